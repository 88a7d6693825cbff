export interface ListingCreditNumbers {
  available: number;
  required: number;
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function countOf(body: Fields, name: keyof ListingCreditNumbers): number | undefined {
  if (isCount(body[name])) return body[name];
  const nested = body.data;
  return isRecord(nested) && isCount(nested[name]) ? nested[name] : undefined;
}

/** The two counts of a "no_listing_credit" reply body, each from its top level or else its `data`; both or nothing. */
export function noListingCreditNumbers(body: unknown): ListingCreditNumbers | null {
  if (!isRecord(body)) return null;
  const available = countOf(body, 'available');
  const required = countOf(body, 'required');
  return available !== undefined && required !== undefined ? { available, required } : null;
}
