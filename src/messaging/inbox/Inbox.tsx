/*
 * Lays out the conversation screen from what `useInbox` returns: rows, badges, the bell count and
 * the loading, guest and error states. Rows of both segments arrive in one list and are filtered
 * here, so changing segment needs no request. One body is chosen in a fixed order: loading, guest,
 * then the segment bar above an error, a list or an empty note. A tapped thread is marked seen and
 * then handed to `onOpenChat`, while the other destinations go through the navigation helper.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { badgeStyles, badgeText } from '../../ui/controls/badge';
import { goFor } from '../../navigation/go';
import { preloadRoute } from '../../navigation/routePreload';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import type { ConversationRole } from '../conversations';
import { NavBar } from '../../ui/frame/NavBar';
import { Screen } from '../../ui/frame/Screen';
import { Icon } from '../../ui/icons/Icon';
import { EmptyBlock, LoadingBlock, MessageBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { GuestInbox } from './GuestInbox';
import { SEGMENT_LABEL_KEY, SEGMENTS } from './inboxRules';
import type { InboxThread } from './inboxThread';
import { THREAD_ROW_HEIGHT, ThreadRow } from './ThreadRow';
import { useInbox } from './useInbox';

export interface InboxProps {
  /**
   * The product comes first and is the one required value; this screen passes all three.
   */
  onOpenChat: (productId: string, counterpartName?: string, threadId?: string) => void;
}

/**
 * Kept at module level so the list gets the same function on each render.
 */
const keyOf = (thread: InboxThread) => thread.id;
/** Once threads are listed, the chat's code loads in the background, so a tap opens it at once. */
const CHAT_PRELOAD_DELAY_MS = 300;

/**
 * Lets the list compute positions instead of measuring: row 3 starts at 96 * 3 = 288. That holds
 * only while rows have exactly this height and the list has no header or separators, which would
 * shift the offsets.
 */
const layoutOf = (_data: ArrayLike<InboxThread> | null | undefined, index: number) => ({ length: THREAD_ROW_HEIGHT, offset: THREAD_ROW_HEIGHT * index, index });

