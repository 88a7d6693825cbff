/*
 * Lays out the invite rules as one scrolling page: a heading with the trial length, a highlighted
 * warning, the numbered rules and a closing note. Its content comes from the constants in
 * ruleTexts and from translations, with no request and no session check, so there are no loading,
 * error or signed-out states. The page's only state from outside is the locale, and its only
 * action is going back.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { NAV_SLOT_MIN, NavBar, Screen } from '../../ui/frame';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { INVITE_RULE_KEYS, RULES_TRIAL_DAYS } from './ruleTexts';

/** The rules of the invite rewards: a fixed page, the same signed in or out, online or not. */
export function InviteRules(): ReactElement {
  // Only the subscription is wanted: a locale change redraws the page and t() is read again.
  useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  // The helper is built again only when the navigation object changes, not on each redraw.
  const go = useMemo(() => goFor(navigation), [navigation]);
  // Read once because it serves three places: the bar, the label of the scroll region and the
  // heading of the card.
  const title = t('inv.rules');
  // Numbers come from the position in INVITE_RULE_KEYS: index 0 gives "invite-rule-1" and a disc
  // reading 1, index 6 gives 7, and every rule but the first has a divider above it. Reordering
  // the keys therefore renumbers the rules. The warning names inv.ur_7 directly, so it keeps its
  // text whatever the order, and that rule appears twice on the page.
  return (
    <Screen testID="invite-rules-screen">
      <NavBar title={title} onBack={go.back} right={<View style={styles.slot} />} />
      <ScrollView role="region" aria-label={title} focusable contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <View style={styles.head}>
          <View style={styles.tile}>
            <Icon name="book" size={22} color={COLORS.brandPurple} />
          </View>
          <View style={styles.headText}>
            <Text style={styles.headTitle} accessibilityRole="header">
              {t('inv.title')}
            </Text>
            <Text style={styles.headSub}>{t('inv.big_sub', { days: RULES_TRIAL_DAYS })}</Text>
          </View>
        </View>
        <View testID="invite-rules-warning" style={styles.warning}>
          <Icon name="alert" size={18} color={COLORS.brandOrange} />
          <Text style={styles.warningText}>{t('inv.ur_7')}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{title}</Text>
          {INVITE_RULE_KEYS.map((key, index) => (
            <View key={key} testID={`invite-rule-${index + 1}`} style={[styles.rule, index > 0 && styles.divided]}>
              <View style={styles.disc} aria-hidden>
                <Text style={styles.discText}>{index + 1}</Text>
              </View>
              <Text style={styles.ruleText}>{t(key)}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.note}>{t('inv.note')}</Text>
      </ScrollView>
    </Screen>
  );
}

export default InviteRules;

/**
 * Used for both sides, and halved for the radius: 24 gives a radius of 12, a full circle.
 */
const DISC = 24;

/**
 * Texts beside an icon, tile or disc take flex: 1, so that long translations wrap inside the row
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  slot: { width: NAV_SLOT_MIN },
  body: { padding: SPACING.s4, gap: SPACING.s4, paddingBottom: SPACING.xxl * 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s3, backgroundColor: COLORS.brandPurple050, borderRadius: RADIUS.lg, padding: SPACING.s4 },
  tile: { width: 44, height: 44, borderRadius: RADIUS.md, backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.brandPurple200, alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1, gap: 2 },
  headTitle: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.brandPurple700 },
  headSub: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  warning: { flexDirection: 'row', gap: SPACING.s2, alignItems: 'flex-start', backgroundColor: COLORS.brandOrange050, borderWidth: 1, borderColor: COLORS.brandOrange100, borderRadius: RADIUS.md, padding: SPACING.s3 },
  warningText: { flex: 1, fontSize: FONT_SIZE.bodySm, color: COLORS.warnText },
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.s4 },
  cardTitle: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.s2 },
  rule: { flexDirection: 'row', gap: SPACING.s3, alignItems: 'flex-start', paddingVertical: SPACING.s3 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center' },
  discText: { color: COLORS.white, fontSize: FONT_SIZE.caption, fontWeight: '800' },
  ruleText: { flex: 1, fontSize: FONT_SIZE.sm, color: COLORS.text },
  note: { fontSize: FONT_SIZE.caption, color: COLORS.text3, textAlign: 'center' },
});
