import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CHAT_LIST_BATCH_MS, CHAT_LIST_BATCH_ROWS, CHAT_LIST_INITIAL_ROWS, CHAT_LIST_WINDOW_SCREENS } from './chatRules';
import type { StickerPicture } from '../../assets/stickers';
import type { ChatMessage } from '../formats/chatMessage';
import type { SharedLocation } from '../formats/location';
import { MessageRow } from '../rows/MessageRow';
import { STICKER_VIEWABILITY_CONFIG, VisibleStickersContext, nextVisibleStickers, type VisibleItemsReport } from '../stickers/visibleStickers';
import { t } from '../../core/i18n';
import { EmptyBlock, ErrorBlock, MessageBlock, SkeletonList } from '../../ui/states';
import { COLORS, SPACING } from '../../ui/theme';

export interface MessageListProps {
  rows: readonly ChatMessage[];
  loading: boolean;
  failed: boolean;
  /** Whose pending offer the thread holds and how much; shown in place of the empty history's text. */
  pendingOffer?: string | null;
  onRetry: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  onOpenMap: (location: SharedLocation) => void;
  onToggleTranslate: (id: string) => void;
  onOpenItem: (listingId: string) => void;
  myLocale: string;
  onZoomSticker: (picture: StickerPicture) => void;
}

const keyOf = (row: ChatMessage) => row.id;

// The browser has no pull gesture, and its scroll view puts the list's inverting style on the
// refresh wrapper as well, which would turn every row upside down.
const PULL_TO_REFRESH = Platform.OS !== 'web';

/**
 * The history, oldest at the top and the newest at the bottom, where the list starts (drawn
 * inverted, so a long history opens at its end without scrolling).
 */
export function MessageList({
  rows,
  loading,
  failed,
  pendingOffer,
  onRetry,
  refreshing,
  onRefresh,
  onOpenMap,
  onToggleTranslate,
  onOpenItem,
  myLocale,
  onZoomSticker,
}: MessageListProps): ReactElement {
  const newestFirst = useMemo(() => [...rows].reverse(), [rows]);
  const [visibleStickers, setVisibleStickers] = useState<ReadonlySet<string> | null>(null);
  // The list refuses a new visibility callback after its first draw.
  const onViewableItemsChanged = useCallback(
    (report: VisibleItemsReport) => setVisibleStickers((previous) => nextVisibleStickers(previous, report)),
    [],
  );

  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => (
      <MessageRow
        item={item}
        onOpenMap={onOpenMap}
        onToggleTranslate={onToggleTranslate}
        onOpenItem={onOpenItem}
        myLocale={myLocale}
        onZoomSticker={onZoomSticker}
      />
    ),
    [onOpenMap, onToggleTranslate, onOpenItem, myLocale, onZoomSticker],
  );

  if (rows.length === 0) {
    let state: ReactElement;
    if (loading) state = <SkeletonList rows={4} />;
    else if (failed) state = <ErrorBlock message={t('chat.historyFailed')} retryLabel={t('common.retry')} onRetry={onRetry} />;
    // A thread whose only activity is an offer reads as that offer, not as a conversation to start.
    else if (pendingOffer) state = <MessageBlock icon="tag" iconColor={COLORS.brandPurple} title={pendingOffer} />;
    else state = <EmptyBlock message={t('chat.emptyHistory')} />;
    return (
      <View testID="chat-history-state" style={styles.state}>
        {state}
      </View>
    );
  }

  return (
    <VisibleStickersContext.Provider value={visibleStickers}>
      <FlatList
        testID="chat-messages"
        data={newestFirst}
        inverted
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={CHAT_LIST_INITIAL_ROWS}
        maxToRenderPerBatch={CHAT_LIST_BATCH_ROWS}
        updateCellsBatchingPeriod={CHAT_LIST_BATCH_MS}
        windowSize={CHAT_LIST_WINDOW_SCREENS}
        removeClippedSubviews
        viewabilityConfig={STICKER_VIEWABILITY_CONFIG}
        onViewableItemsChanged={onViewableItemsChanged}
        keyboardShouldPersistTaps="handled"
        refreshControl={PULL_TO_REFRESH ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </VisibleStickersContext.Provider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.bg },
  content: { paddingVertical: SPACING.sm },
  state: { flex: 1, justifyContent: 'center', padding: SPACING.lg, backgroundColor: COLORS.bg },
});
