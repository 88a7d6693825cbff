import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Text } from '../Text';
import { COLORS, FONT_SIZE, RADIUS } from '../theme';

function FreeBadgeView(): ReactElement {
  // Memoised against its parent, so it follows the language on its own.
  useLocaleStore((state) => state.locale);
  return (
    <View style={styles.pill}>
      <Text numberOfLines={1} style={styles.label}>
        {t('pc.free')}
      </Text>
    </View>
  );
}

/** Marks home-feed exposure that costs the seller nothing. */
export const FreeBadge = memo(FreeBadgeView);

const styles = StyleSheet.create({
  pill: {
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.brandPurple050,
    paddingHorizontal: 8,
    paddingVertical: 2,
    flexShrink: 0,
    alignSelf: 'flex-start',
  },
  label: { fontSize: FONT_SIZE.micro, fontWeight: '800', color: COLORS.brandPurple700 },
});
