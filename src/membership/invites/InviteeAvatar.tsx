/*
 * Draws a decorative circle from a name and a provider, leaving the colour and the initial to
 * inviteDisplay. Both props are unknown in type, so unchecked server values can be passed straight
 * in.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE } from '../../ui/theme';
import { avatarColorOf, avatarInitialOf } from './inviteDisplay';

/**
 * The radius is half of this, so 36 gives 18 and a full circle.
 */
export const AVATAR_SIZE = 36;

/** A circle in the provider's colour with the invitee's initial; the name beside it says who. */
export const InviteeAvatar = memo(function InviteeAvatar({ name, provider }: { name: unknown; provider: unknown }): ReactElement {
  return (
    <View style={[styles.circle, { backgroundColor: avatarColorOf(provider) }]} aria-hidden>
      <Text style={styles.initial}>{avatarInitialOf(name)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  initial: { color: COLORS.white, fontSize: FONT_SIZE.body, fontWeight: '700' },
});
