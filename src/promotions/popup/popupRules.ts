import { imageAddressOf } from '../../core/media/addresses';
import { webLinkOf } from '../../core/links';

/** What a tap on a popup ad does. */
export const POPUP_TARGET_TYPES = ['none', 'url', 'product', 'category', 'screen'] as const;
export type PopupTargetType = (typeof POPUP_TARGET_TYPES)[number];

/** The screens a "screen" ad may open, by route name. */
export const POPUP_SCREEN_TARGETS = ['Profile', 'Subscription', 'MyList', 'Notifications', 'Search'] as const;
export type PopupScreenTarget = (typeof POPUP_SCREEN_TARGETS)[number];

/** Every popup rule reads the clock of Cambodia: UTC+7, no daylight saving. */
export const POPUP_TZ_OFFSET_MIN = 420;
const TZ_OFFSET_MS = POPUP_TZ_OFFSET_MIN * 60_000;
const MINUTES_PER_DAY = 1440;
const HOUR_MS = 3_600_000;
/** Where an ad without a whole-number order sorts: after every ad that has one. */
const LAST_ORDER = Number.MAX_SAFE_INTEGER;

export interface PopupTimeWindow {
  /** Minute of the UTC+7 day, included. */
  fromMinute: number;
  /** Excluded. */
  toMinute: number;
}

export interface PopupFrequency {
  /** 0 or below: no limit. */
  cooldownHours: number;
  maxPerDay: number;
  maxTotal: number;
}

export interface PopupAd {
  key: string;
  enabled: boolean;
  order: number;
  imageUrl: string;
  targetType: PopupTargetType;
  /** Null for "none"; the web address, listing identity, category or route name otherwise. */
  targetValue: string | null;
  locales: string[];
  cities: string[];
  timeWindows: PopupTimeWindow[];
  frequency: PopupFrequency;
  validFrom: string | null;
  validUntil: string | null;
}

/** What the device remembers of one ad's showings. */
export interface PopupSeenEntry {
  /** Milliseconds since 1970. */
  lastShownAt: number;
  total: number;
  /** The UTC+7 day of the last showing, as `khmerDayKey` writes it. */
  dayKey: string;
  /** Showings on that day. */
  today: number;
}

/** The showing record: ad key to its entry. */
export type PopupSeenRecord = Readonly<Record<string, PopupSeenEntry>>;

export interface PopupContext {
  now: Date | number;
  locale: string;
  cityCode: string;
  seen: PopupSeenRecord;
}

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ownField(record: Fields, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function wholeOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

function isTarget<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

function filledTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
}

function windowsOf(value: unknown): PopupTimeWindow[] {
  if (!Array.isArray(value)) return [];
  const windows: PopupTimeWindow[] = [];
  for (const item of value) {
    if (!isFields(item)) continue;
    const fromMinute = wholeOr(ownField(item, 'fromMinute'), -1);
    const toMinute = wholeOr(ownField(item, 'toMinute'), -1);
    if (fromMinute >= 0 && fromMinute < toMinute && toMinute <= MINUTES_PER_DAY) windows.push({ fromMinute, toMinute });
  }
  return windows;
}

function frequencyOf(value: unknown): PopupFrequency {
  const record = isFields(value) ? value : {};
  return {
    cooldownHours: wholeOr(ownField(record, 'cooldownHours'), 0),
    maxPerDay: wholeOr(ownField(record, 'maxPerDay'), 0),
    maxTotal: wholeOr(ownField(record, 'maxTotal'), 0),
  };
}

/** The checked target value, null for "none", or undefined when the entry must be skipped. */
function targetValueOf(type: PopupTargetType, raw: unknown): string | null | undefined {
  if (type === 'none') return null;
  const value = trimmed(raw);
  if (value === '') return undefined;
  if (type === 'url') return webLinkOf(value, ['https:']) ?? undefined;
  if (type === 'screen') return isTarget(POPUP_SCREEN_TARGETS, value) ? value : undefined;
  return value;
}

function toPopupAd(entry: unknown): PopupAd | null {
  if (!isFields(entry)) return null;
  const key = trimmed(ownField(entry, 'key'));
  // An address that may not be drawn leaves the ad without a picture, so it is not shown.
  const imageUrl = imageAddressOf(ownField(entry, 'imageUrl')) ?? '';
  const targetType = ownField(entry, 'targetType');
  if (key === '' || imageUrl === '' || !isTarget(POPUP_TARGET_TYPES, targetType)) return null;
  const targetValue = targetValueOf(targetType, ownField(entry, 'targetValue'));
  if (targetValue === undefined) return null;
  const validFrom = ownField(entry, 'validFrom');
  const validUntil = ownField(entry, 'validUntil');
  return {
    key,
    enabled: ownField(entry, 'enabled') === true,
    order: wholeOr(ownField(entry, 'order'), LAST_ORDER),
    imageUrl,
    targetType,
    targetValue,
    locales: filledTexts(ownField(entry, 'locales')),
    cities: filledTexts(ownField(entry, 'cities')),
    timeWindows: windowsOf(ownField(entry, 'timeWindows')),
    frequency: frequencyOf(ownField(entry, 'frequency')),
    validFrom: typeof validFrom === 'string' ? validFrom : null,
    validUntil: typeof validUntil === 'string' ? validUntil : null,
  };
}

