import { memo, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MASONRY_GAP, type MasonrySlot } from './masonryLayout';
import { CardFill } from '../card/cardFill';

export interface SlotRenderers<T, P> {
  columnWidth: number;
  columns: 1 | 2;
  keyExtractor: (item: T) => string;
  renderCard: (item: T, key: string) => ReactNode;
  renderAd?: (afterIndex: number) => ReactNode;
  renderPromo?: (item: P, afterIndex: number) => ReactNode;
  /** The card's estimated height: its cell is held at least that high. */
  estimateHeight?: (item: T, columnWidth: number) => number;
}

interface SlotRowProps<T, P> extends SlotRenderers<T, P> {
  slot: MasonrySlot<T, P>;
  /** The slot's estimated height, the gap below it included. */
  height?: number;
  /** Draw every card in the first render (the first window), not one a task. */
  drawAtOnce?: boolean;
}

/** Cards a slot draws at once; the rest follow one a task, so no task draws a whole slot. */
export const SLOT_FIRST_CARDS = 1;
const CARD_PERIOD_MS = 0;

// One card at a time for all the slots together: slots that each woke in the same moment would
// have their cards drawn in one render.
const waiting: (() => void)[] = [];
let pumpTimer: ReturnType<typeof setTimeout> | null = null;

function pump(): void {
  if (pumpTimer !== null || waiting.length === 0) return;
  pumpTimer = setTimeout(() => {
    pumpTimer = null;
    waiting.shift()?.();
  }, CARD_PERIOD_MS);
}

/** Queues a slot's next card; the next one of any slot is queued once this one is drawn. */
function queueCard(draw: () => void): () => void {
  waiting.push(draw);
  pump();
  return () => {
    const at = waiting.indexOf(draw);
    if (at >= 0) waiting.splice(at, 1);
    // Nothing left to draw: no tick stays armed for slots that are gone.
    if (waiting.length === 0 && pumpTimer !== null) {
      clearTimeout(pumpTimer);
      pumpTimer = null;
    }
  };
}

/** The order cards appear in: row by row across the columns, so the top fills first. */
function drawOrder<T>(left: readonly T[], right: readonly T[]): T[] {
  const order: T[] = [];
  for (let row = 0; row < Math.max(left.length, right.length); row += 1) {
    if (row < left.length) order.push(left[row]);
    if (row < right.length) order.push(right[row]);
  }
  return order;
}

// Cells held at their estimate and cards stretched to fill them: a drawn slot is as high as the
// list was told, so a slot leaving the window above never moves what is in view.
function Column<T, P>({ items, shown, renderers }: { items: readonly T[]; shown: ReadonlySet<T>; renderers: SlotRenderers<T, P> }): ReactElement {
  return (
    <View style={[styles.column, { width: renderers.columnWidth }]}>
      {items.map((item) => {
        const key = renderers.keyExtractor(item);
        const estimate = renderers.estimateHeight?.(item, renderers.columnWidth);
        return (
          <View key={key} style={estimate !== undefined ? { minHeight: Math.max(1, estimate) } : null}>
            {shown.has(item) ? renderers.renderCard(item, key) : null}
          </View>
        );
      })}
    </View>
  );
}

// A full-width row as high as what it holds: an ad card that never arrives leaves no room and no
// gap, so the gap below a drawn row is the drawn card's own (`MASONRY_ROW_GAP_STYLE`).
function FullRow({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.fullRow}>{children}</View>;
}

interface ColumnsRowProps<T, P> {
  slot: Extract<MasonrySlot<T, P>, { kind: 'columns' }>;
  height?: number;
  drawAtOnce: boolean;
  renderers: SlotRenderers<T, P>;
}

function ColumnsRow<T, P>({ slot, height, drawAtOnce, renderers }: ColumnsRowProps<T, P>): ReactElement {
  const right = renderers.columns === 2 ? slot.right : [];
  const order = drawOrder(slot.left, right);
  const [drawn, setDrawn] = useState(() => (drawAtOnce ? Number.POSITIVE_INFINITY : SLOT_FIRST_CARDS));
  const pending = drawn < order.length;
  useEffect(() => {
    // Drawn (or leaving): the next slot's card may follow.
    if (!pending) {
      pump();
      return undefined;
    }
    const cancel = queueCard(() => setDrawn((count) => count + 1));
    return () => {
      cancel();
      pump();
    };
  }, [pending, drawn]);
  const shown = new Set(order.slice(0, drawn));
  return (
    <View style={[styles.row, height !== undefined ? { minHeight: Math.max(0, height - MASONRY_GAP) } : null]}>
      <CardFill.Provider value={renderers.estimateHeight !== undefined}>
        <Column items={slot.left} shown={shown} renderers={renderers} />
        {renderers.columns === 2 ? <Column items={right} shown={shown} renderers={renderers} /> : null}
      </CardFill.Provider>
    </View>
  );
}

function SlotRowView<T, P>({ slot, height, drawAtOnce = false, ...renderers }: SlotRowProps<T, P>): ReactElement {
  if (slot.kind === 'promo') return <FullRow>{renderers.renderPromo?.(slot.item, slot.afterIndex) ?? null}</FullRow>;
  if (slot.kind === 'ad') return <FullRow>{renderers.renderAd?.(slot.afterIndex) ?? null}</FullRow>;
  return <ColumnsRow slot={slot} height={height} drawAtOnce={drawAtOnce} renderers={renderers} />;
}

const sameItems = <T,>(a: readonly T[], b: readonly T[]): boolean => a.length === b.length && a.every((item, index) => item === b[index]);

// A new page lays the list out again and every slot object is new: a slot holding the same
// items with the same drawers is not drawn again.
function sameRow<T, P>(before: SlotRowProps<T, P>, after: SlotRowProps<T, P>): boolean {
  const { slot: a, ...restBefore } = before;
  const { slot: b, ...restAfter } = after;
  const keys = Object.keys(restAfter) as (keyof typeof restAfter)[];
  if (keys.length !== Object.keys(restBefore).length || keys.some((key) => restBefore[key] !== restAfter[key])) return false;
  if (a === b) return true;
  if (a.kind !== b.kind || a.key !== b.key) return false;
  if (a.kind === 'columns' && b.kind === 'columns') return sameItems(a.left, b.left) && sameItems(a.right, b.right);
  if (a.kind === 'promo' && b.kind === 'promo') return a.item === b.item && a.afterIndex === b.afterIndex;
  return a.kind === 'ad' && b.kind === 'ad' && a.afterIndex === b.afterIndex;
}

/** One row slot of the masonry list: two columns of cards, or a full-width promo or ad row. */
export const MasonrySlotRow = memo(SlotRowView, sameRow) as typeof SlotRowView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: MASONRY_GAP, marginBottom: MASONRY_GAP },
  column: { gap: MASONRY_GAP },
  fullRow: { width: '100%' },
});

/** The gap below a full-width promo or ad card, given to the card so an empty row has none. */
export const MASONRY_ROW_GAP_STYLE = StyleSheet.create({ gap: { marginBottom: MASONRY_GAP } }).gap;
