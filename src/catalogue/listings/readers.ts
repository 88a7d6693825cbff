// Small readers of server values; none of them throws on a value of any shape.

export type Fields = Readonly<Record<string, unknown>>;

/** A plain object that is not a list. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own field of a record; inherited members (`constructor`, `toString`) never count. */
export function field(record: unknown, name: string): unknown {
  if (!isRecord(record) || !Object.prototype.hasOwnProperty.call(record, name)) return undefined;
  return record[name];
}

export function hasField(record: unknown, name: string): boolean {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, name);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Text that holds more than white space. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The value when it is text, else the empty text. */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** The trimmed text when it is not blank, else undefined. */
export function trimmedText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * A finite number, or non-blank text that converts wholly to one; undefined otherwise.
 * Numeric text is read with the standard conversion, white space around it ignored.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** An identity sent as text or as a number; anything else has none (the empty text). */
export function identityText(value: unknown): string {
  return typeof value === 'number' ? String(value) : textOr(value);
}

/** A primitive turned into text; objects give undefined, so no foreign `toString` ever runs. */
export function primitiveText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}
