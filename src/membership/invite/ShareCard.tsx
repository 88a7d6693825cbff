/*
 * Shows the invite code and link with their two actions, under a banner and above an optional
 * reward strip. The card keeps no state: the parent runs copying and sharing and reports a running
 * share back through a flag, which blocks the share button. The reward strip depends on an
 * unchecked part of the loaded status, so its shape is tested here before it is drawn.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, FONTS, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { TierEmblem } from '../emblems';
import { isNumber, isRecord, textOf } from '../invites/inviteDisplay';
import { GradientFill } from '../../ui/brand/GradientFill';

export interface ShareCardProps {
  /**
   * Rendered as selectable text, so the code can still be copied by hand; the Copy button concerns
   * the link.
   */
  code: string;
  /**
   * For display only, and cut to one line with an ellipsis, so the visible text may be shorter
   * than the link itself.
   */
  link: string;
  /**
   * Unknown because it comes unvalidated from the status. Anything that is not a record drops the
   * reward strip; the fields inside are checked separately by RewardPreview.
   */
  preview: unknown;
  /**
   * Disables the share button and marks it busy while a share runs. Copy does not look at it and
   * stays usable.
   */
  sharing: boolean;
  /**
   * Neither callback receives the code or link from this card, so the parent must act on its own
   * copy of the values.
   */
  onCopy: () => void;
  onShare: () => void;
}

/** The banner, the code, the link with Copy, Invite now, and the trial a valid invite brings. */
export function ShareCard({ code, link, preview, sharing, onCopy, onShare }: ShareCardProps): ReactElement {
  // Each label is looked up once and used both as visible text and as accessibility label, so the
  // two cannot drift apart.
  const copyLabel = t('inv.copy');
  const shareLabel = t('inv.share_cta');
  return (
    <View style={styles.wrap}>
      <View style={styles.banner}>
        <Icon name="gift" size={22} color={COLORS.brandPurple} />
        <View style={styles.bannerText}>
          <Text style={styles.bannerTitle}>{t('inv.promo_title')}</Text>
          <Text style={styles.bannerSub}>{t('inv.promo_sub')}</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.label}>{t('inv.code')}</Text>
        <Text testID="invite-code" selectable style={styles.code}>{code}</Text>
        <View style={styles.linkRow}>
          <View style={styles.linkText}>
            <Text style={styles.label}>{t('inv.link')}</Text>
            <Text testID="invite-link" numberOfLines={1} ellipsizeMode="tail" style={styles.link}>{link}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={copyLabel} onPress={onCopy} style={({ pressed }) => [styles.copy, pressed && styles.pressed]}>
            <Icon name="copy" size={16} color={COLORS.brandPurple700} />
            <Text style={styles.copyText}>{copyLabel}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shareLabel}
          aria-busy={sharing}
          disabled={sharing}
          onPress={onShare}
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
        >
          <Icon name="share" size={18} color={COLORS.white} />
          <Text style={styles.shareText}>{shareLabel}</Text>
        </Pressable>
      </View>
      {isRecord(preview) ? <RewardPreview preview={preview} /> : null}
    </View>
  );
}

/**
 * Tolerates a partly filled record: the caller has only established that preview is an object, so
 * both fields are checked before they go into the sentence. For tier 'GOLD' and days 7 the name is
 * looked up under 'tier.gold' and the line reads "7-day Gold Member trial" in English.
 */
function RewardPreview({ preview }: { preview: Record<string, unknown> }): ReactElement {
  // Used in its original case for the emblem and in lower case for the translation key. Without a
  // tier the lookup is skipped, so no key is built from a missing name; days that are not a number
  // become blank in the same way.
  const tier = textOf(preview.tier);
  // The gradient comes first among the children because later siblings paint over earlier ones.
  // The arrow is hidden from assistive technology, since this strip is a plain view and cannot be
  // pressed.
  return (
    <View testID="invite-reward-preview" style={styles.preview}>
      <GradientFill deg={135} stops={[{ c: COLORS.rewardCardBg, o: 0 }, { c: COLORS.surface, o: 0.7 }]} />
      {/* Its own box, so it paints above the gradient behind the row. */}
      <View>
        <TierEmblem tier={tier} size={20} />
      </View>
      <View style={styles.previewText}>
        <Text style={styles.previewTitle}>
          {t('inv.reward_preview', { days: isNumber(preview.days) ? preview.days : '', tier: tier ? t(`tier.${tier.toLowerCase()}`) : '' })}
        </Text>
        <Text style={styles.previewSub}>{t('inv.reward_per_invite')}</Text>
      </View>
      <View aria-hidden>
        <Icon name="arrow-right" size={18} color={COLORS.rewardText} />
      </View>
    </View>
  );
}

/**
 * The preview's hidden overflow trims its gradient to the rounded border.
 */
const styles = StyleSheet.create({
  wrap: { gap: SPACING.s3 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s3, backgroundColor: COLORS.brandPurple050, borderRadius: RADIUS.lg, padding: SPACING.s3 },
  bannerText: { flex: 1, gap: 2 },
  bannerTitle: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.brandPurple700 },
  bannerSub: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.s4, gap: SPACING.s2 },
  label: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  code: { fontSize: 26, fontWeight: '800', color: COLORS.text, fontFamily: FONTS.num, letterSpacing: 2 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s2, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border, paddingTop: SPACING.s2 },
  linkText: { flex: 1, gap: 2 },
  link: { fontSize: FONT_SIZE.sm, color: COLORS.text },
  copy: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', gap: SPACING.s1, paddingHorizontal: SPACING.s3, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple050 },
  copyText: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.brandPurple700 },
  share: { minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.s2, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple, marginTop: SPACING.s2 },
  shareText: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
  pressed: { opacity: 0.85 },
  preview: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s3, borderRadius: RADIUS.lg, overflow: 'hidden', padding: SPACING.s3, borderWidth: 1, borderColor: COLORS.rewardBorder },
  previewText: { flex: 1, gap: 2 },
  previewTitle: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.rewardText },
  previewSub: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
});
