import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '../../../testing/deferred';
import { usePagedResource, type Page } from '../usePagedResource';

interface Row {
  id: string;
}

type Cursor = string;

function rows(...ids: string[]): Row[] {
  return ids.map((id) => ({ id }));
}

/** A loader whose every call waits for the test to answer it. */
function scriptedLoader() {
  const calls: { query: string; cursor: Cursor | undefined; reply: Deferred<Page<Row, Cursor>> }[] = [];
  const load = (query: string) => (cursor: Cursor | undefined) => {
    const reply = deferred<Page<Row, Cursor>>();
    calls.push({ query, cursor, reply });
    return reply.promise;
  };
  return { calls, load };
}

function setup(query = 'q1', enabled = true, options: { quietRefresh?: boolean } = {}) {
  const loader = scriptedLoader();
  const hook = renderHook(
    (props: { query: string; enabled: boolean }) =>
      usePagedResource(loader.load(props.query), (row: Row) => row.id, [props.query], props.enabled, options),
    { initialProps: { query, enabled } },
  );
  return { ...hook, calls: loader.calls };
}

describe('usePagedResource', () => {
  it('loads the first page, appends the next without repeats, and stops at the end', async () => {
    const { result, calls } = setup();
    expect(result.current.status).toBe('loading');
    await act(async () => calls[0].reply.resolve({ items: rows('a', 'b'), next: 'c2' }));
    expect(result.current.items.map((r) => r.id)).toEqual(['a', 'b']);

    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(calls).toHaveLength(2);
    expect(calls[1].cursor).toBe('c2');
    await act(async () => calls[1].reply.resolve({ items: rows('b', 'c'), next: null }));
    expect(result.current.items.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(result.current.ended).toBe(true);

    act(() => result.current.loadMore());
    expect(calls).toHaveLength(2);
  });

  it('drops pages of an earlier query that answer late', async () => {
    const { result, calls, rerender } = setup('q1');
    rerender({ query: 'q2', enabled: true });
    expect(calls.map((c) => c.query)).toEqual(['q1', 'q2']);
    await act(async () => calls[1].reply.resolve({ items: rows('new'), next: 'n2' }));
    await act(async () => calls[0].reply.resolve({ items: rows('old'), next: 'o2' }));
    expect(result.current.items.map((r) => r.id)).toEqual(['new']);
  });

  it('shows nothing of the old query while the new one loads', async () => {
    const { result, calls, rerender } = setup('q1');
    await act(async () => calls[0].reply.resolve({ items: rows('a'), next: null }));
    rerender({ query: 'q2', enabled: true });
    expect(result.current.items).toEqual([]);
    expect(result.current.status).toBe('loading');
  });

  it.each([
    ['loadMore', 'loadMore'],
    ['retryMore', 'retryMore'],
  ] as const)('after a failed next page, %s asks for it again, once at a time, keeping the shown items', async (_name, again) => {
    const { result, calls } = setup();
    await act(async () => calls[0].reply.resolve({ items: rows('a'), next: 'c2' }));
    act(() => result.current.loadMore());
    await act(async () => calls[1].reply.reject({ message: 'Network Error' }));
    expect(result.current).toMatchObject({ moreFailed: true, error: 'No network connection', loadingMore: false });
    expect(result.current.items.map((r) => r.id)).toEqual(['a']);

    act(() => {
      result.current[again]();
      result.current.loadMore();
    });
    expect(calls).toHaveLength(3);
    expect(calls[2].cursor).toBe('c2');
    expect(result.current).toMatchObject({ moreFailed: false, loadingMore: true });
    await act(async () => calls[2].reply.resolve({ items: rows('b'), next: null }));
    expect(result.current.items.map((r) => r.id)).toEqual(['a', 'b']);
    expect(result.current).toMatchObject({ moreFailed: false, error: null, ended: true });
  });

  it('keeps the shown items when a pull to refresh fails, and ends the spinner', async () => {
    const { result, calls } = setup();
    await act(async () => calls[0].reply.resolve({ items: rows('a'), next: null }));
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await act(async () => calls[1].reply.reject({ message: 'Network Error' }));
    expect(result.current).toMatchObject({ status: 'ready', refreshing: false, error: 'No network connection' });
    expect(result.current.items.map((r) => r.id)).toEqual(['a']);
  });

  it('reports a failed first page as an error and loads nothing while disabled', async () => {
    const { result, calls, rerender } = setup('q1', false);
    expect(calls).toHaveLength(0);
    rerender({ query: 'q1', enabled: true });
    await act(async () => calls[0].reply.reject({ message: 'Network Error' }));
    expect(result.current.status).toBe('error');
    act(() => result.current.reload());
    await act(async () => calls[1].reply.resolve({ items: rows('a'), next: null }));
    expect(result.current.status).toBe('ready');
  });

  it('draws a first page at hand at once, pages on from its cursor, and loads a new query afresh', async () => {
    const loader = scriptedLoader();
    const onPage = jest.fn();
    const initialPage = { items: rows('a', 'b', 'a'), next: 'c2' };
    const { result, rerender } = renderHook(
      (props: { query: string }) =>
        usePagedResource(loader.load(props.query), (row: Row) => row.id, [props.query], true, { onPage, initialPage }),
      { initialProps: { query: 'q1' } },
    );
    expect(result.current.status).toBe('ready');
    expect(result.current.items.map((r) => r.id)).toEqual(['a', 'b']);
    expect(loader.calls).toHaveLength(0);
    // Counted as the first page, with its items as sent.
    expect(onPage).toHaveBeenCalledTimes(1);
    expect(onPage).toHaveBeenCalledWith(initialPage, true);

    act(() => result.current.loadMore());
    expect(loader.calls.map((c) => c.cursor)).toEqual(['c2']);
    await act(async () => loader.calls[0].reply.resolve({ items: rows('c'), next: null }));
    expect(result.current.items.map((r) => r.id)).toEqual(['a', 'b', 'c']);

    rerender({ query: 'q2' });
    expect(result.current.status).toBe('loading');
    expect(loader.calls.map((c) => [c.query, c.cursor])).toEqual([['q1', 'c2'], ['q2', undefined]]);
  });
});

describe('usePagedResource with quiet refreshes', () => {
  const NETWORK_DOWN = { message: 'Network Error' };
  type Shown = 'empty' | 'list' | 'error';
  const reach = async (shown: Shown) => {
    const hook = setup('q1', true, { quietRefresh: true });
    const first = hook.calls[0].reply;
    if (shown === 'error') await act(async () => first.reject(NETWORK_DOWN));
    else await act(async () => first.resolve({ items: shown === 'list' ? rows('a') : [], next: null }));
    return hook;
  };

  it.each<[Shown, 'refresh' | 'reload']>([
    ['empty', 'refresh'],
    ['empty', 'reload'],
    ['list', 'refresh'],
    ['list', 'reload'],
    ['error', 'refresh'],
    ['error', 'reload'],
  ])('a failed %s of a shown %s changes nothing but the spinner', async (shown, action) => {
    const { result, calls } = await reach(shown);
    const before = { status: result.current.status, error: result.current.error, items: result.current.items };
    act(() => result.current[action]());
    expect(result.current).toMatchObject({ ...before, refreshing: action === 'refresh' });
    await act(async () => calls[1].reply.reject(NETWORK_DOWN));
    expect(result.current).toMatchObject({ ...before, refreshing: false });
  });

  it('takes a successful refresh but leaves an error box up until a full load succeeds', async () => {
    const { result, calls } = await reach('error');
    act(() => result.current.refresh());
    await act(async () => calls[1].reply.resolve({ items: rows('b'), next: null }));
    expect(result.current).toMatchObject({ status: 'error', error: 'No network connection', refreshing: false });
    expect(result.current.items.map((r) => r.id)).toEqual(['b']);
  });

  it('replaces the empty result when a refresh brings listings', async () => {
    const { result, calls } = await reach('empty');
    act(() => result.current.refresh());
    await act(async () => calls[1].reply.resolve({ items: rows('a', 'b'), next: null }));
    expect(result.current).toMatchObject({ status: 'ready', error: null, refreshing: false });
    expect(result.current.items.map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('leaves a first load still under way to answer', async () => {
    const { result, calls } = setup('q1', true, { quietRefresh: true });
    act(() => result.current.refresh());
    expect(calls).toHaveLength(1);
    expect(result.current.refreshing).toBe(false);
    await act(async () => calls[0].reply.resolve({ items: rows('a'), next: null }));
    expect(result.current.status).toBe('ready');
  });
});
