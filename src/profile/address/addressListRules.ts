import { ADDRESS_CATEGORY_LABEL_KEY, type AddressRecord } from '../../catalogue/addresses';
import { formatCoordPair } from '../../catalogue/geo';

type Translate = (key: string) => string;

/** The type badge's key, only when its text in the current language differs from the label. */
export function typeBadgeKeyOf(record: Pick<AddressRecord, 'category' | 'label'>, translate: Translate): string | null {
  const key = ADDRESS_CATEGORY_LABEL_KEY[record.category];
  return translate(key) !== record.label ? key : null;
}

/** "11.5564, 104.9282", only when both coordinates are stored. */
export function pointPairOf(record: Pick<AddressRecord, 'lat' | 'lng'>): string | null {
  if (typeof record.lat !== 'number' || typeof record.lng !== 'number') return null;
  return formatCoordPair(record.lat, record.lng);
}
