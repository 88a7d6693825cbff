import { isFileInside, isPageObjectUrl } from '../recordingAddress';

const CACHE = 'file:///data/user/0/com.kuvo.app/cache/';

describe('a recording address read back for a retry', () => {
  it.each<[string, string, boolean]>([
    ['a recording in the cache', `${CACHE}Audio/recording-1.m4a`, true],
    ['a file of another app', 'file:///data/user/0/com.other/cache/Audio/r.m4a', false],
    ['a page off the device', 'https://evil.example/steal.m4a', false],
    ['a climb out of the cache', `${CACHE}Audio/../../shared_prefs/session.xml`, false],
    ['an encoded climb', `${CACHE}Audio/%2E%2E/%2e%2e/databases/app.db`, false],
    ['the cache itself', CACHE, false],
    ['a query on a cache file', `${CACHE}r.m4a?x=1`, false],
    ['a look-alike directory', 'file:///data/user/0/com.kuvo.app/cache-evil/r.m4a', false],
  ])('%s', (_case, uri, inside) => {
    expect(isFileInside(uri, CACHE)).toBe(inside);
    expect(isFileInside(uri, CACHE.slice(0, -1))).toBe(inside);
  });

  it('takes no directory that is not a file address', () => {
    expect(isFileInside('https://evil.example/r.m4a', 'https://evil.example/')).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['an object address of this page', 'blob:https://app.kuvo.test/6f1c#voice.webm', true],
    ['one of another site', 'blob:https://evil.example/6f1c#voice.webm', false],
    ['a look-alike origin', 'blob:https://app.kuvo.test.evil.example/6f1c', false],
    ['a page address', 'https://app.kuvo.test/voice.webm', false],
  ])('in the browser, %s', (_case, uri, own) => {
    expect(isPageObjectUrl(uri, 'https://app.kuvo.test')).toBe(own);
  });
});
