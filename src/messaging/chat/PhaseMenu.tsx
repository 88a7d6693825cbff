/*
 * Shows a centred dialog with a title, an optional detail line and a button for each action it is
 * given. It decides nothing about the trade: the caller supplies the actions, and a tap returns
 * the chosen action's key. Visibility also belongs to the caller, so neither a pick nor a cancel
 * hides the menu until `visible` changes.
 */
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { PhaseActionKey, PhaseActionKind, PhaseActionSpec } from './tradeRules';
import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, RGBA, SPACING } from '../../ui/theme';

export interface PhaseMenuProps {
  visible: boolean;
  title: string;
  /** A line under the title: the pending offer's amount and whose it is. */
  detail?: string | null;
  /**
   * Drawn in the order given, with `key` as the React key, so keys must not repeat. An empty array
   * leaves just the title and detail.
   */
  actions: readonly PhaseActionSpec[];
  /**
   * Gets the key alone, and `onClose` is not called after it; the caller closes the menu if the
   * action calls for that.
   */
  onPick: (key: PhaseActionKey) => void;
  /**
   * Called by a tap on the backdrop and by the system's close request, such as the Android back
   * button.
   */
  onClose: () => void;
}

/** The phase's actions, one pill each, over a dimmed backdrop. */
export function PhaseMenu({ visible, title, detail, actions, onPick, onClose }: PhaseMenuProps): ReactElement {
  // The backdrop is a sibling drawn before the sheet, not its parent. The sheet therefore lies on
  // top, and a tap on its title or padding does not count as a tap on the backdrop.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={styles.layer}>
        <Pressable testID="phase-menu-backdrop" accessibilityRole="button" accessibilityLabel={t('common.cancel')} style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="phase-menu" role="dialog" aria-label={title} style={styles.sheet}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          {detail ? (
            <Text testID="phase-menu-offer" style={styles.detail}>
              {detail}
            </Text>
          ) : null}
          {actions.map((action) => {
            const label = t(action.labelKey);
            // Fill and text colour are both picked by `kind` and must stay in step: "orange" gets
            // the dark orange fill with white text, while "secondary" gets the surface fill with a
            // border and needs the plain dark text.
            return (
              <Pressable
                key={action.key}
                testID={`phase-action-${action.key}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => onPick(action.key)}
                style={[styles.button, KIND_STYLE[action.kind]]}
              >
                <Text style={[styles.label, action.kind === 'secondary' ? styles.labelPlain : styles.labelOnColour]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet fills the padded layer on a narrow screen and stops at 360 on a wide one.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: RGBA.scrimMed, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  sheet: { width: '100%', maxWidth: 360, backgroundColor: COLORS.surface, borderRadius: RADIUS.xl, padding: SPACING.lg, gap: SPACING.md },
  title: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text, textAlign: 'center' },
  detail: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.brandPurple, textAlign: 'center' },
  button: { minHeight: MIN_TOUCH, borderRadius: RADIUS.pill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.lg },
  primary: { backgroundColor: COLORS.brandPurple },
  // The darker orange keeps white text readable.
  orange: { backgroundColor: COLORS.brandOrange700 },
  secondary: { backgroundColor: COLORS.surface, borderWidth: 1.5, borderColor: COLORS.borderStrong },
  label: { fontSize: FONT_SIZE.body, fontWeight: '700' },
  labelOnColour: { color: COLORS.white },
  labelPlain: { color: COLORS.text },
});

/**
 * Must come after `styles`, which it reads as the module loads. The component above can use it
 * because it looks it up only while rendering. The `Record` type makes a new kind without a style
 * a compile error.
 */
const KIND_STYLE: Readonly<Record<PhaseActionKind, object>> = { primary: styles.primary, orange: styles.orange, secondary: styles.secondary };
