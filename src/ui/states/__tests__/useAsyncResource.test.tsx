import { act, renderHook } from '@testing-library/react-native';

import { switchLocale } from '../../../core/testing/locale';
import { useAsyncResource } from '../useAsyncResource';
import { deferred } from '../../../testing/deferred';

jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

interface Props {
  loader: () => Promise<string | null>;
  trigger?: unknown;
  enabled?: boolean;
}

function setup(initial: Props) {
  return renderHook((props: Props) => useAsyncResource(props.loader, [props.trigger], props.enabled), { initialProps: initial });
}

it('reports loading, then the data', async () => {
  const run = deferred<string | null>();
  const { result } = setup({ loader: () => run.promise });
  expect(result.current).toMatchObject({ status: 'loading', data: null, error: null });
  await act(async () => run.resolve('listing'));
  expect(result.current).toMatchObject({ status: 'ready', data: 'listing', error: null });
});

it.each<[string, unknown, string]>([
  ['a time-out', { code: 'ECONNABORTED', message: 'timeout of 15000ms exceeded' }, 'Request timed out, please try again'],
  ['a lost connection', { message: 'Network Error' }, 'No network connection'],
  ['a failure without text', {}, 'Network error, please try again'],
])('reports %s with the normalised message', async (_what, failure, message) => {
  const { result } = setup({ loader: () => Promise.reject(failure) });
  await act(async () => undefined);
  expect(result.current).toMatchObject({ status: 'error', error: message, data: null });
});

it('turns a loader that throws at once into an error, not a crash', async () => {
  const { result } = setup({
    loader: () => {
      throw new Error('bad input');
    },
  });
  await act(async () => undefined);
  expect(result.current).toMatchObject({ status: 'error', error: 'Network error, please try again' });
});

it('ends a run that settles with null in ready with no data', async () => {
  const { result } = setup({ loader: async () => null });
  await act(async () => undefined);
  expect(result.current).toMatchObject({ status: 'ready', data: null });
});

it('never calls the loader while disabled, and loads once enabled', async () => {
  const loader = jest.fn(async () => 'seller');
  const { result, rerender } = setup({ loader, enabled: false });
  await act(async () => undefined);
  expect(result.current).toMatchObject({ status: 'loading', data: null, error: null });
  act(() => result.current.reload());
  expect(loader).not.toHaveBeenCalled();

  rerender({ loader, enabled: true });
  await act(async () => undefined);
  expect(loader).toHaveBeenCalledTimes(1);
  expect(result.current.data).toBe('seller');
});

it('drops the outcome of a run overtaken by a trigger change, even when it answers last', async () => {
  const first = deferred<string | null>();
  const second = deferred<string | null>();
  const { result, rerender } = setup({ loader: () => first.promise, trigger: 'a' });
  rerender({ loader: () => second.promise, trigger: 'b' });

  await act(async () => second.resolve('for b'));
  await act(async () => first.resolve('for a'));
  expect(result.current).toMatchObject({ status: 'ready', data: 'for b' });

  const third = deferred<string | null>();
  rerender({ loader: () => third.promise, trigger: 'c' });
  await act(async () => first.reject(new Error('late failure')));
  expect(result.current).toMatchObject({ status: 'loading', data: 'for b', error: null });
});

it('on reload after a failure reports loading with the old data and no error', async () => {
  const runs = [deferred<string | null>(), deferred<string | null>(), deferred<string | null>()];
  let call = 0;
  const { result } = setup({ loader: () => runs[call++].promise });
  await act(async () => runs[0].resolve('v1'));
  act(() => result.current.reload());
  await act(async () => runs[1].reject({ message: 'Network Error' }));
  expect(result.current).toMatchObject({ status: 'error', data: 'v1', error: 'No network connection' });

  act(() => result.current.reload());
  expect(result.current).toMatchObject({ status: 'loading', data: 'v1', error: null });
  await act(async () => runs[2].resolve('v2'));
  expect(result.current).toMatchObject({ status: 'ready', data: 'v2' });
});

it('ignores a run under way when loading is disabled, and stays loading', async () => {
  const run = deferred<string | null>();
  const loader = () => run.promise;
  const { result, rerender } = setup({ loader, enabled: true });
  rerender({ loader, enabled: false });
  await act(async () => run.resolve('too late'));
  expect(result.current).toMatchObject({ status: 'loading', data: null });
});

it('starts no run for a fresh loader alone, and calls the latest loader on the next run', async () => {
  const loaders = [jest.fn(async () => 'one'), jest.fn(async () => 'two')];
  const { result, rerender } = setup({ loader: loaders[0] });
  await act(async () => undefined);
  rerender({ loader: loaders[1] });
  await act(async () => undefined);
  expect(loaders[1]).not.toHaveBeenCalled();

  const reload = result.current.reload;
  act(() => result.current.reload());
  await act(async () => undefined);
  expect(loaders[1]).toHaveBeenCalledTimes(1);
  expect(result.current.data).toBe('two');
  expect(result.current.reload).toBe(reload);
});

it('words a failure in the language of the moment it is drawn', async () => {
  const run = deferred<string | null>();
  const { result, rerender } = setup({ loader: () => run.promise });
  await act(async () => run.reject({ code: 'ECONNABORTED', message: 'timeout of 15000ms exceeded' }));
  expect(result.current.error).toBe('Request timed out, please try again');
  await switchLocale('zh');
  rerender({ loader: () => run.promise });
  expect(result.current.error).toBe('请求超时，请重试');
  await switchLocale('en');
});

describe('drawn in slices', () => {
  function sliced(initial: Props) {
    return renderHook((props: Props) => useAsyncResource(props.loader, [props.trigger], props.enabled, { drawnInSlices: true }), { initialProps: initial });
  }

  it('reports the data, a failure, and drops a run a newer one replaced, like a plain resource', async () => {
    const first = deferred<string | null>();
    const second = deferred<string | null>();
    const { result, rerender } = sliced({ loader: () => first.promise, trigger: 1 });
    rerender({ loader: () => second.promise, trigger: 2 });
    await act(async () => second.resolve('promoted'));
    await act(async () => first.resolve('stale'));
    expect(result.current).toMatchObject({ status: 'ready', data: 'promoted', error: null });

    const failing = sliced({ loader: () => Promise.reject({ message: 'Network Error' }) });
    await act(async () => undefined);
    expect(failing.result.current).toMatchObject({ status: 'error', error: 'No network connection' });
  });
});
