/*
 * Shows the descriptive part of a listing: its attribute grid, description and a row of chips for
 * category, place and posting date. Owners also get panels on exposure and insights below that.
 * The rows and texts come from the rule functions in `detailRules`, and the component turns them
 * into views, leaving out a chip or panel that has nothing to show. It keeps no state, and reads
 * labels, areas and locale through hooks.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { exposureRows, insightRows, listedOnText, placeText } from './detailRules';
import { ListingSpecs } from './ListingSpecs';
import { sectionStyles } from './sectionStyles';
import { textOf, textsOf } from './shownText';
import { useAreaDirectory } from '../../catalogue/areas';
import { useCategoryLabel } from '../../catalogue/categories';
import type { DetailedProduct } from '../../catalogue/listings';
import { TranslatedText } from '../../catalogue/translation';
import { DESCRIPTION_MAX_CHARS } from '../../core/bounds';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { FreeBadge } from '../../ui/controls';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { CountdownPill } from '../../ui/countdown';

export interface DetailsSectionProps {
  listing: DetailedProduct;
  isOwner: boolean;
  tradable: boolean;
}

/**
 * Label and value are nested in one `Text`, so they wrap as a single run of text; the space
 * between them is part of the template string.
 */
function Chip({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <View style={sectionStyles.pill}>
      <Text style={sectionStyles.pillText}>
        {`${label} `}
        <Text style={sectionStyles.bold}>{value}</Text>
      </Text>
    </View>
  );
}

/**
 * Shared by both owner panels, so each carries the same badge telling the owner that the panel is
 * for them alone.
 */
function PanelTitle({ titleKey }: { titleKey: string }): ReactElement {
  return (
    <View style={styles.panelHead}>
      <Text style={sectionStyles.bold}>{t(titleKey)}</Text>
      <View style={styles.ownerBadge}>
        <Text style={styles.ownerBadgeText}>{t('product.ownerOnly')}</Text>
      </View>
    </View>
  );
}

export function DetailsSection({ listing, isOwner, tradable }: DetailsSectionProps): ReactElement {
  const categoryLabel = useCategoryLabel();
  const areas = useAreaDirectory();
  // Passed to `placeText`, and it also renders the section again when the language changes, which
  // refreshes the `t` texts.
  const locale = useLocaleStore((state) => state.locale);
  const place = placeText(listing, areas, locale);
  const listedOn = listedOnText(listing);
  // Other viewers get an empty list, and the length check further down then drops the whole panel.
  // `tradable` is handed on here, so the rows can differ with it.
  const exposure = isOwner ? exposureRows(listing, tradable) : [];
  // Stricter than exposure: an owner whose listing is not tradable gets no insights panel at all.
  const insights = isOwner && tradable ? insightRows(listing) : [];
  // The specs use the subcategory when there is one, otherwise the category: a null
  // `subcategoryId` with category `phones` gives `phones`. A blank category becomes null, for
  // which `ListingSpecs` fetches no schema. In the exposure rows the `typeof` test matters,
  // because `hoursLeft` of 0 must still show a countdown, where a plain truth test would fall
  // through to `value`.
  return (
    <View style={sectionStyles.section}>
      <Text role="heading" style={sectionStyles.title}>
        {t('product.tabInfo')}
      </Text>
      <ListingSpecs attributes={listing.attributes} categoryId={listing.subcategoryId ?? (listing.category || null)} />
      {listing.description ? (
        <TranslatedText text={listing.description} maxChars={DESCRIPTION_MAX_CHARS} style={styles.description} />
      ) : (
        <Text style={sectionStyles.muted}>{t('product.noDescription')}</Text>
      )}
      <View style={sectionStyles.row}>
        {listing.category ? <Chip label={t('product.category')} value={categoryLabel(listing.category)} /> : null}
        {place ? <Chip label={t('product.location')} value={place} /> : null}
        {listedOn ? <Chip label={t('product.postedOn')} value={textOf(listedOn)} /> : null}
      </View>
      {exposure.length > 0 ? (
        <View style={styles.panel} testID="owner-exposure">
          <PanelTitle titleKey="product.exposureTitle" />
          {exposure.map((row) => (
            <View key={row.key} style={styles.panelRow} testID={`exposure-${row.key}`}>
              <View style={styles.panelLabel}>
                <Text style={sectionStyles.pillText}>{textsOf(row.label)}</Text>
                {row.free ? <FreeBadge /> : null}
              </View>
              {typeof row.hoursLeft === 'number' ? (
                <CountdownPill hoursLeft={row.hoursLeft} endsAt={row.endsAt} />
              ) : row.value ? (
                <Text style={sectionStyles.bold}>{textOf(row.value)}</Text>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      {insights.length > 0 ? (
        <View style={styles.panel} testID="owner-insights">
          <PanelTitle titleKey="product.ownerInsights" />
          {insights.map((row) => (
            <View key={row.key} style={styles.panelRow}>
              <Text style={sectionStyles.pillText}>{t(row.labelKey)}</Text>
              <Text style={sectionStyles.bold}>{String(row.value)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `panelRow` pushes label and value to opposite edges, and `flexShrink` on `panelLabel` lets a
 * long label give way to the value beside it.
 */
const styles = StyleSheet.create({
  description: { fontSize: FONT_SIZE.body, color: COLORS.text, lineHeight: 22 },
  panel: { backgroundColor: COLORS.surface, borderRadius: RADIUS.md, padding: SPACING.md, gap: SPACING.sm, borderWidth: 1, borderColor: COLORS.brandPurple100 },
  panelHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  ownerBadge: { backgroundColor: COLORS.brandPurple050, borderRadius: RADIUS.pill, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  ownerBadgeText: { fontSize: FONT_SIZE.micro, color: COLORS.brandPurple, fontWeight: '700' },
  panelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.sm },
  panelLabel: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, flexShrink: 1 },
});
