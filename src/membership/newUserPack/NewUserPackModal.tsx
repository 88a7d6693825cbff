/*
 * Draws a modal poster for a pack of grants and leaves the decisions about it to
 * useNewUserPackModal, which supplies the pack, the visibility, the prices, the claim state and
 * the claim and dismiss actions. The component turns that pack into a gold ticket for its hero
 * grant, a row of chips and a dollar worth, and hooks the buttons up to the two actions. No state
 * is held here, so a change of behaviour such as when to show, mark or hand off belongs in the
 * hook. Texts are looked up while rendering, which ties the poster to the locale store.
 */
import type { ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { formatUsdFixed } from '../../core/money';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { GradientFill } from '../../ui/brand/GradientFill';
import { packValueUsd, type NewUserPackRecord } from './newUserPackRecord';
import { grantNameOf, heroGrantOf, packChipsOf, unitLabel, type GrantName } from './packPoster';
import { PosterBackdrop } from './PosterBackdrop';
import { useNewUserPackModal, type NewUserPackModalCallbacks } from './useNewUserPackModal';

/**
 * The inherited callbacks go straight through to the hook; inView is the one prop the component
 * uses itself.
 */
export interface NewUserPackModalProps extends NewUserPackModalCallbacks {
  /** False while its host is out of view: an open poster is hidden, not closed, until it returns. */
  inView?: boolean;
}

/**
 * An upper bound, not a fixed width: a narrow window gives the window width less a margin on both
 * sides, while a wide one such as a tablet's stays at 360.
 */
const POSTER_MAX_WIDTH = 360;
/**
 * Diameter of the two round cuts in the ticket. Half of it, 10, serves both as the corner radius
 * that makes a circle and as the negative offset that puts the circle's centre on the ticket's
 * edge.
 */
const NOTCH = 20;

/**
 * A null key gives an empty text, so an amount without a unit label stands alone and t is not
 * asked for a missing key.
 */
const keyText = (key: string | null) => (key ? t(key) : '');
// A kind the tables do not name reads as the server sent it.
const nameText = (name: GrantName) => ('key' in name ? t(name.key) : name.text);

/**
 * Returns null when the pack has no hero grant, as with an empty grant list, and the poster then
 * closes up around the gap.
 */
function Ticket({ pack }: { pack: NewUserPackRecord }): ReactElement | null {
  const hero = heroGrantOf(pack);
  if (!hero) return null;
  // The fixed title and its sub line are written for this one kind. A hero of another kind, say 5
  // of listing_credit, takes its own grant name as the title and gets no sub line.
  const isHomePin = hero.type === 'home_pin_credit';
  // Later siblings are painted over earlier ones, so the gradient has to come first, with the
  // notches, amount and words on top of it. The unit is nested inside the amount's Text so that
  // both run on as one line of text.
  return (
    <View testID="pack-ticket" style={styles.ticket}>
      <GradientFill
        deg={150}
        stops={[
          { c: COLORS.packGoldFrom, o: 0 },
          { c: COLORS.packGoldMid, o: 0.36 },
          { c: COLORS.packGoldTo, o: 1 },
        ]}
      />
      <View style={[styles.notch, styles.notchTop]} />
      <View style={[styles.notch, styles.notchBottom]} />
      <Text style={styles.ticketAmount}>
        {hero.amount}
        <Text style={styles.ticketUnit}>{keyText(unitLabel(hero.unit))}</Text>
      </Text>
      <View style={styles.ticketDivider} />
      <View style={styles.ticketWords}>
        <Text style={styles.ticketTitle}>{isHomePin ? t('newUserPack.heroTitle') : nameText(grantNameOf(hero.type))}</Text>
        {isHomePin ? <Text style={styles.ticketSub}>{t('newUserPack.heroSub')}</Text> : null}
      </View>
    </View>
  );
}

/** The welcome poster that offers the new-user pack once per pack version; hands off to the popup ad. */
export function NewUserPackModal({ inView = true, ...props }: NewUserPackModalProps): ReactElement | null {
  // Called for its subscription alone; the value is dropped. Without it a language switch would
  // not by itself redraw the poster, and the texts already drawn would stay in the old language.
  useLocaleStore((state) => state.locale);
  // Follows rotation and window resizing, so the poster's width is worked out again when either
  // happens.
  const { width } = useWindowDimensions();
  // Has to stay above the early return below, because React needs the same hooks in the same order
  // on each render. The object handed over is a new one per render, with inView already taken out.
  const { pack, shown, prices, errorKey, claiming, claim, dismiss } = useNewUserPackModal(props);
  if (!pack) return null;

  // May be empty, in which case the whole row is left out rather than drawn as an empty, spaced
  // box.
  const chips = packChipsOf(pack);
  // When this comes out empty, as it does after the prices fail to load, the button falls back to
  // its plain sub line and the rest of the poster is unaffected.
  const worth = formatUsdFixed(packValueUsd(pack.grants, prices));
  // Stays the button's accessible name even while its visible text reads as claiming, so screen
  // readers and the tests find the same button throughout.
  const claimLabel = t('newUserPack.claim');
  // Names both the backdrop and the button in the foot, since pressing either one dismisses.
  const later = t('newUserPack.later');

  // Going out of view only turns visible off; dismiss is not called, so the poster can come back.
  // The Android back button does dismiss, through onRequestClose. The backdrop precedes the
  // poster, which therefore lies above it and keeps its own touches. Only the middle part scrolls,
  // so on a short screen the ribbon and the buttons remain visible. A running claim disables the
  // claim button but not the ways to dismiss.
  return (
    <Modal visible={shown && inView} transparent animationType="fade" statusBarTranslucent onRequestClose={dismiss} aria-label={t('newUserPack.ribbon')}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel={later} onPress={dismiss} testID="pack-backdrop" />
        <View role="dialog" aria-label={t('newUserPack.ribbon')} style={[styles.poster, { width: Math.min(POSTER_MAX_WIDTH, width - 2 * SPACING.lg) }]}>
          <PosterBackdrop />
          <View style={styles.ribbon}>
            <GradientFill deg={90} stops={[{ c: COLORS.packGoldHi, o: 0 }, { c: COLORS.packRibbonTo, o: 1 }]} />
            <Text style={styles.ribbonText}>{t('newUserPack.ribbon')}</Text>
          </View>
          <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.middle}>
            <Text style={styles.kicker}>{t('newUserPack.kicker', { days: pack.claimWindowDays })}</Text>
            <Text role="heading" style={styles.title}>
              {t('newUserPack.title1')}
            </Text>
            <Text style={styles.title}>
              {t('newUserPack.title2Pre')}
              <Text style={styles.highlight}>{t('newUserPack.title2Hi')}</Text>
            </Text>
            <Ticket pack={pack} />
            {chips.length > 0 ? (
              <View style={styles.chips}>
                {chips.map((chip) => (
                  <View key={chip.id} testID={`pack-chip-${chip.id}`} style={styles.chip}>
                    <Text style={styles.chipAmount}>
                      {chip.amount}
                      <Text style={styles.chipUnit}>{keyText(chip.unitKey)}</Text>
                    </Text>
                    <Text style={styles.chipName} numberOfLines={2}>
                      {nameText(chip.name)}
                    </Text>
                  </View>
                ))}
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.foot}>
            {errorKey ? (
              <Text testID="pack-error" style={styles.error}>
                {t(errorKey)}
              </Text>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={claimLabel}
              aria-busy={claiming}
              disabled={claiming}
              onPress={claim}
              style={[styles.cta, claiming ? styles.ctaBusy : null]}
            >
              <GradientFill stops={[{ c: COLORS.packCtaFrom, o: 0 }, { c: COLORS.brandOrange, o: 1 }]} />
              <Text style={styles.ctaText}>{claiming ? t('newUserPack.claiming') : claimLabel}</Text>
              <Text style={styles.ctaSub}>{worth ? t('newUserPack.valueLine', { value: worth }) : t('newUserPack.valueLinePlain')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={later} onPress={dismiss} style={styles.later}>
              <Text style={styles.laterText}>{later}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default NewUserPackModal;

/**
 * The hidden overflow on the poster, ribbon, ticket and button trims the gradients to the rounded
 * corners, and on the ticket it also cuts the notches to half circles. A notch is centred by left
 * 50% less half its width, 10. The poster's maxHeight is measured inside the layer's vertical
 * padding, which is what makes the middle part shrink and scroll instead of pushing the foot off
 * the screen.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: COLORS.scrim, alignItems: 'center', justifyContent: 'center', paddingVertical: SPACING.xl },
  poster: { maxHeight: '100%', borderRadius: RADIUS.xl, overflow: 'hidden' },
  ribbon: {
    alignSelf: 'flex-start',
    marginTop: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderTopRightRadius: RADIUS.full,
    borderBottomRightRadius: RADIUS.full,
    overflow: 'hidden',
  },
  ribbonText: { fontSize: FONT_SIZE.micro, fontWeight: '800', color: COLORS.packGoldInk, letterSpacing: 1 },
  middle: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.md, gap: SPACING.sm },
  kicker: { fontSize: FONT_SIZE.caption, color: COLORS.packSoftText },
  title: { fontSize: FONT_SIZE.h2, fontWeight: '800', color: COLORS.white },
  highlight: { color: COLORS.packGoldHi },
  ticket: {
    marginTop: SPACING.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADIUS.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.packGoldHi,
    overflow: 'hidden',
    shadowColor: COLORS.packGoldTo,
    shadowOpacity: 0.5,
    shadowRadius: 12,
  },
  notch: { position: 'absolute', left: '50%', marginLeft: -NOTCH / 2, width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2, backgroundColor: COLORS.packNotch },
  notchTop: { top: -NOTCH / 2 },
  notchBottom: { bottom: -NOTCH / 2 },
  ticketAmount: { fontSize: FONT_SIZE.s46, fontWeight: '800', color: COLORS.packGoldInk },
  ticketUnit: { fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.packGoldInk },
  ticketDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: COLORS.packDivider },
  ticketWords: { flex: 1, gap: SPACING.xs },
  ticketTitle: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.packGoldInk },
  ticketSub: { fontSize: FONT_SIZE.caption, color: COLORS.packHeroSub },
  chips: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.sm },
  chip: {
    flex: 1,
    padding: SPACING.sm,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.packChipBorder,
    backgroundColor: COLORS.packChipBg,
    gap: 2,
  },
  chipAmount: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.white },
  chipUnit: { fontSize: FONT_SIZE.micro, color: COLORS.packSoftText },
  chipName: { fontSize: FONT_SIZE.micro, color: COLORS.packSoftText },
  foot: { padding: SPACING.xl, paddingTop: SPACING.md, gap: SPACING.sm },
  error: { fontSize: FONT_SIZE.caption, color: COLORS.packGoldHi, textAlign: 'center' },
  cta: {
    minHeight: 56,
    borderRadius: RADIUS.full,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACING.sm,
    shadowColor: COLORS.brandOrange,
    shadowOpacity: 0.45,
    shadowRadius: 14,
  },
  ctaBusy: { opacity: 0.7 },
  ctaText: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.white },
  ctaSub: { fontSize: FONT_SIZE.micro, color: COLORS.packSoftText },
  later: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  laterText: { fontSize: FONT_SIZE.bodySm, color: COLORS.packGhost },
});
