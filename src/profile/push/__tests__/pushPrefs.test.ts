/*
 * Checks the functions of the push preference record without rendering anything. The merge cases
 * go from text to text, through parseStoredPushPrefs and serializePushPrefs, so the order of
 * members and the unknown ones are compared along with the values. The other cases cover the
 * defaults, refused texts, toggling and the choice of the status key.
 */
import { DEFAULT_PUSH_PREFS, PUSH_PREF_ROWS, defaultPushPrefs, parseStoredPushPrefs, pushStatusKey, serializePushPrefs, togglePushPref } from '../pushPrefs';

const DEFAULT_TEXT = '{"messages":true,"offers":true,"deals":true,"promos":false,"system":true}';

describe('push preference record', () => {
  it('has the five kinds in order, with their defaults and label keys', () => {
    // Entries are compared because toEqual ignores the order of members in an object but not the
    // order of an array.
    expect(Object.entries(DEFAULT_PUSH_PREFS)).toEqual([
      ['messages', true],
      ['offers', true],
      ['deals', true],
      ['promos', false],
      ['system', true],
    ]);
    expect(PUSH_PREF_ROWS.map((row) => row.labelKey)).toEqual(['pushset.messages', 'pushset.offers', 'pushset.deals', 'pushset.promos', 'pushset.system']);
    expect(serializePushPrefs(defaultPushPrefs())).toBe(DEFAULT_TEXT);
  });

  // Known members come out first in their fixed order, and unknown ones follow in stored order:
  // zeta stays before alpha. "yes", null and 0 are not booleans, so that row gives the defaults
  // again.
  it.each([
    ['only promos', '{"promos":true}', '{"messages":true,"offers":true,"deals":true,"promos":true,"system":true}'],
    ['members in another order', '{"system":false,"messages":false}', '{"messages":false,"offers":true,"deals":true,"promos":false,"system":false}'],
    ['unknown members kept after the five', '{"zeta":1,"offers":false,"alpha":{"x":[1]}}', '{"messages":true,"offers":false,"deals":true,"promos":false,"system":true,"zeta":1,"alpha":{"x":[1]}}'],
    ['a known member that is not a boolean keeps its default', '{"promos":"yes","deals":null,"messages":0}', DEFAULT_TEXT],
    ['a built-in property name stays plain data', '{"__proto__":{"promos":true},"constructor":true}', DEFAULT_TEXT.replace('}', ',"__proto__":{"promos":true},"constructor":true}')],
    ['an empty object', '{}', DEFAULT_TEXT],
  ])('merges %s', (_name, stored, written) => {
    const prefs = parseStoredPushPrefs(stored);
    expect(serializePushPrefs(prefs)).toBe(written);
    // A new empty object has no promos, so the stored "__proto__" member did not reach the
    // prototype that objects share.
    expect(({} as Record<string, unknown>).promos).toBeUndefined();
  });

  // The first two texts and the unclosed object fail in JSON.parse. The others are valid JSON and
  // are refused by the check for a plain object.
  it.each(['not json', '', 'null', '[true]', '"text"', '42', 'true', '{"promos":true'])('refuses the stored text %p', (stored) => {
    expect(() => parseStoredPushPrefs(stored)).toThrow();
  });

  it('a toggle inverts one member and keeps the order and the unknown members', () => {
    const prefs = parseStoredPushPrefs('{"extra":"kept","promos":false}');
    const toggled = togglePushPref(prefs, 'promos');
    expect(serializePushPrefs(toggled)).toBe('{"messages":true,"offers":true,"deals":true,"promos":true,"system":true,"extra":"kept"}');
    expect(serializePushPrefs(togglePushPref(toggled, 'promos'))).toBe(serializePushPrefs(prefs));
  });

  // The rows drop one flag at a time, which fixes the precedence: loading, then saved, then error,
  // then the local note.
  it.each([
    [{ loading: true, saved: true, error: true }, 'common.loading'],
    [{ loading: false, saved: true, error: true }, 'pushset.saved'],
    [{ loading: false, saved: false, error: true }, 'common.error'],
    [{ loading: false, saved: false, error: false }, 'pushset.localNote'],
  ])('status for %o is %s', (flags, key) => {
    expect(pushStatusKey(flags)).toBe(key);
  });
});
