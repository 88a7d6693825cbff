/*
 * Draws a read-only preview of a listing from its props alone, holding no state and calling
 * nothing back. Fixed rows for title, price, categories, city and area come first, then photos,
 * description and attributes. Empty text falls back to a dash, except the city, which has its own
 * fallback text, while empty photo and attribute lists drop their whole section.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { areaDisplayName, type Area } from '../../catalogue/areas';
import { attributeLabel, specValueListLabel, type AttributeField } from '../../catalogue/attributes';
import { useCategoryLabel } from '../../catalogue/categories';
import { formatAmountInCurrency } from '../../catalogue/prices';
import { TranslatedText } from '../../catalogue/translation';
import { DESCRIPTION_MAX_CHARS } from '../../core/bounds';
import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import { PhotoGrid } from './PhotoGrid';
import type { SellPhoto } from './sellPhotos';
import { sellStyles } from './sellStyles';

/**
 * Stands in for a missing value, so that a row keeps its place instead of vanishing.
 */
const NONE = '-';

export interface PromoteStepProps {
  title: string;
  desc: string;
  currency: string;
  locale: string;
  /**
   * Already rounded by the caller; it is formatted here with the currency but not changed.
   */
  roundedPrice: number | undefined;
  cat1: string;
  cat2: string;
  /** The current city as the interface writes it. */
  cityName: string;
  selectedArea: Area | undefined;
  photos: readonly SellPhoto[];
  /**
   * Drawn in the given order without filtering, so the caller must leave unfilled fields out.
   */
  filledPublishFields: readonly AttributeField[];
  /**
   * Looked up by attrKey; a key with no entry reads as an empty string.
   */
  attrValues: Readonly<Record<string, string>>;
}

/** What will be published, with the price as it will be sent. */
export function PromoteStep(props: PromoteStepProps): ReactElement {
  const categoryLabel = useCategoryLabel();
  // Compared with undefined rather than tested for truth: 0 passes and gets formatted, where a
  // truthiness test would turn it into the dash.
  const price = props.roundedPrice !== undefined ? formatAmountInCurrency(props.roundedPrice, props.currency) : null;
  // Each entry holds a key, a label and a value. The key names the React item and ends the testID,
  // so it must be unique and must not depend on the language, as the label does. A title of spaces
  // alone trims to nothing and shows the dash.
  const rows: readonly [string, string, string][] = [
    ['title', t('publish.titleL'), props.title.trim() || NONE],
    ['price', t('publish.priceL', { cur: t(`currency.${props.currency}`) }), price ?? NONE],
    ['cat1', t('publish.cat1L'), props.cat1 ? categoryLabel(props.cat1) : NONE],
    ['cat2', t('publish.cat2L'), props.cat2 ? categoryLabel(props.cat2) : NONE],
    ['city', t('publish.cityL'), props.cityName.trim() || t('publish.cityFallback')],
    ['area', t('publish.areaL'), props.selectedArea ? areaDisplayName(props.selectedArea, props.locale) : NONE],
  ];

  return (
    <View testID="sell-summary" style={sellStyles.card}>
      <Text role="heading" style={styles.head}>
        {t('publish.promoteH')}
      </Text>
      {rows.map(([key, label, value]) => (
        <View key={key} testID={`sell-summary-${key}`} style={styles.row}>
          <Text style={styles.rowLabel}>{label}</Text>
          <Text style={styles.rowValue} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ))}

      {props.photos.length > 0 ? (
        <View style={[sellStyles.section, styles.block]}>
          <Text style={sellStyles.label}>{t('publish.photosL')}</Text>
          <PhotoGrid photos={props.photos} editing={false} />
        </View>
      ) : null}

      <View style={[sellStyles.section, styles.block]}>
        <Text style={sellStyles.label}>{t('publish.descL')}</Text>
        <TranslatedText testID="sell-summary-desc" text={props.desc.trim() || NONE} maxChars={DESCRIPTION_MAX_CHARS} showSpinner={false} style={styles.desc} />
      </View>

      {props.filledPublishFields.length > 0 ? (
        <View style={[sellStyles.section, styles.block]}>
          <Text style={sellStyles.label}>{t('publish.attrsH')}</Text>
          {props.filledPublishFields.map((field) => (
            <View key={field.attrKey} testID={`sell-summary-attr-${field.attrKey}`} style={styles.row}>
              <Text style={styles.rowLabel}>{attributeLabel(field)}</Text>
              <Text style={styles.rowValue} numberOfLines={1}>
                {specValueListLabel((props.attrValues[field.attrKey] ?? '').trim(), field.attrKey)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * rowValue takes the width left beside the label, so a long value is cut to one line instead of
 * pushing the label out.
 */
const styles = StyleSheet.create({
  head: { fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: SPACING.md },
  rowLabel: { fontSize: FONT_SIZE.sm, color: COLORS.text2 },
  rowValue: { flex: 1, fontSize: FONT_SIZE.sm, color: COLORS.text, fontWeight: '600', textAlign: 'right' },
  block: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border, paddingTop: SPACING.md },
  desc: { fontSize: FONT_SIZE.sm, color: COLORS.text },
});
