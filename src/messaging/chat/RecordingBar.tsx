/*
 * Draws the strip for a running recording and keeps no state of its own. The elapsed time comes in
 * as a prop, so the clock moves on only when the parent renders the bar again with a new value.
 * The two buttons just call the handlers they are given: ending the recording and taking the bar
 * off the screen are the owner's work.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatVoiceDuration } from '../formats/voice';
import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

export interface RecordingBarProps {
  /**
   * Raw milliseconds; the bar formats them on each render, so pass the number and not a text.
   */
  durationMs: number;
  onCancel: () => void;
  onSend: () => void;
}

/** Shown while a voice note records: elapsed time, Cancel and Send. */
export function RecordingBar({ durationMs, onCancel, onSend }: RecordingBarProps): ReactElement {
  return (
    <View testID="chat-recording" style={styles.bar}>
      <View style={styles.dot} />
      <View style={styles.texts}>
        <Text style={styles.title}>{t('chat.voiceRecording')}</Text>
        <Text style={styles.hint}>{t('chat.voiceCancelHint')}</Text>
      </View>
      <Text testID="chat-recording-time" style={styles.time}>
        {formatVoiceDuration(durationMs)}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.cancel')} onPress={onCancel} style={[styles.button, styles.cancel]}>
        <Text style={styles.cancelText}>{t('common.cancel')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={t('chat.send')} onPress={onSend} style={[styles.button, styles.send]}>
        <Text style={styles.sendText}>{t('chat.send')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The texts column has flex: 1 and takes the spare width, which pushes the time and the buttons to
 * the end of the row. The dot is round because its radius, 5, is half its 10 by 10 box.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, padding: SPACING.md, backgroundColor: COLORS.surface },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.error },
  texts: { flex: 1 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  hint: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  time: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  button: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, paddingHorizontal: SPACING.md, borderRadius: RADIUS.pill, justifyContent: 'center', alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: COLORS.borderStrong },
  cancelText: { fontSize: FONT_SIZE.bodySm, color: COLORS.text },
  send: { backgroundColor: COLORS.brandPurple },
  sendText: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.white },
});
