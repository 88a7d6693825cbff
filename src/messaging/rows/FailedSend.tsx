import { createContext, memo, useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

/** What can be done with a failed local row; the chat screen provides it. */
export interface FailedSendActions {
  /** Sends it again. */
  retry: (rowId: string) => void;
  /** Takes it away for good, after asking. */
  remove: (rowId: string) => void;
}

export const FailedSendContext = createContext<FailedSendActions | null>(null);

export interface FailedSendProps {
  id: string;
  /** The server's reason when it refused the message for good: shown, and no Retry. */
  refusal?: string;
  /**
   * "note": what happened, Retry (unless refused) and Delete. "delete": only Delete (and a
   * refusal's reason), under a card that shows its own state and Retry.
   */
  variant?: 'note' | 'delete';
}

/** Under a message that could not be sent: what happened, Retry when a retry may pass, and Delete. */
function FailedSendView({ id, refusal, variant = 'note' }: FailedSendProps): ReactElement {
  const actions = useContext(FailedSendContext);
  const note = refusal ? t('chat.notDelivered', { reason: refusal }) : variant === 'note' ? t('chat.sendFailed') : null;
  return (
    <View testID={`send-failed-${id}`} style={styles.bar}>
      {note !== null ? (
        <View style={styles.noteLine}>
          <Icon name="alert" size={14} color={COLORS.error700} />
          <Text style={styles.note}>{note}</Text>
        </View>
      ) : null}
      {variant === 'note' && !refusal ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.retry')} onPress={() => actions?.retry(id)} style={[styles.pill, styles.retry]}>
          <Text style={styles.retryText}>{t('common.retry')}</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={t('chat.sendDelete')} onPress={() => actions?.remove(id)} style={[styles.pill, styles.delete]}>
        <Text style={styles.deleteText}>{t('chat.sendDelete')}</Text>
      </Pressable>
    </View>
  );
}

export const FailedSend = memo(FailedSendView);

const styles = StyleSheet.create({
  bar: { alignSelf: 'flex-end', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', gap: SPACING.xs, marginTop: SPACING.xs, maxWidth: '90%' },
  noteLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, flexShrink: 1 },
  note: { flexShrink: 1, fontSize: FONT_SIZE.caption, color: COLORS.error700 },
  pill: { minHeight: MIN_TOUCH, paddingHorizontal: SPACING.md, borderRadius: RADIUS.pill, borderWidth: 1, justifyContent: 'center' },
  retry: { borderColor: COLORS.error },
  retryText: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.error700 },
  delete: { borderColor: COLORS.border },
  deleteText: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.text2 },
});