function Segments({ selected, badges, onSelect }: { selected: ConversationRole; badges: Record<ConversationRole, number>; onSelect: (role: ConversationRole) => void }): ReactElement {
  return (
    <View role="radiogroup" style={styles.segments}>
      {SEGMENTS.map((role) => {
        const active = role === selected;
        // An empty result, as for a segment with nothing unread, leaves the badge out.
        const count = badgeText(badges[role]);
        return (
          <Pressable
            key={role}
            testID={`inbox-segment-${role}`}
            role="radio"
            aria-checked={active}
            accessibilityLabel={t(SEGMENT_LABEL_KEY[role])}
            onPress={() => onSelect(role)}
            style={[styles.segment, active ? styles.segmentActive : null]}
          >
            <Text style={[styles.segmentText, active ? styles.segmentTextActive : null]}>{t(SEGMENT_LABEL_KEY[role])}</Text>
            {count ? (
              <View testID={`inbox-segment-badge-${role}`} style={styles.segmentBadge}>
                <Text style={badgeStyles.text}>{count}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge shows the shortened text while its label carries the full number: a count of 120 shows
 * as "99+" but is announced with n = 120.
 */
function Bell({ count, onPress }: { count: number | null; onPress: () => void }): ReactElement {
  const text = badgeText(count);
  return (
    <Pressable testID="inbox-bell" accessibilityRole="button" accessibilityLabel={t('notif.title')} onPress={onPress} style={styles.bell}>
      <View>
        <Icon name="bell" size={22} color={COLORS.text} />
        {text ? (
          <View testID="inbox-bell-badge" style={badgeStyles.badge} role="img" aria-label={t('notif.unreadSummary', { n: count ?? 0 })}>
            <Text style={badgeStyles.text}>{text}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The Inbox tab: the user's conversations in Buying and Selling, with unread marks and the bell. */
export function Inbox({ onOpenChat }: InboxProps): ReactElement {
  // The value is not used; subscribing is what matters. `t` is read during render, so without this
  // a language switch would leave the old wording on screen.
  useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  const go = useMemo(() => goFor(navigation), [navigation]);
  const inbox = useInbox();
  // Held only in this component, so a fresh mount starts at Buying again.
  const [segment, setSegment] = useState<ConversationRole>('buying');
  // Taken out so that `open` depends on this function and not on the whole `inbox` object.
  const { markSeen } = inbox;

  // Kept stable because `renderItem` depends on it and rows are memoised: a new function on each
  // render would redraw every row on screen.
  const open = useCallback(
    (thread: InboxThread) => {
      // Marked before leaving, so the dot and counts no longer include this thread when the user
      // returns.
      markSeen(thread);
      onOpenChat(thread.productId, thread.name, thread.id);
    },
    [markSeen, onOpenChat],
  );
  const renderItem = useCallback<ListRenderItem<InboxThread>>(({ item }) => <ThreadRow thread={item} onPress={open} />, [open]);
  const shown = useMemo(() => inbox.rows.filter((row) => row.role === segment), [inbox.rows, segment]);
  // Looks at both segments, so the chat's code is preloaded even if the segment in view is empty.
  // Being a boolean, it does not change when a poll merely replaces the rows, and the effect below
  // does not run again.
  const hasThreads = inbox.rows.length > 0;
  useEffect(() => {
    if (!hasThreads) return undefined;
    const timer = setTimeout(() => preloadRoute('Chat'), CHAT_PRELOAD_DELAY_MS);
    // Drops the pending preload if the screen goes away or the list empties within the 300 ms.
    return () => clearTimeout(timer);
  }, [hasThreads]);

  // The order of the tests decides what wins: loading hides everything else, and a guest never
  // gets the segment bar.
  let body: ReactElement;
  if (inbox.loading) body = <LoadingBlock rows={5} />;
  else if (inbox.guest) {
    body = <GuestInbox onLogin={() => go.open({ name: 'Login' })} onBrowse={() => go.open({ name: 'MainTabs', params: { screen: 'Home' } })} />;
  } else {
    // An error takes precedence over rows still held. The segment bar is added around all three
    // outcomes, so it stays usable in each.
    let list: ReactElement;
    if (inbox.error) {
      list = (
        <View style={styles.block}>
          <MessageBlock icon="alert" iconColor={COLORS.error} title={t('common.error')} sub={inbox.error} actionLabel={t('common.retry')} onAction={inbox.reload} />
        </View>
      );
    } else if (shown.length > 0) {
      // `refreshing` is fixed at false, so a pull starts a reload but the list's own spinner is
      // not held until it ends. A `windowSize` of 5 keeps about two screens of rows mounted above
      // and below the visible one.
      list = (
        <FlatList
          testID="inbox-list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          initialNumToRender={10}
          maxToRenderPerBatch={8}
          windowSize={5}
          removeClippedSubviews
          refreshControl={<RefreshControl refreshing={false} onRefresh={inbox.reload} />}
        />
      );
    } else {
      // The guest's line is for guests only: a signed-in user's empty segment says just that.
      list = (
        <View style={styles.block}>
          <EmptyBlock message={t('inbox.emptyTitle')} />
        </View>
      );
    }
    body = (
      <>
        <Segments selected={segment} badges={inbox.badges} onSelect={setSegment} />
        {list}
      </>
    );
  }

  // The bar and bell sit outside `body`, so they are present while loading and for guests too.
  return (
    <Screen testID="inbox-screen" bottom={false}>
      <NavBar title={t('inbox.title')} left={<View />} right={<Bell count={inbox.bellCount} onPress={() => go.open({ name: 'Notifications' })} />} />
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

export default Inbox;

/**
 * `body` fills the remaining height, which gives the list a bounded area to scroll in. Equal
 * `flex` splits the bar evenly between the segments, whatever their label lengths.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  block: { padding: SPACING.lg },
  bell: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  segments: { flexDirection: 'row', gap: SPACING.sm, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm, backgroundColor: COLORS.surface },
  segment: { flex: 1, minHeight: 44, flexDirection: 'row', gap: SPACING.xs, alignItems: 'center', justifyContent: 'center', borderRadius: RADIUS.md, backgroundColor: COLORS.surface2 },
  segmentActive: { backgroundColor: COLORS.brandPurple },
  segmentText: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text2 },
  segmentTextActive: { color: COLORS.white },
  segmentBadge: { minWidth: 18, height: 18, paddingHorizontal: 5, borderRadius: 9, backgroundColor: COLORS.danger, alignItems: 'center', justifyContent: 'center' },
});
