import { COLORS } from '../../ui/theme';

/** A label as a key to translate when drawn, or a code shown as the server sent it. */
export type RewardLabel = { key: string } | { text: string };

export const TYPE_LABEL: Readonly<Record<string, string>> = {
  listing_credit: 'ent.publish',
  home_pin_credit: 'ent.pin',
  exposure_boost_credit: 'ent.exposure',
  refresh_search_credit: 'ent.refresh',
};

export const SOURCE_LABEL: Readonly<Record<string, string>> = {
  gift: 'ent.src_gift',
  ad: 'ent.src_ad',
  activity: 'ent.src_activity',
  paid: 'ent.src_paid',
  manual: 'ent.src_manual',
  MONTHLY_INCLUDED: 'ent.src_monthly',
  refund: 'ent.src_refund',
};

interface StatusLook {
  key: string;
  background: string;
  color: string;
}

const GREY = { background: COLORS.gray050, color: COLORS.text4 };

// The blue and red inks are the darker shades, readable at pill size on their pale grounds.

const STATUS_LOOK: Readonly<Record<string, StatusLook>> = {
  AVAILABLE: { key: 'ent.st_available', background: COLORS.chipSuccessBg, color: COLORS.okGreen },
  RESERVED: { key: 'ent.st_reserved', background: COLORS.info050, color: COLORS.info700 },
  CONSUMED: { key: 'ent.st_consumed', ...GREY },
  EXPIRED: { key: 'ent.st_expired', background: COLORS.error050, color: COLORS.error700 },
  REVOKED: { key: 'ent.st_revoked', background: COLORS.error050, color: COLORS.error700 },
};

const own = (table: Readonly<Record<string, unknown>>, code: string) => Object.prototype.hasOwnProperty.call(table, code);

/** An unknown kind is named as sent: calling it a listing credit would promise one the user may lack. */
export function rewardTypeLabel(type: string): RewardLabel {
  return own(TYPE_LABEL, type) ? { key: TYPE_LABEL[type] } : { text: type };
}

export function rewardSourceLabel(source: string): RewardLabel {
  return { key: own(SOURCE_LABEL, source) ? SOURCE_LABEL[source] : 'ent.src_manual' };
}

/** An unknown status shows its code on the grey pill rather than claiming "Available". */
export function rewardStatusLook(status: string): { label: RewardLabel; background: string; color: string } {
  if (!own(STATUS_LOOK, status)) return { label: { text: status }, ...GREY };
  const look = STATUS_LOOK[status];
  return { label: { key: look.key }, background: look.background, color: look.color };
}
