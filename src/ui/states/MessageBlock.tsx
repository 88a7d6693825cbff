import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconProps } from '../icons/Icon';
import { Text } from '../Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../theme';
import { StateAction } from './StateAction';

const ICON_SIZE = 26;
const ICON_DISC = 56;

export interface MessageBlockProps {
  icon: IconProps['name'];
  title: string;
  sub?: string;
  iconColor?: string;
  actionLabel?: string;
  onAction?: () => void;
}

/** The state card: an icon in a disc, a title, an optional line and an optional action. */
export function MessageBlock({ icon, title, sub, iconColor = COLORS.text3, actionLabel, onAction }: MessageBlockProps): ReactElement {
  return (
    <View style={styles.card}>
      <View style={styles.disc}>
        <Icon name={icon} size={ICON_SIZE} color={iconColor} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      {actionLabel && onAction ? <StateAction label={actionLabel} onPress={onAction} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    alignItems: 'center',
    paddingVertical: SPACING.xl,
    paddingHorizontal: SPACING.lg,
    gap: SPACING.sm,
  },
  disc: {
    width: ICON_DISC,
    height: ICON_DISC,
    borderRadius: ICON_DISC / 2,
    backgroundColor: COLORS.surface2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.xs,
  },
  title: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  sub: { fontSize: FONT_SIZE.bodySm, color: COLORS.text3, textAlign: 'center' },
});
