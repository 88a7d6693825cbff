/*
 * Draws one promotion task as a card with its listing, status badge, timing, detail rows and
 * action buttons. The rules module derives the rows, the time left and the permitted actions from
 * the task, and the view turns them into elements. The card keeps no state and sends no request:
 * presses go to the caller's callbacks, and the caller reports work in progress through busy. The
 * component is memoised, so it redraws on changed props, a changed locale or an update from the
 * category label hook.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { displayListingTitle } from '../../catalogue/listings';
import { useCategoryLabel } from '../../catalogue/categories';
import { resolveMediaUrl } from '../../core/media/addresses';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { CountdownPill } from '../../ui/countdown/CountdownPill';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { promoTaskStatusKey, taskChannel, type PromoTarget, type PromoTask } from '../service';
import { channelLabelKey } from '../../catalogue/promotions/promoChannels';
import { badgeTone, cancelLabelKey, cardActions, cardRows, endsText, timeLeftOf } from './taskCardRules';

/**
 * A null listing gives a placeholder title and a card that can't be opened. While busy is true the
 * action buttons are disabled, but opening the listing still works.
 */
export interface PromoTaskCardProps {
  task: PromoTask;
  listing: PromoTarget | null;
  busy?: boolean;
  /** Without it no Boost button is drawn. */
  onBoost?: (task: PromoTask) => void;
  onCancel: (task: PromoTask) => void;
  onResume: (task: PromoTask) => void;
  onOpenListing: (listingId: string) => void;
}

const THUMB = 64;

/**
 * The box icon takes the same 64 by 64 space as an image, so the text beside it doesn't shift. It
 * is hidden from screen readers because it says nothing about the listing.
 */
function Thumb({ url }: { url: string | null }): ReactElement {
  if (url === null) {
    return (
      <View style={[styles.thumb, styles.thumbEmpty]} aria-hidden>
        <Icon name="box" size={24} color={COLORS.text3} />
      </View>
    );
  }
  return <OptimizedImage source={{ uri: resolveMediaUrl(url) }} style={styles.thumb} retryable={false} />;
}

