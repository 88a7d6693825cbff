import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeAppState } from '../../../platform/testing/appStateFake';
import { emitNetworkEvent, type NetworkEvent } from '../events';
import {
  INITIAL_NETWORK_STATUS,
  NetworkStatusProvider,
  reduceNetworkStatus,
  useNetworkRetry,
  useNetworkStatus,
  type NetworkStatus,
  type NetworkStatusContextValue,
} from '../NetworkStatus';
import { offlineRetryDelayMs } from '../retrySchedule';

const AT = 1_700_000_000_000;
const offlineEvent: NetworkEvent = { type: 'offline', code: 'offline', message: 'Network Error', at: AT };
const online: NetworkEvent = { type: 'online', at: AT + 1 };
const failed = (code: string): NetworkEvent => ({ type: 'request_failed', code, message: `failed ${code}`, at: AT + 2 });

describe('reduceNetworkStatus', () => {
  const offlineStatus: NetworkStatus = { isOffline: true, lastError: { code: 'offline', message: 'Network Error', at: AT }, onlineTick: 2 };

  it.each<[string, NetworkStatus, NetworkEvent, NetworkStatus]>([
    ['offline from online', INITIAL_NETWORK_STATUS, offlineEvent, { isOffline: true, lastError: { code: 'offline', message: 'Network Error', at: AT }, onlineTick: 0 }],
    ['a 404 keeps the flag and sets the error', INITIAL_NETWORK_STATUS, failed('404'), { isOffline: false, lastError: { code: '404', message: 'failed 404', at: AT + 2 }, onlineTick: 0 }],
    ['request_failed "offline" goes offline', INITIAL_NETWORK_STATUS, failed('offline'), { isOffline: true, lastError: { code: 'offline', message: 'failed offline', at: AT + 2 }, onlineTick: 0 }],
    ['a timeout while offline stays offline with the new error', offlineStatus, failed('timeout'), { isOffline: true, lastError: { code: 'timeout', message: 'failed timeout', at: AT + 2 }, onlineTick: 2 }],
    ['online after offline counts a recovery', offlineStatus, online, { isOffline: false, lastError: null, onlineTick: 3 }],
  ])('%s', (_name, status, event, expected) => {
    expect(reduceNetworkStatus(status, event)).toEqual(expected);
  });

  it('counts a recovery after a 404 although never offline, and only once for two replies', () => {
    const degraded = reduceNetworkStatus(INITIAL_NETWORK_STATUS, failed('404'));
    const recovered = reduceNetworkStatus(degraded, online);
    expect(recovered).toEqual({ isOffline: false, lastError: null, onlineTick: 1 });
    expect(reduceNetworkStatus(recovered, online)).toBe(recovered);
  });

  it('returns the very same status for online while online and for unknown events', () => {
    expect(reduceNetworkStatus(INITIAL_NETWORK_STATUS, online)).toBe(INITIAL_NETWORK_STATUS);
    const odd = { type: 'weird', at: AT } as unknown as NetworkEvent;
    expect(reduceNetworkStatus(INITIAL_NETWORK_STATUS, odd)).toBe(INITIAL_NETWORK_STATUS);
  });
});

describe('offlineRetryDelayMs', () => {
  it('waits 5, 10, 20 s and then 30 s', () => {
    expect([0, 1, 2, 3, 4, 10].map(offlineRetryDelayMs)).toEqual([5000, 10000, 20000, 30000, 30000, 30000]);
  });
});

