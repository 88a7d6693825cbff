import { fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, type ReactElement } from 'react';
import { FlatList } from 'react-native';

import { Text } from '../../Text';
import type { PagedResourceState } from '../../states/usePagedResource';
import { PagedList } from '../PagedList';

interface Row {
  id: string;
}

function paged(over: Partial<PagedResourceState<Row>>): PagedResourceState<Row> {
  return {
    items: [],
    status: 'ready',
    error: null,
    refreshing: false,
    loadingMore: false,
    reloading: false,
    moreFailed: false,
    ended: false,
    loadMore: jest.fn(),
    retryMore: jest.fn(),
    reload: jest.fn(),
    refresh: jest.fn(),
    ...over,
  };
}

function draw(state: PagedResourceState<Row>) {
  return render(
    <PagedList
      paged={state}
      emptyMessage="No orders yet"
      endLabel="You've reached the end"
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
    />,
  );
}

describe('PagedList', () => {
  it.each(['loading', 'ready', 'error'] as const)('hands the list an empty element that takes its layout callback (%s)', (status) => {
    // The browser's list clones the element with onLayout; a fragment cannot take it.
    draw(paged({ status, error: status === 'error' ? 'Network error' : null }));
    const empty = screen.UNSAFE_getByType(FlatList).props.ListEmptyComponent as ReactElement;
    expect(empty.type).not.toBe(Fragment);
  });

  it.each<[string, Partial<PagedResourceState<Row>>, string]>([
    ['the empty words once loaded', { status: 'ready' }, 'No orders yet'],
    ['the failure with its message', { status: 'error', error: 'Server error, please try again later' }, 'Server error, please try again later'],
  ])('shows %s when there are no rows', (_what, over, text) => {
    draw(paged(over));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a skeleton, not the empty words, while the first page loads', () => {
    draw(paged({ status: 'loading' }));
    expect(screen.queryByText('No orders yet')).toBeNull();
  });

  it('retries the first page from the failure block', () => {
    const state = paged({ status: 'error', error: 'Server error, please try again later' });
    draw(state);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(state.reload).toHaveBeenCalledTimes(1);
  });

  it('offers Retry under the rows after a failed next page, and marks the end otherwise', () => {
    const failed = paged({ items: [{ id: 'a' }], moreFailed: true, error: 'No network connection' });
    const view = draw(failed);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(failed.retryMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('row a')).toBeTruthy();

    view.rerender(
      <PagedList
        paged={paged({ items: [{ id: 'a' }], ended: true })}
        emptyMessage="No orders yet"
        endLabel="You've reached the end"
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      />,
    );
    expect(screen.getByText("You've reached the end")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