function Row({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Colours come from the caller, so the same shape serves the refund note and the payment warning.
 */
function Note({ text, background, color }: { text: string; background: string; color: string }): ReactElement {
  return (
    <View style={[styles.note, { backgroundColor: background }]}>
      <Text style={[styles.noteText, { color }]}>{text}</Text>
    </View>
  );
}

/** One promotion task: its listing, status, timing, what ended it and the actions it allows. */
function PromoTaskCardView({ task, listing, busy = false, onBoost, onCancel, onResume, onOpenListing }: PromoTaskCardProps): ReactElement {
  // Subscribing redraws the card when the language changes. Its props stay the same then, so memo
  // alone would leave the old texts in place.
  useLocaleStore((state) => state.locale);
  const categoryLabel = useCategoryLabel();
  const tone = badgeTone(task.status);
  // Null means that there is no label for the task's channel; the name is then left out. The whole
  // channel line disappears when there is no time to show either.
  const channelKey = channelLabelKey(taskChannel(task));
  // A countdown hands its hours and end time to the pill, an ended task shows the expired text,
  // and null adds nothing.
  const timeLeft = timeLeftOf(task);
  // A detail that doesn't apply comes back as null or false and its row is skipped. The number
  // fields are compared with null rather than tested for truth, so a value of 0 would still be
  // drawn.
  const rows = cardRows(task);
  // Boost is removed here when the caller gave no handler, so actions.length counts the buttons
  // really drawn. If boost was the only action, the button row and its gap disappear as well.
  const actions = cardActions(task).filter((action) => action !== 'boost' || onBoost !== undefined);
  const title = listing ? displayListingTitle(listing.title) : t('pc.task_no_listing');
  // The id is checked at run time, so a missing, blank or non-string value becomes null and can't
  // reach onOpenListing.
  const listingId = typeof task.listingId === 'string' && task.listingId !== '' ? task.listingId : null;
  // Opening needs both a listing to show and an id to pass on. As a constant condition it also
  // lets TypeScript treat listingId as a string inside the press handler.
  const tappable = listing !== null && listingId !== null;
  // Whether the end was today depends on the clock: each draw reads it.
  // eslint-disable-next-line react-hooks/purity
  const nowMs = Date.now();

  // Built once and placed in either a Pressable or a plain View below, so both kinds of card look
  // the same and one that can't be opened isn't announced as a button. Without a category an empty
  // View takes the chip's place, because the row spreads its children and the badge would
  // otherwise move to the left edge.
  const body = (
    <>
      <Thumb url={listing?.imageUrl ?? null} />
      <View style={styles.body}>
        <View style={styles.top}>
          {listing?.category ? (
            <View style={styles.chip}>
              <Text numberOfLines={1} style={styles.chipText}>
                {categoryLabel(listing.category)}
              </Text>
            </View>
          ) : (
            <View />
          )}
          <View style={[styles.badge, { backgroundColor: tone.background }]}>
            <Text style={[styles.badgeText, { color: tone.color }]}>{t(promoTaskStatusKey(task.status))}</Text>
          </View>
        </View>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {channelKey !== null || timeLeft !== null ? (
          <View style={styles.channelLine}>
            {channelKey !== null ? <Text style={styles.channel}>{t(channelKey)}</Text> : null}
            {timeLeft?.kind === 'countdown' ? <CountdownPill hoursLeft={timeLeft.hoursLeft} endsAt={timeLeft.endsAt} compact /> : null}
            {timeLeft?.kind === 'ended' ? <Text style={styles.ended}>{t('pc.expired')}</Text> : null}
          </View>
        ) : null}
        {rows.queuePos !== null ? <Row label={t('pc.queue_pos')} value={`#${rows.queuePos}`} /> : null}
        {rows.stopReasonKey !== null ? <Row label={t('pc.stop_reason_label')} value={t(rows.stopReasonKey)} /> : null}
        {rows.refundedHours !== null ? <Note text={t('pc.refunded', { h: rows.refundedHours })} background={COLORS.success050} color={COLORS.success} /> : null}
        {rows.payPending ? <Note text={t('pc.pay_pending')} background={COLORS.warning050} color={COLORS.statusPending} /> : null}
        {rows.showsEnds ? <Row label={t('pc.ends')} value={endsText(task.endedAt, nowMs)} /> : null}
        {rows.boostCount !== null ? <Row label={t('pc.boost_count')} value={String(rows.boostCount)} /> : null}
      </View>
    </>
  );

  // The purple border is the card's own sign of work in progress; the layout stays the same, so a
  // list doesn't jump when busy changes.
  return (
    <View style={[styles.card, busy && styles.cardBusy]} testID={`promo-task-${task.id}`}>
      {tappable ? (
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => onOpenListing(listingId)} style={styles.main}>
          {body}
        </Pressable>
      ) : (
        <View style={styles.main}>{body}</View>
      )}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action) => {
            // Buttons follow the order that cardActions returns. Only the cancel label depends on
            // the task, so it is worked out here and used for both the text and the screen reader.
            if (action === 'cancel') {
              const label = t(cancelLabelKey(task));
              return (
                <Pressable key={action} accessibilityRole="button" accessibilityLabel={label} aria-disabled={busy} disabled={busy} onPress={() => onCancel(task)} style={[styles.button, styles.outline]}>
                  <Text style={styles.outlineText}>{label}</Text>
                </Pressable>
              );
            }
            // Resume passes the whole task to the caller, as the other actions do, while opening
            // the listing passes only its id.
            if (action === 'resume') {
              const label = t('pc.resume');
              return (
                <Pressable key={action} accessibilityRole="button" accessibilityLabel={label} aria-disabled={busy} disabled={busy} onPress={() => onResume(task)} style={[styles.button, styles.soft, busy && styles.faded]}>
                  <Text style={styles.softText}>{label}</Text>
                </Pressable>
              );
            }
            // Whatever is neither cancel nor resume is drawn as boost, so a new kind of action
            // needs its own branch above this point. The optional call below is for the type only,
            // since the filter has already ensured that a handler exists.
            const label = t('pc.boost');
            return (
              <Pressable key={action} accessibilityRole="button" accessibilityLabel={label} aria-disabled={busy} disabled={busy} onPress={() => onBoost?.(task)} style={[styles.button, styles.primary, busy && styles.faded]}>
                <Icon name="trending-up" size={14} color={COLORS.white} />
                <Text style={styles.primaryText}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props by reference, so redraws are saved only if the caller keeps task, listing
 * and callbacks stable; a new inline handler defeats it. A skipped redraw also keeps the end text
 * worked out from the clock at the last draw.
 */
export const PromoTaskCard = memo(PromoTaskCardView);

/**
 * The body may shrink below its content (minWidth 0), so a long title is cut beside the fixed
 * thumbnail instead of pushing the card wider. Row values shrink and align right, and the channel
 * line and the buttons wrap when translated texts run long. Buttons keep at least MIN_TOUCH in
 * height.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: COLORS.border, borderRadius: RADIUS.lg, backgroundColor: COLORS.surface, padding: SPACING.md, gap: SPACING.sm },
  cardBusy: { borderColor: COLORS.brandPurple },
  main: { flexDirection: 'row', gap: SPACING.md },
  thumb: { width: THUMB, height: THUMB, borderRadius: RADIUS.md, backgroundColor: COLORS.surface2 },
  thumbEmpty: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4, minWidth: 0 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: SPACING.sm },
  chip: { flexShrink: 1, backgroundColor: COLORS.surface2, borderRadius: RADIUS.full, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  badge: { borderRadius: RADIUS.full, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: FONT_SIZE.caption, fontWeight: '700' },
  title: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  channelLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: SPACING.sm },
  channel: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  ended: { fontSize: FONT_SIZE.bodySm, color: COLORS.text3 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.sm },
  rowLabel: { fontSize: FONT_SIZE.bodySm, color: COLORS.text3 },
  rowValue: { fontSize: FONT_SIZE.bodySm, color: COLORS.text, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  note: { borderRadius: RADIUS.md, paddingHorizontal: 8, paddingVertical: 4 },
  noteText: { fontSize: FONT_SIZE.caption },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: SPACING.sm },
  button: { minHeight: MIN_TOUCH, paddingHorizontal: 14, borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  outline: { borderWidth: 1, borderColor: COLORS.error050, backgroundColor: COLORS.surface },
  outlineText: { fontSize: FONT_SIZE.bodySm, fontWeight: '600', color: COLORS.error600 },
  soft: { backgroundColor: COLORS.brandPurple050 },
  softText: { fontSize: FONT_SIZE.bodySm, fontWeight: '600', color: COLORS.brandPurple },
  primary: { backgroundColor: COLORS.brandPurple },
  primaryText: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.white },
  faded: { opacity: 0.5 },
});
