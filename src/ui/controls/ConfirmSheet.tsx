import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../sheets/BottomSheet';
import { Text } from '../Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../theme';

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
  // While the action runs, or once the caller has hidden the sheet (it may still be sliding
  // away), nothing may dismiss it or send the action again.
  const cancel = () => {
    if (!busy && visible) onCancel();
  };
  const confirm = () => {
    if (!busy && visible) onConfirm();
  };

  return (
    <BottomSheet visible={visible} title={title} closeLabel={cancelLabel} busy={busy} onClose={onCancel} testID="confirm-sheet">
      {body ? <Text style={styles.body}>{body}</Text> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          aria-disabled={busy}
          disabled={busy}
          onPress={cancel}
          style={[styles.button, styles.cancel, busy && styles.dimmed]}
        >
          <Text style={[styles.label, styles.cancelLabel]}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={confirm}
          // The deeper red: the white label reads at 4.8:1 on it, at 3.9:1 on the signal red.
          style={[styles.button, { backgroundColor: danger ? COLORS.error600 : COLORS.brandPurple }, busy && styles.dimmed]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={COLORS.surface} />
          ) : (
            <Text style={[styles.label, styles.confirmLabel]}>{confirmLabel}</Text>
          )}
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: FONT_SIZE.sm, color: COLORS.text2, lineHeight: 22 },
  row: { flexDirection: 'row', gap: 10, marginTop: SPACING.sm },
  button: { flex: 1, height: 44, borderRadius: RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLORS.border },
  dimmed: { opacity: 0.5 },
  label: { fontSize: FONT_SIZE.body, fontWeight: '600' },
  cancelLabel: { color: COLORS.brandPurple },
  confirmLabel: { color: COLORS.white },
});
