export { PushSettings } from './PushSettings';
export { DEFAULT_PUSH_PREFS, PUSH_PREFS_KEY, PUSH_PREF_ROWS, parseStoredPushPrefs, serializePushPrefs, togglePushPref, type PushPrefKey, type PushPrefs } from './pushPrefs';
