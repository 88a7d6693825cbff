export type Translate = (key: string, params?: Record<string, string | number>) => string;

export interface TitleSuffix {
  key: 'sub.addon_title_hours' | 'sub.addon_title_minutes';
  params: { h: number } | { m: number };
}

const MINUTES_PER_HOUR = 60;

/** A duration counts only when it is a finite number of minutes above 0. */
export function addonHasDuration(minutes: unknown): minutes is number {
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0;
}

/** "/item" for a kind sold in timed slots, "/listing" otherwise. */
export function addonUnitKey(minutes: unknown): 'sub.per_unit' | 'sub.per_listing' {
  return addonHasDuration(minutes) ? 'sub.per_unit' : 'sub.per_listing';
}

/** Whole hours when the minutes divide by 60, else the minutes; null without a duration. */
export function addonTitleSuffix(minutes: unknown): TitleSuffix | null {
  if (!addonHasDuration(minutes)) return null;
  return minutes % MINUTES_PER_HOUR === 0
    ? { key: 'sub.addon_title_hours', params: { h: minutes / MINUTES_PER_HOUR } }
    : { key: 'sub.addon_title_minutes', params: { m: minutes } };
}

/** The kind's label and its duration suffix; the suffix texts carry their own " · ". */
export function buildAddonTitle(labelKey: string, minutes: unknown, translate: Translate): string {
  const suffix = addonTitleSuffix(minutes);
  const label = translate(labelKey);
  return suffix ? label + translate(suffix.key, suffix.params) : label;
}
