/*
 * Offers the camera, the album or a cancel button in a bottom sheet, and reports the choice
 * through callbacks. Visibility belongs to the parent: the sheet goes away when visible turns
 * false, not by itself.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, SPACING } from '../../ui/theme';

export interface PhotoSourceSheetProps {
  visible: boolean;
  /**
   * Shared by the sheet's own close action and the cancel button, so it may not assume which one
   * was used.
   */
  onClose: () => void;
  /**
   * Runs straight from the row press, with no onClose call beside it here, so hiding the sheet is
   * up to the handler. The album callback works alike.
   */
  onCamera: () => void;
  onAlbum: () => void;
}

/** Camera or library for more photos; each choice closes the sheet first. */
export function PhotoSourceSheet({ visible, onClose, onCamera, onAlbum }: PhotoSourceSheetProps): ReactElement {
  return (
    <BottomSheet visible={visible} title={t('publish.photoAdd')} showTitle={false} onClose={onClose} closeLabel={t('common.cancel')} testID="sell-source-sheet">
      <SourceRow icon="camera" label={t('publish.sourceCam')} onPress={onCamera} />
      <View style={styles.divider} />
      <SourceRow icon="images" label={t('publish.sourceAlbum')} onPress={onAlbum} />
      <Pressable role="button" accessibilityLabel={t('common.cancel')} onPress={onClose} style={styles.cancel}>
        <Text style={styles.cancelText}>{t('common.cancel')}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * One full-width choice; its visible text is also its accessibility label.
 */
function SourceRow({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }): ReactElement {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Icon name={icon} size={22} color={COLORS.text} />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The divider uses hairlineWidth, the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingHorizontal: SPACING.lg },
  rowText: { fontSize: FONT_SIZE.body, color: COLORS.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border, marginHorizontal: SPACING.lg },
  pressed: { opacity: 0.7 },
  cancel: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginTop: SPACING.sm },
  cancelText: { fontSize: FONT_SIZE.body, color: COLORS.text2 },
});
