/*
 * Draws a message's words in a bubble at the sender's side, with two extras below it for the
 * counterpart's messages: a link that toggles the translation and a note for risky ones. The
 * component holds no state. It reports the row's id through onToggleTranslate and draws whatever
 * translated and showTranslation its parent passes back.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sideStyles } from './bubbleStyles';
import { detectScript } from '../../catalogue/translation/script';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface TextBubbleProps {
  id: string;
  mine: boolean;
  text: string;
  translated?: string;
  showTranslation?: boolean;
  /** Set on the counterpart's messages the server flagged. */
  risky: boolean;
  myLocale: string;
  onToggleTranslate: (id: string) => void;
}

/**
 * Minimum height of the translation link, so that its caption-sized words still give a finger
 * enough to hit.
 */
const MIN_TARGET = 44;

/**
 * The link is decided on the original text, not on what is shown, so it stays after translating
 * and can switch back: Khmer text under 'en' keeps its link while the English is displayed.
 */
function TextBubbleView({ id, mine, text, translated, showTranslation, risky, myLocale, onToggleTranslate }: TextBubbleProps): ReactElement {
  // The original stays until a translation has arrived and is switched on. The test is against
  // undefined, so an empty translation would still replace the text.
  const shown = showTranslation && translated !== undefined ? translated : text;
  // Only the counterpart's words in another script than the interface's can be translated.
  const canTranslate = !mine && detectScript(text) !== myLocale;
  return (
    <View style={[styles.column, mine ? styles.columnMine : styles.columnTheirs]}>
      <View testID={`bubble-${id}`} style={[styles.bubble, mine ? styles.mine : styles.theirs, ...sideStyles(mine)]}>
        <Text style={[styles.text, mine && styles.textMine]}>{shown}</Text>
      </View>
      {canTranslate ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('chat.translate')} onPress={() => onToggleTranslate(id)} style={styles.link}>
          <Text style={styles.linkText}>{showTranslation ? t('chat.showOriginal') : t('chat.translate')}</Text>
        </Pressable>
      ) : null}
      {!mine && risky ? (
        <View style={styles.risk}>
          <Icon name="alert" size={13} color={COLORS.brandOrange} />
          <Text style={styles.riskText}>{t('chat.riskNote')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A plain message, with its translation link and risk note on the counterpart's side. */
export const TextBubble = memo(TextBubbleView);

const styles = StyleSheet.create({
  column: { maxWidth: '74%', gap: 2 },
  columnMine: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  columnTheirs: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm, borderRadius: RADIUS.lg },
  mine: { backgroundColor: COLORS.brandPurple },
  theirs: { backgroundColor: COLORS.surface2 },
  text: { fontSize: FONT_SIZE.body, color: COLORS.text },
  textMine: { color: COLORS.white },
  link: { minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: SPACING.xs },
  linkText: { fontSize: FONT_SIZE.caption, color: COLORS.brandPurple, fontWeight: '600' },
  risk: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: SPACING.xs },
  riskText: { fontSize: FONT_SIZE.caption, color: COLORS.warnText, flexShrink: 1 },
});
