/*
 * Draws the top of a seller's page from a loaded profile: cover, avatar, name with its chips,
 * counts, copyable id, joined line and action buttons. It keeps no state of its own; it reads the
 * locale and the area directory to name the city, and takes the rest from props. Presses go back
 * to the owner through callbacks, so the follow label changes once the owner passes a new follow
 * value. Missing pictures, rating or city each have their own fallback, so a sparse profile still
 * gives a complete header.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ShopFront } from './ShopFront';
import { initialOf, sellerDateText } from './sellerRules';
import type { FollowState } from './useSeller';
import { placeNameOf, useAreaDirectory } from '../../catalogue/areas';
import type { SellerProfile } from '../../catalogue/sellers';
import { t, tCount } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { NewSellerChip, normalizeSellerTags } from '../../discovery/card';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { SellerTagChip } from '../sellerTag';

/**
 * Shared by the cover box and the drawn shop front, so the fallback fills exactly the space an
 * image would.
 */
const COVER_HEIGHT = 120;
/**
 * The avatar style derives its circle and overlap from this: 64 gives a radius of 32 and a top
 * margin of -32, which puts half of the box over the cover.
 */
const AVATAR_SIZE = 64;

/**
 * The callbacks take no arguments, so the owner must already know which seller they concern.
 */
export interface SellerHeaderProps {
  profile: SellerProfile;
  /**
   * An unknown state is drawn like not_following, with the plus icon and the follow label.
   */
  follow: FollowState;
  /**
   * While true the follow button is dimmed and ignores presses; the other buttons stay live.
   */
  followBusy: boolean;
  /**
   * When false the chat button is left out altogether, not shown disabled.
   */
  canChat: boolean;
  onToggleFollow: () => void;
  onCopyId: () => void;
  onChat: () => void;
  onReport: () => void;
}

/** "4.8 · 12 reviews · 7 listings · 30 sold"; without a rating only the two counts. */
export function countsLine(profile: Pick<SellerProfile, 'rating' | 'ratingCount' | 'listingCount' | 'soldCount'>): string {
  // Parts are gathered first and joined last, so a dropped rating leaves no stray separator at the
  // front.
  const parts: string[] = [];
  // The score and the review count come and go together. One decimal is kept, so 5 reads "5.0",
  // and tCount supplies the word that fits the count: "1 review" but "12 reviews".
  if (profile.rating !== null) parts.push(profile.rating.toFixed(1), `${profile.ratingCount} ${tCount('sl.rev_cnt', profile.ratingCount)}`);
  // These two are shown even at zero, so the line is never empty. The sold word comes from plain t
  // and stays the same whatever the count.
  parts.push(`${profile.listingCount} ${tCount('sl.listings', profile.listingCount)}`, `${profile.soldCount} ${t('sl.sold')}`);
  return parts.join(' · ');
}

