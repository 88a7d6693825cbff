import { isValidElement, useCallback, useMemo, useRef, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import { layoutMasonry, slotOffsets, type AdRule, type MasonryColumns, type MasonrySlot, type PromoRule } from './masonryLayout';
import { MasonrySlotRow } from './MasonrySlotRow';
import { COMPOSITED_SCROLL } from '../../ui/lists/compositedScroll';
import { NO_SCROLL_ANCHORING } from '../../ui/lists/scrollAnchoring';
import { noteListScroll } from '../../ui/lists/scrollIdle';
import { useEndReached } from '../../ui/lists/useEndReached';

type PassedListProps = Pick<
  ComponentProps<typeof FlatList>,
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'refreshControl'
  | 'onScroll'
  | 'contentContainerStyle'
  | 'stickyHeaderIndices'
  | 'style'
  | 'onEndReachedThreshold'
  | 'scrollEventThrottle'
  | 'windowSize'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'updateCellsBatchingPeriod'
  | 'removeClippedSubviews'
  | 'showsVerticalScrollIndicator'
  | 'testID'
>;

export interface MasonryListProps<T, P = unknown> extends PassedListProps {
  items: readonly T[];
  columnWidth: number;
  columns?: MasonryColumns;
  keyExtractor: (item: T) => string;
  renderCard: (item: T, key: string) => ReactNode;
  /** Keep stable (memoised): a new function lays the list out again. */
  estimateHeight: (item: T, columnWidth: number) => number;
  shouldInsertAd?: AdRule;
  renderAd?: (afterIndex: number) => ReactNode;
  promoAt?: PromoRule<P>;
  renderPromo?: (item: P, afterIndex: number) => ReactNode;
  onEndReached?: () => void;
  /** Most cards in one row slot: the list draws, and detaches, a slot as one. */
  blockItems?: number;
}

const slotKey = (slot: MasonrySlot<unknown>): string => slot.key;
/** Distance from the end, in visible lengths, that counts as near. */
const END_THRESHOLD = 0.4;

// Slots of about a screen of cards, one slot per batch, and a slot's cards drawn one a task after
// the first window (`MasonrySlotRow`): no task of a slow phone draws more than a card or two (a
// card costs some 15 to 30 ms to draw at a quarter of a desktop's speed). A first window of two
// slots fills the first screen; a window of three screens of compact cards keeps what a fast
// scroll must fill small.
/** Most cards in one slot: two rows of compact cards. */
export const MASONRY_LIST_BLOCK_ITEMS = 4;
/** Rendered window, in visible lengths. */
export const MASONRY_WINDOW_SIZE = 3;
/** Slots drawn first. */
export const MASONRY_INITIAL_SLOTS = 2;
/** Slots drawn per batch. */
export const MASONRY_SLOTS_PER_BATCH = 1;
/** Least milliseconds between batches. */
export const MASONRY_BATCH_PERIOD_MS = 50;

/**
 * The masonry grid on a virtualised list: every row slot's offset and length come from the
 * estimated heights, so no row is measured before the list can scroll or jump.
 */
export function MasonryListInner<T, P = unknown>({
  items,
  columnWidth,
  columns = 2,
  keyExtractor,
  renderCard,
  estimateHeight,
  shouldInsertAd,
  renderAd,
  promoAt,
  renderPromo,
  onEndReached,
  blockItems = MASONRY_LIST_BLOCK_ITEMS,
  onEndReachedThreshold = END_THRESHOLD,
  scrollEventThrottle = 16,
  windowSize = MASONRY_WINDOW_SIZE,
  initialNumToRender = MASONRY_INITIAL_SLOTS,
  maxToRenderPerBatch = MASONRY_SLOTS_PER_BATCH,
  updateCellsBatchingPeriod = MASONRY_BATCH_PERIOD_MS,
  removeClippedSubviews = true,
  showsVerticalScrollIndicator = false,
  onScroll,
  style,
  ListHeaderComponent,
  ...list
}: MasonryListProps<T, P>): ReactElement {
  // The end is told by the scroll position, not by the rows the list has drawn so far.
  const end = useEndReached(onEndReached, onEndReachedThreshold ?? END_THRESHOLD);
  const endScroll = end.onScroll;
  const scrolled = useCallback<NonNullable<MasonryListProps<T, P>['onScroll']>>(
    (event) => {
      noteListScroll();
      endScroll(event);
      onScroll?.(event);
    },
    [onScroll, endScroll],
  );
  const listStyle = useMemo(() => [NO_SCROLL_ANCHORING, COMPOSITED_SCROLL, style], [style]);
  const layout = useMemo(
    () => layoutMasonry<T, P>(items, (item) => estimateHeight(item, columnWidth), shouldInsertAd, columns, promoAt, blockItems),
    [items, columnWidth, estimateHeight, shouldInsertAd, columns, promoAt, blockItems],
  );
  const offsets = useMemo(() => slotOffsets(layout.slotHeights), [layout.slotHeights]);

  // Given every slot's place, the list measures none: a place counts the header above the slots,
  // else the window it draws lies a header's height above what is in view.
  // Read where the list asks, not drawn with: the header's size never redraws the list.
  const headerLength = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerLength.current = event.nativeEvent.layout.height;
  }, []);
  const header = useMemo(() => {
    if (ListHeaderComponent === null || ListHeaderComponent === undefined) return ListHeaderComponent;
    const Header = ListHeaderComponent;
    return <View onLayout={onHeaderLayout}>{isValidElement(Header) ? Header : <Header />}</View>;
  }, [ListHeaderComponent, onHeaderLayout]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<MasonrySlot<T, P>> | null | undefined, index: number) => ({
      index,
      offset: headerLength.current + (offsets[index] ?? 0),
      length: layout.slotHeights[index] ?? 0,
    }),
    [offsets, layout.slotHeights],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MasonrySlot<T, P>>) => (
      <MasonrySlotRow
        slot={item}
        height={layout.slotHeights[index]}
        drawAtOnce={index < initialNumToRender}
        estimateHeight={estimateHeight}
        columnWidth={columnWidth}
        columns={columns}
        keyExtractor={keyExtractor}
        renderCard={renderCard}
        renderAd={renderAd}
        renderPromo={renderPromo}
      />
    ),
    [columnWidth, columns, keyExtractor, renderCard, renderAd, renderPromo, estimateHeight, layout.slotHeights, initialNumToRender],
  );

  return (
    <FlatList
      {...list}
      ListHeaderComponent={header}
      style={listStyle}
      onScroll={scrolled}
      onContentSizeChange={end.onContentSizeChange}
      onLayout={end.onLayout}
      data={layout.slots}
      keyExtractor={slotKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      scrollEventThrottle={scrollEventThrottle}
      windowSize={windowSize}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={maxToRenderPerBatch}
      updateCellsBatchingPeriod={updateCellsBatchingPeriod}
      removeClippedSubviews={removeClippedSubviews}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    />
  );
}
