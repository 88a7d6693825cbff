/*
 * Two faint ornaments pinned to the right-hand corners of a card, tinted with the one colour the
 * caller passes.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../ui/icons';
import { SPACING } from '../ui/theme';

/** The star and three dots a wanted card carries, in its ink colour; decorative only. */
function WantedDecorView({ ink }: { ink: string }): ReactElement {
  // The fragment adds no box, so both absolute views are placed against the caller's own
  // container; `pointerEvents="none"` leaves presses to what lies beneath.
  return (
    <>
      <View style={styles.star} aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
        <Icon name="star" size={16} color={ink} />
      </View>
      <View style={styles.dots} aria-hidden pointerEvents="none">
        {[0, 1, 2].map((index) => (
          <View key={index} style={[styles.dot, { backgroundColor: ink }]} />
        ))}
      </View>
    </>
  );
}

/**
 * With `ink` as the only prop, a redraw in the same colour skips both views.
 */
export const WantedDecor = memo(WantedDecorView);

const styles = StyleSheet.create({
  star: { position: 'absolute', top: SPACING.sm, right: SPACING.sm, opacity: 0.2 },
  dots: { position: 'absolute', bottom: SPACING.sm, right: SPACING.sm, flexDirection: 'row', gap: 3, opacity: 0.18 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
