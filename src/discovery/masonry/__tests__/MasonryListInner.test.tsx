/*
 * Renders the masonry list and its slot rows under Jest and checks what reaches the screen: which
 * cards are mounted, where each slot sits and when the end of the list is reported. No native
 * layout runs here, so the tests send layout, content-size and scroll events by hand to give the
 * list its frame and position. Expected offsets come from layoutMasonry and slotOffsets, called
 * with the same estimates, ad rule and block size as the list. Tests that watch cards arrive over
 * time switch to fake timers before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { MASONRY_LIST_BLOCK_ITEMS, MasonryListInner } from '../MasonryListInner';
import { MASONRY_GAP, layoutMasonry, slotOffsets } from '../masonryLayout';
import { MasonrySlotRow } from '../MasonrySlotRow';

interface Item {
  id: string;
  h: number;
}

/**
 * Ids count from 1 and heights cycle through 180, 220, 260, 300 and 340. With a gap of 12 each, i1
 * (192) and i3 (272) go left for 464, i2 (232) and i4 (312) go right for 544, so the first slot of
 * four is 544 + 12 = 556 tall.
 */
const ITEMS: Item[] = Array.from({ length: 1000 }, (_, i) => ({ id: `i${i + 1}`, h: 180 + (i % 5) * 40 }));
const estimate = (item: Item) => item.h;
const keyOf = (item: Item) => item.id;
/**
 * The id is the sole child of the Text, so tests can read it back from props.children and turn it
 * into a number.
 */
const card = (item: Item) => <Text testID="card">{item.id}</Text>;
const adEvery20 = (afterIndex: number) => afterIndex % 20 === 0;
const VIEWPORT = { width: 390, height: 800 };

// Some tests switch to fake timers; without this the fake clock would carry over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
});

function mountedCards(): number {
  return screen.queryAllByTestId('card').length;
}

/**
 * React Native's list works out scroll speed from the events' timeStamp, and Date.now() follows
 * the fake clock where one is in use. The fixed content height of 200,000 keeps the end of the
 * list far from the places visited.
 */
function scrollTo(y: number): void {
  const list = screen.getByTestId('grid');
  fireEvent.scroll(list, {
    timeStamp: Date.now(),
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: VIEWPORT.width, height: 200_000 }, layoutMeasurement: VIEWPORT },
  });
}

it('gives the list each slot\'s offset and length from the estimates', () => {
  render(<MasonryListInner testID="grid" items={ITEMS.slice(0, 30)} columnWidth={170} keyExtractor={keyOf} renderCard={card} estimateHeight={estimate} shouldInsertAd={adEvery20} />);
  const list = screen.UNSAFE_getByType(FlatList);
  // The block size has to be passed, as layoutMasonry falls back to larger blocks and the slots
  // would not match. The ad after i20 is a slot of length 0, so the slot after it has the same
  // offset.
  const { slotHeights } = layoutMasonry(ITEMS.slice(0, 30), estimate, adEvery20, 2, undefined, MASONRY_LIST_BLOCK_ITEMS);
  const offsets = slotOffsets(slotHeights);
  slotHeights.forEach((length, index) => {
    expect(list.props.getItemLayout(null, index)).toEqual({ index, offset: offsets[index], length });
  });
});

it('places the slots below the list header, as the list measures the slots it has drawn', () => {
  const header = <View testID="header" style={{ height: 420 }} />;
  render(<MasonryListInner testID="grid" items={ITEMS.slice(0, 30)} columnWidth={170} keyExtractor={keyOf} renderCard={card} estimateHeight={estimate} ListHeaderComponent={header} />);
  const { slotHeights } = layoutMasonry(ITEMS.slice(0, 30), estimate, undefined, 2, undefined, MASONRY_LIST_BLOCK_ITEMS);
  const offsets = slotOffsets(slotHeights);
  // The event climbs from the header's parent to the nearest onLayout handler. It supplies the
  // measured 420 that is expected on top of each slot's offset below.
  fireEvent(screen.getByTestId('header').parent as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 420 } } });
  const list = screen.UNSAFE_getByType(FlatList);
  slotHeights.forEach((length, index) => {
    expect(list.props.getItemLayout(null, index)).toEqual({ index, offset: 420 + offsets[index], length });
  });
});