/** The server's popup list as checked ads, lowest order first (ties keep the server's order). */
export function popupAdsOf(raw: unknown): PopupAd[] {
  if (!Array.isArray(raw)) return [];
  const ads: PopupAd[] = [];
  for (const entry of raw) {
    const ad = toPopupAd(entry);
    if (ad) ads.push(ad);
  }
  // Array sort is stable, so equal orders keep the list's order.
  return ads.sort((a, b) => a.order - b.order);
}

function shifted(now: Date | number): Date {
  return new Date((typeof now === 'number' ? now : now.getTime()) + TZ_OFFSET_MS);
}

const two = (value: number) => String(value).padStart(2, '0');

/** The UTC+7 calendar day of a time, "YYYY-MM-DD"; read from UTC, never from the device's zone. */
export function khmerDayKey(now: Date | number): string {
  const local = shifted(now);
  return `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}`;
}

/** The UTC+7 minute of the day, 0 to 1439. */
export function khmerMinuteOfDay(now: Date | number): number {
  const local = shifted(now);
  return local.getUTCHours() * 60 + local.getUTCMinutes();
}

function timeOf(text: string | null): number | null {
  if (text === null) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

function seenEntryOf(seen: PopupSeenRecord, key: string): PopupSeenEntry | undefined {
  return Object.prototype.hasOwnProperty.call(seen, key) ? seen[key] : undefined;
}

function withinLimits(ad: PopupAd, entry: PopupSeenEntry | undefined, nowMs: number, dayKey: string): boolean {
  if (!entry) return true;
  const { cooldownHours, maxPerDay, maxTotal } = ad.frequency;
  if (cooldownHours > 0 && nowMs - entry.lastShownAt < cooldownHours * HOUR_MS) return false;
  const today = entry.dayKey === dayKey ? entry.today : 0;
  if (maxPerDay > 0 && today >= maxPerDay) return false;
  return !(maxTotal > 0 && entry.total >= maxTotal);
}

/** The ad to show now for this language, city and showing record, or null. */
export function pickPopupAd(ads: readonly PopupAd[], context: PopupContext): PopupAd | null {
  const nowMs = typeof context.now === 'number' ? context.now : context.now.getTime();
  const dayKey = khmerDayKey(nowMs);
  const minute = khmerMinuteOfDay(nowMs);
  let chosen: PopupAd | null = null;
  for (const ad of ads) {
    if (!ad.enabled || ad.imageUrl === '') continue;
    const from = timeOf(ad.validFrom);
    const until = timeOf(ad.validUntil);
    if ((from !== null && nowMs < from) || (until !== null && nowMs >= until)) continue;
    if (ad.locales.length > 0 && !ad.locales.includes(context.locale)) continue;
    if (ad.cities.length > 0 && (context.cityCode === '' || !ad.cities.includes(context.cityCode))) continue;
    if (ad.timeWindows.length > 0 && !ad.timeWindows.some((window) => window.fromMinute <= minute && minute < window.toMinute)) continue;
    if (!withinLimits(ad, seenEntryOf(context.seen, ad.key), nowMs, dayKey)) continue;
    if (chosen === null || ad.order < chosen.order) chosen = ad;
  }
  return chosen;
}

/** A new record with the ad's showing at `shownAt` counted; the given record is not changed. */
export function popupSeenAfterShow(seen: PopupSeenRecord, key: string, shownAt: Date | number): Record<string, PopupSeenEntry> {
  const at = typeof shownAt === 'number' ? shownAt : shownAt.getTime();
  const dayKey = khmerDayKey(at);
  const previous = seenEntryOf(seen, key);
  const entry: PopupSeenEntry = {
    lastShownAt: at,
    total: (previous?.total ?? 0) + 1,
    dayKey,
    today: previous && previous.dayKey === dayKey ? previous.today + 1 : 1,
  };
  // Built as own fields rather than assigned: a server key such as "__proto__" stays an entry.
  return Object.fromEntries([...Object.entries(seen).filter(([other]) => other !== key), [key, entry]]);
}
