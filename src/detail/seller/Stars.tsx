/*
 * Draws a row of five star icons, coloured up to the given number and grey after it.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons';
import { COLORS } from '../../ui/theme';

export interface StarsProps {
  /** Stars 1..filled are drawn full. */
  filled: number;
  size?: number;
}

/** Five stars, decorative: the number beside them says it. */
function StarsView({ filled, size = 12 }: StarsProps): ReactElement {
  // No half stars: 3.5 colours three, since 4 <= 3.5 fails, and 0 colours none.
  return (
    <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants">
      {[1, 2, 3, 4, 5].map((star) => (
        <Icon key={star} name="star" size={size} color={star <= filled ? COLORS.brandYellow : COLORS.borderStrong} />
      ))}
    </View>
  );
}

/**
 * Both props are plain numbers, so memo's shallow comparison skips redraws while they are
 * unchanged.
 */
export const Stars = memo(StarsView);

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 2 } });
