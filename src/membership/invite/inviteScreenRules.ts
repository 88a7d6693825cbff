import { DISPLAY_FIGURE_MAX, cappedFigure } from '../../core/figures';
import type { AppError } from '../../core/errors';
import { invitesOf, isNumber, isRecord, plainNumber } from '../invites/inviteDisplay';
import type { InviteEntry, InviteStatus } from '../invites/inviteService';

export interface LadderStep {
  tier: string;
  need: number;
  /** "tier." and the tier key in lower case. */
  labelKey: string;
}

export type StepState = 'reached' | 'next' | 'plain';

/** A text to draw: a key with its parameters; parameters named `tier` are label keys, translated when drawn. */
export interface KeyedText {
  key: string;
  params?: Record<string, string | number>;
  tierKey?: string;
}

export function balanceOf(status: InviteStatus): number {
  return isNumber(status.shardBalance) ? status.shardBalance : 0;
}

export function redeemTierOf(status: InviteStatus): string | null {
  const preview: unknown = status.rewardPreview;
  return isRecord(preview) && typeof preview.tier === 'string' && preview.tier !== '' ? preview.tier : null;
}

export function daysOf(status: InviteStatus): number | null {
  // A length beyond any trial is shown as the largest plain figure, never as "1e+308".
  return isNumber(status.trialDays) ? Math.min(status.trialDays, DISPLAY_FIGURE_MAX) : null;
}

/** Not active (false or absent) and reinvitable exactly true, in the server's order. */
export function pendingOf(invites: readonly InviteEntry[]): InviteEntry[] {
  return invites.filter((entry) => entry.active !== true && entry.reinvitable === true);
}

export const HISTORY_PREVIEW_SIZE = 3;

/** The first three invitees that are not pending. */
export function historyPreviewOf(invites: readonly InviteEntry[]): InviteEntry[] {
  const pendingIds = new Set(pendingOf(invites).map((entry) => entry.id));
  return invites.filter((entry) => !pendingIds.has(entry.id)).slice(0, HISTORY_PREVIEW_SIZE);
}

/** The trial tiers by need, lowest first; a stable sort keeps equal needs in the server's order. */
export function ladderOf(status: InviteStatus): LadderStep[] {
  const tiers: unknown = status.trialTiers;
  if (!Array.isArray(tiers)) return [];
  return tiers
    .filter((entry): entry is { tier: string; threshold: number } => isRecord(entry) && typeof entry.tier === 'string' && isNumber(entry.threshold))
    .map((entry) => ({ tier: entry.tier, need: entry.threshold, labelKey: `tier.${entry.tier.toLowerCase()}` }))
    .sort((a, b) => a.need - b.need);
}

export function nextStepOf(ladder: readonly LadderStep[], balance: number): LadderStep | null {
  return ladder.find((step) => step.need > balance) ?? null;
}

export function stepStateOf(ladder: readonly LadderStep[], index: number, balance: number): StepState {
  if (balance >= ladder[index].need) return 'reached';
  return ladder.findIndex((step) => step.need > balance) === index ? 'next' : 'plain';
}

/** Towards the first need until it is reached, then towards the last; none without a ladder or a base. */
export function progressPercentOf(ladder: readonly LadderStep[], balance: number): number | null {
  if (ladder.length === 0) return null;
  const base = balance < ladder[0].need ? ladder[0].need : ladder[ladder.length - 1].need;
  if (!(base > 0)) return null;
  return Math.min(100, Math.max(0, Math.floor((balance / base) * 100 + 0.5)));
}

export function progressLineOf(ladder: readonly LadderStep[], balance: number, days: number | null): KeyedText | null {
  if (ladder.length === 0) return null;
  if (balance <= 0) return { key: 'inv.progress_start' };
  const next = nextStepOf(ladder, balance);
  if (!next) return { key: 'inv.progress_all' };
  // The line names the trial length: without it there is no line to show.
  if (days === null) return null;
  const gap = next.need - balance;
  const n = gap > DISPLAY_FIGURE_MAX ? cappedFigure(gap, String) : Math.ceil(Math.round(gap * 1e6) / 1e6);
  return { key: 'inv.progress_near', params: { n, days }, tierKey: next.labelKey };
}

export function ladderHintOf(ladder: readonly LadderStep[], balance: number): KeyedText {
  const next = nextStepOf(ladder, balance);
  if (!next) return { key: 'inv.ladder_top' };
  return { key: 'inv.ladder_next', params: { n: plainNumber(next.need - balance) }, tierKey: next.labelKey };
}

/** The figures of a refusal for too few shards, read from the failed reply's body; null for any other failure. */
export function shardRefusalOf(error: AppError): { have?: number; required?: number } | null {
  const raw: unknown = error.raw;
  const response = isRecord(raw) || raw instanceof Error ? (raw as { response?: unknown }).response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  if (!isRecord(body) || body.error !== 'insufficient_shards') return null;
  const data = isRecord(body.data) ? body.data : {};
  return { ...(isNumber(data.have) ? { have: data.have } : {}), ...(isNumber(data.required) ? { required: data.required } : {}) };
}

/** What the "Not enough shards" message quotes: the refusal's figures, else the loaded ones, else 0. */
export function shortfallOf(refusal: { have?: number; required?: number }, status: InviteStatus | null): { have: string; required: string } {
  const preview: unknown = status?.rewardPreview;
  const threshold = isRecord(preview) && isNumber(preview.threshold) ? preview.threshold : undefined;
  const balance = status && isNumber(status.shardBalance) ? status.shardBalance : undefined;
  return { have: plainNumber(refusal.have ?? balance ?? 0), required: plainNumber(refusal.required ?? threshold ?? 0) };
}

export function oneDecimal(value: number): string {
  return cappedFigure(value, (figure) => figure.toFixed(1));
}

export { invitesOf };
