import type { ListingAttribute } from '../listings/detailExtras';
import { attributeDisplayTokens, formatAttributeList, parseAttributeList } from './attributeList';
import type { AttributeField } from './attributeTypes';

/** Attribute keys left off the publish form, and so never sent. */
export const HIDDEN_PUBLISH_ATTRS: ReadonlySet<string> = new Set(['condDetail', 'rooms']);

/** Attribute keys that take several options whatever their input type. */
export const MULTI_ATTR_KEYS: ReadonlySet<string> = new Set(['furniture', 'appliances', 'facilities']);

export const RECOMMENDED_ORIENTATION = 'southeast';

const ORIENTATION_KEY = 'orientation';

export function visiblePublishFields<T extends Pick<AttributeField, 'attrKey'>>(fields: readonly T[]): T[] {
  return fields.filter((entry) => !HIDDEN_PUBLISH_ATTRS.has(entry.attrKey));
}

export function isMultiSelectField(entry: Pick<AttributeField, 'attrKey' | 'inputType'>): boolean {
  return entry.inputType === 'multi' || MULTI_ATTR_KEYS.has(entry.attrKey);
}

/** The options in form order: the recommended orientation first, everything else as given. */
export function orderFieldOptions(attrKey: string, options: readonly string[]): string[] {
  if (attrKey !== ORIENTATION_KEY || !options.includes(RECOMMENDED_ORIENTATION)) return [...options];
  return [RECOMMENDED_ORIENTATION, ...options.filter((option) => option !== RECOMMENDED_ORIENTATION)];
}

export function isRecommendedOption(attrKey: string, option: string): boolean {
  return attrKey === ORIENTATION_KEY && option === RECOMMENDED_ORIENTATION;
}

/** The attributes to send for the entered values, in field order; blank and empty-list values are left out. */
export function normalizePublishAttributes(
  fields: readonly Pick<AttributeField, 'attrKey' | 'inputType'>[],
  values: Readonly<Record<string, unknown>>,
): ListingAttribute[] {
  const attributes: ListingAttribute[] = [];
  const sent = new Set<string>();
  for (const entry of fields) {
    if (sent.has(entry.attrKey) || !Object.prototype.hasOwnProperty.call(values, entry.attrKey)) continue;
    const raw = values[entry.attrKey];
    if (typeof raw !== 'string' || raw.trim() === '') continue;
    const value = raw.trim();
    if (isMultiSelectField(entry)) {
      const options = parseAttributeList(value) ?? attributeDisplayTokens(value);
      if (!options.some((option) => option !== '')) continue;
      attributes.push({ key: entry.attrKey, value: formatAttributeList(options) });
    } else {
      attributes.push({ key: entry.attrKey, value });
    }
    sent.add(entry.attrKey);
  }
  return attributes;
}

/** True when the listing has no city to publish under. */
export function missingPublishCity(city: string | null | undefined): boolean {
  return typeof city !== 'string' || city.trim() === '';
}
