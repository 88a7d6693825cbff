/** The device key of the push preferences; they are kept on this device only. */
export const PUSH_PREFS_KEY = 'yelvano.pushPrefs';

export type PushPrefKey = 'messages' | 'offers' | 'deals' | 'promos' | 'system';

/** The five kinds of push and their defaults, in record order. */
export const DEFAULT_PUSH_PREFS: Readonly<Record<PushPrefKey, boolean>> = Object.freeze({
  messages: true,
  offers: true,
  deals: true,
  promos: false,
  system: true,
});

export const PUSH_PREF_ROWS: readonly { key: PushPrefKey; labelKey: string }[] = (Object.keys(DEFAULT_PUSH_PREFS) as PushPrefKey[]).map((key) => ({
  key,
  labelKey: `pushset.${key}`,
}));

/**
 * The record as entries, so its member order is kept exactly (an object would move number-like
 * names first) and a member named like a built-in property stays plain data.
 */
export type PushPrefs = readonly (readonly [string, unknown])[];

const KNOWN = new Set<string>(PUSH_PREF_ROWS.map((row) => row.key));

export function defaultPushPrefs(): PushPrefs {
  return PUSH_PREF_ROWS.map((row) => [row.key, DEFAULT_PUSH_PREFS[row.key]] as const);
}

/**
 * The stored text laid over the defaults: stored members win, others are kept after the five.
 * Throws for a text that is not a JSON object. A known member that is not a boolean keeps its
 * default, so a switch always shows a real on or off.
 */
export function parseStoredPushPrefs(text: string): PushPrefs {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('Stored push preferences are not an object');
  const stored = Object.entries(parsed as Record<string, unknown>);
  const known = defaultPushPrefs().map(([key, fallback]) => {
    const found = stored.find(([name]) => name === key);
    return [key, found && typeof found[1] === 'boolean' ? found[1] : fallback] as const;
  });
  return [...known, ...stored.filter(([name]) => !KNOWN.has(name))];
}

export function pushPrefValue(prefs: PushPrefs, key: PushPrefKey): boolean {
  const entry = prefs.find(([name]) => name === key);
  return entry ? entry[1] === true : DEFAULT_PUSH_PREFS[key];
}

export function togglePushPref(prefs: PushPrefs, key: PushPrefKey): PushPrefs {
  return prefs.map(([name, value]) => (name === key ? ([name, !pushPrefValue(prefs, key)] as const) : ([name, value] as const)));
}

/** Compact JSON, members in record order. */
export function serializePushPrefs(prefs: PushPrefs): string {
  return `{${prefs.map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`).join(',')}}`;
}

export interface PushStatusFlags {
  loading: boolean;
  saved: boolean;
  error: boolean;
}

/** The status line under the switches: the first flag that holds. */
export function pushStatusKey({ loading, saved, error }: PushStatusFlags): string {
  if (loading) return 'common.loading';
  if (saved) return 'pushset.saved';
  if (error) return 'common.error';
  return 'pushset.localNote';
}
