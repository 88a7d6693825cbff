/*
 * Builds the whole page for one listing around the state that `useProductDetail` returns, and
 * chooses between a loading skeleton, a failure view and the full content. The sections receive
 * that state as props, and their callbacks lead back to the hook or to the navigation props. The
 * component itself handles scrolling: layout events record where the sections, the body and the
 * tab bar are, and picking a tab uses those measurements to scroll. The action bar and the order
 * sheet sit outside the scroll view, so they do not move with it.
 */
import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ConditionSection } from './ConditionSection';
import { DetailBar } from './DetailBar';
import { galleryImages, type DetailSection } from './detailRules';
import { DetailsSection } from './DetailsSection';
import { ImageCarousel } from './ImageCarousel';
import { PriceSection } from './PriceSection';
import { RelatedListings } from './RelatedListings';
import { SafetySection } from './SafetySection';
import { SectionTabs } from './SectionTabs';
import { SellerSection } from './SellerSection';
import { StatusBanner } from './StatusBanner';
import { useProductDetail } from './useProductDetail';
import type { ProductDetailInputs } from '../../navigation/routeInputs';
import type { Product } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { useCurrencyStore } from '../../core/money';
import { useNetworkStatus } from '../../core/network/NetworkStatus';
import { ConfirmOrderSheet } from '../../trade/confirmOrder';
import { OfflinePlaceholder } from '../../ui/feedback';
import { NavBar, Screen } from '../../ui/frame';
import { Icon } from '../../ui/icons';
import { Skeleton } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { sectionScrollY } from '../rules';

export type ProductDetailProps = ProductDetailInputs;

const SKELETON_HEIGHT = 320;
const BACK_SIZE = 44;

interface MeasuredSectionProps {
  section: DetailSection;
  /**
   * `y` is relative to the parent view, here the body under the tabs, and not to the whole scroll
   * content.
   */
  onMeasure: (section: DetailSection, y: number) => void;
  children: ReactNode;
}

/** A section whose top the tab bar scrolls to. */
function MeasuredSection({ section, onMeasure, children }: MeasuredSectionProps): ReactElement {
  // Runs again whenever layout moves the section, for instance when content above it grows after a
  // fetch, so the recorded top stays current.
  return <View onLayout={(event: LayoutChangeEvent) => onMeasure(section, event.nativeEvent.layout.y)}>{children}</View>;
}

