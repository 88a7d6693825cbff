import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MASONRY_GAP, type MasonrySlot } from './masonryLayout';

export interface SlotRenderers<T, P> {
  columnWidth: number;
  columns: 1 | 2;
  keyExtractor: (item: T) => string;
  renderCard: (item: T, key: string) => ReactNode;
  renderAd?: (afterIndex: number) => ReactNode;
  renderPromo?: (item: P, afterIndex: number) => ReactNode;
}

interface SlotRowProps<T, P> extends SlotRenderers<T, P> {
  slot: MasonrySlot<T, P>;
}

function Column<T, P>({ items, renderers }: { items: readonly T[]; renderers: SlotRenderers<T, P> }): ReactElement {
  return (
    <View style={[styles.column, { width: renderers.columnWidth }]}>
      {items.map((item) => {
        const key = renderers.keyExtractor(item);
        return <View key={key}>{renderers.renderCard(item, key)}</View>;
      })}
    </View>
  );
}

// A full-width row as high as what it holds: an ad card that never arrives leaves no room and no
// gap, so the gap below a drawn row is the drawn card's own (`MASONRY_ROW_GAP_STYLE`).
function FullRow({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.fullRow}>{children}</View>;
}

function SlotRowView<T, P>({ slot, ...renderers }: SlotRowProps<T, P>): ReactElement {
  if (slot.kind === 'promo') return <FullRow>{renderers.renderPromo?.(slot.item, slot.afterIndex) ?? null}</FullRow>;
  if (slot.kind === 'ad') return <FullRow>{renderers.renderAd?.(slot.afterIndex) ?? null}</FullRow>;
  return (
    <View style={styles.row}>
      <Column items={slot.left} renderers={renderers} />
      {renderers.columns === 2 ? <Column items={slot.right} renderers={renderers} /> : null}
    </View>
  );
}

/** One row slot of the masonry list: two columns of cards, or a full-width promo or ad row. */
export const MasonrySlotRow = memo(SlotRowView) as typeof SlotRowView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: MASONRY_GAP, marginBottom: MASONRY_GAP },
  column: { gap: MASONRY_GAP },
  fullRow: { width: '100%' },
});

/** The gap below a full-width promo or ad card, given to the card so an empty row has none. */
export const MASONRY_ROW_GAP_STYLE = StyleSheet.create({ gap: { marginBottom: MASONRY_GAP } }).gap;
