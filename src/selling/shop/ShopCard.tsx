/*
 * Draws two blocks of the shop header: the card with cover, avatar, name, badge and on-sale count,
 * and the strip of three figures. Neither holds state; data comes in as props, and presses and
 * image failures go out through callbacks for the parent to act on. One verification state feeds
 * two rule functions, `verifyBadge` for the badge's text and colours and `coverAction` for the
 * cover's label. A failed image is replaced by its fallback once the parent passes null for its
 * address.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { ShopFront } from './ShopFront';
import { avatarInitial, coverAction, verifyBadge } from './shopRules';

/**
 * Fixed height in points. The image is laid over the cover absolutely, so its own proportions
 * cannot stretch the card.
 */
const COVER_H = 110;
/**
 * Outer size with the 2-point border included, which leaves 56 - 4 = 52 for the image and a radius
 * of 26.
 */
const AVATAR = 56;
/**
 * Size of the drawn circle; the touch area around it is `MIN_TOUCH`. With 44 and 28 the offset is
 * -(44 - 28) / 2 - 4 = -12, and as the circle sits 8 inside the touch area, it hangs 4 past the
 * avatar's inner edge.
 */
const AVATAR_BUTTON = 28;

export interface ShopCardProps {
  name: string;
  /**
   * Must be ready to load, as the card does not resolve it. Null or an empty string draws the
   * `ShopFront` picture instead.
   */
  coverUrl: string | null;
  /**
   * Null or an empty string shows the initial taken from `name`.
   */
  avatarUrl: string | null;
  /**
   * Handed on unread to both rule functions; null is a permitted value and still gets a badge and
   * a cover label.
   */
  verificationState: string | null;
  onSale: number;
  /**
   * Disables the camera button and puts a spinner in it, so a second change cannot be started from
   * here during an upload.
   */
  uploadingAvatar: boolean;
  /**
   * The card just reports the press. In `MyList` the handler may ask for confirmation and then
   * opens verification.
   */
  onCoverPress: () => void;
  /**
   * The parent has to answer with a null `coverUrl`. The card keeps no record of the failure and
   * the image has `retryable` off, so otherwise the broken image stays in place. `onAvatarError`
   * works the same way with `avatarUrl`.
   */
  onCoverError: () => void;
  onAvatarPress: () => void;
  onAvatarError: () => void;
  onBadgePress: () => void;
  onEditProfile: () => void;
}

