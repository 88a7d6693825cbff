import { configWith, goldTier } from './fixtures/commercial';
import { START_CONFIG_SHARE_MS, fetchStartCommercialConfig, forgetStartCommercialConfig, sharedCommercialConfig } from '..';
import { makeAppError } from '../../errors';
import { ApiClient } from '../../http';
import { deferred } from '../../../testing/deferred';

let get: jest.SpiedFunction<typeof ApiClient.get>;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-06-01T08:00:00Z') });
  forgetStartCommercialConfig();
  get = jest.spyOn(ApiClient, 'get').mockResolvedValue({ data: configWith(goldTier()), status: 200 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the commercial configuration asked for at start-up', () => {
  it("is shared by the first screen's readers while on its way and for a minute after it arrived", async () => {
    const reply = deferred<{ data: unknown; status: number }>();
    get.mockReturnValueOnce(reply.promise as never);
    const started = fetchStartCommercialConfig();
    const early = sharedCommercialConfig();
    reply.resolve({ data: configWith(goldTier()), status: 200 });
    await expect(early).resolves.toEqual(await started);

    jest.setSystemTime(Date.now() + START_CONFIG_SHARE_MS - 1);
    await expect(sharedCommercialConfig()).resolves.toEqual(await started);
    expect(get).toHaveBeenCalledTimes(1);

    jest.setSystemTime(Date.now() + 1);
    await sharedCommercialConfig();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['none was asked for', async () => undefined],
    [
      'it failed',
      async () => {
        get.mockRejectedValueOnce(makeAppError('offline', 'No connection'));
        await fetchStartCommercialConfig().catch(() => undefined);
      },
    ],
    [
      'the clock went back',
      async () => {
        await fetchStartCommercialConfig();
        jest.setSystemTime(Date.now() - 1000);
      },
    ],
  ])('is asked for again when %s', async (_when, before) => {
    await before();
    const calls = get.mock.calls.length;
    await expect(sharedCommercialConfig()).resolves.toEqual(configWith(goldTier()));
    expect(get.mock.calls.length).toBe(calls + 1);
  });
});
