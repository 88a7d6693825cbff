/*
 * Checks the wanted list on its own, with the list service stubbed so that each request waits for
 * the test to settle it. `replies[n]` belongs to the nth call, which lets `answer` and `fail`
 * settle requests late or out of order, and `queries` shows what was asked. `Host` holds the
 * category outside the list, so a chip press reaches it as a changed prop. City and language come
 * from shared state that is set again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { useLocationStore } from '../../catalogue/location';
import { t } from '../../core/i18n';
import { deferred, type Deferred } from '../../testing/deferred';
import { switchLocale } from '../../core/testing/locale';
import { WantedList } from '../list';
import { openScreen, wantedPost } from '../testing/wantedHarness';
import type { WantedPage, WantedPost } from '../wantedPost';
import { listWanted, type WantedQuery } from '../wantedService';

jest.mock('../wantedService', () => ({ listWanted: jest.fn() }));
jest.mock('../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));
jest.mock('../../promotions/ads', () => {
  const { Text: Probe } = jest.requireActual('react-native');
  return { AdSlot: ({ placement }: { placement: string }) => <Probe testID="ad-slot">{placement}</Probe> };
});

const list = listWanted as jest.MockedFunction<typeof listWanted>;
let replies: Deferred<WantedPage>[];
const handlers = { onOpenPost: jest.fn(), onCompose: jest.fn() };

/**
 * The category starts as null, meaning no filter, and changes only through the stand-alone chip.
 */
function Host(): ReactElement {
  const [category, setCategory] = useState<string | null>(null);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="chip phone" onPress={() => setCategory('phone')}>
        <Text>chip</Text>
      </Pressable>
      <WantedList {...handlers} category={category} />
    </>
  );
}

/**
 * Identities and texts run on from `from`: `posts(19, 1)` is w19 alone, which makes overlapping
 * pages easy to build.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, index) => wantedPost({ id: `w${from + index}`, text: `Want thing ${from + index}, soon`, authorName: 'Dara' }));
const queries = (): WantedQuery[] => list.mock.calls.map(([query]) => query as WantedQuery);

/**
 * A null cursor by default marks the page as the last one.
 */
async function answer(index: number, items: WantedPost[], nextCursor: unknown = null) {
  await act(async () => replies[index].resolve({ items, nextCursor }));
}
async function fail(index: number) {
  await act(async () => replies[index].reject(new Error('down')));
}
async function scrollToEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('wanted-grid'), 'onEndReached', { distanceFromEnd: 10 });
  });
}

beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  replies = [];
  // A fresh deferred reply for every call keeps the indexes of `replies` and of the recorded calls
  // in step, because both start empty here.
  list.mockImplementation(() => {
    const reply = deferred<WantedPage>();
    replies.push(reply);
    return reply.promise;
  });
  useLocationStore.setState({ city: 'Phnom Penh' });
});

describe('WantedList', () => {
  // The first request carries a null cursor and no category. The text is split at its comma into
  // title and detail, and an author name of spaces only gives '?' as the initial.
  it('loads 20 posts of the city and draws the cards, the ad on top and the Post button', async () => {
    await openScreen('Browse', Host);
    expect(queries()).toEqual([{ city: 'Phnom Penh', category: null, subCategory: null, limit: 20, cursor: null }]);
    await answer(0, [wantedPost({ id: 'w1', text: 'Want iPhone 13, 128GB', authorName: '  ', responseCount: 3 })]);

    const card = screen.getByRole('button', { name: 'Want iPhone 13, 128GB' });
    expect(card).toBeTruthy();
    expect(screen.getByText('Want iPhone 13')).toBeTruthy();
    expect(screen.getByText('128GB')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('Any')).toBeTruthy();
    expect(screen.getByText('3 offers')).toBeTruthy();
    expect(screen.getByTestId('ad-slot')).toHaveTextContent('all');
    fireEvent.press(card);
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(handlers.onOpenPost).toHaveBeenCalledWith('w1');
    expect(handlers.onCompose).toHaveBeenCalledTimes(1);
  });

  // The title uses the translated city name where one is found, the default city when none is set,
  // and otherwise the name as it stands. The button inside the empty state takes the place of the
  // floating one.
  it.each([
    ['Phnom Penh', 'zh', '金边'],
    ['', 'en', 'Phnom Penh'],
    ['Siem Reap', 'zh', 'Siem Reap'],
  ])('with no posts in %j (%s) names %s and invites to post, without ad or floating button', async (city, locale, name) => {
    await switchLocale(locale as 'en' | 'zh');
    useLocationStore.setState({ city });
    await openScreen('Browse', Host);
    await answer(0, []);
    expect(screen.getByText(t('wanted.emptyTitle', { city: name }))).toBeTruthy();
    expect(screen.queryByTestId('ad-slot')).toBeNull();
    expect(screen.queryByTestId('wanted-fab')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('wanted.emptyCta') }));
    expect(handlers.onCompose).toHaveBeenCalledTimes(1);
  });

  // Reply 1 exists only if Retry sent a request of its own, so `answer(1, ...)` would throw
  // without it.
  it('shows the error card on a failed load, and Retry loads the first page again', async () => {
    await openScreen('Browse', Host);
    await fail(0);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await answer(1, posts(0, 2));
    expect(screen.getByRole('button', { name: 'Want thing 0, soon' })).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
  });

  // The second scroll comes while page two is pending and sends nothing. After the failure the
  // same cursor '20' is asked for again, so no page is skipped. The reply then repeats w19 next to
  // w20 to w22: 20 posts plus 4, less the duplicate, make 23.
  it('asks for the next page once at a time, keeps the cursor after a failure and stops at the end', async () => {
    await openScreen('Browse', Host);
    await answer(0, posts(0, 20), '20');
    await scrollToEnd();
    await scrollToEnd();
    expect(queries().map((query) => query.cursor)).toEqual([null, '20']);
    await fail(1);
    await scrollToEnd();
    expect(queries().map((query) => query.cursor)).toEqual([null, '20', '20']);
    await answer(2, [...posts(19, 1), ...posts(20, 3)], null);
    expect(screen.getByTestId('wanted-grid').props.data.map((post: WantedPost) => post.id)).toEqual(posts(0, 23).map((post) => post.id));
    await scrollToEnd();
    expect(list).toHaveBeenCalledTimes(3);
  });

  // The new category starts from the first page again. Its reply lands before the older one, which
  // must not replace w50 with posts from the former filter.
  it('reloads with the category chosen around it and drops the older reply', async () => {
    await openScreen('Browse', Host);
    fireEvent.press(screen.getByRole('button', { name: 'chip phone' }));
    expect(queries()[1]).toMatchObject({ category: 'phone', cursor: null });
    await answer(1, posts(50, 1));
    await answer(0, posts(0, 1));
    expect(screen.getByRole('button', { name: 'Want thing 50, soon' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Want thing 0, soon' })).toBeNull();
  });

  it('a failed pull to refresh keeps the posts shown', async () => {
    await openScreen('Browse', Host);
    await answer(0, posts(0, 2));
    // The handler is called straight from the refresh control's prop, as no pull gesture takes
    // place here.
    await act(async () => {
      screen.getByTestId('wanted-grid').props.refreshControl.props.onRefresh();
    });
    // Unlike a failed first load, this failure has posts to fall back on, so the error card must
    // not appear.
    await fail(1);
    expect(screen.getByRole('button', { name: 'Want thing 1, soon' })).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
