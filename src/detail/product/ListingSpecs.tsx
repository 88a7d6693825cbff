/*
 * Shows a listing's attributes as labelled cells, using a field schema fetched for its category.
 * The first render works with an empty schema, and the rows are computed again once the fetch
 * delivers. `specRows` pairs attributes with schema, and `specValueOf` decides whether a value is
 * shown as it is or goes through translation.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { specRows, specValueOf } from './specRows';
import { fetchCategoryAttributes, type AttributeField } from '../../catalogue/attributes';
import type { ListingAttribute } from '../../catalogue/listings';
import { TranslatedText } from '../../catalogue/translation';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface ListingSpecsProps {
  attributes?: readonly ListingAttribute[];
  categoryId?: string | null;
}

/** The listing's category attributes as a two-column grid, in the schema's order. */
export function ListingSpecs({ attributes, categoryId }: ListingSpecsProps): ReactElement | null {
  useLocaleStore((state) => state.locale);
  const [schema, setSchema] = useState<AttributeField[]>([]);
  const fetchSeq = useRef(0);

  useEffect(() => {
    if (!categoryId) return undefined;
    // The sequence number and the `live` flag both tie a reply to its own effect run, so a late
    // answer for a previous category cannot replace the current schema.
    fetchSeq.current += 1;
    const seq = fetchSeq.current;
    let live = true;
    // A failed fetch is swallowed, and the rows keep using the schema already held.
    fetchCategoryAttributes(categoryId).then(
      (fields) => {
        if (live && seq === fetchSeq.current) setSchema(fields);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [categoryId]);

  const rows = specRows(attributes, schema);
  // With no rows the heading goes too, so no empty block is left in the section.
  if (rows.length === 0) return null;
  return (
    <View style={styles.block} testID="listing-specs">
      <Text role="heading" style={styles.title}>
        {t('publish.attrsH')}
      </Text>
      <View style={styles.grid}>
        {rows.map((row) => {
          const value = specValueOf(row);
          return (
            <View key={row.key} style={styles.cell} testID={`spec-${row.key}`}>
              <Text numberOfLines={1} style={styles.label}>
                {row.label}
              </Text>
              {value.kind === 'label' ? <Text style={styles.value}>{value.text}</Text> : <TranslatedText text={value.text} showSpinner={false} style={styles.value} />}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two cells at a 45% basis leave room for the gap while a third does not fit, so cells wrap in
 * pairs; a lone last cell grows to the full width.
 */
const styles = StyleSheet.create({
  block: { gap: SPACING.sm },
  title: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  cell: { flexGrow: 1, flexBasis: '45%', backgroundColor: COLORS.surface2, borderRadius: RADIUS.sm, padding: SPACING.sm, gap: 2 },
  label: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  value: { fontSize: FONT_SIZE.sm, color: COLORS.text, fontWeight: '600' },
});
