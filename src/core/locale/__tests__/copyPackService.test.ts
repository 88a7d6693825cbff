/*
 * Tests how a language's text overrides get from storage and from the server into the active pack,
 * and what stays in place when either source fails. ApiClient.get is a mock with replies queued in
 * call order, and fakeStorage holds the stored text. hydrateCopyPack covers the read,
 * ensureCopyPack one fetch, and bootstrapCopyPack runs both in turn and notes a failed fetch for
 * later. The active pack, the locale and the noted fetches outlive a test, so the hooks reset
 * them.
 */
import { getCopyPackVersion, setCopyPack } from '../../copyPack';
import { ApiClient } from '../../http/ApiClient';
import { i18n, t } from '../../i18n';
import { log } from '../../log';
import { fakeStorage } from '../../../platform/testing/fakes';
import { hasFailedFetches, refetchFailed, resetRecovery } from '../../network/recovery';
import { bootstrapCopyPack, ensureCopyPack, hydrateCopyPack } from '../copyPackService';

// Jest lifts this call above the imports, so the service gets the same mock function that the
// tests steer through get.
jest.mock('../../http/ApiClient', () => ({ ApiClient: { get: jest.fn() } }));
// The setup leaves the copy pack request out of other tests; here it is what is tested.
jest.unmock('../copyPackService');

const get = ApiClient.get as jest.Mock;
const KEY_EN = '@yelvano/copy_pack/v1/en';

/**
 * The default text carries the version, so a check on the text also tells which pack is active:
 * pack('v2') shows as "Phones v2".
 */
function pack(version: string, entries: Record<string, string> = { 'cat.phone': `Phones ${version}` }) {
  return { version, entries };
}

function answer(data: unknown): void {
  get.mockResolvedValueOnce({ data, status: 200 });
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // Also drops replies that a test queued but did not use; the next test would otherwise receive
  // them.
  get.mockReset();
  setCopyPack(null);
  i18n.locale = 'en';
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // A fetch noted as failed here would still be waiting in the next test and make hasFailedFetches
  // true there.
  resetRecovery();
});

