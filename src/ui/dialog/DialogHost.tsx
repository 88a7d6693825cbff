import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { raiseTapShield, tapPointOf } from '../tapShield';
import { Text } from '../Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, RGBA, SPACING } from '../theme';
import { answerDialog, dismissDialog, useDialogStore } from './dialogStore';

const CARD_MAX_W = 340;

/**
 * Draws the first open in-app dialog over everything. The root view mounts it once; the card comes
 * before the scrim so that keyboard focus starts on its first button.
 */
export function DialogHost(): ReactElement | null {
  const current = useDialogStore((state) => state.queue[0] ?? null);
  if (!current) return null;

  const { id, spec } = current;
  const titleId = `dialog-${id}-title`;
  const dismiss = () => dismissDialog(id);
  // A tap that closes the dialog holds off the next one, so a double tap ends on nothing beneath.
  const answerByTap = (value: unknown, event: GestureResponderEvent) => {
    raiseTapShield(tapPointOf(event));
    answerDialog(id, value);
  };
  const dismissByTap = (event: GestureResponderEvent) => {
    raiseTapShield(tapPointOf(event));
    dismiss();
  };

  return (
    // In the browser the modal layer is the dialog itself, named by the title.
    <Modal visible transparent animationType="fade" onRequestClose={dismiss} aria-labelledby={titleId}>
      <View style={styles.layer}>
        <View testID="app-dialog" style={styles.card}>
          <Text id={titleId} role="heading" style={styles.title}>
            {spec.title}
          </Text>
          <Text style={styles.message}>
            {spec.message}
          </Text>
          <View style={styles.buttons}>
            {spec.buttons.map((button) => {
              const primary = button.tone === 'primary';
              return (
                <Pressable
                  key={`${button.tone}-${button.label}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.label}
                  onPress={(event) => answerByTap(button.value, event)}
                  style={({ pressed }) => [styles.button, primary ? styles.primary : styles.cancel, pressed && styles.pressed]}
                >
                  <Text style={[styles.label, primary ? styles.primaryLabel : styles.cancelLabel]}>{button.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        {/* A tap outside dismisses; assistive technology and keyboards use Cancel or Escape. */}
        <Pressable
          testID="app-dialog-scrim"
          accessible={false}
          focusable={false}
          onPress={dismissByTap}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl, backgroundColor: RGBA.scrimMed },
  card: {
    zIndex: 1,
    width: '100%',
    maxWidth: CARD_MAX_W,
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    padding: SPACING.xl,
    gap: SPACING.md,
  },
  title: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.text },
  message: { fontSize: FONT_SIZE.bodySm, lineHeight: 20, color: COLORS.text2 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: SPACING.sm, marginTop: SPACING.sm },
  button: {
    flexGrow: 1,
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: COLORS.borderStrong, backgroundColor: COLORS.surface },
  primary: { backgroundColor: COLORS.brandPurple },
  pressed: { opacity: 0.85 },
  label: { fontSize: FONT_SIZE.body, fontWeight: '700', textAlign: 'center' },
  cancelLabel: { color: COLORS.text },
  primaryLabel: { color: COLORS.white },
});
