/*
 * Tests what choosing or restoring a language changes at once, what follows later, and what may
 * delay it. The store's locale and i18n.locale are expected to move together, while the pack comes
 * afterwards from fakeStorage or the mocked ApiClient.get through the real copy pack service.
 * Tests that look at that later work call settle first, and the hook after each test does so too,
 * because leftover steps would act on the shared pack and locale of the next one.
 */
import { getCopyPackVersion, setCopyPack } from '../../copyPack';
import { ApiClient } from '../../http/ApiClient';
import { i18n, t } from '../../i18n';
import { log } from '../../log';
import { STRINGS_EN, STRINGS_KM } from '../../strings';
import { fakeStorage } from '../../../platform/testing/fakes';
import { addLocalePreparation } from '../localePreparations';
import { initLocale, useLocaleStore } from '../useLocaleStore';

jest.mock('../../http/ApiClient', () => ({ ApiClient: { get: jest.fn() } }));
// The setup leaves the copy pack request out of other tests; here it is what is tested.
jest.unmock('../copyPackService');

const get = ApiClient.get as jest.Mock;

/**
 * Gives pending promise steps five turns of the event loop, enough for the reads, requests and
 * writes on these fakes. A longer chain of real timers or immediates would need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

let warn: jest.SpyInstance;

beforeEach(() => {
  get.mockReset();
  // Requests fail unless a test queues a reply, so by default a pack can come only from storage.
  get.mockRejectedValue({ code: 'offline', message: 'No network connection' });
  setCopyPack(null);
  i18n.locale = 'en';
  useLocaleStore.setState({ locale: 'en' });
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Must come before the mocks are restored: a late failed fetch still logs, and it should meet
  // the silent spy.
  await settle();
  jest.restoreAllMocks();
});

describe('setLocale', () => {
  it('switches the catalogue and the store before anything is awaited, then stores the choice', async () => {
    // Left without await on purpose, so the checks below run in the same task and prove that the
    // switch is immediate. This works because the Khmer table is already loaded.
    const pending = useLocaleStore.getState().setLocale('km');
    expect(i18n.locale).toBe('km');
    expect(useLocaleStore.getState().locale).toBe('km');
    expect(t('common.language')).toBe(STRINGS_KM.common.language);
    await pending;
    expect(fakeStorage.data.get('yelvano.locale')).toBe('km');
  });

  it('drops the old language pack; with no Khmer pack to be had, the built-in Khmer texts show', async () => {
    setCopyPack({ version: 'en-1', entries: new Map([['cat.phone', 'English override']]) });
    await useLocaleStore.getState().setLocale('km');
    // Checked before settle: the English pack has to go with the switch itself, not when the Khmer
    // request ends. The second check shows that the failed request brought nothing back.
    expect(getCopyPackVersion()).toBeUndefined();
    await settle();
    expect(getCopyPackVersion()).toBeUndefined();
    expect(t('cat.phone')).not.toBe('English override');
    expect(warn).toHaveBeenCalledWith('copyPack', 'fetch failed; continuing with the bundled dictionary', {
      locale: 'km',
      error: 'No network connection',
    });
  });

  // Clearing the pack here would put the bundled texts back, and with the request failing nothing
  // would restore the overrides.
  it('keeps the pack when the same language is chosen again', async () => {
    setCopyPack({ version: 'en-1', entries: new Map([['cat.phone', 'English override']]) });
    await useLocaleStore.getState().setLocale('en');
    expect(t('cat.phone')).toBe('English override');
  });

  it('ignores a failed write', async () => {
    // The rejected write is the one for the choice itself; no pack is written, since the request
    // fails.
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(useLocaleStore.getState().setLocale('zh')).resolves.toBeUndefined();
    expect(useLocaleStore.getState().locale).toBe('zh');
  });

  it('loads the stored then the fetched pack of the new language', async () => {
    fakeStorage.data.set('@yelvano/copy_pack/v1/zh', JSON.stringify({ version: 'zh-1', entries: { 'cat.phone': '存的' } }));
    // The version differs from the stored zh-1, so this pack replaces it. With zh-1 here the reply
    // would count as unchanged and the stored text would stay.
    get.mockResolvedValueOnce({ data: { version: 'zh-2', entries: { 'cat.phone': '新的' } }, status: 200 });
    await useLocaleStore.getState().setLocale('zh');
    await settle();
    expect(get).toHaveBeenCalledWith('/i18n/zh');
    expect(t('cat.phone')).toBe('新的');
  });
});

describe('what a language needs before it shows', () => {
  it('holds the switch until a late step ends, and a later choice wins over it', async () => {
    const finishes: (() => void)[] = [];
    // For "zh" the step returns a promise whose resolve function is kept in finishes, so the test
    // decides when it ends. For other languages it returns undefined, which counts as done.
    const remove = addLocalePreparation((locale) => (locale === 'zh' ? new Promise<void>((resolve) => finishes.push(resolve)) : undefined));
    try {
      const toChinese = useLocaleStore.getState().setLocale('zh');
      await settle();
      expect(useLocaleStore.getState().locale).toBe('en');
      // splice(0) empties the list while handing it over, so the second round below ends only the
      // step started by the second choice of "zh".
      finishes.splice(0).forEach((finish) => finish());
      await toChinese;
      expect(useLocaleStore.getState().locale).toBe('zh');

      const lateChinese = useLocaleStore.getState().setLocale('zh');
      // A step done at once lets the switch land before anything is awaited.
      const khmer = useLocaleStore.getState().setLocale('km');
      expect(useLocaleStore.getState().locale).toBe('km');
      // The step for "zh" ends after "km" has landed. Its switch is out of date by then and must
      // be dropped, or the older choice would win.
      finishes.splice(0).forEach((finish) => finish());
      await Promise.all([lateChinese, khmer]);
      expect(useLocaleStore.getState().locale).toBe('km');
      expect(i18n.locale).toBe('km');
    } finally {
      // The step stays registered until removed; left behind after a failed check, it would hold
      // back every later switch to "zh".
      remove();
    }
  });

  // A rejected promise shows up when the step is awaited, a thrown error already when it is
  // called, so each needs to be caught in its own place.
  it.each<[string, () => Promise<void> | void]>([
    ['fails', () => Promise.reject(new Error('no faces'))],
    ['throws', () => {
      throw new Error('no faces');
    }],
  ])('a step that %s does not hold the language back', async (_, step) => {
    const remove = addLocalePreparation(step);
    try {
      await useLocaleStore.getState().setLocale('km');
      expect(useLocaleStore.getState().locale).toBe('km');
    } finally {
      remove();
    }
  });
});

describe('initLocale', () => {
  // "fr" is not turned into "en": the code stays the locale and its pack is still requested, so
  // the server can supply texts for a language without a bundled table.
  it.each<[string, string | null, string]>([
    ['nothing stored', null, 'en'],
    ['a stored choice', 'km', 'km'],
    ['a code without a table, unchanged', 'fr', 'fr'],
  ])('restores %s', async (_what, stored, locale) => {
    if (stored !== null) fakeStorage.data.set('yelvano.locale', stored);
    await initLocale();
    expect(useLocaleStore.getState().locale).toBe(locale);
    expect(i18n.locale).toBe(locale);
    await settle();
    expect(get).toHaveBeenCalledWith(`/i18n/${locale}`);
  });

  it('reads English texts for a stored code without a table', async () => {
    fakeStorage.data.set('yelvano.locale', 'fr');
    await initLocale();
    expect(t('common.language')).toBe(STRINGS_EN.common.language);
  });

  it('treats a failed read as nothing stored and writes nothing', async () => {
    jest.spyOn(fakeStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    // The spy still lets writes through and only records them. The check names the language key
    // alone, since writing "en" there would replace a choice that merely could not be read this
    // time.
    const write = jest.spyOn(fakeStorage, 'setItem');
    await initLocale();
    expect(useLocaleStore.getState().locale).toBe('en');
    expect(write).not.toHaveBeenCalledWith('yelvano.locale', expect.anything());
  });
});
