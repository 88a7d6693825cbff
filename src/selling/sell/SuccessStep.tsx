/*
 * Shows the outcome of a publish in one of two looks, chosen by approved: live, or under review
 * with a waiting time. The flag sets colours, icon, texts and testID together, and also decides
 * whether the promote button can be pressed. All values arrive as props; the timing is kept by the
 * caller, and waitLabelOf turns the seconds into text. The two buttons hand control back through
 * onAnother and onPromote.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { GradientFill } from '../../ui/brand/GradientFill';
import { FreeBadge } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { sellStyles } from './sellStyles';
import { waitLabelOf } from './useSuccessTimers';

/**
 * Halved for the corner radius, 64 giving 32, which makes the badge a circle.
 */
const BADGE_SIZE = 64;
/**
 * Built once outside the component, so GradientFill gets the same array on each render.
 */
const ANOTHER_GRADIENT = [
  { c: COLORS.brandPurple, o: 0 },
  { c: COLORS.brandPurple700, o: 1 },
] as const;

export interface SuccessStepProps {
  /**
   * False means the review state: the wait line appears, the exposure line stays hidden and
   * promoting is switched off.
   */
  approved: boolean;
  /**
   * Null removes the promote block altogether, whatever approved says.
   */
  productId: string | null;
  /**
   * Used while approved is false. The text moves on only when the caller passes a new number.
   */
  reviewSeconds: number;
  /**
   * Null hides the exposure line. The test is against null, so 0 hours would still be shown once
   * approved.
   */
  exposureHours: number | null;
  /**
   * Adds a hint line in either state.
   */
  aiMock: boolean;
  onAnother: () => void;
  /**
   * Reached only with a non-null productId and approved true, since the button is absent or
   * disabled otherwise.
   */
  onPromote: () => void;
}

/** The result of a publish run: live or under review, with the wait counted while in review. */
export function SuccessStep(props: SuccessStepProps): ReactElement {
  const { approved } = props;
  // One colour for the icon, the title and the wait text, so the three agree on the state.
  const ink = approved ? COLORS.success : COLORS.statusPending;
  return (
    <View testID={approved ? 'sell-success-live' : 'sell-success-review'} style={[sellStyles.card, styles.card]}>
      <View style={[styles.badge, { backgroundColor: approved ? COLORS.success050 : COLORS.warning050 }]}>
        <Icon name={approved ? 'check' : 'clock'} size={30} color={ink} />
      </View>
      <Text role="heading" style={[styles.title, { color: ink }]}>
        {t(approved ? 'publish.approvedH' : 'publish.successH')}
      </Text>
      <Text style={styles.message}>{t(approved ? 'publish.approvedMsg' : 'publish.successMsg')}</Text>
      {approved ? null : (
        <Text testID="sell-review-wait" style={[styles.wait, { color: ink }]}>
          {t('publish.reviewWait', { t: waitLabelOf(props.reviewSeconds) })}
        </Text>
      )}
      <Text style={styles.hint}>{t('publish.pendingReviewHint')}</Text>
      {approved && props.exposureHours !== null ? (
        <View testID="sell-free-exposure" style={styles.exposure}>
          <FreeBadge />
          <Text style={styles.exposureText}>{t('publish.freeExposureWon', { h: props.exposureHours })}</Text>
        </View>
      ) : null}
      {props.aiMock ? <Text style={styles.mock}>{t('aiSell.mockHint')}</Text> : null}

      <Pressable accessibilityRole="button" accessibilityLabel={t('publish.another')} onPress={props.onAnother} style={styles.another}>
        <GradientFill stops={ANOTHER_GRADIENT} deg={90} />
        {/* In a view of its own, so the browser paints it above the gradient layer. */}
        <View>
          <Icon name="plus" size={18} color={COLORS.white} />
        </View>
        <Text style={styles.anotherLabel}>{t('publish.another')}</Text>
      </Pressable>

      {props.productId !== null ? (
        <View style={styles.promoteBlock}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('publish.promoteThis')}
            aria-disabled={!approved}
            disabled={!approved}
            onPress={props.onPromote}
            style={[styles.promote, !approved && styles.promoteOff]}
          >
            <Icon name="bolt" size={18} color={approved ? COLORS.brandPurple700 : COLORS.text2} />
            <Text style={[styles.promoteLabel, !approved && styles.promoteLabelOff]}>{t('publish.promoteThis')}</Text>
          </Pressable>
          {approved ? null : <Text style={styles.notice}>{t('publish.pendingPickNotice')}</Text>}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Tabular digits share one width, so the wait text does not jitter as its numbers change. On the
 * gradient button, overflow hidden clips the gradient layer to the rounded corners. The touch size
 * is a minimum height, so larger text can still grow both buttons.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: SPACING.xl },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: BADGE_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: FONT_SIZE.h2, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: FONT_SIZE.body, color: COLORS.text, textAlign: 'center' },
  wait: { fontSize: FONT_SIZE.h1, fontWeight: '700', fontVariant: ['tabular-nums'], textAlign: 'center' },
  hint: { fontSize: FONT_SIZE.sm, color: COLORS.text2, textAlign: 'center' },
  exposure: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, flexWrap: 'wrap', justifyContent: 'center' },
  exposureText: { fontSize: FONT_SIZE.sm, color: COLORS.text, flexShrink: 1 },
  mock: { fontSize: FONT_SIZE.caption, fontStyle: 'italic', color: COLORS.text2, textAlign: 'center' },
  another: {
    alignSelf: 'stretch',
    minHeight: MIN_TOUCH + 4,
    borderRadius: RADIUS.full,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
  },
  anotherLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
  promoteBlock: { alignSelf: 'stretch', gap: SPACING.xs },
  promote: {
    minHeight: MIN_TOUCH + 4,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.brandPurple700,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
  },
  promoteOff: { borderColor: COLORS.border, backgroundColor: COLORS.bg },
  promoteLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.brandPurple700 },
  promoteLabelOff: { color: COLORS.text2 },
  notice: { fontSize: FONT_SIZE.caption, color: COLORS.text2, textAlign: 'center' },
});
