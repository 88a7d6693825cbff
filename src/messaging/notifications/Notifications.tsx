/*
 * Shows the notification feed as one of four bodies: loading, failure with Retry, empty, or the
 * list. useNotifications owns the data; this screen picks the body from its flags and adds the
 * unread bar. A tap goes from the row to `open`, which lets the feed mark the item and then
 * navigates to the target it gives back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import type { NotificationItem } from '../../core/notifications';
import { NavBar } from '../../ui/frame/NavBar';
import { Screen } from '../../ui/frame/Screen';
import { EmptyBlock, LoadingBlock, MessageBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import { NotificationRow } from './NotificationRow';
import { useNotifications } from './useNotifications';

const keyOf = (item: NotificationItem) => item.notificationId;

/** A message with a Retry button. */
export function Centered({ message, onRetry }: { message: string; onRetry: () => void }): ReactElement {
  return (
    <View style={styles.block}>
      <MessageBlock icon="alert" iconColor={COLORS.error} title={message} actionLabel={t('common.retry')} onAction={onRetry} />
    </View>
  );
}

/** The notification centre: the feed with its unread count; a tap marks read and opens the target. */
export function Notifications(): ReactElement {
  // The value is not used: the subscription redraws the screen when the language changes, so its
  // t() texts are looked up again.
  useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  // Kept per navigation object, because `open` depends on it and a new `go` on each render would
  // give the rows a new handler each time.
  const go = useMemo(() => goFor(navigation), [navigation]);
  const feed = useNotifications();
  const { open: markAndTarget, isMounted } = feed;

  const open = useCallback(
    async (item: NotificationItem) => {
      const target = await markAndTarget(item);
      // Marking is awaited, and the user may have left the screen by then; without the mounted
      // check a late result would open a target over wherever they went. An item without a target
      // is just marked.
      if (target && isMounted()) go.open(target);
    },
    [go, markAndTarget, isMounted],
  );
  // Stays the same while `open` does, which lets the memoised rows skip redraws.
  const renderItem = useCallback<ListRenderItem<NotificationItem>>(({ item }) => <NotificationRow item={item} onPress={open} />, [open]);

  // The order of the cases matters: a load still running or failed may have no items, and testing
  // for emptiness first would tell the user there are no notifications.
  let body: ReactElement;
  if (feed.loading) body = <LoadingBlock rows={5} />;
  else if (feed.failure) body = <Centered message={feed.failure.offline ? t('common.offline') : feed.failure.message} onRetry={feed.reload} />;
  else if (feed.items.length === 0) {
    body = (
      <View style={styles.block}>
        <EmptyBlock message={t('notif.empty')} />
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="notifications-list"
        data={feed.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={8}
        windowSize={5}
      />
    );
  }

  // The unread bar follows the same flags as the body, so no count appears above a skeleton or an
  // error, and a count of zero leaves no empty bar.
  return (
    <Screen testID="notifications-screen">
      <NavBar title={t('notif.title')} onBack={go.back} />
      {!feed.loading && !feed.failure && feed.unread > 0 ? (
        <View testID="notifications-unread" style={styles.bar}>
          <Text style={styles.barText}>{t('notif.unreadSummary', { n: feed.unread })}</Text>
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

export default Notifications;

const styles = StyleSheet.create({
  body: { flex: 1 },
  block: { padding: SPACING.lg },
  bar: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm, backgroundColor: COLORS.brandPurple10 },
  barText: { fontSize: FONT_SIZE.bodySm, fontWeight: '600', color: COLORS.brandPurple700 },
});
