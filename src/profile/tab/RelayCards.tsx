/*
 * Turns a list of card kinds into the pack and invitation cards. RelayCards gives each kind its
 * wording, icon, look and callback, and Card does the drawing for them all. Which kinds appear,
 * and in what order, is the caller's decision. No state is kept: a running claim arrives as a prop
 * and changes the claimable card alone.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import type { RelayCard } from './profileRules';

export interface RelayCardsProps {
  /**
   * Each kind is also used as the React key, so it may occur once at most in the list.
   */
  cards: readonly RelayCard[];
  /** The pack's claim window in days, for the claimable card. */
  claimWindowDays: unknown;
  /**
   * While true, the claimable card swaps its pill text and refuses presses, so a second tap cannot
   * start another claim.
   */
  claiming: boolean;
  onClaim: () => void;
  onInvite: () => void;
  onOpenPack: () => void;
}

interface CardProps {
  testID: string;
  icon: string;
  iconColor?: string;
  title: string;
  /**
   * Darkens the title; the weight stays the same.
   */
  strong?: boolean;
  sub?: string;
  pill: string;
  /**
   * Changes colours only. A muted card can still be pressed, unlike a disabled one.
   */
  muted?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * An explicit accessibility label takes the place of the inner texts, so title, sub and pill are
 * joined into it. A card without a sub gives "title, pill", with no empty part between the commas.
 */
function Card({ testID, icon, iconColor = COLORS.brandPurple, title, strong, sub, pill, muted, disabled = false, onPress }: CardProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={sub ? `${title}, ${sub}, ${pill}` : `${title}, ${pill}`}
      aria-disabled={disabled}
      aria-busy={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.card, muted && styles.muted, pressed && styles.pressed]}>
      <View style={styles.iconBox}>
        <Icon name={icon} size={22} color={iconColor} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, strong && styles.titleStrong]} numberOfLines={1}>
          {title}
        </Text>
        {sub ? (
          <Text style={styles.sub} numberOfLines={2}>
            {sub}
          </Text>
        ) : null}
      </View>
      <View style={[styles.pill, muted && styles.pillMuted]}>
        <Text style={[styles.pillText, muted && styles.pillTextMuted]} numberOfLines={1}>
          {pill}
        </Text>
      </View>
    </Pressable>
  );
}

/** The new-user pack and invitation cards, in the order the pack's state gives. */
export function RelayCards({ cards, claimWindowDays, claiming, onClaim, onInvite, onOpenPack }: RelayCardsProps): ReactElement {
  return (
    <View style={styles.column}>
      {cards.map((card) => {
        // The pack kinds share the test id relay-pack and the invitation kinds relay-invite, so a
        // test finds a card by its role on the page, not by its state. A kind with no case would
        // return undefined, which React draws as nothing.
        switch (card) {
          case 'packClaimable':
            // The window has type unknown, so String() turns it into text for the translation: 7
            // becomes "7".
            return (
              <Card
                key={card}
                testID="relay-pack"
                icon="gift"
                iconColor={COLORS.brandOrange}
                title={t('newUserPack.relayTitle')}
                strong
                sub={t('newUserPack.relaySub', { days: String(claimWindowDays) })}
                pill={t(claiming ? 'newUserPack.claiming' : 'newUserPack.claim')}
                disabled={claiming}
                onPress={onClaim}
              />
            );
          // The quiet form of the invitation: no second line and no strong title, but the same
          // callback as 'invite'.
          case 'inviteMuted':
            return <Card key={card} testID="relay-invite" icon="users" title={t('profileMenu.invite')} pill={t('profileMenu.inviteCta')} muted onPress={onInvite} />;
          case 'invite':
            return (
              <Card
                key={card}
                testID="relay-invite"
                icon="users"
                title={t('profileMenu.invite')}
                strong
                sub={t('profileMenu.inviteBody')}
                pill={t('profileMenu.inviteCta')}
                onPress={onInvite}
              />
            );
          // The press opens the pack's page here; onClaim belongs to the claimable card.
          case 'packClaimed':
            return (
              <Card
                key={card}
                testID="relay-pack"
                icon="gift"
                title={t('newUserPack.relayClaimedTitle')}
                sub={t('newUserPack.relayClaimedSub')}
                pill={t('newUserPack.relayClaimedCta')}
                muted
                onPress={onOpenPack}
              />
            );
          // Strong and muted together: the title stays dark while the box turns grey and the pill
          // light. The pill wording is shared with the claimed card, so changing that text changes
          // both.
          case 'packExpired':
            return (
              <Card
                key={card}
                testID="relay-pack"
                icon="gift"
                iconColor={COLORS.brandOrange}
                title={t('newUserPack.relayExpiredTitle')}
                strong
                sub={t('newUserPack.relayExpiredSub')}
                pill={t('newUserPack.relayClaimedCta')}
                muted
                onPress={onOpenPack}
              />
            );
        }
      })}
    </View>
  );
}

/**
 * Later entries in a style array win, so muted overrides just the background and border colour of
 * card, and pillMuted just the pill's background. Size and spacing therefore stay equal across the
 * kinds.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: SPACING.lg, marginTop: SPACING.md, gap: SPACING.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 56,
    padding: SPACING.md,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.brandPurple100,
  },
  muted: { backgroundColor: COLORS.surface2, borderColor: COLORS.border },
  pressed: { opacity: 0.85 },
  iconBox: { width: 40, height: 40, borderRadius: RADIUS.md, backgroundColor: COLORS.brandPurpleSoft, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text2 },
  titleStrong: { color: COLORS.text },
  sub: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  pill: { borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple, paddingHorizontal: SPACING.md, paddingVertical: 6 },
  pillMuted: { backgroundColor: COLORS.surface },
  pillText: { color: COLORS.white, fontSize: FONT_SIZE.caption, fontWeight: '700' },
  pillTextMuted: { color: COLORS.brandPurple },
});
