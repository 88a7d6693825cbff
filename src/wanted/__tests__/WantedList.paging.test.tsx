/*
 * Runs the wanted list together with the real list service to check that paging cursors survive
 * the whole trip. `answerWith` fakes the HTTP client: it cuts `POSTS` by offset and records in
 * `sent` the cursor each request carried. Reaching the end of the grid is simulated by firing its
 * event, and the result is read from the grid's data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useLocationStore } from '../../catalogue/location';
import { ApiClient, type ApiReply } from '../../core/http';
import { WantedList } from '../list';
import { openScreen } from '../testing/wantedHarness';
import type { WantedPost } from '../wantedPost';

// The real list service; only the HTTP client is faked, paging by offsets sent as given.
jest.mock('../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));
// Jest lifts this call above the imports, so the factory fetches `Text` itself instead of using an
// imported one.
jest.mock('../../promotions/ads', () => {
  const { Text: Probe } = jest.requireActual('react-native');
  return { AdSlot: ({ placement }: { placement: string }) => <Probe testID="ad-slot">{placement}</Probe> };
});

/**
 * With pages of 20, 45 posts give two full pages and a last one of 5.
 */
const POSTS = Array.from({ length: 45 }, (_, n) => ({ id: `w${n}`, text: `Want thing ${n}, soon`, status: 'OPEN', city: 'Phnom Penh' }));

function Host(): ReactElement {
  return <WantedList onOpenPost={jest.fn()} onCompose={jest.fn()} category={null} />;
}

/**
 * Reads the list's data and not the drawn cards, because a virtualised list need not draw every
 * row.
 */
const shownIds = (): string[] => screen.getByTestId('wanted-grid').props.data.map((post: WantedPost) => post.id);

async function scrollToEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('wanted-grid'), 'onEndReached', { distanceFromEnd: 10 });
  });
}

let sent: unknown[];

/**
 * `nextCursorOf` sets the form in which an offset is handed out, `offsetOf` reads it back. From 20
 * with limit 20 it returns posts 20 to 39 and a cursor for 40; from 40 it returns 5 posts and
 * null, as 60 is past 45. A missing cursor means the first page, and other paths get an empty
 * reply.
 */
function answerWith(nextCursorOf: (offset: number) => unknown, offsetOf: (cursor: unknown) => number) {
  jest.spyOn(ApiClient, 'get').mockImplementation(async (path: string, options?: { params?: Record<string, unknown> }) => {
    if (path !== '/wanted') return { data: null, status: 200 } as ApiReply<never>;
    const cursor = options?.params?.cursor;
    sent.push(cursor);
    const from = cursor === undefined ? 0 : offsetOf(cursor);
    const limit = Number(options?.params?.limit);
    const next = from + limit;
    return { data: { items: POSTS.slice(from, next), nextCursor: next < POSTS.length ? nextCursorOf(next) : null }, status: 200 } as ApiReply<never>;
  });
}

beforeEach(() => {
  sent = [];
  useLocationStore.setState({ city: 'Phnom Penh' });
});

afterEach(() => jest.restoreAllMocks());

describe('WantedList paging through the list service', () => {
  // A number must come back as a number and a text as a text. The third scroll adds no request,
  // since the last page carried a null cursor.
  it.each<[string, (offset: number) => unknown, unknown[]]>([
    ['numbers', (offset) => offset, [undefined, 20, 40]],
    ['texts', (offset) => String(offset), [undefined, '20', '40']],
  ])('sends cursors given as %s back as they came, page after page, and stops at the end', async (_form, nextCursorOf, expected) => {
    answerWith(nextCursorOf, (cursor) => Number(cursor));
    await openScreen('Browse', Host);
    expect(shownIds()).toEqual(POSTS.slice(0, 20).map((post) => post.id));
    await scrollToEnd();
    await scrollToEnd();
    expect(shownIds()).toEqual(POSTS.map((post) => post.id));
    await scrollToEnd();
    expect(sent).toStrictEqual(expected);
  });

  // An object is no usable cursor. `offsetOf` gives 0 here, so sending it anyway would fetch the
  // first page again and show up as a second entry in `sent`.
  it('ends paging on a cursor it cannot send back, rather than asking for the first page again', async () => {
    answerWith(() => ({ offset: 20 }), () => 0);
    await openScreen('Browse', Host);
    await scrollToEnd();
    await scrollToEnd();
    expect(sent).toStrictEqual([undefined]);
    expect(shownIds()).toHaveLength(20);
  });
});
