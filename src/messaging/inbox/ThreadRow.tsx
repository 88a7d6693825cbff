/*
 * Draws one conversation as a pressable row of fixed height: avatar or initial, then name, preview
 * and chips, then the product thumbnail with its unread dot and time. What the preview and phase
 * chip say is decided in `inboxRules`; the row only turns the result into words. It keeps no
 * state, but reads the chosen currency from its store, so a currency change redraws it even when
 * the thread is the same. Otherwise memoisation skips rows whose props have not changed.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useCurrencyStore } from '../../core/money';
import { resolveMediaUrl } from '../../core/media/addresses';
import { OrderStatusBadge } from '../../trade/orders';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { phaseChipKey, previewOf } from './inboxRules';
import type { InboxThread } from './inboxThread';

/**
 * The styles derive the round shape from this: 46 / 2 = 23.
 */
export const AVATAR_SIZE = 46;
/**
 * The thumbnail shares its column with the time line below it, so both and the gap between them
 * have to fit in the row's 96.
 */
const THUMB_SIZE = 56;
/** Every row has the same height, so the list can place rows without measuring them. */
export const THREAD_ROW_HEIGHT = 96;

export interface ThreadRowProps {
  thread: InboxThread;
  /**
   * Receives the thread itself, so the list can hand one shared callback to every row instead of a
   * new closure for each.
   */
  onPress: (thread: InboxThread) => void;
}

function ThreadRowView({ thread, onPress }: ThreadRowProps): ReactElement {
  const currency = useCurrencyStore((state) => state.currency);
  // Comes back in one of two shapes: a ready `text`, shown as it stands, or a `key`, translated
  // here.
  const preview = previewOf(thread, currency);
  const previewText = 'text' in preview ? preview.text : t(preview.key);
  const chipKey = phaseChipKey(thread.tradeState);
  // A ready text is read out after the name, as in "Name b1: Last b1". With a translated
  // placeholder only the name is announced.
  const label = 'text' in preview ? `${thread.name}: ${preview.text}` : thread.name;
  return (
    <Pressable
      testID={`thread-${thread.id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(thread)}
      style={[styles.row, thread.unread ? styles.unreadRow : null]}
    >
      {thread.avatarUrl ? (
        <OptimizedImage source={{ uri: resolveMediaUrl(thread.avatarUrl) }} style={styles.avatar} accessibilityLabel="" retryable={false} />
      ) : (
        <View style={[styles.avatar, { backgroundColor: thread.color }]}>
          <Text style={[styles.initial, { color: thread.avatarFg }]}>{thread.initial}</Text>
        </View>
      )}
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.name, thread.unread ? styles.nameUnread : null]}>
          {thread.name}
        </Text>
        <Text numberOfLines={1} style={styles.preview}>
          {previewText}
        </Text>
        {chipKey || thread.orderStatus ? (
          <View style={styles.chips}>
            {chipKey ? (
              <View style={styles.chip}>
                <Text numberOfLines={1} style={styles.chipText}>
                  {t(chipKey)}
                </Text>
              </View>
            ) : null}
            {thread.orderStatus ? (
              <View style={styles.badge}>
                <OrderStatusBadge status={thread.orderStatus} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <View style={styles.thumb}>
          {thread.productImageUrl ? (
            <OptimizedImage source={{ uri: resolveMediaUrl(thread.productImageUrl) }} style={styles.thumbImage} accessibilityLabel="" retryable={false} />
          ) : (
            <Icon name="images" size={20} color={COLORS.text3} />
          )}
          {thread.unread ? <View testID={`thread-dot-${thread.id}`} style={styles.dot} /> : null}
        </View>
        {thread.time ? <Text style={styles.time}>{thread.time}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Props are compared by identity. A thread changed in place would not redraw, so an update has to
 * arrive as a new object.
 */
export const ThreadRow = memo(ThreadRowView);

/**
 * `row` fixes the height that the list's offsets rely on; the name, preview and phase chip are
 * held to one line so they do not outgrow it. `minWidth: 0` lets the middle column shrink, so a
 * long name is cut instead of pushing the thumbnail out. The dot hangs 3 outside the thumbnail's
 * corner, so `thumb` must not clip its overflow.
 */
const styles = StyleSheet.create({
  row: {
    height: THREAD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.lg,
    backgroundColor: COLORS.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  unreadRow: { backgroundColor: COLORS.brandPurple06 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { fontSize: FONT_SIZE.h3, fontWeight: '700' },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text2 },
  nameUnread: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  preview: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  // The chips stay inside the middle column: a long phase or status name shortens, never reaching the thumbnail.
  chips: { flexDirection: 'row', gap: SPACING.xs, marginTop: 2, alignItems: 'center', overflow: 'hidden' },
  chip: { flexShrink: 0, maxWidth: '50%', paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADIUS.sm, backgroundColor: COLORS.brandPurple10 },
  badge: { flexShrink: 1, minWidth: 0 },
  chipText: { fontSize: FONT_SIZE.micro, fontWeight: '600', color: COLORS.brandPurple700 },
  right: { flexShrink: 0, alignItems: 'flex-end', gap: SPACING.xs },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: RADIUS.md, backgroundColor: COLORS.surface2, alignItems: 'center', justifyContent: 'center' },
  thumbImage: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: RADIUS.md },
  dot: { position: 'absolute', top: -3, right: -3, width: 12, height: 12, borderRadius: 6, backgroundColor: COLORS.danger, borderWidth: 2, borderColor: COLORS.surface },
  time: { fontSize: FONT_SIZE.micro, color: COLORS.text3 },
});
