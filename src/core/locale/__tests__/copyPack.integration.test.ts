/*
 * Runs the language store and the copy pack service against a dev API server started for this
 * file, with fakeStorage standing under them. A start or a choice of language leads to a read of
 * the stored pack and then a request for the server's, and the tests wait for the visible result
 * through until. The active pack, i18n.locale and the store's locale are shared state, so they go
 * back to no pack and English before each test.
 */
import { getCopyPackVersion, setCopyPack } from '../../copyPack';
import { i18n, t } from '../../i18n';
import { log } from '../../log';
import { fakeStorage } from '../../../platform/testing/fakes';
import { startDevApi } from '../../testing/devApi';
import { initLocale, useLocaleStore } from '../useLocaleStore';

// The setup leaves the copy pack request out of other tests; here it is what is tested.
jest.unmock('../copyPackService');

const devApi = startDevApi();

/**
 * Polls every 10 ms and returns without a timer when the check already holds. One wait of 4000 ms
 * ends below Jest's usual limit of 5000 ms, so it fails with this error.
 */
async function until(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeEach(() => {
  setCopyPack(null);
  i18n.locale = 'en';
  useLocaleStore.setState({ locale: 'en' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('restores the stored language and installs and stores its server pack', async () => {
  fakeStorage.data.set('yelvano.locale', 'km');
  await initLocale();
  await until(() => getCopyPackVersion() === 'dev-km-1');
  expect(t('cat.phone')).toBe('ទូរស័ព្ទ និងឧបករណ៍');
  // The service installs a pack before it writes it, so seeing the version does not yet mean the
  // text is stored.
  await until(() => fakeStorage.data.has('@yelvano/copy_pack/v1/km'));
  expect(JSON.parse(fakeStorage.data.get('@yelvano/copy_pack/v1/km') ?? 'null')).toMatchObject({ version: 'dev-km-1' });
});

it('keeps the stored pack when the server keeps failing', async () => {
  const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  fakeStorage.data.set('@yelvano/copy_pack/v1/en', JSON.stringify({ version: 'old', entries: { 'cat.phone': 'Stored phones' } }));
  await devApi.post('/__test__/fail', { method: 'GET', path: '/i18n/en', status: 503, times: 3 });

  await useLocaleStore.getState().setLocale('en');
  // This warning comes from the fetch, which starts after the stored pack has been installed, so
  // the version read next is the final one.
  await until(() => warn.mock.calls.some(([, message]) => message === 'fetch failed; continuing with the bundled dictionary'));
  expect(getCopyPackVersion()).toBe('old');
  expect(t('cat.phone')).toBe('Stored phones');
}, 15000);

it('serves a locale it has no overrides for as an empty pack', async () => {
  const reply = await devApi.server.inject({ method: 'GET', url: '/i18n/fr' });
  expect(reply.json()).toEqual({ code: 0, data: { version: 'dev-empty-1', entries: {} }, message: 'ok' });
});
