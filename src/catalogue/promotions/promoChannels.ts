export type PromoChannelKey = 'HOME' | 'SEARCH' | 'CATEGORY';

export interface PromoChannelSpec {
  key: PromoChannelKey;
  labelKey: string;
  descriptionKey: string;
  creditKind: 'home_pin_credit' | 'refresh_search_credit' | 'exposure_boost_credit';
}

/** The three promotion channels, in the order every screen lists them. */
export const PROMO_CHANNEL_SPECS: readonly PromoChannelSpec[] = [
  { key: 'HOME', labelKey: 'pc.ch_home', descriptionKey: 'pc.ch_home_d', creditKind: 'home_pin_credit' },
  { key: 'SEARCH', labelKey: 'pc.ch_search', descriptionKey: 'pc.ch_search_d', creditKind: 'refresh_search_credit' },
  { key: 'CATEGORY', labelKey: 'pc.ch_category', descriptionKey: 'pc.ch_category_d', creditKind: 'exposure_boost_credit' },
];

/** The label key of a channel, or null for anything that is not one. */
export function channelLabelKey(channel: unknown): string | null {
  return PROMO_CHANNEL_SPECS.find((spec) => spec.key === channel)?.labelKey ?? null;
}

/** The short label key of a channel ("Home", "Search", "Category"), or null. */
export function channelShortLabelKey(channel: unknown): string | null {
  const key = channelLabelKey(channel);
  return key === null ? null : `${key}_s`;
}
