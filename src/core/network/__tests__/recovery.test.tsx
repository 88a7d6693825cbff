import { act, render } from '@testing-library/react-native';

import { emitNetworkEvent, type NetworkEvent } from '../events';
import { NetworkStatusProvider, useNetworkStatus, type NetworkStatusContextValue } from '../NetworkStatus';
import { hasFailedFetches, refetchFailed, rememberFailedFetch, resetRecovery, runIdleRetry, setIdleRequest } from '../recovery';

const offline: NetworkEvent = { type: 'offline', code: 'offline', message: 'Network Error', at: 1 };
const online: NetworkEvent = { type: 'online', at: 2 };
const refused: NetworkEvent = { type: 'request_failed', code: '500', message: 'boom', at: 3 };

afterEach(() => {
  resetRecovery();
});

describe('failed fetches', () => {
  it('are made again once, and forgotten once their data arrived', async () => {
    const refetch = jest.fn(async () => true);
    rememberFailedFetch('rates', refetch);
    await refetchFailed();
    await refetchFailed();
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(hasFailedFetches()).toBe(false);
  });

  it.each([
    ['while the server is still unreachable, stays noted for the next recovery', offline, true],
    ['by a server that answers, is not tried again', refused, false],
  ])('failing again %s', async (_name, event, noted) => {
    const refetch = jest.fn(async () => {
      emitNetworkEvent(event);
      return false;
    });
    rememberFailedFetch('adPlacements', refetch);
    await refetchFailed();
    expect(hasFailedFetches()).toBe(noted);
  });

  it('are not started twice while one is under way', async () => {
    let finish: (arrived: boolean) => void = () => undefined;
    const refetch = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    rememberFailedFetch('homeCategories', refetch);
    const first = refetchFailed();
    await refetchFailed();
    finish(true);
    await first;
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

describe('a retry with nothing registered', () => {
  it('makes the failed fetches when there are any, else sends the idle request', async () => {
    const idle = jest.fn(async () => ({}));
    const refetch = jest.fn(async () => true);
    setIdleRequest(idle);
    rememberFailedFetch('rates', refetch);
    await runIdleRetry();
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(idle).not.toHaveBeenCalled();
    await runIdleRetry();
    expect(idle).toHaveBeenCalledTimes(1);
  });

  it('survives a failing idle request', async () => {
    setIdleRequest(() => Promise.reject(new Error('Network Error')));
    await expect(runIdleRetry()).resolves.toBeUndefined();
  });
});

describe('inside the network status provider', () => {
  let latest: NetworkStatusContextValue;

  function Probe() {
    latest = useNetworkStatus();
    return null;
  }

  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('clears the offline banner with no screen registered: the scheduled run asks the server, and its answer ends the spell', async () => {
    // The idle request answers as the server would once it is back.
    const idle = jest.fn(async () => emitNetworkEvent({ ...online, at: Date.now() }));
    setIdleRequest(idle);
    render(
      <NetworkStatusProvider>
        <Probe />
      </NetworkStatusProvider>,
    );
    act(() => emitNetworkEvent(offline));
    expect(latest.isOffline).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(idle).toHaveBeenCalledTimes(1);
    expect(latest).toMatchObject({ isOffline: false, onlineTick: 1 });
  });

  it('a tap on Retry with nothing registered asks the server too', async () => {
    const idle = jest.fn(async () => undefined);
    setIdleRequest(idle);
    render(
      <NetworkStatusProvider>
        <Probe />
      </NetworkStatusProvider>,
    );
    await act(async () => latest.triggerRetry());
    expect(idle).toHaveBeenCalledTimes(1);
  });

  it('fetches the failed start-up data again on recovery, however the recovery came', async () => {
    const refetch = jest.fn(async () => true);
    render(
      <NetworkStatusProvider>
        <Probe />
      </NetworkStatusProvider>,
    );
    act(() => emitNetworkEvent(offline));
    rememberFailedFetch('copyPack', refetch);
    // Some other request's reply ends the spell.
    await act(async () => emitNetworkEvent({ ...online, at: Date.now() }));
    expect(refetch).toHaveBeenCalledTimes(1);
    await act(async () => emitNetworkEvent({ ...refused, at: Date.now() }));
    await act(async () => emitNetworkEvent({ ...online, at: Date.now() }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
