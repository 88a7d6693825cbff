/*
 * Draws the safety page: a header and one card for each entry of SAFETY_TIPS. The page translates
 * the texts and passes them to the cards together with one shared callback. A card with a route
 * hands its tip back to that callback, which opens the route through goFor.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { ProfileSubPage } from '../frame';
import { SafetyTipCard } from './SafetyTipCard';
import { SAFETY_TIPS, type SafetyTip } from './safetyTips';

/** Tips for trading safely; the report tip opens the report form. */
export function Safety(): ReactElement {
  // Subscribing redraws the page after a change of language. The new title and text then reach the
  // memoized cards as changed props, which makes them redraw too.
  useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  // The report form starts on a listing with no target chosen.
  const open = useCallback((tip: SafetyTip) => tip.to && goFor(navigation).open({ name: tip.to }), [navigation]);

  // The title key doubles as the React key, so no two tips may share one. The open callback stays
  // the same as long as navigation does, so a redraw with unchanged texts can skip the cards.
  return (
    <View style={styles.page} testID="safety-screen">
      <ProfileSubPage titleKey="profileMenu.safety">
        <View style={styles.header}>
          <View style={styles.headerIcon}>
            <Icon name="shield" size={22} color={COLORS.white} />
          </View>
          <View style={styles.headerTexts}>
            <Text style={styles.headerTitle} accessibilityRole="header">
              {t('profileMenu.safeH')}
            </Text>
            <Text style={styles.headerSub}>{t('profileMenu.safeSub')}</Text>
          </View>
        </View>
        {SAFETY_TIPS.map((tip) => (
          <SafetyTipCard key={tip.tKey} tip={tip} title={t(tip.tKey)} text={t(tip.sKey)} onOpen={open} />
        ))}
      </ProfileSubPage>
    </View>
  );
}

export default Safety;

/**
 * headerTexts takes the width left beside the icon box, so a long translation wraps inside the
 * header and does not run past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.brandPurple050,
    borderWidth: 1,
    borderColor: COLORS.brandPurple100,
  },
  headerIcon: { width: 44, height: 44, borderRadius: RADIUS.md, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1 },
  headerTitle: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.text },
  headerSub: { marginTop: 2, fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
});
