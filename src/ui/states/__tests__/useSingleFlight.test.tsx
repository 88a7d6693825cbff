import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../testing/deferred';
import { useSingleFlight } from '../useSingleFlight';

describe('useSingleFlight', () => {
  it('refuses a second run while the first is in flight, then lets the next one in', async () => {
    const reply = deferred<string>();
    const action = jest.fn((_id: string) => reply.promise);
    const { result } = renderHook(() => useSingleFlight(action));

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // Both presses land in the same frame, before any re-render.
      first = result.current.run('a');
      second = result.current.run('b');
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();

    await act(async () => reply.resolve('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current.busy).toBe(false);

    action.mockImplementation(async () => 'again');
    await act(async () => {
      await expect(result.current.run('c')).resolves.toBe('again');
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('releases the guard after a failure and passes the failure on', async () => {
    const action = jest.fn(async () => {
      throw new Error('refused');
    });
    const { result } = renderHook(() => useSingleFlight(action));
    await act(async () => {
      await expect(result.current.run()).rejects.toThrow('refused');
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.run()).rejects.toThrow('refused');
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('tells a caller that the view is gone once it settles after unmount', async () => {
    const reply = deferred<void>();
    const { result, unmount } = renderHook(() => useSingleFlight(() => reply.promise));
    let running: Promise<void | undefined> = Promise.resolve();
    act(() => {
      running = result.current.run();
    });
    const { isMounted } = result.current;
    unmount();
    await act(async () => reply.resolve());
    await running;
    expect(isMounted()).toBe(false);
  });
});