/** One listing in full, with the actions its viewer may take. */
export function ProductDetail(props: ProductDetailProps): ReactElement {
  // Subscribes to the locale so the `t` texts on this page are looked up again when it changes.
  useLocaleStore((state) => state.locale);
  const currency = useCurrencyStore((state) => state.currency);
  const { isOffline } = useNetworkStatus();
  const state = useProductDetail(props);
  const { onBack, onOpenProduct, onOpenSeller, onReportListing } = props;

  const scroller = useRef<ScrollView>(null);
  // The measurements live in refs because they matter only at the moment a tab is picked; as
  // state, each layout event would cause another render.
  const bodyY = useRef<number | undefined>(undefined);
  const tabsHeight = useRef<number | undefined>(undefined);
  const sectionTops = useRef<Partial<Record<DetailSection, number>>>({});

  const measureSection = useCallback((section: DetailSection, y: number) => {
    sectionTops.current[section] = y;
  }, []);
  const { selectSection } = state;
  const selectTab = useCallback(
    (section: DetailSection) => {
      // The tab is marked as selected even if its section has not been measured yet; in that case
      // there is just no scroll.
      selectSection(section);
      const top = sectionTops.current[section];
      if (top === undefined) return;
      // A section's top is measured inside the body, so the body's own offset has to be passed
      // too. The tab bar's height goes along because the bar sticks to the top and covers that
      // much of the view.
      scroller.current?.scrollTo({ y: sectionScrollY(bodyY.current, top, tabsHeight.current), animated: true });
    },
    [selectSection],
  );
  // Passes on the listing alone, so extra arguments from a caller do not reach the navigation
  // prop.
  const openProduct = useCallback((listing: Product) => onOpenProduct(listing), [onOpenProduct]);

  // A slow or failing load never holds the user: the bar with Back is there from the first frame.
  if (state.loading) {
    return (
      <Screen testID="product-detail-screen" style={styles.fill}>
        <NavBar title={t('product.detailTitle')} onBack={onBack} />
        <View accessibilityLabel={t('common.loading')} aria-busy role="progressbar" testID="product-detail-loading">
          <Skeleton height={SKELETON_HEIGHT} radius={0} />
        </View>
      </Screen>
    );
  }

  const listing = state.listing;
  // A load can end without an error and still have no listing; the text then says that it was
  // removed. Being offline matters only in this branch: a listing that is already loaded stays on
  // screen when the connection drops.
  if (state.error || !listing) {
    return (
      <Screen testID="product-detail-screen" style={styles.fill}>
        {isOffline ? (
          <>
            <NavBar title={t('product.detailTitle')} onBack={onBack} />
            <OfflinePlaceholder onRetry={state.reload} />
          </>
        ) : (
          <View style={styles.failed} testID="product-detail-error">
            <Text role="alert" style={styles.failedText}>
              {state.error?.message || t('product.removed')}
            </Text>
            <View style={styles.failedActions}>
              <Pressable accessibilityRole="button" accessibilityLabel={t('common.retry')} onPress={state.reload} style={[styles.failedButton, styles.retry]}>
                <Text style={styles.retryText}>{t('common.retry')}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel={t('common.back')} onPress={onBack} style={styles.failedButton}>
                <Text style={styles.backText}>{t('common.back')}</Text>
              </Pressable>
            </View>
          </View>
        )}
      </Screen>
    );
  }

  // `stickyHeaderIndices` counts the direct children of the scroll view: 0 is the gallery, 1 the
  // tabs, 2 the body. A child added before the tabs would make the wrong element stick unless the
  // index changes with it. This view has no `NavBar`; the round button over the gallery takes its
  // place and scrolls away with the picture.
  return (
    <Screen testID="product-detail-screen" style={styles.fill}>
      <ScrollView
        ref={scroller}
        stickyHeaderIndices={[1]}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={state.refresh} />}
        style={styles.fill}
      >
        <View>
          <ImageCarousel images={galleryImages(listing)} imageLabel={listing.title} />
          <Pressable accessibilityRole="button" accessibilityLabel={t('common.back')} onPress={onBack} style={styles.back}>
            <Icon name="arrow-left" size={22} color={COLORS.white} />
          </Pressable>
        </View>
        <SectionTabs
          selected={state.section}
          onSelect={selectTab}
          onLayout={(event) => {
            // Read at the next tab press, so a tab bar that grows, for example with larger text,
            // is taken into account.
            tabsHeight.current = event.nativeEvent.layout.height;
          }}
        />
        <View
          onLayout={(event) => {
            bodyY.current = event.nativeEvent.layout.y;
          }}
        >
          <StatusBanner listing={listing} isOwner={state.isOwner} tradable={state.tradable} />
          <MeasuredSection section="secPrice" onMeasure={measureSection}>
            <PriceSection listing={listing} isOwner={state.isOwner} currency={currency} offerAmountUsd={state.offerAmountUsd} />
          </MeasuredSection>
          <MeasuredSection section="secAssess" onMeasure={measureSection}>
            <ConditionSection listing={listing} />
          </MeasuredSection>
          <MeasuredSection section="secInfo" onMeasure={measureSection}>
            <DetailsSection listing={listing} isOwner={state.isOwner} tradable={state.tradable} />
          </MeasuredSection>
          <MeasuredSection section="secSeller" onMeasure={measureSection}>
            <SellerSection listing={listing} profile={state.seller} onOpenSeller={onOpenSeller} />
          </MeasuredSection>
          <MeasuredSection section="secSafe" onMeasure={measureSection}>
            <SafetySection showReport={!state.isOwner} onReport={() => onReportListing(listing.id)} />
          </MeasuredSection>
          <RelatedListings items={state.related} onOpenProduct={openProduct} />
        </View>
      </ScrollView>
      <DetailBar actions={state.actions} busy={state.busy} favoriteSelected={state.favorite} sharing={state.sharing} onAction={state.act} />
      <ConfirmOrderSheet
        visible={state.buySheetShown}
        listingId={listing.id}
        product={listing}
        amountMinor={state.orderAmountMinor}
        currency={state.orderCurrency}
        threadId={null}
        onClose={state.closeBuySheet}
        onCreated={state.orderCreated}
      />
    </Screen>
  );
}

export default ProductDetail;

/**
 * `back` is positioned absolutely within the gallery's wrapper, so it lies over the picture and
 * takes no room in the layout; the dark scrim keeps its white arrow visible on bright photos. In
 * `failedActions`, `retry` comes after `failedButton` in the style array and so overrides its
 * border colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.bg },
  back: {
    position: 'absolute',
    top: SPACING.md,
    left: SPACING.md,
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.scrimBlack55,
  },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl, gap: SPACING.lg },
  failedText: { color: COLORS.danger, fontSize: FONT_SIZE.body, textAlign: 'center' },
  failedActions: { flexDirection: 'row', gap: SPACING.md },
  failedButton: { minHeight: 44, minWidth: 96, alignItems: 'center', justifyContent: 'center', borderRadius: RADIUS.pill, borderWidth: 1, borderColor: COLORS.borderStrong, paddingHorizontal: SPACING.lg },
  retry: { backgroundColor: COLORS.brandPurple, borderColor: COLORS.brandPurple },
  retryText: { color: COLORS.white, fontWeight: '700' },
  backText: { color: COLORS.text, fontWeight: '700' },
});
