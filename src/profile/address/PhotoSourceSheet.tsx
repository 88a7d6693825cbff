/*
 * Offers the camera, the photo library and a cancel row in a bottom sheet, and hands the picked
 * source to onChoose. The parent decides through visible whether the sheet shows. The two source
 * rows do not call onClose, so a parent that wants the sheet gone after a choice lowers visible in
 * its own onChoose.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons/Icon';
import { BottomSheet } from '../../ui/sheets';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';

/**
 * Callers branch on these values; the wording of the rows comes from translation keys, so it can
 * change without touching them.
 */
export type PhotoSource = 'camera' | 'library';

export interface PhotoSourceSheetProps {
  visible: boolean;
  onClose: () => void;
  onChoose: (source: PhotoSource) => void;
}

/** Camera or photo library, for the storefront photo. */
export function PhotoSourceSheet({ visible, onClose, onChoose }: PhotoSourceSheetProps): ReactElement {
  const camera = t('publish.sourceCam');
  const library = t('publish.sourceAlbum');
  // Also passed to the sheet as closeLabel beside the same onClose, so the cancel row and the
  // sheet's own closing reach the parent through one callback.
  const cancel = t('common.cancel');
  return (
    <BottomSheet visible={visible} title={t('profileMenu.addressPhoto')} showTitle={false} closeLabel={cancel} onClose={onClose} testID="address-photo-sheet">
      <Pressable accessibilityRole="button" accessibilityLabel={camera} onPress={() => onChoose('camera')} style={styles.row}>
        <Icon name="camera" size={22} color={COLORS.text} />
        <Text style={styles.label}>{camera}</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" accessibilityLabel={library} onPress={() => onChoose('library')} style={styles.row}>
        <Icon name="images" size={22} color={COLORS.text} />
        <Text style={styles.label}>{library}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={cancel} onPress={onClose} style={[styles.row, styles.cancelRow]}>
        <Text style={styles.cancel}>{cancel}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
  label: { fontSize: FONT_SIZE.body, color: COLORS.text },
  cancelRow: { justifyContent: 'center', marginTop: SPACING.s2 },
  cancel: { fontSize: FONT_SIZE.body, color: COLORS.text2 },
});
