import type { ReactElement } from 'react';
import { ActivityIndicator, Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../Text';
import { COLORS, FONT_SIZE, RADIUS, RGBA, SPACING } from '../theme';

export interface ConfirmSheetProps {
  visible: boolean;
  title: string;
  body?: string;
  cancelLabel: string;
  confirmLabel: string;
  danger?: boolean;
  busy?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A bottom sheet asking to confirm one action; the caller hides it through `visible`. */
export function ConfirmSheet({
  visible,
  title,
  body,
  cancelLabel,
  confirmLabel,
  danger = true,
  busy = false,
  onCancel,
  onConfirm,
}: ConfirmSheetProps): ReactElement {
  const insets = useSafeAreaInsets();
  // While the action runs, or once the caller has hidden the sheet (it may still be sliding
  // away), nothing may dismiss it or send the action again.
  const cancel = () => {
    if (!busy && visible) onCancel();
  };
  const confirm = () => {
    if (!busy && visible) onConfirm();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={cancel}>
      {visible ? <StatusBar barStyle="light-content" /> : null}
      <View style={styles.layer}>
        <Pressable
          testID="confirm-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          style={styles.backdrop}
          onPress={cancel}
        />
        <View style={[styles.sheet, { paddingBottom: SPACING.lg + insets.bottom }]}>
          <View style={styles.handle} />
          <Text style={styles.title}>{title}</Text>
          {body ? <Text style={styles.body}>{body}</Text> : null}
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={cancel}
              style={[styles.button, styles.cancel, busy && styles.dimmed]}
            >
              <Text style={[styles.label, styles.cancelLabel]}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={confirm}
              style={[styles.button, { backgroundColor: danger ? COLORS.error : COLORS.brandPurple }, busy && styles.dimmed]}
            >
              {busy ? (
                <ActivityIndicator size="small" color={COLORS.surface} />
              ) : (
                <Text style={[styles.label, styles.confirmLabel]}>{confirmLabel}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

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
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: COLORS.borderStrong, marginBottom: SPACING.xs },
  title: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  body: { fontSize: FONT_SIZE.sm, color: COLORS.text2, lineHeight: 22 },
  row: { flexDirection: 'row', gap: 10, marginTop: SPACING.sm },
  button: { flex: 1, height: 44, borderRadius: RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLORS.border },
  dimmed: { opacity: 0.5 },
  label: { fontSize: FONT_SIZE.body, fontWeight: '600' },
  cancelLabel: { color: COLORS.brandPurple },
  confirmLabel: { color: COLORS.white },
});
