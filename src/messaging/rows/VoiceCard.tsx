/*
 * Draws a voice note and passes its presses to the shared player in VoicePlaybackContext. The card
 * keeps no playback state: it compares its own id with the player's playingId to decide whether
 * the pause icon and the progress concern it. Delivery is separate and comes in through state and
 * refused, which choose the status words and whether Retry is offered.
 */
import { memo, useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bubbleStyles, sideStyles } from './bubbleStyles';
import { VoicePlaybackContext, voiceProgressPercent } from './voicePlayback';
import type { VoiceDeliveryState } from '../formats/chatMessage';
import { formatVoiceDuration, type VoicePayload } from '../formats/voice';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface VoiceCardProps {
  id: string;
  mine: boolean;
  voice: VoicePayload;
  /**
   * Left out, the card shows no status words and no Retry.
   */
  state?: VoiceDeliveryState;
  /** Refused by the server for good: no Retry (the row says why). */
  refused?: boolean;
}

/**
 * Gives the round play button its width, height and, halved to 22, its corner radius; also Retry's
 * minimum height.
 */
const BUTTON = 44;

function VoiceCardView({ id, mine, voice, state, refused = false }: VoiceCardProps): ReactElement {
  const playback = useContext(VoicePlaybackContext);
  // A note can be current without playing: its bar still shows progressSec while the icon is play.
  // When playback is null no card is current, and presses do nothing.
  const current = playback !== null && playback.playingId === id;
  const playing = current && playback.isPlaying;
  // progressSec is in seconds and durationMs in milliseconds: 2.5 s of a 5000 ms note fills 50%.
  // Other notes get 0, since progressSec belongs to the current note alone.
  const percent = current ? voiceProgressPercent(playback.progressSec, voice.durationMs) : 0;
  return (
    <View testID={`voice-card-${id}`} style={[styles.card, bubbleStyles.frame, ...sideStyles(mine)]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? t('chat.voicePause') : t('chat.voicePlay')}
        onPress={() => playback?.toggle(id)}
        style={styles.button}
      >
        <Icon name={playing ? 'pause' : 'play'} size={18} color={COLORS.white} />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.track}>
          <View testID={`voice-progress-${id}`} style={[styles.fill, { width: `${percent}%` }]} />
        </View>
        <View style={styles.meta}>
          <Text style={styles.duration}>{formatVoiceDuration(voice.durationMs)}</Text>
          {state === 'sending' ? <Text style={styles.status}>{t('chat.voiceSending')}</Text> : null}
          {state === 'failed' ? <Text style={[styles.status, styles.failed]}>{t('chat.voiceFailed')}</Text> : null}
        </View>
      </View>
      {state === 'failed' && !refused ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.retry')} onPress={() => playback?.retry(id)} style={styles.retry}>
          <Text style={styles.retryText}>{t('common.retry')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A voice note with its play button, progress bar, length and delivery state. */
export const VoiceCard = memo(VoiceCardView);

/**
 * The track hides its overflow, so the bar keeps rounded ends although the fill has square
 * corners.
 */
const styles = StyleSheet.create({
  card: { maxWidth: '74%', width: 240, flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, padding: SPACING.sm },
  button: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4 },
  track: { height: 4, borderRadius: 2, backgroundColor: COLORS.surface3, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: COLORS.brandPurple },
  meta: { flexDirection: 'row', gap: SPACING.sm, flexWrap: 'wrap' },
  duration: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  status: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  failed: { color: COLORS.error },
  retry: { minHeight: BUTTON, paddingHorizontal: SPACING.md, borderRadius: RADIUS.pill, borderWidth: 1, borderColor: COLORS.error, justifyContent: 'center' },
  retryText: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.error },
});