export function SellerHeader({ profile, follow, followBusy, canChat, onToggleFollow, onCopyId, onChat, onReport }: SellerHeaderProps): ReactElement {
  // The three follow states shrink to two here; label, icon and pressed state all follow from this
  // one flag, so they cannot disagree.
  const following = follow === 'following';
  // Used both as the visible text and as the accessibility label, so a screen reader hears what is
  // drawn.
  const followLabel = t(following ? 'common.following' : 'common.follow');
  const areas = useAreaDirectory();
  // Subscribing to the locale redraws the header on a language switch, which the city name depends
  // on.
  const locale = useLocaleStore((state) => state.locale);
  // The profile's city is looked up in the directory, so "Phnom Penh" reads "金边" in Chinese when
  // the directory holds that name.
  const city = placeNameOf(areas, profile.city, locale);
  // An empty city drops its separator too. An unreadable date still gives a line, with "—" in the
  // date's place.
  const joined = `${t('sl.joined')} ${sellerDateText(profile.joinedAt)}${city ? ` · ${city}` : ''}`;
  // The body comes after the cover so that the avatar, pulled up by its negative margin, paints
  // over it. Picture addresses are tested for truth, so an empty string falls back just as null
  // does: to the shop front for the cover, to the name's initial for the avatar.
  return (
    <View testID="seller-header">
      <View style={styles.cover}>
        {profile.coverUrl ? (
          <OptimizedImage source={{ uri: profile.coverUrl }} style={styles.coverImage} accessibilityLabel={profile.name} />
        ) : (
          <ShopFront height={COVER_HEIGHT} />
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.avatar}>
          {profile.avatarUrl ? (
            <OptimizedImage source={{ uri: profile.avatarUrl }} style={styles.avatarImage} accessibilityLabel={profile.name} />
          ) : (
            <Text style={styles.avatarLetter} aria-hidden>
              {initialOf(profile.name)}
            </Text>
          )}
        </View>
        <View style={styles.nameRow}>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.name}>
            {profile.name}
          </Text>
          {normalizeSellerTags(profile.sellerTags).map((tag) => (
            <SellerTagChip key={tag} tag={tag} />
          ))}
          {profile.sellerNew === true ? <NewSellerChip wide /> : null}
        </View>
        <View style={styles.countsRow}>
          {profile.rating !== null ? <Icon name="star" size={13} color={COLORS.brandYellow} /> : null}
          <Text style={styles.counts} testID="seller-counts">
            {countsLine(profile)}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={`${t('ownprofile.copy')}: ${profile.id}`} onPress={onCopyId} style={styles.idChip}>
          <Text style={styles.idText}>{profile.id}</Text>
          <Icon name="copy" size={12} color={COLORS.text3} />
        </Pressable>
        <Text style={styles.joined} testID="seller-joined">
          {joined}
        </Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={followLabel}
            aria-pressed={following}
            aria-busy={followBusy}
            aria-disabled={followBusy}
            disabled={followBusy}
            onPress={onToggleFollow}
            style={[styles.action, styles.followAction, followBusy && styles.busy]}>
            <Icon name={following ? 'check-circle' : 'plus'} size={16} color={COLORS.white} />
            <Text style={styles.followText}>{followLabel}</Text>
          </Pressable>
          {canChat ? (
            <Pressable accessibilityRole="button" accessibilityLabel={t('sl.chat')} onPress={onChat} style={styles.action}>
              <Icon name="message" size={16} color={COLORS.brandPurple} />
              <Text style={styles.actionText}>{t('sl.chat')}</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel={t('sl.report')} onPress={onReport} style={styles.action}>
            <Icon name="alert" size={16} color={COLORS.brandPurple} />
            <Text style={styles.actionText}>{t('sl.report')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Hidden overflow crops the pictures to the cover box and the avatar circle. The name may shrink
 * so that a long one is cut to its single line, and followAction grows to take the width left over
 * in the action row. Order in the button's style array matters: followAction overrides the plain
 * action look.
 */
const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, backgroundColor: COLORS.brandPurpleSoft, overflow: 'hidden' },
  coverImage: { width: '100%', height: '100%' },
  body: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.md, backgroundColor: COLORS.surface },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    marginTop: -AVATAR_SIZE / 2,
    backgroundColor: COLORS.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: COLORS.surface,
  },
  avatarImage: { width: '100%', height: '100%' },
  avatarLetter: { color: COLORS.white, fontSize: FONT_SIZE.h2, fontWeight: '700' },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.sm },
  name: { fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text, flexShrink: 1 },
  countsRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.xs },
  counts: { fontSize: FONT_SIZE.s13, color: COLORS.text2 },
  idChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SPACING.xs,
    minHeight: 44,
    paddingHorizontal: SPACING.sm,
    marginTop: SPACING.xs,
  },
  idText: { fontSize: FONT_SIZE.caption, color: COLORS.text3, backgroundColor: COLORS.bg, paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADIUS.sm },
  joined: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  actions: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.md },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.brandPurple,
  },
  followAction: { backgroundColor: COLORS.brandPurple, flexGrow: 1 },
  busy: { opacity: 0.5 },
  followText: { color: COLORS.white, fontWeight: '700', fontSize: FONT_SIZE.sm },
  actionText: { color: COLORS.brandPurple, fontWeight: '600', fontSize: FONT_SIZE.sm },
});
