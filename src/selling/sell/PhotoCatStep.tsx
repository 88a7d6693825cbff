/*
 * Collects the photos and the two-level category of a listing, with all values and changes running
 * through props. Photos go to the shared grid in editing mode, with an add tile as its last child
 * while there is room. The first category level is a fixed list; the chosen key is then looked up
 * in the category tree to find the chips of the second. Picking a chip just reports its key, and
 * the new selection shows once the parent passes it back.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HOME_CATEGORIES, useCategoryLabel, type CategoryTree } from '../../catalogue/categories';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { PhotoGrid } from './PhotoGrid';
import { SellChip } from './SellChip';
import { MAX_SELL_PHOTOS, type SellPhoto } from './sellPhotos';
import { sellStyles } from './sellStyles';

export interface PhotoCatStepProps {
  photos: readonly SellPhoto[];
  /**
   * An empty string means that no first-level category is chosen; no second-level chips are drawn
   * then.
   */
  cat1: string;
  /**
   * Compared with the keys of the current second level alone. A key left over from another
   * first-level category lights no chip unless the new list also contains it, and this component
   * does not clear it.
   */
  cat2: string;
  /**
   * Looked up with a first-level key to get its second-level keys, in display order.
   */
  categoryTree: CategoryTree;
  /**
   * Asks for more photos without saying how many; the parent has to respect the limit, as the tile
   * merely disappears once it is reached.
   */
  onAddPhotos: () => void;
  onRemove: (id: string) => void;
  onMove: (id: string, offset: number) => void;
  onSetCover: (id: string) => void;
  /**
   * Reports the key even when it is already the chosen one, at least as far as this component is
   * concerned; no comparison is made here.
   */
  onPickCat1: (key: string) => void;
  onPickCat2: (key: string) => void;
}

/** Photos with their order and cover, then the two category levels. */
export function PhotoCatStep(props: PhotoCatStepProps): ReactElement {
  const { photos, cat1, cat2, categoryTree, onAddPhotos, onPickCat1, onPickCat2 } = props;
  const categoryLabel = useCategoryLabel();
  // Both gaps end in an empty list: cat1 '' gives false, a key missing from the tree gives
  // undefined, and || turns either into []. The length check below therefore needs no null test.
  const level2 = (cat1 !== '' && categoryTree.get(cat1)) || [];

  // The add tile is drawn while the count is below MAX_SELL_PHOTOS, the same constant as in the
  // counter, so the two cannot disagree. The second-level label stays visible even when there are
  // no chips under it.
  return (
    <View style={sellStyles.card}>
      <View style={styles.head}>
        <View style={styles.headIcon}>
          <Icon name="camera" size={20} color={COLORS.brandPurple} />
        </View>
        <View style={styles.headText}>
          <Text role="heading" style={styles.headTitle}>
            {t('publish.photocatH')}
          </Text>
          <Text style={sellStyles.hint}>{t('publish.photocatP')}</Text>
        </View>
      </View>

      <View style={styles.countRow}>
        <Text style={sellStyles.label}>{t('publish.photosL')}</Text>
        <Text testID="sell-photo-count" style={sellStyles.hint}>{`${photos.length} / ${MAX_SELL_PHOTOS}`}</Text>
      </View>
      <PhotoGrid photos={photos} editing onRemove={props.onRemove} onMove={props.onMove} onSetCover={props.onSetCover}>
        {photos.length < MAX_SELL_PHOTOS ? (
          <Pressable
            role="button"
            accessibilityLabel={t('publish.photoAdd')}
            onPress={onAddPhotos}
            style={({ pressed }) => [styles.addTile, pressed && styles.pressed]}
          >
            <Icon name="plus" size={22} color={COLORS.brandPurple} />
            <Text style={styles.addText}>{t('publish.photoAdd')}</Text>
          </Pressable>
        ) : null}
      </PhotoGrid>

      <View style={sellStyles.section}>
        <Text id="sell-cat1-label" style={sellStyles.label}>
          {t('publish.cat1L')}
        </Text>
        <View role="radiogroup" aria-labelledby="sell-cat1-label" style={sellStyles.chips}>
          {HOME_CATEGORIES.map(({ key }) => (
            <SellChip key={key} kind="radio" value={key} label={categoryLabel(key)} active={key === cat1} onPress={onPickCat1} testID={`sell-cat1-${key}`} />
          ))}
        </View>
      </View>

      <View style={sellStyles.section}>
        <Text id="sell-cat2-label" style={sellStyles.label}>
          {t('publish.cat2L')}
        </Text>
        {level2.length > 0 ? (
          <View role="radiogroup" aria-labelledby="sell-cat2-label" style={sellStyles.chips}>
            {level2.map((key) => (
              <SellChip key={key} kind="radio" value={key} label={categoryLabel(key)} active={key === cat2} onPress={onPickCat2} testID={`sell-cat2-${key}`} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The add tile is 100% wide, so in the wrapping grid it takes a row of its own below the
 * thumbnails.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  headIcon: { width: 40, height: 40, borderRadius: RADIUS.md, backgroundColor: COLORS.brandPurple050, alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1, gap: 2 },
  headTitle: { fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  addTile: {
    width: '100%',
    minHeight: 56,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.brandPurple200,
    borderRadius: RADIUS.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
  },
  addText: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.brandPurple700 },
  pressed: { opacity: 0.7 },
});