/** The shop's face: storefront cover, avatar, name with the verification badge, and the on-sale count. */
export function ShopCard(props: ShopCardProps): ReactElement {
  const { name, coverUrl, avatarUrl, verificationState, onSale, uploadingAvatar } = props;
  // The rule gives text and colours together. Colours are therefore set inline on the badge, and
  // the stylesheet holds only its shape.
  const badge = verifyBadge(verificationState);
  const badgeLabel = t(badge.labelKey);
  // Serves as the cover button's name, the image's label and the visible pill. The pill is hidden
  // from screen readers, since the button already says the same words.
  const coverLabel = t(coverAction(verificationState).labelKey);
  const editLabel = t('profileMenu.myShopEdit');
  // The body comes after the cover because the avatar is pulled up over it, and later siblings are
  // painted on top. The avatar itself is not pressable; its camera button is.
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={coverLabel} onPress={props.onCoverPress} style={styles.cover}>
        {coverUrl ? (
          <OptimizedImage source={{ uri: coverUrl }} style={StyleSheet.absoluteFill} retryable={false} onError={props.onCoverError} accessibilityLabel={coverLabel} />
        ) : (
          <ShopFront />
        )}
        <View style={styles.coverPill} aria-hidden>
          <Icon name="shield" size={12} color={COLORS.white} />
          <Text style={styles.coverPillText}>{coverLabel}</Text>
        </View>
      </Pressable>
      <View style={styles.body}>
        <View style={styles.identity}>
          <View style={styles.avatar}>
            {avatarUrl ? (
              <OptimizedImage source={{ uri: avatarUrl }} style={styles.avatarImage} retryable={false} onError={props.onAvatarError} accessibilityLabel={name} />
            ) : (
              <Text testID="mylist-avatar-initial" style={styles.initial}>
                {avatarInitial(name)}
              </Text>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('mylist.shopAvatarChange')}
              aria-disabled={uploadingAvatar}
              aria-busy={uploadingAvatar}
              disabled={uploadingAvatar}
              onPress={props.onAvatarPress}
              style={styles.avatarTouch}
            >
              <View style={styles.avatarButton}>
                {uploadingAvatar ? <ActivityIndicator size="small" color={COLORS.white} /> : <Icon name="camera" size={14} color={COLORS.white} />}
              </View>
            </Pressable>
          </View>
          <View style={styles.nameBlock}>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={badgeLabel}
              onPress={props.onBadgePress}
              style={styles.badgeTouch}
            >
              <View style={[styles.badge, { backgroundColor: badge.background, borderColor: badge.border }]}>
                <Icon name="shield" size={12} color={badge.color} />
                <Text style={[styles.badgeText, { color: badge.color }]}>{badgeLabel}</Text>
                <Icon name="chevron-right" size={12} color={badge.color} />
              </View>
            </Pressable>
          </View>
        </View>
        <View style={styles.countRow}>
          <Text style={styles.count}>{`${onSale} ${t('home.areaCount')}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={editLabel} onPress={props.onEditProfile} style={styles.editTouch}>
            <Text style={styles.edit}>{editLabel}</Text>
            <Icon name="chevron-right" size={14} color={COLORS.brandPurple} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export interface ShopStatsProps {
  onSale: number;
  sold: number;
  /**
   * Already formatted as text by the parent, in `MyList` through `ratingText`, while the two
   * counts arrive as numbers.
   */
  rating: string;
}

/** Listings on sale, sold listings and the seller's rating. */
export function ShopStats({ onSale, sold, rating }: ShopStatsProps): ReactElement {
  // Each entry is an id, a value and a translation key, in the order shown on screen. The id is
  // the React key and ends the test id, as in `mylist-stat-sold`, so renaming one changes what
  // tests look for.
  const cells: [string, string | number, string][] = [
    ['listing', onSale, 'profileMenu.myShopListing'],
    ['sold', sold, 'profileMenu.myShopSold'],
    ['rate', rating, 'profileMenu.myShopRate'],
  ];
  // `String` brings counts and rating to one form, and a count of 0 is shown as "0" and not left
  // out. The cells share the width equally through `flex: 1`.
  return (
    <View style={styles.stats}>
      {cells.map(([id, value, labelKey]) => (
        <View key={id} testID={`mylist-stat-${id}`} style={styles.stat}>
          <Text style={styles.statValue}>{String(value)}</Text>
          <Text style={styles.statLabel}>{t(labelKey)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `identity` moves up by `SPACING.xl` so that the avatar overlaps the cover, and `nameBlock` takes
 * the same amount back as a top margin to keep the name below it; change both together. `overflow:
 * 'hidden'` on the card cuts the cover to the rounded corners. The badge and edit link are drawn
 * small, but their touch styles keep the `MIN_TOUCH` height.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, overflow: 'hidden' },
  cover: { height: COVER_H, backgroundColor: COLORS.brandPurple050 },
  coverPill: {
    position: 'absolute',
    right: SPACING.sm,
    bottom: SPACING.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.scrimBlack50,
  },
  coverPillText: { color: COLORS.white, fontSize: FONT_SIZE.micro, fontWeight: '600' },
  body: { padding: SPACING.md, gap: SPACING.sm },
  identity: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, marginTop: -SPACING.xl },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: COLORS.surface,
    backgroundColor: COLORS.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: AVATAR - 4, height: AVATAR - 4, borderRadius: (AVATAR - 4) / 2 },
  initial: { color: COLORS.white, fontSize: FONT_SIZE.h2, fontWeight: '700' },
  // 44 to the touch, drawn as a 28 circle at the avatar's lower right.
  avatarTouch: {
    position: 'absolute',
    right: -(MIN_TOUCH - AVATAR_BUTTON) / 2 - 4,
    bottom: -(MIN_TOUCH - AVATAR_BUTTON) / 2 - 4,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarButton: {
    width: AVATAR_BUTTON,
    height: AVATAR_BUTTON,
    borderRadius: AVATAR_BUTTON / 2,
    backgroundColor: COLORS.brandPurple700,
    borderWidth: 2,
    borderColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBlock: { flex: 1, marginTop: SPACING.xl, gap: 2 },
  name: { fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text },
  badgeTouch: { minHeight: MIN_TOUCH, justifyContent: 'center', alignSelf: 'flex-start' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: SPACING.sm, paddingVertical: 3, borderRadius: RADIUS.full, borderWidth: 1 },
  badgeText: { fontSize: FONT_SIZE.caption, fontWeight: '600' },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  editTouch: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', gap: 2 },
  edit: { fontSize: FONT_SIZE.bodySm, color: COLORS.brandPurple, fontWeight: '600' },
  stats: { flexDirection: 'row', backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, paddingVertical: SPACING.md },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statValue: { fontSize: FONT_SIZE.h2, fontWeight: '700', color: COLORS.text },
  statLabel: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
});
