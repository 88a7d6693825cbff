/*
 * Draws a titled wrap of term chips, where tapping a chip hands its term to the parent and an
 * optional cross asks the parent to drop it. The section holds no state: terms come in through the
 * props, taps go out through the callbacks, and a change shows once the parent passes a new list.
 * Keys are worked out for the whole list first, then each is paired with the term at the same
 * index.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

export interface SearchSuggestProps {
  title: string;
  items: readonly string[];
  onPick: (term: string) => void;
  /**
   * Without this callback the chips have no cross.
   */
  onRemove?: (term: string) => void;
  /** Put before the term in the remove button's name. */
  removeLabel?: string;
  /**
   * The link beside the title appears only when this label and onAction are both given; one alone
   * draws nothing.
   */
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
}

interface ChipProps {
  term: string;
  onPick: (term: string) => void;
  onRemove?: (term: string) => void;
  removeLabel?: string;
}

/**
 * The memo spares unchanged chips a redraw only while the parent passes the same onPick and
 * onRemove functions between renders.
 */
const TermChip = memo(function TermChip({ term, onPick, onRemove, removeLabel }: ChipProps): ReactElement {
  return (
    <View style={styles.chip}>
      <Pressable accessibilityRole="button" accessibilityLabel={term} onPress={() => onPick(term)} style={styles.pick}>
        <Text style={styles.term} numberOfLines={1}>
          {term}
        </Text>
      </Pressable>
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${removeLabel ?? ''} ${term}`.trim()}
          onPress={() => onRemove(term)}
          style={styles.remove}
        >
          <Icon name="x" size={12} color={COLORS.text3} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** A titled section of term chips; draws nothing without terms. */
/** One key per chip: a term the server repeats gets its occurrence number. */
function chipKeys(items: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return items.map((term) => {
    // For bike, lamp, bike the counts read 0, 0, 1, so the second bike alone gets a suffix. React
    // needs sibling keys to differ.
    const count = seen.get(term) ?? 0;
    seen.set(term, count + 1);
    // The null character parts term and number, so a repeated "bike" cannot take the key of a real
    // term "bike1".
    return count === 0 ? term : `${term}\u0000${count}`;
  });
}

export function SearchSuggest({ title, items, onPick, onRemove, removeLabel, actionLabel, onAction, testID }: SearchSuggestProps): ReactElement | null {
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.head}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        {actionLabel && onAction ? (
          <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} onPress={onAction} style={styles.action}>
            <Text style={styles.actionLabel}>{actionLabel}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.chips}>
        {chipKeys(items).map((key, index) => (
          <TermChip key={key} term={items[index]} onPick={onPick} onRemove={onRemove} removeLabel={removeLabel} />
        ))}
      </View>
    </View>
  );
}

/**
 * The cross keeps a full touch width, and its negative left margin slides it over the right
 * padding of the term, so the chip does not grow by that much.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.md },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MIN_TOUCH },
  title: { fontSize: FONT_SIZE.md, fontWeight: '700', color: COLORS.text },
  // The link's own box is the full target, as a grown touch area does nothing in the browser.
  action: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: FONT_SIZE.sm, color: COLORS.text3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    minHeight: MIN_TOUCH,
    borderRadius: RADIUS.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface2,
  },
  pick: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: SPACING.md, flexShrink: 1 },
  term: { fontSize: FONT_SIZE.sm, color: COLORS.text },
  remove: { width: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginLeft: -SPACING.md },
});
