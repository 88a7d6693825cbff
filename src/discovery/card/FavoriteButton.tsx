/*
 * Draws the heart from the state it is given and reports taps. It keeps no state, so the heart
 * turns when the caller passes a new favourite.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/icons';
import { COLORS, SHADOW } from '../../ui/theme';

export interface FavoriteButtonProps {
  favourite: boolean;
  wide: boolean;
  onPress: () => void;
}

/** The round heart in the photo's top right corner; its label stays English in every language. */
export function FavoriteButton({ favourite, wide, onPress }: FavoriteButtonProps): ReactElement {
  // hitSlop adds 6 on each side, so the touch area is 42 across for the compact heart of 30 and 48
  // for the wide one of 36.
  const size = wide ? 36 : 30;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favourite ? 'Unfavorite' : 'Favorite'}
      accessibilityState={{ selected: favourite }}
      hitSlop={6}
      onPress={onPress}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Icon name="heart" size={wide ? 20 : 16} color={favourite ? COLORS.brandOrange : COLORS.text3} strokeWidth={favourite ? 2.6 : undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW.e1,
  },
});
