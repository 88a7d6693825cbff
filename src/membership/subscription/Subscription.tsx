/*
 * Puts the membership screen together from one model: navigation bar, member line, and a body that
 * depends on sign-in and the membership list. Once the list is there, the body holds two tabs, one
 * for plans and one for add-ons, of which only the open one is mounted. Choices live in the model
 * and flow down as props, while presses come back through its setters. Opening another screen goes
 * through the navigation callbacks made here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { KeyboardAwareScrollView, NavBar, Screen } from '../../ui/frame';
import { Icon } from '../../ui/icons';
import { ErrorBlock, LoadingBlock, SignedOutBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SHADOW, SPACING } from '../../ui/theme';
import { TierEmblem, TIER_EMBLEM_SIZES } from '../emblems';
import { AddonTab } from './AddonTab';
import { PlanTab } from './PlanTab';
import type { SubscriptionTab } from './subscriptionRules';
import { useSubscription, type SubscriptionModel } from './useSubscription';

const LOADING_ROWS = 6;

/**
 * Holds no state: the open tab is read from the model and a press writes it back. The plan tab
 * wears the emblem of the tier the user has now, not of the one being looked at.
 */
function Tabs({ model }: { model: SubscriptionModel }): ReactElement {
  const entries: readonly { tab: SubscriptionTab; labelKey: string }[] = [
    { tab: 'plan', labelKey: 'sub.tab_plan' },
    { tab: 'addon', labelKey: 'sub.tab_addon' },
  ];
  return (
    <View role="tablist" style={styles.track}>
      {entries.map((entry) => {
        const open = entry.tab === model.tab;
        // The icon takes its open colour as a prop, since the text style beside it doesn't reach
        // it.
        return (
          <Pressable
            key={entry.tab}
            role="tab"
            aria-selected={open}
            accessibilityLabel={t(entry.labelKey)}
            onPress={() => model.setTab(entry.tab)}
            style={[styles.tabButton, open && styles.tabOpen]}
          >
            {entry.tab === 'plan' ? (
              <TierEmblem tier={model.currentTier} size={TIER_EMBLEM_SIZES.tierTab} />
            ) : (
              <Icon name="bag" size={16} color={open ? COLORS.brandPurple : COLORS.text2} />
            )}
            <Text style={[styles.tabText, open && styles.tabTextOpen]} numberOfLines={1}>
              {t(entry.labelKey)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The membership screen: the user's tier, the tiers on offer and the add-on prices; it sends nothing. */
export function Subscription(): ReactElement {
  // The value is unused, but the subscription matters: t is a plain call, so without this line a
  // language switch would not make this component render again.
  useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  // Kept stable per navigation object, because the callbacks below depend on go and would
  // otherwise be new on every render.
  const go = useMemo(() => goFor(navigation), [navigation]);
  const model = useSubscription();
  const { memberships, currentTier } = model;

  // Depends on currentTier so that the matrix opens with the tier as it stands now, for example {
  // currentTier: 'GOLD' }.
  const openTiers = useCallback(() => go.open({ name: 'TierMatrix', params: { currentTier } }), [go, currentTier]);
  const openLegal = useCallback((doc: 'terms' | 'privacy') => go.open({ name: 'Legal', params: { doc } }), [go]);
  const openHistory = useCallback(() => go.open({ name: 'SubscriptionRecord' }), [go]);

  let body: ReactElement;
  // Sign-in is checked first, so a guest gets the sign-in message whatever state the list is in.
  // Only the membership list can replace the whole body; a failed configuration or price request
  // leaves the tabs in place.
  if (!model.signedIn) body = <SignedOutBlock message={t('sub.signed_out')} />;
  else if (memberships.status === 'loading') body = <LoadingBlock rows={LOADING_ROWS} />;
  else if (memberships.status === 'error' || memberships.data === null) {
    body = <ErrorBlock message={memberships.error || t('net.errorTitle')} onRetry={memberships.reload} retryLabel={t('common.retry')} />;
  } else {
    // The two tabs treat failure differently. PlanTab gets the configuration only when it is
    // ready, otherwise null, and draws what it can; AddonTab gets the whole price resource and
    // shows its own loading, error and Retry.
    body = (
      <>
        <Tabs model={model} />
        {model.tab === 'plan' ? (
          <PlanTab
            config={model.config.status === 'ready' ? model.config.data : null}
            membership={model.membership}
            currentTier={currentTier}
            chosenTier={model.chosenTier}
            onChooseTier={model.chooseTier}
            period={model.period}
            onChoosePeriod={model.setPeriod}
            onOpenTiers={openTiers}
            onOpenLegal={openLegal}
          />
        ) : (
          <AddonTab prices={model.prices} />
        )}
      </>
    );
  }

  // Built outside the body, so the button is there for guests and during loading or errors as
  // well.
  const history = (
    <Pressable role="button" accessibilityLabel={t('sub.history')} onPress={openHistory} style={styles.historyButton}>
      <Icon name="clock" size={22} color={COLORS.text} />
    </Pressable>
  );

  // The member line also stands apart from the body. It is tested against null because the model
  // gives null when there is no count to show, a reported 0 included.
  return (
    <Screen testID="subscription-screen" style={styles.screen}>
      <NavBar title={t('sub.title')} onBack={go.back} right={history} />
      <KeyboardAwareScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {model.activeMembers !== null ? (
          <View testID="subscription-members" style={styles.members}>
            <Icon name="users" size={16} color={COLORS.brandOrange} />
            <Text style={styles.membersText}>{t('sub.urgency', { n: model.activeMembers })}</Text>
          </View>
        ) : null}
        {body}
      </KeyboardAwareScrollView>
    </Screen>
  );
}

export default Subscription;

/**
 * Tab buttons share the track equally, and a label that is too long is cut to one line. The larger
 * paddingBottom overrides padding on that edge, so the last box can scroll clear of the bottom.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.bg },
  content: { padding: SPACING.md, gap: SPACING.md, paddingBottom: SPACING.xxl * 2 },
  historyButton: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  members: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  membersText: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.text2 },
  track: { flexDirection: 'row', padding: 3, gap: 3, borderRadius: RADIUS.md, backgroundColor: COLORS.surface2 },
  tabButton: {
    flex: 1,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.xs,
    borderRadius: RADIUS.sm,
  },
  tabOpen: { backgroundColor: COLORS.surface, ...SHADOW.e1 },
  tabText: { flexShrink: 1, fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.text2 },
  tabTextOpen: { color: COLORS.brandPurple },
});
