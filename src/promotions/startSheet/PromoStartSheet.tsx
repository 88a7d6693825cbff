/*
 * Draws a bottom sheet in which a seller picks a channel and a duration, then creates a promotion
 * task, joins a queue or leaves to buy hours. The rules module turns the packs, the quota and the
 * two local choices into gauges, a hint strip and one primary action; the component renders these
 * and runs the action. A press goes through onPrimary to submit, which checks session and hours
 * before it sends. The reply or failure then decides the toast, whether onCreated fires and
 * whether the sheet closes. Visibility and figures belong to the caller, so closing and reloading
 * are only requested through callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goFor } from '../../navigation/go';
import { displayListingTitle } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { resolveMediaUrl } from '../../core/media/addresses';
import { useAuthStore } from '../../core/session';
import { showError, showSuccess, showToast } from '../../core/toast';
import { Chip, OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { createPromotionTask, promoFailureKey, promoFailureOf, type ChannelPacks, type ChannelQuota, type PromoTarget } from '../service';
import { type PromoChannelKey } from '../../catalogue/promotions/promoChannels';
import { START_CHANNELS, createdToast, hourOptions, nextChosenHours, primaryOf, quotaEntryFor, startFigures, stripOf, type Gauge, type StripTone } from './startSheetRules';

/**
 * Null packs give no duration chips and null quota gives dashes in the gauges, but the sheet still
 * draws. A null target draws nothing, even while visible is true.
 */
export interface PromoStartSheetProps {
  visible: boolean;
  target: PromoTarget | null;
  packs: ChannelPacks[] | null;
  quota: ChannelQuota[] | null;
  onClose: () => void;
  /** A task was created, or the caller's figures are out of date. */
  onCreated?: () => void;
}

/**
 * Typed as a full Record, so adding a StripTone fails to compile until it has colours here.
 */
const STRIP_TONES: Record<StripTone, { background: string; color: string }> = {
  warning: { background: COLORS.warning050, color: COLORS.statusPending },
  success: { background: COLORS.success050, color: COLORS.success },
  neutral: { background: COLORS.surface2, color: COLORS.text2 },
};

/**
 * The dash marks an unknown figure and keeps it apart from a real 0.
 */
const shown = (value: number | null) => (value === null ? '—' : String(value));

/**
 * Each cell is one accessible element whose label joins caption and figure, so a screen reader
 * announces them as a pair. The caption keys double as React keys and must stay distinct.
 */
