import { useCallback, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { showsTextCount } from './messageBound';
import { CHAT_TEXT_MAX_CHARS } from '../../core/bounds';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import type { LineIconName } from '../../ui/icons/lineIcons';
import { Text, useTextStyle } from '../../ui/Text';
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

/** What a browser's key event carries besides the key. */
interface BrowserKeyPress extends TextInputKeyPressEventData {
  shiftKey?: boolean;
  isComposing?: boolean;
  keyCode?: number;
}

/** Enter alone sends; with Shift it breaks the line, and while an input method composes it is the method's. */
export function isSendKey(press: BrowserKeyPress): boolean {
  return press.key === 'Enter' && press.shiftKey !== true && press.isComposing !== true && press.keyCode !== 229;
}

// Browser users expect Enter to send and Shift+Enter to break the line; on a phone the keyboard's
// return key sends nothing and the field keeps one line.
const ENTER_SENDS = Platform.OS === 'web';
/** The body text's line, which the browser's text area centres in the bar's height. */
const INPUT_LINE_HEIGHT = 22;

/** A bar button that opens and closes a panel below the bar, and shows when it is open. */
function PanelToggle({ label, icon, open, onPress }: { label: string; icon: LineIconName; open: boolean; onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} aria-expanded={open} onPress={onPress} style={[styles.icon, open && styles.active]}>
      <Icon name={icon} size={22} color={open ? COLORS.white : COLORS.text} />
    </Pressable>
  );
}

/** Tools, the text field, stickers and Send. */
export function InputBar({ text, onChangeText, toolsOpen, stickersOpen, onToggleTools, onToggleStickers, onSend }: InputBarProps): ReactElement {
  const inputStyle = useTextStyle(ENTER_SENDS ? [styles.input, styles.inputLines] : styles.input);
  const onKeyPress = useCallback(
    (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      // In the browser the native event is the keyboard event itself.
      if (!isSendKey(event.nativeEvent as BrowserKeyPress)) return;
      event.preventDefault();
      onSend();
    },
    [onSend],
  );
  const counted = showsTextCount(text.length);
  const full = text.length >= CHAT_TEXT_MAX_CHARS;
  return (
    <View style={styles.wrap}>
      {counted ? (
        // Near the bound the input says how much it holds; a paste beyond it was cut at the bound.
        <Text testID="chat-text-count" accessibilityLiveRegion="polite" style={[styles.count, full && styles.countFull]}>
          {t('chat.textLimit', { n: text.length, max: CHAT_TEXT_MAX_CHARS })}
        </Text>
      ) : null}
      <View style={styles.bar}>
        <PanelToggle label={t('chat.tools')} icon="plus" open={toolsOpen} onPress={onToggleTools} />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={t('chat.placeholder')}
          accessibilityLabel={t('chat.placeholder')}
          placeholderTextColor={COLORS.text3}
          multiline={ENTER_SENDS}
          numberOfLines={ENTER_SENDS ? 1 : undefined}
          onKeyPress={ENTER_SENDS ? onKeyPress : undefined}
          maxLength={CHAT_TEXT_MAX_CHARS}
          style={inputStyle}
        />
        <PanelToggle label={t('chat.toolSticker')} icon="smile" open={stickersOpen} onPress={onToggleStickers} />
        <Pressable accessibilityRole="button" accessibilityLabel={t('chat.send')} onPress={onSend} style={[styles.icon, styles.send]}>
          <Icon name="send" size={20} color={COLORS.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: COLORS.surface, borderTopWidth: 1, borderTopColor: COLORS.border },
  count: { alignSelf: 'flex-end', paddingHorizontal: SPACING.lg, paddingTop: SPACING.xs, fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  countFull: { color: COLORS.error700, fontWeight: '700' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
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
  // A text area in the browser: one line high until Shift+Enter adds more, then it scrolls.
  inputLines: { maxHeight: MIN_TOUCH * 2.5, paddingVertical: (MIN_TOUCH - INPUT_LINE_HEIGHT) / 2 },
});
