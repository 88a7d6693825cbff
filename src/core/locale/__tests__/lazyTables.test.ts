/*
 * Tests the choice of a language whose table of texts has to be loaded first: the load fails, ends
 * late, or there is no table to load. The mocked loaders reject unless a test queues a result for
 * one call, and toasts are collected to see what the user is told. The tests share the store and
 * the loaded tables and depend on their order: the last one uses the Khmer table that the first
 * one loaded.
 */
import { deferred } from '../../../testing/deferred';
import { i18n, t } from '../../i18n';
import { log } from '../../log';
import { subscribeToast, type ToastMessage } from '../../toast';
import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../../strings';
import type { StringTree } from '../../strings/types';
import { TABLE_LOADERS } from '../../strings/tableLoaders';
import { useLocaleStore } from '../useLocaleStore';
import { LOCALE_STORAGE_KEY } from '../storageKeys';
import { storage } from '../../../platform/storage';
import { firstContentShown, holdForFirstContent, releaseFirstContent } from '../../firstContent';

// The shared setup loads both tables before each file; here they start out unreachable.
jest.mock('../../strings/tableLoaders', () => ({
  TABLE_LOADERS: { km: jest.fn(() => Promise.reject(new Error('chunk failed'))), zh: jest.fn(() => Promise.reject(new Error('chunk failed'))) },
}));
// Without a pack there are no overrides, so the texts checked here come from the tables alone.
jest.mock('../copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

const loadKm = TABLE_LOADERS.km as jest.Mock;
const loadZh = TABLE_LOADERS.zh as jest.Mock;

// Quiet from the start: the shared setup's first loads fail here too.
const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);

describe('language tables outside the first bundle', () => {
  it('keeps the current language and says so while a table cannot load, and loads it on the next choice', async () => {
    // Forgets the warnings from the setup's failed loads but keeps the log quiet.
    warn.mockClear();
    const toasts: ToastMessage[] = [];
    const unsubscribe = subscribeToast((toast) => {
      if (toast) toasts.push(toast);
    });
    // Drops a toast that may be handed over on subscribing, so only those raised by the switch are
    // counted.
    toasts.length = 0;
    await useLocaleStore.getState().setLocale('km');
    unsubscribe();
    expect([useLocaleStore.getState().locale, i18n.locale]).toEqual(['en', 'en']);
    expect(t('common.language')).toBe(STRINGS_EN.common.language);
    expect(toasts.map((toast) => [toast.kind, toast.message])).toEqual([['error', STRINGS_EN.common.networkError]]);
    expect(warn).toHaveBeenCalledWith('i18n', expect.stringContaining('km'), expect.anything());

    // A failed load must not be kept as the answer: the second choice has to call the loader again
    // to get this table.
    loadKm.mockResolvedValueOnce(STRINGS_KM);
    await useLocaleStore.getState().setLocale('km');
    expect(t('common.language')).toBe(STRINGS_KM.common.language);
  });

  it('says so once the first screen is up when the stored language cannot load at start, and keeps English', async () => {
    await useLocaleStore.getState().setLocale('en');
    // Written straight to storage, so the store still says "en" and only the start can find "zh".
    await storage.setItem(LOCALE_STORAGE_KEY, 'zh');
    const toasts: ToastMessage[] = [];
    const unsubscribe = subscribeToast((toast) => {
      if (toast) toasts.push(toast);
    });
    toasts.length = 0;
    // Has to come before initLocale, or the notice could go out at once instead of waiting for the
    // release below.
    holdForFirstContent();
    await useLocaleStore.getState().initLocale();
    expect([useLocaleStore.getState().locale, i18n.locale]).toEqual(['en', 'en']);
    expect(t('common.language')).toBe(STRINGS_EN.common.language);
    // Not under the launch screen: nothing until the first content is shown, then once.
    expect(toasts).toEqual([]);
    releaseFirstContent();
    // Held jobs run one per task: this one is queued after the notice.
    await firstContentShown();
    unsubscribe();
    expect(toasts.map((toast) => [toast.kind, toast.message])).toEqual([['error', STRINGS_EN.common.networkError]]);
    // Nothing was written: the next start asks for the stored language again.
    await expect(storage.getItem(LOCALE_STORAGE_KEY)).resolves.toBe('zh');
  });

  // TABLE_LOADERS has no entry for "fr", so nothing fails to load: the code is kept as the locale
  // and there is nothing to report.
  it('says nothing at start when the stored language has no table of its own', async () => {
    await storage.setItem(LOCALE_STORAGE_KEY, 'fr');
    const toasts: ToastMessage[] = [];
    const unsubscribe = subscribeToast((toast) => {
      if (toast) toasts.push(toast);
    });
    toasts.length = 0;
    await useLocaleStore.getState().initLocale();
    unsubscribe();
    expect(useLocaleStore.getState().locale).toBe('fr');
    expect(toasts).toEqual([]);
    // Leaves English behind, in the store and in storage, for the test that follows.
    await useLocaleStore.getState().setLocale('en');
  });

  it('keeps the newest choice when an earlier one loads later', async () => {
    await useLocaleStore.getState().setLocale('en');
    const slowZh = deferred<StringTree>();
    // Keeps the Chinese table on its way while "km", whose table is already there, switches
    // without its loader, which would reject.
    loadZh.mockReturnValueOnce(slowZh.promise);
    const first = useLocaleStore.getState().setLocale('zh');
    await useLocaleStore.getState().setLocale('km');
    // The older choice gets its table only now. It may finish loading, but it must not switch the
    // store or i18n.locale back.
    slowZh.resolve(STRINGS_ZH);
    await first;
    expect(useLocaleStore.getState().locale).toBe('km');
    expect(i18n.locale).toBe('km');
    expect(t('common.language')).toBe(STRINGS_KM.common.language);
  });
});
