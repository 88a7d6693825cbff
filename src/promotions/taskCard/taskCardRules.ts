import { COLORS } from '../../ui/theme';
import { canBoostTask, canCancelTask, canResumeTask, type PromoTask } from '../service';

export interface BadgeTone {
  background: string;
  color: string;
}

const BADGE_TONES: Readonly<Record<string, BadgeTone>> = {
  active: { background: COLORS.success050, color: COLORS.success },
  pending: { background: COLORS.warning050, color: COLORS.statusPending },
  queued: { background: COLORS.warning050, color: COLORS.statusPending },
  paused: { background: COLORS.brandOrange050, color: COLORS.brandOrange700 },
  completed: { background: COLORS.info050, color: COLORS.statusCool },
  failed: { background: COLORS.info050, color: COLORS.statusCool },
  stopped: { background: COLORS.info050, color: COLORS.statusCool },
};

const OTHER_TONE: BadgeTone = { background: COLORS.surface2, color: COLORS.text2 };

export function badgeTone(status: string): BadgeTone {
  return Object.hasOwn(BADGE_TONES, status) ? BADGE_TONES[status] : OTHER_TONE;
}

const STOP_REASON_KEYS: Readonly<Record<string, string>> = {
  sold: 'pc.stop_reason_sold',
  delisted: 'pc.stop_reason_delisted',
  system: 'pc.stop_reason_system',
  user: 'pc.stop_reason_user',
};

export function stopReasonKey(reason: unknown): string | null {
  return typeof reason === 'string' && Object.hasOwn(STOP_REASON_KEYS, reason) ? STOP_REASON_KEYS[reason] : null;
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * When an ended task ended, in device time: the time alone when that is today, else the date
 * with it, so a task ended days ago does not read as ended today. "—" without a usable time.
 */
export function endsText(endedAt: unknown, nowMs: number): string {
  const ms = typeof endedAt === 'string' ? Date.parse(endedAt) : NaN;
  if (!Number.isFinite(ms)) return '—';
  const end = new Date(ms);
  const now = new Date(nowMs);
  const time = `${two(end.getHours())}:${two(end.getMinutes())}`;
  const sameDay = end.getFullYear() === now.getFullYear() && end.getMonth() === now.getMonth() && end.getDate() === now.getDate();
  return sameDay ? time : `${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())} ${time}`;
}

/** What the channel line shows after the channel's name, for a running or paused task. */
export type TimeLeft = { kind: 'countdown'; hoursLeft: number; endsAt: string | null } | { kind: 'ended' } | null;

export function timeLeftOf(task: PromoTask): TimeLeft {
  if (task.status !== 'active' && task.status !== 'paused') return null;
  const hoursLeft = finite(task.hoursLeft);
  if (hoursLeft === null || hoursLeft <= 0) return { kind: 'ended' };
  return { kind: 'countdown', hoursLeft, endsAt: typeof task.endedAt === 'string' ? task.endedAt : null };
}

/** The rows under the channel line, as text keys and values. */
export interface CardRows {
  queuePos: number | null;
  stopReasonKey: string | null;
  refundedHours: number | null;
  payPending: boolean;
  /** Shown for ended tasks (and any status the app does not know). */
  showsEnds: boolean;
  boostCount: number | null;
}

const NO_ENDS_ROW = new Set(['active', 'pending', 'queued', 'paused', 'stopped']);

export function cardRows(task: PromoTask): CardRows {
  const queuePos = task.status === 'queued' ? finite(task.queuePos) : null;
  const stopped = task.status === 'stopped';
  const refunded = finite(task.refundedHours);
  const boosts = finite(task.boostCount);
  return {
    queuePos,
    stopReasonKey: stopped ? stopReasonKey(task.stopReason) : null,
    refundedHours: stopped && refunded !== null && refunded > 0 ? refunded : null,
    payPending: task.status === 'pending',
    showsEnds: !NO_ENDS_ROW.has(task.status),
    boostCount: boosts !== null && boosts > 0 ? boosts : null,
  };
}

export type CardAction = 'cancel' | 'resume' | 'boost';

/** The actions a task allows, in the order of the action row. */
export function cardActions(task: PromoTask): CardAction[] {
  const actions: CardAction[] = [];
  if (canCancelTask(task)) actions.push('cancel');
  if (canResumeTask(task)) actions.push('resume');
  if (canBoostTask(task)) actions.push('boost');
  return actions;
}

export function cancelLabelKey(task: PromoTask): string {
  return task.status === 'queued' ? 'pc.cancel_queue' : 'pc.cancel_action';
}
