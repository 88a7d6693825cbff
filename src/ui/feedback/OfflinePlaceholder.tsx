import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Icon } from '../icons/Icon';
import { StateAction } from '../states/StateAction';
import { Text } from '../Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../theme';

export interface OfflinePlaceholderProps {
  onRetry?: () => void;
}

/** Shown in place of content that failed to load while offline. */
export function OfflinePlaceholder({ onRetry }: OfflinePlaceholderProps): ReactElement {
  // Its words are its own, so it follows the language itself.
  useLocaleStore((state) => state.locale);
  return (
    <View style={styles.card}>
      <Icon name="alert" size={36} color={COLORS.text3} />
      <Text style={styles.title}>{t('net.degradedTitle')}</Text>
      <Text style={styles.body}>{t('net.degradedBody')}</Text>
      {onRetry ? <StateAction label={t('common.retry')} onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surface2,
    borderRadius: RADIUS.lg,
    alignItems: 'center',
    padding: SPACING.xl,
    gap: SPACING.sm,
  },
  title: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.text, textAlign: 'center' },
  body: { fontSize: FONT_SIZE.sm, color: COLORS.text2, textAlign: 'center' },
});
