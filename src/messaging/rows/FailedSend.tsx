import { createContext, memo, useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

/** Sends a failed local row again; the chat screen provides it. */
export const SendRetryContext = createContext<((rowId: string) => void) | null>(null);

/** Under a message that could not be sent: what happened, and Retry. */
function FailedSendView({ id }: { id: string }): ReactElement {
  const retry = useContext(SendRetryContext);
  return (
    <View testID={`send-failed-${id}`} style={styles.bar}>
      <Icon name="alert" size={14} color={COLORS.error700} />
      <Text style={styles.note}>{t('chat.sendFailed')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.retry')} onPress={() => retry?.(id)} style={styles.retry}>
        <Text style={styles.retryText}>{t('common.retry')}</Text>
      </Pressable>
    </View>
  );
}

export const FailedSend = memo(FailedSendView);

const styles = StyleSheet.create({
  bar: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.xs, maxWidth: '90%' },
  note: { flexShrink: 1, fontSize: FONT_SIZE.caption, color: COLORS.error700 },
  retry: { minHeight: MIN_TOUCH, paddingHorizontal: SPACING.md, borderRadius: RADIUS.pill, borderWidth: 1, borderColor: COLORS.error, justifyContent: 'center' },
  retryText: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.error700 },
});