it('keeps the mounted cards to a few screens while a thousand items scroll by', async () => {
  // On fake timers: a slot's cards keep arriving one a task after its batch.
  jest.useFakeTimers();
  render(<MasonryListInner testID="grid" items={ITEMS} columnWidth={170} keyExtractor={keyOf} renderCard={card} estimateHeight={estimate} shouldInsertAd={adEvery20} />);
  const list = screen.getByTestId('grid');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', VIEWPORT.width, 200_000);
  // First draw: the first two slots of four cards, about a screen.
  expect(mountedCards()).toBeLessThanOrEqual(2 * MASONRY_LIST_BLOCK_ITEMS);
  let largest = 0;
  // Makes 16 stops, each jump being five frames of 800, so a window has to be left behind and not
  // merely extended. The count is taken at every stop because the peak may come midway.
  for (let y = 0; y <= 60_000; y += 4_000) {
    scrollTo(y);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(120);
    });
    largest = Math.max(largest, mountedCards());
  }
  // The last place is given time for the window to fill, one slot per batch.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  largest = Math.max(largest, mountedCards());
  // The first two slots stay mounted (for a jump back to the top) beside a window of 3 screens of
  // 800, about 5 slots of ~560; the cards far from the window are gone.
  expect(largest).toBeLessThanOrEqual(9 * MASONRY_LIST_BLOCK_ITEMS);
  // The window followed the scroll: listings about 60,000 down (about the 430th) are drawn, those between are not.
  const drawn = screen.queryAllByTestId('card').map((node) => Number(String(node.props.children).slice(1)));
  // The bound of 380 leaves slack below the estimate of about 430, as slot heights vary. i100 was
  // scrolled past and i1000 lies far below, so either one still mounted would mean the window is
  // not being trimmed.
  expect(Math.max(...drawn)).toBeGreaterThan(380);
  expect(screen.queryByText('i100')).toBeNull();
  expect(screen.queryByText('i1000')).toBeNull();
});

it('shows the empty component when there are no items, and nothing for an ad drawer that draws nothing', () => {
  const { rerender } = render(
    <MasonryListInner testID="grid" items={[]} columnWidth={170} keyExtractor={keyOf} renderCard={card} estimateHeight={estimate} ListEmptyComponent={<Text>Nothing here</Text>} />,
  );
  expect(screen.getByText('Nothing here')).toBeTruthy();
  rerender(
    <MasonryListInner
      testID="grid"
      items={ITEMS.slice(0, 2)}
      columnWidth={170}
      keyExtractor={keyOf}
      renderCard={card}
      estimateHeight={estimate}
      shouldInsertAd={(i) => i === 1}
      renderAd={() => null}
      ListEmptyComponent={() => <View />}
      initialNumToRender={3}
    />,
  );
  // The ad row keeps its slot and key although its drawer returns null. One card must stay above a
  // row, so i1 and i2 land in separate column slots, and an initial count of 3 covers all three
  // slots.
  expect(screen.UNSAFE_getByType(FlatList).props.data.map((slot: { key: string }) => slot.key)).toEqual(['cols-0', 'ad-1', 'cols-1']);
  expect(mountedCards()).toBe(2);
});