describe('NetworkStatusProvider', () => {
  let latest: NetworkStatusContextValue;

  function Probe({ onRetry }: { onRetry?: () => Promise<unknown> | void }) {
    latest = useNetworkStatus();
    return onRetry ? <Retrying onRetry={onRetry} /> : null;
  }

  function Retrying({ onRetry }: { onRetry: () => Promise<unknown> | void }) {
    useNetworkRetry(onRetry);
    return null;
  }

  function mount(onRetry?: () => Promise<unknown> | void) {
    return render(
      <NetworkStatusProvider>
        <Probe onRetry={onRetry} />
      </NetworkStatusProvider>,
    );
  }

  const emit = (event: NetworkEvent) => act(() => emitNetworkEvent(event));

  /** Times (ms after going offline) at which the callback ran, within `horizonMs`. */
  async function runTimes(retry: jest.Mock, horizonMs: number, stepMs = 1000): Promise<number[]> {
    const times: number[] = [];
    const start = Date.now();
    retry.mockImplementation(() => {
      times.push(Date.now() - start);
    });
    for (let elapsed = 0; elapsed < horizonMs; elapsed += stepMs) {
      await act(() => jest.advanceTimersByTimeAsync(stepMs));
    }
    return times;
  }

  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('follows the bus and moves the tick on recovery', () => {
    mount();
    emit(offlineEvent);
    expect(latest).toMatchObject({ isOffline: true, lastError: { code: 'offline' }, onlineTick: 0 });
    emit({ ...online, at: Date.now() });
    expect(latest).toMatchObject({ isOffline: false, lastError: null, onlineTick: 1 });
  });

  it('retries while offline about 5, 15, 35 and 65 s after going offline, then every 30 s', async () => {
    const retry = jest.fn();
    mount(retry);
    emit(offlineEvent);
    const times = await runTimes(retry, 126000);
    expect(times).toEqual([5000, 15000, 35000, 65000, 95000, 125000]);
  });

  it('counts each wait from the end of the previous run', async () => {
    const retry = jest.fn();
    mount(retry);
    emit(offlineEvent);
    const start = Date.now();
    const times: number[] = [];
    retry.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          times.push(Date.now() - start);
          setTimeout(resolve, 3000);
        }),
    );
    for (let elapsed = 0; elapsed < 40000; elapsed += 1000) await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(times).toEqual([5000, 18000]);
  });

  it('stops when back online and starts again at 5 s in the next offline spell', async () => {
    const retry = jest.fn();
    mount(retry);
    emit(offlineEvent);
    await act(() => jest.advanceTimersByTimeAsync(16000));
    expect(retry).toHaveBeenCalledTimes(2);
    emit({ ...online, at: Date.now() });
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(retry).toHaveBeenCalledTimes(2);

    emit({ ...offlineEvent, at: Date.now() });
    const times = await runTimes(retry, 16000);
    expect(times).toEqual([5000, 15000]);
  });

  it('keeps the schedule with no callback registered', async () => {
    mount();
    emit(offlineEvent);
    await act(() => jest.advanceTimersByTimeAsync(40000));
    const retry = jest.fn();
    act(() => {
      latest.registerRetry(retry);
    });
    // Runs so far came at 5, 15 and 35 s; the next is at 65 s.
    await act(() => jest.advanceTimersByTimeAsync(24000));
    expect(retry).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('starts one run for two quick taps, and ignores a failing callback', async () => {
    let finish: () => void = () => undefined;
    const slow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const failing = jest.fn(() => Promise.reject(new Error('reload failed')));
    mount(slow);
    act(() => {
      latest.registerRetry(failing);
    });
    act(() => {
      latest.triggerRetry();
      latest.triggerRetry();
    });
    expect(slow).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    act(() => latest.triggerRetry());
    expect(slow).toHaveBeenCalledTimes(2);
  });

  it('retries on return to the foreground only while offline', () => {
    const retry = jest.fn();
    mount(retry);
    act(() => fakeAppState.setState('active'));
    expect(retry).not.toHaveBeenCalled();
    emit(offlineEvent);
    act(() => fakeAppState.setState('background'));
    act(() => fakeAppState.setState('active'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('drops a screen retry when the screen goes away, and swaps a changed callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = mount(first);
    view.rerender(
      <NetworkStatusProvider>
        <Probe onRetry={second} />
      </NetworkStatusProvider>,
    );
    act(() => latest.triggerRetry());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('reads as online with do-nothing retry functions outside a provider', () => {
    const { result } = renderHook(() => useNetworkStatus(), { wrapper: ({ children }: { children: ReactNode }) => <>{children}</> });
    expect(result.current).toMatchObject({ isOffline: false, lastError: null, onlineTick: 0 });
    const remove = result.current.registerRetry(jest.fn());
    expect(() => remove()).not.toThrow();
    expect(() => result.current.triggerRetry()).not.toThrow();
  });
});
