import { t } from '../../core/i18n';

const MINUTE_MS = 60_000;
const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;

/**
 * A notification's age against `nowMs`: "Just now" under a minute (also ahead of the clock), then
 * "5m ago", "3h ago", "2d ago"; "" for a missing or unreadable time.
 */
export function timeAgo(createdAt: string | null | undefined, nowMs: number = Date.now()): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const at = Date.parse(createdAt);
  if (Number.isNaN(at)) return '';
  const minutes = Math.floor((nowMs - at) / MINUTE_MS);
  if (minutes < 1) return t('notif.justNow');
  if (minutes < MINUTES_PER_HOUR) return `${minutes}${t('notif.minAgo')}`;
  const hours = Math.floor(minutes / MINUTES_PER_HOUR);
  if (hours < HOURS_PER_DAY) return `${hours}${t('notif.hrAgo')}`;
  return `${Math.floor(hours / HOURS_PER_DAY)}${t('notif.dayAgo')}`;
}
