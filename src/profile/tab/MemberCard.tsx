/*
 * Draws the membership card from its props alone, holding no state. Two sibling buttons share the
 * strip: one stretched over all of it opens the subscription, and the avatar laid above it opens
 * the shop. The layers over the first button let touches fall through, which keeps both targets
 * working. Text, plain chips, divider and chevron switch between dark and light with `free`, while
 * the strip itself is given the tier.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { TierStrip } from '../../membership/tierCard';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import type { MemberChip, TextLine } from './profileRules';

/**
 * Shared by the avatar's box and its picture; half of it, 28, is the corner radius that makes the
 * box a circle.
 */
const AVATAR_PT = 56;

export interface MemberCardProps {
  tier: string;
  /**
   * True picks dark text, false light text. The tier plays no part in that choice, so both props
   * must describe the same membership or the text may not suit the strip.
   */
  free: boolean;
  name: string;
  /** The card button's name: the user's name and the sign-in provider. */
  label: string;
  /**
   * Null and an empty string both lead to the initial instead of a picture.
   */
  avatarUrl: string | null;
  chips: readonly MemberChip[];
  /**
   * A translation key, passed through t() at render.
   */
  actionKey: string;
  /**
   * Null draws an empty string in the summary line; the text element itself stays.
   */
  summary: TextLine | null;
  onOpenSubscription: () => void;
  onOpenShop: () => void;
}

/**
 * Box and text colours are kept in pairs so that a chip cannot mix them. Gold and orange look the
 * same on each strip; the plain tone needs two pairs, one for dark text and one for light.
 */
const CHIP_COLORS = {
  gold: { box: { backgroundColor: COLORS.fusionTagGoldBg }, text: { color: COLORS.fusionTagGoldTxt } },
  orange: { box: { backgroundColor: COLORS.fusionTagOrangeBg }, text: { color: COLORS.fusionTagOrangeTxt } },
  plainLight: { box: { backgroundColor: COLORS.surface }, text: { color: COLORS.text2 } },
  plainDark: { box: { backgroundColor: COLORS.white12 }, text: { color: COLORS.white } },
} as const;

/**
 * The tone is tested first, so `free` matters just for chips that are neither gold nor orange.
 */
function chipColors(chip: MemberChip, free: boolean) {
  if (chip.tone === 'gold') return CHIP_COLORS.gold;
  if (chip.tone === 'orange') return CHIP_COLORS.orange;
  return free ? CHIP_COLORS.plainLight : CHIP_COLORS.plainDark;
}

/**
 * Compares with undefined instead of testing for truth, so a chip with 0 days still shows its "0".
 * With days 12 the text is "12 " followed by the translated key.
 */
function chipText(chip: MemberChip): string {
  return chip.days === undefined ? t(chip.key) : `${chip.days} ${t(chip.key)}`;
}

/**
 * The member card on the tier's strip. The whole card opens the membership page; the avatar is a
 * button of its own beside it (not inside it), so a tap there opens the shop alone.
 */
export function MemberCard(props: MemberCardProps): ReactElement {
  const { tier, free, name, label, avatarUrl, chips, actionKey, summary } = props;
  const ink = free ? styles.inkDark : styles.inkLight;
  const faint = free ? styles.faintDark : styles.faintLight;
  // Blanks around the name are cut first, so " dara" gives "D". An empty or all-blank name has no
  // first character and falls back to "U".
  const initial = (name.trim().charAt(0) || 'U').toUpperCase();
  // Order and pointerEvents work together here. The card button comes first, so the body is drawn
  // over it. 'box-none' makes body and head ignore touches themselves but still lets the avatar
  // inside receive them; 'none' takes the texts and the divider out entirely, so a tap there
  // reaches the card button. Without these, the body would swallow the taps meant for the card.
  return (
    <TierStrip tier={tier} style={styles.card}>
      <Pressable
        testID="member-card"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={props.onOpenSubscription}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
      <View style={styles.body} pointerEvents="box-none">
        <View style={styles.head} pointerEvents="box-none">
          <Pressable
            testID="member-avatar"
            accessibilityRole="button"
            accessibilityLabel={name || t('profile.title')}
            onPress={props.onOpenShop}
            style={styles.avatar}>
            {avatarUrl ? (
              <OptimizedImage source={{ uri: avatarUrl }} style={styles.avatarImage} accessibilityLabel={name || t('profile.title')} />
            ) : (
              <Text style={styles.initial}>{initial}</Text>
            )}
          </Pressable>
          <View style={styles.identity} pointerEvents="none">
            <View style={styles.nameRow}>
              <Text style={[styles.name, ink]} numberOfLines={1}>
                {name}
              </Text>
              <View style={styles.action}>
                <Text style={[styles.actionText, ink]} numberOfLines={1}>
                  {t(actionKey)}
                </Text>
                <Icon name="chevron-right" size={16} color={free ? COLORS.text : COLORS.white} />
              </View>
            </View>
            <View style={styles.chips}>
              {chips.map((chip) => {
                const colors = chipColors(chip, free);
                return (
                  <View key={chip.id} testID={`member-chip-${chip.id}`} style={[styles.chip, colors.box]}>
                    <Text style={[styles.chipText, colors.text]} numberOfLines={1}>
                      {chipText(chip)}
                    </Text>
                  </View>
                );
              })}
            </View>
          </View>
        </View>
        <View style={[styles.divider, free ? styles.dividerDark : styles.dividerLight]} pointerEvents="none" />
        <Text testID="member-summary" style={[styles.summary, faint]} numberOfLines={1} ellipsizeMode="tail" pointerEvents="none">
          {summary ? t(summary.key, summary.params) : ''}
        </Text>
      </View>
    </TierStrip>
  );
}

/**
 * The avatar's hidden overflow is what rounds the picture, since avatarImage has no radius of its
 * own. In the name row the name takes the free width, and the action is capped at 55% so that a
 * long one is shortened before it crowds out the name.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADIUS.lg, marginHorizontal: SPACING.lg, marginTop: SPACING.md },
  pressed: { opacity: 0.92 },
  body: { flex: 1, padding: SPACING.lg, gap: SPACING.md },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.md },
  avatar: {
    width: AVATAR_PT,
    height: AVATAR_PT,
    borderRadius: AVATAR_PT / 2,
    backgroundColor: COLORS.brandPurple,
    borderWidth: 2,
    borderColor: COLORS.fusionAvaBorder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR_PT, height: AVATAR_PT },
  initial: { color: COLORS.white, fontSize: FONT_SIZE.h2, fontWeight: '700' },
  identity: { flex: 1, gap: SPACING.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  name: { flex: 1, fontSize: FONT_SIZE.h3, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  chip: { flexShrink: 1, borderRadius: RADIUS.pill, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  chipText: { fontSize: FONT_SIZE.micro, fontWeight: '600' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 2, maxWidth: '55%' },
  actionText: { flexShrink: 1, fontSize: FONT_SIZE.caption, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth },
  dividerDark: { backgroundColor: COLORS.shadowInk32 },
  dividerLight: { backgroundColor: COLORS.white22 },
  summary: { fontSize: FONT_SIZE.caption },
  inkDark: { color: COLORS.text },
  inkLight: { color: COLORS.white },
  faintDark: { color: COLORS.fusionSummaryText },
  faintLight: { color: COLORS.white88 },
});
