import type { ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { useTextStyle } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

export interface InputBarProps {
  text: string;
  onChangeText: (text: string) => void;
  toolsOpen: boolean;
  stickersOpen: boolean;
  onToggleTools: () => void;
  onToggleStickers: () => void;
  onSend: () => void;
}

/** Tools, the text field, stickers and Send; the return key sends nothing. */
export function InputBar({ text, onChangeText, toolsOpen, stickersOpen, onToggleTools, onToggleStickers, onSend }: InputBarProps): ReactElement {
  const inputStyle = useTextStyle(styles.input);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('chat.tools')}
        aria-expanded={toolsOpen}
        onPress={onToggleTools}
        style={[styles.icon, toolsOpen && styles.active]}
      >
        <Icon name="plus" size={22} color={toolsOpen ? COLORS.white : COLORS.text} />
      </Pressable>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={t('chat.placeholder')}
        accessibilityLabel={t('chat.placeholder')}
        placeholderTextColor={COLORS.text3}
        style={inputStyle}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('chat.toolSticker')}
        aria-expanded={stickersOpen}
        onPress={onToggleStickers}
        style={[styles.icon, stickersOpen && styles.active]}
      >
        <Icon name="smile" size={22} color={stickersOpen ? COLORS.white : COLORS.text} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={t('chat.send')} onPress={onSend} style={[styles.icon, styles.send]}>
        <Icon name="send" size={20} color={COLORS.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  icon: { width: MIN_TOUCH, height: MIN_TOUCH, borderRadius: MIN_TOUCH / 2, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: COLORS.brandPurple },
  send: { backgroundColor: COLORS.brandPurple },
  input: {
    flex: 1,
    // A browser field keeps a default width of its own unless allowed to shrink.
    minWidth: 0,
    minHeight: MIN_TOUCH,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.surface2,
    fontSize: FONT_SIZE.body,
    color: COLORS.text,
  },
});
