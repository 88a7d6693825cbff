/*
 * Shows a bottom sheet with a three-column grid of still sticker thumbnails and reports the one
 * that is pressed. The `lang` prop decides which pictures appear, while the interface locale
 * decides the title and the Cancel labels, so the two may differ. A press hands the key and its
 * picture to `onPick`; the panel holds no open state of its own, so it stays up until the caller
 * changes `visible`.
 */
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { StickerImage } from './StickerImage';
import { stickersForLang, type StickerEntry, type StickerKey, type StickerPicture } from '../../assets/stickers';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/** Columns of the sticker grid. */
export const STICKER_GRID_COLUMNS = 3;
const GRID_MAX_HEIGHT = 320;
const CELL_PICTURE = 84;
/**
 * Gives the close button a 44-point touch area around its 20-point icon, and the header row at
 * least that height.
 */
const MIN_TARGET = 44;

export interface StickerPanelProps {
  visible: boolean;
  /** The language of the pictures offered. */
  lang: string;
  onPick: (key: StickerKey, source: StickerPicture) => void;
  onClose: () => void;
}

function StickerPanelView({ visible, lang, onPick, onClose }: StickerPanelProps): ReactElement {
  // The returned value is dropped on purpose: the subscription re-renders this memoised panel on a
  // locale switch, when no prop has changed and the `t` labels would otherwise stay in the old
  // language.
  useLocaleStore((state) => state.locale);
  const entries = useMemo(() => stickersForLang(lang), [lang]);

  // Stays the same function while `onPick` does; a caller passing a new `onPick` on every render
  // makes the list draw its cells again.
  const renderCell = useCallback<ListRenderItem<StickerEntry>>(
    ({ item }) => (
      <Pressable accessibilityRole="button" accessibilityLabel={item.key} onPress={() => onPick(item.key, item.source)} style={styles.cell}>
        <StickerImage source={item.source} animate={false} recyclingKey={`panel:${item.key}`} style={styles.picture} />
      </Pressable>
    ),
    [onPick],
  );

  return (
    <BottomSheet
      visible={visible}
      title={t('chat.stickerTitle')}
      closeLabel={t('common.cancel')}
      onClose={onClose}
      showTitle={false}
      testID="sticker-panel"
      style={styles.sheet}
    >
      <View style={styles.header}>
        <Icon name="images" size={20} color={COLORS.brandPurple} />
        <Text role="heading" style={styles.title}>
          {t('chat.stickerTitle')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.cancel')} onPress={onClose} style={styles.close}>
          <Icon name="x" size={20} color={COLORS.text2} />
        </Pressable>
      </View>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={renderCell}
        numColumns={STICKER_GRID_COLUMNS}
        style={styles.grid}
      />
    </BottomSheet>
  );
}

/** The sheet of stickers to choose from; thumbnails stay still. */
export const StickerPanel = memo(StickerPanelView);

/**
 * `StickerImage` takes its drawing size from a numeric `width`, so `picture` must keep one: 84
 * draws at 84, whereas a percentage would draw at the default 108.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '62%' },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, minHeight: MIN_TARGET },
  title: { flex: 1, fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  close: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  grid: { maxHeight: GRID_MAX_HEIGHT },
  cell: { width: `${100 / STICKER_GRID_COLUMNS}%`, alignItems: 'center', paddingVertical: SPACING.sm },
  picture: { width: CELL_PICTURE, height: CELL_PICTURE, borderRadius: RADIUS.md, overflow: 'hidden' },
});
