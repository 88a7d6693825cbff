/*
 * Shows a heading and a sideways-scrolling row of phrase chips. The role only picks the heading;
 * the phrases come from the caller as message keys, are translated here, and the translated text
 * goes back on a tap.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ChatRole } from './chatRules';
import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

export interface QuickPhrasesProps {
  role: ChatRole;
  /**
   * Each entry is both a message key and the chip's React key, so duplicates would clash.
   */
  keys: readonly string[];
  /**
   * Receives the text in the current language, not the message key.
   */
  onPick: (text: string) => void;
}

/**
 * Wrapped in `memo` below, so a stable `keys` array and `onPick` spare redraws.
 */
function QuickPhrasesView({ role, keys, onPick }: QuickPhrasesProps): ReactElement {
  return (
    <View testID="chat-quick-phrases" style={styles.zone}>
      <Text style={styles.label}>{t(role === 'seller' ? 'chat.quickReply' : 'chat.quickAsk')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
        {keys.map((key) => {
          // Translated once, so the chip's label, its spoken label and the picked text agree.
          const text = t(key);
          return (
            <Pressable key={key} accessibilityRole="button" accessibilityLabel={text} onPress={() => onPick(text)} style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={1}>
                {text}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The role's ready phrases; a tap puts one into the input. */
export const QuickPhrases = memo(QuickPhrasesView);

const styles = StyleSheet.create({
  zone: { paddingTop: SPACING.xs, backgroundColor: COLORS.bg },
  label: { fontSize: FONT_SIZE.caption, color: COLORS.text2, paddingHorizontal: SPACING.lg },
  row: { gap: SPACING.sm, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.xs },
  chip: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.borderStrong,
    backgroundColor: COLORS.surface,
  },
  chipText: { fontSize: FONT_SIZE.bodySm, color: COLORS.text },
});
