/*
 * Renders a static introduction in three blocks: a banner on selling, a pressable row leading to a
 * wanted post, and a card with photo tips. It keeps no state and checks nothing; the single way
 * out is the onOpenWanted callback, with navigation left to the parent. The texts are looked up by
 * key during rendering, and the tips come from a fixed list of keys.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, RGBA, SPACING } from '../../ui/theme';
import { sellStyles } from './sellStyles';

/**
 * Order here is the order on screen. Each entry doubles as the React key, so a tip must not be
 * listed twice. Keys are stored rather than texts because this line runs once when the module
 * loads, whereas t runs on each render.
 */
const TIP_KEYS = ['publish.tip1', 'publish.tip2', 'publish.tip3', 'publish.tip4'] as const;

export interface GuideStepProps {
  /**
   * Called without arguments when any part of the wanted row is pressed, since the whole row is
   * one button and its call-to-action text has no handler of its own.
   */
  onOpenWanted: () => void;
}

/** What selling here gives, the way to a wanted post instead, and how to take good photos. */
export function GuideStep({ onOpenWanted }: GuideStepProps): ReactElement {
  // The tips are plain text lines with the bullet added in the code, so the translations should
  // not contain their own.
  return (
    <View style={styles.column}>
      <View testID="sell-value-banner" style={styles.banner}>
        <View style={styles.bannerRow}>
          <View style={styles.bannerIcon}>
            <Icon name="box-to-cash" size={30} color={COLORS.white} />
          </View>
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>{t('sell.bannerTitle')}</Text>
            <Text style={styles.bannerSub}>{t('sell.bannerSub')}</Text>
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{t('sell.bannerPill')}</Text>
          </View>
        </View>
        <View style={styles.band} />
      </View>

      <Pressable
        role="button"
        accessibilityLabel={t('wanted.sellEntryTitle')}
        onPress={onOpenWanted}
        style={({ pressed }) => [styles.wanted, pressed && styles.pressed]}
      >
        <View style={styles.wantedIcon}>
          <Icon name="search" size={18} color={COLORS.brandPurple} />
        </View>
        <View style={styles.wantedText}>
          <Text style={styles.wantedTitle} numberOfLines={1}>
            {t('wanted.sellEntryTitle')}
          </Text>
          <Text style={styles.wantedSub} numberOfLines={1}>
            {t('wanted.sellEntrySub')}
          </Text>
        </View>
        <Text style={styles.wantedCta}>{t('wanted.sellEntryCta')}</Text>
      </Pressable>

      <View style={[sellStyles.card, styles.guide]}>
        <View style={styles.guideIcon}>
          <Icon name="camera" size={30} color={COLORS.brandPurple} />
        </View>
        <Text role="heading" style={styles.guideMain}>
          {t('publish.guideMain')}
        </Text>
        <Text style={styles.guideSub}>{t('publish.guideSub')}</Text>
        <View style={styles.tips}>
          {TIP_KEYS.map((key) => (
            <Text key={key} style={styles.tip}>
              {`• ${t(key)}`}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The banner needs overflow 'hidden' because the yellow band along its bottom has square corners
 * that would otherwise stick out past the rounded ones. Round icon holders use a radius of half
 * their side: 32 wide with 16, and 64 wide with 32; change both together or the circle is lost.
 * The text columns have flex 1, so they take the space left between the icon and the pill or call
 * to action. In the centred guide card, tips stretches to full width so that the bullets line up
 * on the left.
 */
const styles = StyleSheet.create({
  column: { gap: SPACING.md },
  banner: { backgroundColor: COLORS.brandPurple, borderRadius: RADIUS.lg, overflow: 'hidden' },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.lg },
  bannerIcon: { width: 52, height: 52, borderRadius: RADIUS.md, backgroundColor: RGBA.white20, alignItems: 'center', justifyContent: 'center' },
  bannerText: { flex: 1, gap: 2 },
  bannerTitle: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.white },
  bannerSub: { fontSize: FONT_SIZE.caption, color: RGBA.white92 },
  pill: { backgroundColor: COLORS.brandYellow, borderRadius: RADIUS.pill, paddingHorizontal: SPACING.sm, paddingVertical: 4, alignSelf: 'flex-start' },
  pillText: { fontSize: FONT_SIZE.micro, fontWeight: '700', color: COLORS.text },
  band: { height: 4, backgroundColor: COLORS.brandYellow },
  wanted: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: MIN_TOUCH,
    padding: SPACING.md,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.brandPurple050,
  },
  pressed: { opacity: 0.8 },
  wantedIcon: { width: 32, height: 32, borderRadius: 16, backgroundColor: COLORS.surface, alignItems: 'center', justifyContent: 'center' },
  wantedText: { flex: 1, gap: 2 },
  wantedTitle: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text },
  wantedSub: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  wantedCta: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.brandPurple700 },
  guide: { alignItems: 'center' },
  guideIcon: { width: 64, height: 64, borderRadius: 32, backgroundColor: COLORS.brandPurple050, alignItems: 'center', justifyContent: 'center' },
  guideMain: { fontSize: FONT_SIZE.h2, fontWeight: '800', color: COLORS.text, textAlign: 'center' },
  guideSub: { fontSize: FONT_SIZE.sm, color: COLORS.text2, textAlign: 'center' },
  tips: { alignSelf: 'stretch', gap: SPACING.xs },
  tip: { fontSize: FONT_SIZE.sm, color: COLORS.text },
});
