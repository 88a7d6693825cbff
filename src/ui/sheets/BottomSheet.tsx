import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createClosingTapWatch, raiseTapShield, tapPointOf } from '../tapShield';
import { Text } from '../Text';
import { COLORS, FONT_SIZE, RADIUS, RGBA, SPACING } from '../theme';

export interface BottomSheetProps {
  visible: boolean;
  /** Already translated; names the sheet for assistive technology too. */
  title: string;
  /** Scrim, Android back and any close control call it; ignored while busy or hidden. */
  onClose: () => void;
  /** Label of the scrim as a control, e.g. the sheet's Cancel or Close text. */
  closeLabel: string;
  busy?: boolean;
  /** Draws the title line; a sheet with its own header passes false. */
  showTitle?: boolean;
  /** False: a tap on the scrim does nothing (Android back still closes). */
  scrimCloses?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The one sheet frame: modal, scrim, handle, bottom inset. The caller owns `visible`; while busy,
 * or once hidden and still sliding away, nothing dismisses it.
 */
export function BottomSheet({
  visible,
  title,
  onClose,
  closeLabel,
  busy = false,
  showTitle = true,
  scrimCloses = true,
  testID,
  style,
  children,
}: BottomSheetProps): ReactElement {
  const insets = useSafeAreaInsets();
  // A closing sheet lets touches through while it slides away (in the browser): when a tap inside
  // it closed it, the second tap of a double tap at that place reaches nothing beneath. A close by
  // a reply, a key or code holds nothing off.
  const [taps] = useState(createClosingTapWatch);
  const wasVisible = useRef(visible);
  useLayoutEffect(() => {
    if (wasVisible.current && !visible) raiseTapShield(taps.closingTap());
    wasVisible.current = visible;
  }, [visible, taps]);
  const close = () => {
    if (!busy && visible) onClose();
  };

  return (
    // In the browser the modal layer is a dialog of its own: it carries the sheet's name too.
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={close} aria-label={title}>
      {visible ? <StatusBar barStyle="light-content" /> : null}
      <View style={styles.layer} onPointerDown={(event) => taps.down(tapPointOf(event))} onPointerUp={(event) => taps.up(tapPointOf(event))}>
        {scrimCloses ? (
          <Pressable
            testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            style={styles.backdrop}
            onPress={close}
          />
        ) : (
          <View testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'} style={styles.backdrop} />
        )}
        <View
          testID={testID}
          role="dialog"
          aria-label={title}
          aria-busy={busy}
          style={[styles.sheet, { paddingBottom: SPACING.lg + insets.bottom }, style]}
        >
          <View style={styles.handle} />
          {showTitle ? (
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

export const SHEET_MAX_HEIGHT_RATIO = 0.88;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: RGBA.scrimMed, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.sm,
    gap: SPACING.md,
    maxHeight: `${SHEET_MAX_HEIGHT_RATIO * 100}%`,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: COLORS.borderStrong, marginBottom: SPACING.xs },
  title: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
});
