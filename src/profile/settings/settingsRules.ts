import type { FeedLayout } from '../../discovery/feedLayout';

export interface LanguageOption {
  key: string;
  /** Written in its own script, the same in every interface language. */
  label: string;
}

export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { key: 'km', label: 'ខ្មែរ' },
  { key: 'en', label: 'English' },
  { key: 'zh', label: '中文' },
];

/** Labelled with their codes. */
export const CURRENCY_OPTIONS: readonly string[] = ['KHR', 'USD', 'CNY'];

export const FEED_LAYOUT_OPTIONS: readonly FeedLayout[] = ['single', 'grid'];

export function feedLayoutLabelKey(layout: FeedLayout): string {
  return `feed.${layout}`;
}

/** The three preferences of the page: pending ones, or the stores' live ones. */
export interface SettingsValues {
  locale: string;
  currency: string;
  layout: string;
}

export type SettingName = keyof SettingsValues;

/** The order in which Confirm applies the changes. */
export const APPLY_ORDER: readonly SettingName[] = ['locale', 'currency', 'layout'];

/** The pending values that differ from the live ones, in the order they are applied. */
export function changedSettings(pending: SettingsValues, live: SettingsValues): SettingName[] {
  return APPLY_ORDER.filter((name) => pending[name] !== live[name]);
}

/** Confirm shows while at least one pending value differs. */
export function hasPendingChange(pending: SettingsValues, live: SettingsValues): boolean {
  return changedSettings(pending, live).length > 0;
}