function GaugeRow({ titleKey, gauge, testID }: { titleKey: string; gauge: Gauge; testID: string }): ReactElement {
  const cells: [string, number | null][] = [
    ['pc.gauge_cap', gauge.cap],
    ['pc.gauge_free', gauge.available],
    ['pc.gauge_used', gauge.used],
  ];
  return (
    <View style={styles.gauge} testID={testID}>
      <Text style={styles.gaugeTitle}>{t(titleKey)}</Text>
      <View style={styles.gaugeCells}>
        {cells.map(([key, value]) => (
          <View key={key} style={styles.gaugeCell} accessible accessibilityRole="text" accessibilityLabel={`${t(key)} ${shown(value)}`}>
            <Text style={styles.gaugeValue}>{shown(value)}</Text>
            <Text style={styles.gaugeLabel}>{t(key)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Starts promoting a listing on a channel, joins the channel's queue, or sends the seller to buy hours. */
export function PromoStartSheet({ visible, target, packs, quota, onClose, onCreated }: PromoStartSheetProps): ReactElement | null {
  // The result is dropped because only the subscription matters: a locale change redraws the
  // sheet, so the t() texts are looked up again.
  useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  const go = useMemo(() => goFor(navigation), [navigation]);
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.id ?? '');

  const [channel, setChannel] = useState<PromoChannelKey>('HOME');
  // Stays null until a chip is pressed or the options change; until then nextChosenHours supplies
  // the shortest duration.
  const [chosen, setChosen] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // Records which kind of request is running, because refreshed quota can change the primary
  // action before the reply arrives.
  const [queueing, setQueueing] = useState(false);
  // The request in flight; the sheet may be closed and reopened meanwhile, but sends one at a time.
  const inFlight = useRef(false);

  const options = useMemo(() => hourOptions(packs, channel), [packs, channel]);
  const entry = useMemo(() => quotaEntryFor(quota, channel), [quota, channel]);
  // Derived on each draw, so a stored choice that the channel lacks is neither shown nor sent:
  // with 72 stored and [24] offered, hours is 24.
  const hours = nextChosenHours(options, chosen);
  // When the options change (another channel, new packs) the choice follows them, so it is
  // remembered as the hours that were shown, not the ones chosen on another channel.
  const optionsKey = options.join(',');
  const [seenOptions, setSeenOptions] = useState(optionsKey);
  // Setting state while rendering makes React redraw this component at once, and the second pass
  // finds equal keys, which ends the loop. Comparing joined text rather than arrays means that
  // reloaded packs with the same hours don't count as a change. Going from Home "24,72" to a
  // channel with "24" stores 24, so returning to Home keeps 24.
  if (seenOptions !== optionsKey) {
    setSeenOptions(optionsKey);
    setChosen(hours);
  }

  // Strip and button read the same figures, and nothing derived here is stored, so fresh quota
  // from the caller takes effect on the next draw.
  const figures = startFigures(entry, options, hours);
  const strip = stripOf(figures, hours);
  const primary = primaryOf(figures);
  const stripTone = STRIP_TONES[strip.tone];

  const close = () => onClose();

  const submit = async (queue: boolean) => {
    // The ref is tested instead of busy because state only changes with the next draw: two quick
    // taps could both still see busy as false.
    if (inFlight.current || !target) return;
    // The request carries the seller's id, so a session flag without a user id is not enough to
    // send.
    if (!signedIn || userId === '') {
      // Closing is requested before navigating, so the sheet doesn't stay open over the next
      // screen.
      close();
      go.open({ name: 'Login' });
      return;
    }
    // Reachable through the queue action, which stays enabled without a duration: a full channel
    // with no packs offers the queue while hours is null.
    if (hours === null) {
      showError(t('pc.err_unknown_hours'));
      return;
    }
    // Set after the early returns and before the await, so a refused press can't leave it stuck
    // and a second press can't slip in.
    inFlight.current = true;
    setBusy(true);
    setQueueing(queue);
    // Looked up before the await, so the toast keeps the language of the moment of the press. The
    // fallback only satisfies the optional find, as channel is set from START_CHANNELS.
    const channelText = t(START_CHANNELS.find((entry) => entry.channel === channel)?.labelKey ?? 'pc.ch_home');
    try {
      const reply = await createPromotionTask({ sellerId: userId, listingId: target.id, channel, hours, queue });
      // Active and queued both count as success here, and other statuses get the info toast. The
      // sheet closes in all these cases, because a task now exists.
      const toast = createdToast(reply.task.status);
      if (toast.kind === 'success') showSuccess(t(toast.key, { ch: channelText }));
      else showToast(t(toast.key), 'info');
      onCreated?.();
      close();
    } catch (failure) {
      const kind = promoFailureOf(failure).promoKind;
      // A session lost during the request leaves the same way as a guest does, without an error
      // toast.
      if (kind === 'unauthenticated') {
        close();
        go.open({ name: 'Login' });
      } else {
        showError(t(promoFailureKey(kind)));
        // These two refusals mean that the figures on screen are out of date, so the caller is
        // asked to reload although nothing was created. The sheet stays open for another try.
        if (kind === 'insufficient_credit' || kind === 'concurrency_full') onCreated?.();
      }
    } finally {
      // Runs after success, refusal and the Login exit alike; if the ref stayed set, no later
      // press would send anything.
      inFlight.current = false;
      setBusy(false);
      setQueueing(false);
    }
  };

  const onPrimary = () => {
    if (primary.kind === 'buy') {
      close();
      go.open({ name: 'Subscription' });
    } else void submit(primary.kind === 'queue');
  };

  // Must stay below the hooks, since React needs the same hooks in the same order on each draw.
  // While the caller keeps the component mounted, the chosen channel and duration survive closing
  // and reopening.
  if (!visible || !target) return null;
  const title = displayListingTitle(target.title);
  // Only start is held back by missing hours. Queue and buy stay pressable, and submit answers a
  // queue press without hours with an error toast.
  const primaryDisabled = busy || (primary.needsHours && hours === null);
  const primaryLabel = t(primary.labelKey);
  // The spinner shows only while the button still stands for the request in flight. If new quota
  // turns start into queue midway, queueing is still false, so the button is disabled but keeps
  // its label.
  const spinning = busy && (primary.kind === 'queue' ? queueing : primary.kind === 'start' && !queueing);

  return (
    <BottomSheet visible={visible} title={t('pc.start')} onClose={close} closeLabel={t('common.cancel')} testID="promo-start-sheet">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.listing}>
          {target.imageUrl ? (
            <OptimizedImage source={{ uri: resolveMediaUrl(target.imageUrl) }} style={styles.thumb} retryable={false} />
          ) : (
            <View style={[styles.thumb, styles.thumbEmpty]} aria-hidden>
              <Icon name="box" size={22} color={COLORS.text3} />
            </View>
          )}
          <View style={styles.listingText}>
            <Text style={styles.tag}>{t('pc.will_promote')}</Text>
            <Text numberOfLines={1} style={styles.listingTitle}>
              {title}
            </Text>
          </View>
        </View>

        <Text style={styles.heading}>{t('pc.setup_channel')}</Text>
        <View role="radiogroup" aria-label={t('pc.pick_channel')} style={styles.chips}>
          {START_CHANNELS.map((option) => (
            <Chip
              key={option.channel}
              look="filled"
              role="radio"
              label={t(option.labelKey)}
              on={option.channel === channel}
              disabled={busy}
              onPress={() => setChannel(option.channel)}
            />
          ))}
        </View>

        <GaugeRow titleKey="pc.slot" gauge={figures.slots} testID="promo-start-slots" />
        <GaugeRow titleKey="pc.hour_bal" gauge={figures.hours} testID="promo-start-hours" />

        <Text style={styles.heading}>{t('pc.setup_duration')}</Text>
        <View role="radiogroup" aria-label={t('pc.pick_duration')} style={styles.chips}>
          {options.map((option) => (
            <Chip
              key={option}
              look="filled"
              role="radio"
              label={t('pc.hours_short', { n: option })}
              on={option === hours}
              disabled={busy}
              onPress={() => setChosen(option)}
            />
          ))}
        </View>

        <View style={[styles.strip, { backgroundColor: stripTone.background }]} testID="promo-start-strip">
          <Text style={[styles.stripText, { color: stripTone.color }]}>{t(strip.key, strip.params)}</Text>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={primaryLabel}
          aria-disabled={primaryDisabled}
          aria-busy={spinning}
          disabled={primaryDisabled}
          onPress={onPrimary}
          style={[styles.primary, primaryDisabled && styles.faded]}
        >
          {spinning ? <ActivityIndicator color={COLORS.white} /> : <Text style={styles.primaryText}>{primaryLabel}</Text>}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.cancel')} onPress={close} style={styles.cancel}>
          <Text style={styles.cancelText}>{t('common.cancel')}</Text>
        </Pressable>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * flexGrow 0 overrides the ScrollView's default growth, so short content doesn't stretch. minWidth
 * 0 lets the text column shrink beside the thumbnail, so that a long title is cut to one line.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { gap: SPACING.md, paddingBottom: SPACING.md },
  listing: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  thumb: { width: 52, height: 52, borderRadius: RADIUS.md, backgroundColor: COLORS.surface2 },
  thumbEmpty: { alignItems: 'center', justifyContent: 'center' },
  listingText: { flex: 1, minWidth: 0, gap: 2 },
  tag: { fontSize: FONT_SIZE.caption, color: COLORS.brandPurple, fontWeight: '700' },
  listingTitle: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  heading: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.text2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  gauge: { borderRadius: RADIUS.lg, backgroundColor: COLORS.surface2, padding: SPACING.md, gap: SPACING.sm },
  gaugeTitle: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.text },
  gaugeCells: { flexDirection: 'row', gap: SPACING.sm },
  gaugeCell: { flex: 1, alignItems: 'center', gap: 2 },
  gaugeValue: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  gaugeLabel: { fontSize: FONT_SIZE.caption, color: COLORS.text2, textAlign: 'center' },
  strip: { borderRadius: RADIUS.md, padding: SPACING.md },
  stripText: { fontSize: FONT_SIZE.bodySm },
  primary: { minHeight: MIN_TOUCH + 4, borderRadius: RADIUS.full, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center' },
  primaryText: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
  faded: { opacity: 0.5 },
  cancel: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: FONT_SIZE.body, color: COLORS.text2, fontWeight: '600' },
});
