import type { ListingAttribute } from '../../catalogue/listings';
import { isSemanticSpecValue, knownAttributeLabel, parseAttributeList, specValueLabel, specValueListLabel, type AttributeField } from '../../catalogue/attributes';

export interface SpecRow {
  key: string;
  label: string;
  value: string;
}

/** How a cell's value is drawn: labels of options, or free text to translate. */
export type SpecValue = { kind: 'label'; text: string } | { kind: 'free'; text: string };

/**
 * The schema's fields in schema order, then the listing's other attributes in their own order; one
 * row per key. A key nothing labels (no server name, no built-in text, no plain label) is left out
 * rather than shown as a code.
 */
export function specRows(attributes: readonly ListingAttribute[] | undefined, schema: readonly AttributeField[]): SpecRow[] {
  if (!attributes || attributes.length === 0) return [];
  const rows: SpecRow[] = [];
  const seen = new Set<string>();
  for (const field of schema) {
    const attribute = attributes.find((entry) => entry.key === field.attrKey);
    if (!attribute || seen.has(field.attrKey)) continue;
    seen.add(field.attrKey);
    const label = knownAttributeLabel(field);
    if (label !== null) rows.push({ key: field.attrKey, label, value: attribute.value });
  }
  for (const attribute of attributes) {
    if (seen.has(attribute.key)) continue;
    seen.add(attribute.key);
    const label = knownAttributeLabel({ attrKey: attribute.key });
    if (label !== null) rows.push({ key: attribute.key, label, value: attribute.value });
  }
  return rows;
}

export function specValueOf(row: SpecRow): SpecValue {
  if (parseAttributeList(row.value) !== null) return { kind: 'label', text: specValueListLabel(row.value, row.key) };
  if (isSemanticSpecValue(row.value)) return { kind: 'label', text: specValueLabel(row.value, row.key) };
  return { kind: 'free', text: row.value };
}
