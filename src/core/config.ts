// Build constants: fixed when the app is built, no run-time configuration file.

/** Base of every marketplace API request; `EXPO_PUBLIC_API_BASE_URL` is inlined at build time. */
export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:4000';

/**
 * Outside https hosts that chat pictures and voice clips may be fetched from, beside the API's
 * own origin: a deployment setting, comma-separated host names.
 */
export const CHAT_MEDIA_HOSTS: readonly string[] = String(process.env.EXPO_PUBLIC_MEDIA_HOSTS ?? '')
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '');

export const APP_VERSION = '1.0.0';
export const APP_BUILD_IOS = '91';
export const APP_BUILD_ANDROID = 47;

export const DEFAULT_LOCALE = 'en';
export const DEFAULT_CURRENCY = 'USD';
export const DEFAULT_LOCATION = 'Phnom Penh';
export const MARKET_COUNTRY_ISO2 = 'kh';

export const REQUEST_TIMEOUT_MS = 15000;

/** Release builds are told apart by `__DEV__`, which the bundler sets false for them. */
export function isReleaseBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && !__DEV__;
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
const LOG_LEVEL_RANK: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

function isLogLevel(value: unknown): value is LogLevel {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LOG_LEVEL_RANK, value);
}

/**
 * Whether the logger writes a line of this level. A development build writes every level unless
 * `EXPO_PUBLIC_LOG_LEVEL` names a higher least one (`npm start` asks for "warn", so the terminal,
 * which the browser's console lines reach, stays free of the app's debug and info lines); a
 * release build never writes below "warn".
 */
export function logsAt(level: LogLevel): boolean {
  const asked = process.env.EXPO_PUBLIC_LOG_LEVEL;
  const least = Math.max(isLogLevel(asked) ? LOG_LEVEL_RANK[asked] : 0, isReleaseBuild() ? LOG_LEVEL_RANK.warn : 0);
  return LOG_LEVEL_RANK[level] >= least;
}

/** Device keys shared by several modules; each owner sets the value format. */
export const STORAGE_KEYS = {
  /** Secure storage, never the key-value store: the bearer token. */
  AUTH_TOKEN: 'yelvano.auth.token',
  AUTH_USER: 'yelvano.auth.user',
  /** A prefix completed with the build label. */
  FIRST_RUN_DONE: 'yelvano.firstRun.done',
  FEED_LAYOUT: 'yelvano.feedLayout',
  MAP_HINT_SHOWN: 'yelvano.mapHintShown',
  SELL_TIP_SHOWN: 'yelvano.sellTipShown',
} as const;

/** Build number as text for a platform name: Android's for "android", iOS's otherwise. */
export function buildNumberOf(platform: string): string {
  return platform === 'android' ? String(APP_BUILD_ANDROID) : APP_BUILD_IOS;
}

/** The https origin of the marketplace web site, from which listing share links are built. */
export const LISTING_WEB_ORIGIN: string = process.env.EXPO_PUBLIC_LISTING_WEB_ORIGIN || 'https://kuvo.app';

/** A listing's public link is this base followed by its encoded identity. */
export const LISTING_WEB_BASE = `${LISTING_WEB_ORIGIN.replace(/\/+$/, '')}/h5/#/listing/`;

/** Hosts whose invite links lead nowhere any more (comma-separated in the setting). */
export const DEAD_INVITE_LINK_HOSTS: readonly string[] = (process.env.EXPO_PUBLIC_DEAD_INVITE_LINK_HOSTS || 'kuvo.link,www.kuvo.link')
  .split(',')
  .map((host: string) => host.trim().toLowerCase())
  .filter((host: string) => host !== '');
