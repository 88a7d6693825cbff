// A multi-select value travels as one text: a JSON array of strings without whitespace.

/** The options of a list text, or null when the value is not one. */
export function parseAttributeList(value: unknown): string[] | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!trimmed.startsWith('[')) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    return null;
  }
  return Array.isArray(parsed) && parsed.every((element) => typeof element === 'string') ? (parsed as string[]) : null;
}

/** The list text of the non-empty options, repeats kept. */
export function formatAttributeList(options: readonly string[]): string {
  return JSON.stringify(options.filter((option) => option !== ''));
}

/** A value's options: its list, else the value alone when not blank, else none. */
export function attributeDisplayTokens(value: unknown): string[] {
  const list = parseAttributeList(value);
  if (list) return list;
  return typeof value === 'string' && value.trim() !== '' ? [value] : [];
}

/** The list text with the option added at the end, or every copy of it removed. */
export function toggleMultiValue(value: unknown, option: string): string {
  const tokens = attributeDisplayTokens(value);
  if (option === '') return formatAttributeList(tokens);
  return formatAttributeList(tokens.includes(option) ? tokens.filter((token) => token !== option) : [...tokens, option]);
}

export function isMultiSelected(value: unknown, option: string): boolean {
  return attributeDisplayTokens(value).includes(option);
}
