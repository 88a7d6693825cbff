/*
 * Draws the membership comparison screen from one load state, which picks a loading placeholder,
 * an error with a retry button, or a card for each tier the loader could use. The route parameter
 * only decides which card is marked and has no part in loading. The caption and the note stand
 * outside the switched block, so they stay on screen in all three states.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { NavBar, Screen } from '../../ui/frame';
import { ErrorBlock, LoadingBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import { TierMatrixCard } from './TierMatrixCard';
import { currentTierOf } from './tierMatrixRules';
import { useTierMatrix } from './useTierMatrix';

const LOADING_ROWS = 6;
const CARD_GAP = 7;

/** All membership tiers side by side, Free included, with the user's current one marked; route param `currentTier`. */
export function TierMatrix(): ReactElement {
  // Subscribing here redraws the screen on a language change, and passing the value on gives each
  // memoised card a changed prop.
  const locale = useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  const go = useMemo(() => goFor(navigation), [navigation]);
  // Any non-empty string passes, but a value such as TRIAL equals no listed tier and so marks no
  // card.
  const currentTier = currentTierOf(useRoute().params);
  const { state, reload } = useTierMatrix();

  // Assigned by exactly one branch. An error without a message, which is what the hook gives when
  // no tier is usable, shows the generic error title instead.
  let matrix: ReactElement;
  if (state.kind === 'loading') matrix = <LoadingBlock rows={LOADING_ROWS} />;
  else if (state.kind === 'error') matrix = <ErrorBlock message={state.message || t('net.errorTitle')} onRetry={reload} retryLabel={t('common.retry')} />;
  else
    matrix = (
      <View style={styles.cards}>
        {state.tiers.map((entry) => (
          <TierMatrixCard key={entry.tier} entry={entry} current={entry.tier === currentTier} locale={locale} />
        ))}
      </View>
    );

  const title = t('sub.all_tiers');
  return (
    <Screen testID="tier-matrix-screen">
      <NavBar title={title} onBack={go.back} />
      {/* Focusable, so the long list scrolls from the keyboard too. */}
      <ScrollView role="region" aria-label={title} focusable contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <Text style={styles.caption}>{t('sub.incl_free')}</Text>
        {matrix}
        <Text style={styles.note}>{t('sub.buy_hours_note')}</Text>
      </ScrollView>
    </Screen>
  );
}

export default TierMatrix;

const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.md, paddingTop: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING.xxl * 2 },
  caption: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  cards: { gap: CARD_GAP },
  note: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
});