describe('hydrateCopyPack', () => {
  it('installs the stored pack of the locale', async () => {
    fakeStorage.data.set(KEY_EN, JSON.stringify(pack('v1')));
    await expect(hydrateCopyPack('en')).resolves.toBe(true);
    expect(t('cat.phone')).toBe('Phones v1');
  });

  // The first text makes JSON.parse throw; the other two parse and are turned down by
  // sanitizeCopyPack. Both ways end in null, and the key is removed so the same text is not read
  // again at the next start.
  it.each([
    ['not JSON', '{"version":'],
    ['a pack of the wrong shape', JSON.stringify({ version: ' ', entries: {} })],
    ['a list', JSON.stringify([pack('v1')])],
  ])('drops a stored text that is %s and installs nothing', async (_what, text) => {
    fakeStorage.data.set(KEY_EN, text);
    await expect(hydrateCopyPack('en')).resolves.toBe(false);
    expect(fakeStorage.data.has(KEY_EN)).toBe(false);
    expect(getCopyPackVersion()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('copyPack', 'stored copy pack is unusable; dropping it', { locale: 'en' });
  });

  it('treats a failed read as nothing stored, with a warning', async () => {
    // A failed read says nothing about the stored text, so this path returns before the removal
    // that unusable text leads to.
    jest.spyOn(fakeStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(hydrateCopyPack('en')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('copyPack', 'hydrate: storage read failed; using the bundled dictionary', {
      locale: 'en',
      error: 'disk gone',
    });
  });
});

describe('ensureCopyPack', () => {
  it('asks for the percent-encoded locale', async () => {
    answer(pack('v1'));
    // The slashes become %2F, so the whole locale stays one path segment and its dots cannot climb
    // to another route.
    await ensureCopyPack('en/../x');
    expect(get).toHaveBeenCalledWith('/i18n/en%2F..%2Fx');
  });

  it('installs a pack of another version and stores it', async () => {
    setCopyPack({ version: 'v1', entries: new Map([['cat.phone', 'Old']]) });
    answer(pack('v2'));
    await expect(ensureCopyPack('en')).resolves.toBe(true);
    expect(t('cat.phone')).toBe('Phones v2');
    expect(JSON.parse(fakeStorage.data.get(KEY_EN) ?? 'null')).toEqual(pack('v2'));
  });

  it('installs and writes nothing when the version is the active one', async () => {
    setCopyPack({ version: 'v1', entries: new Map([['cat.phone', 'Old']]) });
    // Versions are compared for equality alone, without looking at the entries. A server that
    // changes texts under the same version is not noticed by a client that has that version
    // active.
    answer(pack('v1', { 'cat.phone': 'Same version, other text' }));
    await expect(ensureCopyPack('en')).resolves.toBe(false);
    expect(t('cat.phone')).toBe('Old');
    expect(fakeStorage.data.has(KEY_EN)).toBe(false);
  });

  // A new pack replaces the old one as a whole and is not merged into it, so zero entries is a
  // valid way to go back to the bundled texts.
  it('an empty pack of another version removes every override', async () => {
    setCopyPack({ version: 'v1', entries: new Map([['cat.phone', 'Old']]) });
    answer(pack('v2', {}));
    await expect(ensureCopyPack('en')).resolves.toBe(true);
    expect(t('cat.phone')).not.toBe('Old');
  });

  it.each([
    ['no data', undefined],
    ['a list', [pack('v2')]],
    ['a blank version', { version: '  ', entries: {} }],
    ['entries that are a list', { version: 'v2', entries: [] }],
  ])('keeps the active pack when the server sends %s', async (_what, data) => {
    setCopyPack({ version: 'v1', entries: new Map([['cat.phone', 'Old']]) });
    answer(data);
    await expect(ensureCopyPack('en')).resolves.toBe(false);
    expect(t('cat.phone')).toBe('Old');
    // One warning shows that the rejection returned straight away and did not also pass through
    // the catch that reports a failed fetch.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('copyPack', 'server copy pack rejected (bad shape); keeping the current one', { locale: 'en' });
  });

  it('keeps the active pack when the request fails', async () => {
    setCopyPack({ version: 'v1', entries: new Map([['cat.phone', 'Old']]) });
    // The rejection is a plain object and not an Error; its message must still reach the log.
    get.mockRejectedValueOnce({ code: 'offline', message: 'No network connection' });
    await expect(ensureCopyPack('en')).resolves.toBe(false);
    expect(t('cat.phone')).toBe('Old');
    expect(warn).toHaveBeenCalledWith('copyPack', 'fetch failed; continuing with the bundled dictionary', {
      locale: 'en',
      error: 'No network connection',
    });
  });

  it('still uses a fresh pack it could not store', async () => {
    answer(pack('v2'));
    // The pack is installed before the write, and the write has its own catch. A full storage
    // therefore costs only the copy for the next start, and the result stays true.
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(ensureCopyPack('en')).resolves.toBe(true);
    expect(getCopyPackVersion()).toBe('v2');
    expect(warn).toHaveBeenCalledWith('copyPack', 'persist failed; this session still uses the fresh pack', { locale: 'en', error: 'quota' });
  });
});

describe('bootstrapCopyPack', () => {
  it('fetches a pack that failed again when the server answers again, once, for the locale still current', async () => {
    get.mockRejectedValueOnce(new Error('Network Error'));
    await bootstrapCopyPack('en');
    expect(getCopyPackVersion()).toBeUndefined();
    expect(hasFailedFetches()).toBe(true);

    answer(pack('v3'));
    // Runs the noted fetch, which asks for "en" again because no later bootstrap has begun. It
    // reports true after installing v3, and the note is gone.
    await refetchFailed();
    expect(t('cat.phone')).toBe('Phones v3');
    expect(hasFailedFetches()).toBe(false);
  });

  it('drops the noted fetch when the language changed meanwhile', async () => {
    get.mockRejectedValueOnce(new Error('Network Error'));
    await bootstrapCopyPack('en');
    // Failed fetches are noted under one name for all locales, so the success for "km" also clears
    // the note left by "en". The two calls counted below are the failed "en" and the answered
    // "km"; a third would be a refetch for a language already left.
    answer(pack('k1'));
    await bootstrapCopyPack('km');
    expect(hasFailedFetches()).toBe(false);
    await refetchFailed();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('shows the stored pack before the fetch answers, then the fetched one', async () => {
    fakeStorage.data.set(KEY_EN, JSON.stringify(pack('v1')));
    let reply: (value: unknown) => void = () => undefined;
    // Keeps the request open until reply is called, so the state between the two installs can be
    // looked at.
    get.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));

    const done = bootstrapCopyPack('en');
    // Lets the storage read and the promise steps after it finish while the request is still open.
    await new Promise((resolve) => setImmediate(resolve));
    expect(t('cat.phone')).toBe('Phones v1');
    expect(get).toHaveBeenCalledTimes(1);

    reply({ data: pack('v2'), status: 200 });
    await done;
    expect(t('cat.phone')).toBe('Phones v2');
  });

  it('still fetches after dropping an unusable stored text', async () => {
    fakeStorage.data.set(KEY_EN, 'garbage');
    answer(pack('v2'));
    await bootstrapCopyPack('en');
    expect(getCopyPackVersion()).toBe('v2');
  });

  it('lets only the latest bootstrap install, whichever answers last', async () => {
    let replyEn: (value: unknown) => void = () => undefined;
    get.mockReturnValueOnce(new Promise((resolve) => (replyEn = resolve)));
    answer(pack('km-1', { 'cat.phone': 'km text' }));

    const en = bootstrapCopyPack('en');
    // "en" must reach its request before "km" starts: replies are handed out in call order, and
    // the open one is meant for "en".
    await new Promise((resolve) => setImmediate(resolve));
    await bootstrapCopyPack('km');
    // By now "km" has raised the bootstrap counter, so the late "en" reply fails stillCurrent
    // before both the install and the write. That is why KEY_EN stays absent too.
    replyEn({ data: pack('en-1'), status: 200 });
    await en;

    expect(getCopyPackVersion()).toBe('km-1');
    expect(fakeStorage.data.has(KEY_EN)).toBe(false);
  });

  it('drops a slow stored read of a locale the user has left', async () => {
    fakeStorage.data.set(KEY_EN, JSON.stringify(pack('en-stored')));
    let release: () => void = () => undefined;
    // Taken before the spy replaces getItem, so the held read can still fetch the real stored
    // text.
    const realGet = fakeStorage.getItem.bind(fakeStorage);
    // Holds only the first read, the one for "en"; the read for "km" goes through as usual.
    jest.spyOn(fakeStorage, 'getItem').mockImplementationOnce(
      (key) => new Promise((resolve) => (release = () => resolve(realGet(key)))),
    );
    get.mockRejectedValue(new Error('offline'));

    const en = bootstrapCopyPack('en');
    await bootstrapCopyPack('km');
    // The "en" text is valid, but its bootstrap is no longer the latest: hydrateCopyPack returns
    // before installing, and bootstrapCopyPack returns before asking the server. The single
    // request is the one for "km".
    release();
    await en;

    expect(getCopyPackVersion()).toBeUndefined();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/i18n/km');
  });
});
