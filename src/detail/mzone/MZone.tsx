import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { goFor } from '../../navigation/go';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import type { MerchantEntry } from '../../discovery/mzone';
import { Icon } from '../../ui/icons';
import { NavBar, Screen } from '../../ui/frame';
import { ErrorBlock, LoadingBlock, MessageBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import { FilterBar } from './FilterBar';
import { FilterPanel } from './FilterPanel';
import { MerchantRow } from './MerchantRow';
import { filterBarLabels } from './mzoneRules';
import { useMZone } from './useMZone';

// Pages append in reply order and may repeat a merchant, so the place joins the id in the key.
const merchantKey = (merchant: MerchantEntry, index: number) => `${index}-${typeof merchant.id === 'string' ? merchant.id : ''}`;

/** The marketplace's merchants, narrowed by seller type, tag and hot area, a page at a time. */
export function MZone(): ReactElement {
  useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  const go = useMemo(() => goFor(navigation), [navigation]);
  const model = useMZone();
  const { merchants, status, hasMore, loadingMore, loadMore, retry } = model;

  const openSeller = useCallback((sellerId: string) => go.open({ name: 'Seller', params: { sellerId } }), [go]);
  const openHome = useCallback(() => go.open({ name: 'MainTabs', params: { screen: 'Home' } }), [go]);
  const renderMerchant: ListRenderItem<MerchantEntry> = useCallback(({ item }) => <MerchantRow merchant={item} onOpen={openSeller} />, [openSeller]);
  const labels = filterBarLabels(model.filters, model.hotAreas);

  const header = (
    <View style={styles.head}>
      <Text style={styles.sub}>{t('mz.sub')}</Text>
      <FilterBar labels={labels} open={model.panelOpen} onToggle={model.togglePanel} />
      {model.panelOpen ? (
        <FilterPanel filters={model.filters} hotAreas={model.hotAreas} onSellerType={model.chooseSellerType} onTag={model.chooseTag} onArea={model.chooseArea} />
      ) : null}
      <Text accessibilityRole="header" style={styles.listTitle}>
        {t('mz.sellers')}
      </Text>
    </View>
  );

  let empty: ReactElement;
  if (status === 'loading') empty = <LoadingBlock rows={4} />;
  else if (status === 'error') {
    const message = model.failure === null ? '' : handleError(model.failure).message;
    empty = <ErrorBlock message={message || t('net.errorTitle')} onRetry={retry} retryLabel={t('common.retry')} />;
  } else empty = <MessageBlock icon="store" iconColor={COLORS.brandPurple} title={t('mz.empty')} sub={t('mz.emptySub')} actionLabel={t('mz.goHome')} onAction={openHome} />;

  const footer =
    status === 'ready' && merchants.length > 0 && hasMore ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home.loadMore')}
        aria-busy={loadingMore}
        disabled={loadingMore}
        onPress={loadMore}
        style={[styles.more, loadingMore && styles.moreBusy]}
        testID="mzone-load-more">
        <Text style={styles.moreText}>{t('home.loadMore')}</Text>
        <Icon name="chevron-down" size={14} color={COLORS.text3} />
      </Pressable>
    ) : (
      <View style={styles.end} />
    );

  return (
    <Screen testID="mzone-screen">
      <NavBar title={t('mz.title')} onBack={go.back} />
      <FlatList
        data={status === 'ready' ? merchants : []}
        keyExtractor={merchantKey}
        renderItem={renderMerchant}
        ListHeaderComponent={header}
        ListEmptyComponent={<View style={styles.state}>{empty}</View>}
        ListFooterComponent={footer}
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        windowSize={5}
        removeClippedSubviews
        testID="mzone-list"
      />
    </Screen>
  );
}

export default MZone;

const styles = StyleSheet.create({
  head: { gap: SPACING.sm, paddingTop: SPACING.sm, paddingBottom: SPACING.sm },
  sub: { marginHorizontal: SPACING.lg, fontSize: FONT_SIZE.s13, color: COLORS.text3 },
  listTitle: { marginHorizontal: SPACING.lg, marginTop: SPACING.sm, fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text },
  state: { marginHorizontal: SPACING.lg },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.xs, minHeight: 44, marginVertical: SPACING.md },
  moreBusy: { opacity: 0.5 },
  moreText: { fontSize: FONT_SIZE.s13, color: COLORS.text3 },
  end: { height: SPACING.xl },
});