describe('the end of the list', () => {
  const FRAME = VIEWPORT.height;
  // The distance left to the end is content - y - 800, which is what the tests below vary.
  const at = (y: number, content: number) => ({
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: VIEWPORT.width, height: content }, layoutMeasurement: VIEWPORT },
  });

  it('is reported from the scroll position, before the rows there are drawn, once for each time it comes near', () => {
    const onEndReached = jest.fn();
    render(<MasonryListInner testID="grid" items={ITEMS.slice(0, 200)} columnWidth={170} keyExtractor={keyOf} renderCard={card} estimateHeight={estimate} onEndReached={onEndReached} />);
    const list = screen.getByTestId('grid');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
    const content = 60_000;
    // A wheel or a drag that lands on the end at once: the window has not followed yet.
    fireEvent.scroll(list, at(content - FRAME, content));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    fireEvent.scroll(list, at(content - FRAME - 100, content));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Within 0.4 of a frame from the end counts as near; further up the end is left.
    fireEvent.scroll(list, at(content - FRAME - 0.5 * FRAME, content));
    // The step before left 0.5 x 800 = 400 to the end, outside the limit of 0.4 x 800 = 320, which
    // closed the first visit. Now 280 is left, so a second visit begins and is reported.
    fireEvent.scroll(list, at(content - FRAME - 0.35 * FRAME, content));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('is reported again when the content grows while the end stays in view (a page that did not fill the frame)', () => {
    const onEndReached = jest.fn();
    render(<MasonryListInner testID="grid" items={ITEMS.slice(0, 2)} columnWidth={170} keyExtractor={keyOf} renderCard={card} estimateHeight={estimate} onEndReached={onEndReached} />);
    const list = screen.getByTestId('grid');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
    // Content of 500 is shorter than the frame of 800, so the end is in view without a scroll.
    // Growing to 700 keeps it in view and must report again, or a short page would stop the
    // loading; 9,000 leaves 8,200 to go and must not.
    fireEvent(list, 'contentSizeChange', VIEWPORT.width, 500);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    fireEvent(list, 'contentSizeChange', VIEWPORT.width, 700);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // A page that fills the frame many times over puts the end out of reach.
    fireEvent(list, 'contentSizeChange', VIEWPORT.width, 9_000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});

describe('a slot row', () => {
  // Built by hand, not by layoutMasonry: i1 and i2 share the left column, so the top row is i1 and
  // i3. The drawn cards are listed in tree order, the left column before the right.
  const SLOT = { kind: 'columns' as const, key: 'cols-3', left: [ITEMS[0], ITEMS[1]], right: [ITEMS[2], ITEMS[3]] };
  const drawnCards = () => screen.queryAllByTestId('card').map((node) => String(node.props.children));

  function renderSlot(drawAtOnce: boolean) {
    render(
      <MasonrySlotRow slot={SLOT} height={700} drawAtOnce={drawAtOnce} columnWidth={170} columns={2} keyExtractor={keyOf} renderCard={card} estimateHeight={estimate} />,
    );
  }

  it('drawn after the first window, shows its cards one a task, the top row first', () => {
    jest.useFakeTimers();
    renderSlot(false);
    expect(drawnCards()).toEqual(['i1']);
    // The second card is i3, not i2: the top of the right column comes before the second place on
    // the left.
    act(() => jest.advanceTimersByTime(0));
    expect(drawnCards()).toEqual(['i1', 'i3']);
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(drawnCards()).toEqual(['i1', 'i2', 'i3', 'i4']);
  });

  it('beside another slot that wakes at the same time, takes turns: one card a task for both', () => {
    jest.useFakeTimers();
    const other = { kind: 'columns' as const, key: 'cols-4', left: [ITEMS[4], ITEMS[5]], right: [ITEMS[6]] };
    const row = (slot: typeof SLOT | typeof other) => (
      <MasonrySlotRow key={slot.key} slot={slot} height={700} columnWidth={170} columns={2} keyExtractor={keyOf} renderCard={card} estimateHeight={estimate} />
    );
    render(<View>{[row(SLOT), row(other)]}</View>);
    expect(drawnCards()).toEqual(['i1', 'i5']);
    // Each slot shows its first card at once, which makes 2 of 7. Five tasks add the other five,
    // and a slot with its own independent timer would add two cards in one step.
    for (let tick = 1; tick <= 5; tick += 1) {
      act(() => jest.advanceTimersByTime(0));
      expect(drawnCards()).toHaveLength(2 + tick);
    }
    expect([...drawnCards()].sort()).toEqual(['i1', 'i2', 'i3', 'i4', 'i5', 'i6', 'i7']);
  });

  it('in the first window, shows every card at once', () => {
    renderSlot(true);
    expect(drawnCards()).toEqual(['i1', 'i2', 'i3', 'i4']);
  });

  it('holds each cell at its card\'s estimate and the row at the slot\'s, the gap below aside', () => {
    renderSlot(true);
    // Views without a minHeight are dropped, leaving the row and its four cells. The row holds 700
    // - 12 = 688 and its bottom margin adds the 12 back, so it takes up exactly the slot's length.
    const held = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style) as { minHeight?: number; marginBottom?: number } | undefined)
      .filter((style) => style?.minHeight !== undefined);
    // The row first, then the cells of the left column and of the right.
    expect(held.map((style) => style?.minHeight)).toEqual([700 - MASONRY_GAP, ITEMS[0].h, ITEMS[1].h, ITEMS[2].h, ITEMS[3].h]);
    expect(held[0]?.marginBottom).toBe(MASONRY_GAP);
  });
});

it('draws the slots already shown no more when a page is appended', () => {
  const drawn: string[] = [];
  // Created once, outside grid, so both renders pass the same renderCard function and a redraw
  // cannot be put down to a changed prop.
  const counted = (item: Item) => {
    drawn.push(item.id);
    return card(item);
  };
  const grid = (items: Item[]) => <MasonryListInner testID="grid" items={items} columnWidth={170} keyExtractor={keyOf} renderCard={counted} estimateHeight={estimate} />;
  render(grid(ITEMS.slice(0, 20)));
  // The first window: two slots of four.
  expect([...drawn].sort()).toEqual(['i1', 'i2', 'i3', 'i4', 'i5', 'i6', 'i7', 'i8']);
  drawn.length = 0;
  // The longer slice starts with the same 20 records, and 20 fills whole slots of four, so the
  // first five slots hold the same cards as before. Emptying the array in place keeps the one that
  // counted writes to.
  screen.rerender(grid(ITEMS.slice(0, 40)));
  expect(drawn).toEqual([]);
});
