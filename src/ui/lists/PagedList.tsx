import { useCallback, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';

import { t } from '../../core/i18n';
import { useNetworkStatus } from '../../core/network/NetworkStatus';
import { OfflinePlaceholder } from '../feedback/OfflinePlaceholder';
import { StateAction } from '../states/StateAction';
import { EmptyBlock, ErrorBlock, LoadingBlock } from '../states/blocks';
import type { PagedResourceState } from '../states/usePagedResource';
import { Text } from '../Text';
import { COLORS, FONT_SIZE, SPACING } from '../theme';

export interface PagedListProps<T> extends Omit<FlatListProps<T>, 'data' | 'ListEmptyComponent' | 'ListFooterComponent' | 'refreshControl' | 'onEndReached'> {
  paged: PagedResourceState<T>;
  /** Already translated: the screen's own words for an empty list. */
  emptyMessage: string;
  emptySub?: string;
  /** Already translated; shown under the last page when given. */
  endLabel?: string;
  /** Rows of the loading skeleton, shaped like the content. */
  loadingRows?: number;
  /** Drawn in place of the empty block (e.g. a signed-out block). */
  emptySlot?: ReactNode;
}

/**
 * The one list frame for paged data: pull to refresh (spinner for pulls only), the empty slot
 * from the loading, failed, offline and empty states, and a footer that loads more, offers Retry
 * after a failed page, or marks the end.
 */
export function PagedList<T>({ paged, emptyMessage, emptySub, endLabel, loadingRows = 4, emptySlot, ...list }: PagedListProps<T>): ReactElement {
  const { isOffline } = useNetworkStatus();
  const { status, error, items, refreshing, loadingMore, moreFailed, ended, loadMore, retryMore, reload, refresh } = paged;

  let empty: ReactNode;
  if (emptySlot) empty = emptySlot;
  else if (status === 'loading') empty = <LoadingBlock rows={loadingRows} />;
  else if (status === 'error') {
    empty = isOffline ? (
      <OfflinePlaceholder onRetry={reload} />
    ) : (
      <ErrorBlock message={error ?? t('common.error')} onRetry={reload} retryLabel={t('common.retry')} />
    );
  } else empty = <EmptyBlock message={emptyMessage} sub={emptySub} />;

  let footer: ReactNode = null;
  if (items.length > 0) {
    if (loadingMore) footer = <ActivityIndicator testID="list-loading-more" style={styles.footer} color={COLORS.brandPurple} />;
    else if (moreFailed) {
      footer = (
        <View style={styles.footer}>
          <Text style={styles.footerText}>{error ?? t('common.error')}</Text>
          <StateAction label={t('common.retry')} onPress={retryMore} />
        </View>
      );
    } else if (ended && endLabel) {
      footer = <Text style={[styles.footer, styles.footerText]}>{endLabel}</Text>;
    }
  }

  // The list reports its end again whenever its length changes, and the failure's footer changes
  // it: after a failed page only the footer's Retry asks, or the list would ask on its own.
  const onEndReached = useCallback(() => {
    if (!moreFailed) loadMore();
  }, [loadMore, moreFailed]);

  return (
    <FlatList
      {...list}
      data={items}
      // The list clones this element with its own onLayout, which only a view can take.
      ListEmptyComponent={<View>{empty}</View>}
      ListFooterComponent={<>{footer}</>}
      onEndReached={onEndReached}
      onEndReachedThreshold={list.onEndReachedThreshold ?? 0.5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={COLORS.brandPurple} />}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: SPACING.lg, alignItems: 'center', gap: SPACING.sm },
  footerText: { textAlign: 'center', fontSize: FONT_SIZE.sm, color: COLORS.text3 },
});
