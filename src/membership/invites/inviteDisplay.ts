import { cappedFigure } from '../../core/figures';
import { COLORS } from '../../ui/theme';
import { INVITE_STATUS_BADGE, INVITE_STATUS_LABEL, isInviteStatus, type InviteBadgeClass } from '../commercialStore/vocabularies';
import type { InviteEntry, InviteStatus } from './inviteService';

/** Avatar fill by sign-in provider; anything else takes the fallback. */
export const PROVIDER_AVATAR_COLORS: Readonly<Record<string, string>> = {
  telegram: COLORS.ssoTelegram,
  facebook: COLORS.ssoFacebook,
  tiktok: COLORS.ssoTiktok,
  apple: '#000000',
  google: COLORS.ssoGoogleR,
};

export interface BadgeTone {
  fill: string;
  text: string;
}

export const INVITE_BADGE_TONES: Readonly<Record<InviteBadgeClass, BadgeTone>> = {
  'b-green': { fill: COLORS.success050, text: COLORS.success },
  'b-blue': { fill: COLORS.info050, text: COLORS.info },
  'b-orange': { fill: COLORS.brandOrange050, text: COLORS.brandOrange700 },
  'b-gray': { fill: COLORS.gray050, text: COLORS.text4 },
  'b-red': { fill: COLORS.error050, text: COLORS.error600 },
  'b-purple': { fill: COLORS.brandPurple050, text: COLORS.brandPurple700 },
};

export function avatarColorOf(provider: unknown): string {
  return typeof provider === 'string' && Object.prototype.hasOwnProperty.call(PROVIDER_AVATAR_COLORS, provider) ? PROVIDER_AVATAR_COLORS[provider] : COLORS.avatarFallback;
}

/** The first character of the name, upper-cased; a blank for a nameless invitee. */
export function avatarInitialOf(name: unknown): string {
  const first = typeof name === 'string' ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : '';
}

/** "telegram" reads "Telegram"; no provider, no name. */
export function providerNameOf(provider: unknown): string | null {
  if (typeof provider !== 'string' || provider === '') return null;
  return provider.charAt(0).toUpperCase() + provider.slice(1);
}

export interface StatusBadge {
  tone: BadgeTone;
  /** A key of the nine statuses, else null: then `text` is the status as sent. */
  labelKey: string | null;
  text: string;
}

export function statusBadgeOf(status: unknown): StatusBadge {
  if (isInviteStatus(status)) return { tone: INVITE_BADGE_TONES[INVITE_STATUS_BADGE[status]], labelKey: INVITE_STATUS_LABEL[status], text: '' };
  return { tone: INVITE_BADGE_TONES['b-gray'], labelKey: null, text: typeof status === 'string' ? status : '' };
}

/**
 * A number the way the rules write it: 0.5 stays 0.5, 1 stays 1, without float noise (1.5 - 0.1);
 * a figure too large to show is capped, never "Infinity".
 */
export function plainNumber(value: number): string {
  return cappedFigure(value, (figure) => String(Math.round(figure * 100) / 100));
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The invitees of a status: an absent or broken list is empty, and only entries that are objects count. */
export function invitesOf(status: InviteStatus | null | undefined): InviteEntry[] {
  const list: unknown = status?.invites;
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as InviteEntry[]) : [];
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
