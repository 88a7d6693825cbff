/*
 * Draws one notification as a pressable row: a title, an optional two-line body, its age and,
 * while unread, a tinted background with a dot. It holds no state; whether it looks unread comes
 * from the item alone, and a tap hands the whole item back to the parent.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import type { NotificationItem } from '../../core/notifications';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import { shownBody } from './notificationRules';
import { timeAgo } from './timeAgo';

export interface NotificationRowProps {
  item: NotificationItem;
  onPress: (item: NotificationItem) => void;
}

function NotificationRowView({ item, onPress }: NotificationRowProps): ReactElement {
  const unread = item.readAt === null;
  // `||` rather than `??`, so an empty title also falls back to the generic one, which serves as
  // the accessibility label too.
  const title = item.title || t('notif.title');
  // An empty result leaves the body line out altogether instead of drawing a blank one.
  const body = shownBody(item);
  return (
    <Pressable
      testID={`notif-${item.notificationId}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(item)}
      style={[styles.row, unread ? styles.unread : null]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {body ? (
          <Text numberOfLines={2} style={styles.body}>
            {body}
          </Text>
        ) : null}
        <Text style={styles.time}>{timeAgo(item.createdAt)}</Text>
      </View>
      {unread ? <View testID={`notif-dot-${item.notificationId}`} style={styles.dot} /> : null}
    </Pressable>
  );
}

/**
 * memo compares props by identity: a row redraws when it gets a new item object or a new onPress.
 * An item changed in place would keep its unread look, and an inline onPress would redraw each row
 * on every parent render.
 */
export const NotificationRow = memo(NotificationRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 72,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    backgroundColor: COLORS.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  unread: { backgroundColor: COLORS.brandPurple06 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  body: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  time: { fontSize: FONT_SIZE.micro, color: COLORS.text3 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.brandPurple },
});
