/** What is left of one credit kind out of what was granted; a plain value the caller owns. */
export interface EntitlementGauge {
  available: unknown;
  total: unknown;
  consumed: unknown;
  unit: unknown;
}

function field(entry: unknown, name: keyof EntitlementGauge, fallback: number | string): unknown {
  if (typeof entry !== 'object' || entry === null) return fallback;
  const value = (entry as Record<string, unknown>)[name];
  return value === undefined || value === null ? fallback : value;
}

/**
 * The gauge of one entitlement entry. Only absent and null fields take their defaults (0, or the
 * empty unit); any other value passes through as the server sent it.
 */
export function resolveEntitlement(entry: unknown): EntitlementGauge {
  return {
    available: field(entry, 'available', 0),
    total: field(entry, 'total', 0),
    consumed: field(entry, 'consumed', 0),
    unit: field(entry, 'unit', ''),
  };
}
