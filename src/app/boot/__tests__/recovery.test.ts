import { withStartupRecovery } from '../recovery';
import type { StartupServices } from '../startupServices';
import { hasFailedFetches, refetchFailed, resetRecovery, runIdleRetry } from '../../../core/network/recovery';

function services(overrides: Partial<StartupServices>): StartupServices {
  const nothing = async () => undefined;
  return {
    resolveDeviceLocale: () => 'en',
    restoreLocale: nothing,
    restoreCurrency: nothing,
    fetchRates: async () => ({ USD: 1 }),
    fetchAdPlacements: async () => true,
    fetchHomeCategories: async () => true,
    initFeedLayout: nothing,
    initCityFromDevice: nothing,
    loadFonts: nothing,
    installMediaTokenSource: () => undefined,
    restoreSession: nothing,
    holdStarted: () => undefined,
    preparePrices: () => undefined,
    wait: nothing,
    ...overrides,
  };
}

afterEach(() => {
  resetRecovery();
});

it.each([
  ['rates', 'fetchRates', null],
  ['ad placements', 'fetchAdPlacements', false],
  ['Home categories', 'fetchHomeCategories', false],
] as const)('fetches the %s again once on recovery when start-up could not get them', async (_name, service, failure) => {
  const fetch = jest.fn<Promise<unknown>, []>().mockResolvedValueOnce(failure).mockResolvedValue(true);
  const wrapped = withStartupRecovery(services({ [service]: fetch }));
  await wrapped[service]();
  expect(hasFailedFetches()).toBe(true);
  await refetchFailed();
  await refetchFailed();
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(hasFailedFetches()).toBe(false);
});

it('notes nothing when start-up got its data, and asks for the rates when a retry has nothing else to do', async () => {
  const fetchRates = jest.fn(async () => ({ USD: 1 }));
  const wrapped = withStartupRecovery(services({ fetchRates }));
  await wrapped.fetchRates();
  await wrapped.fetchAdPlacements();
  await wrapped.fetchHomeCategories();
  expect(hasFailedFetches()).toBe(false);
  await runIdleRetry();
  expect(fetchRates).toHaveBeenCalledTimes(2);
});
