import { t } from '../../core/i18n';

const MS_PER_MINUTE = 60_000;
const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;

/**
 * The compact age of a time against `nowMs`: "now" under a minute (and for times ahead of the
 * clock), then whole minutes, hours or days with m, h or d. "" for a missing or unreadable time.
 */
export function relTime(time: unknown, nowMs: number): string {
  if (typeof time !== 'string' || time === '') return '';
  const at = Date.parse(time);
  if (Number.isNaN(at)) return '';
  const minutes = Math.floor((nowMs - at) / MS_PER_MINUTE);
  if (!(minutes >= 1)) return t('inbox.timeNow');
  if (minutes < MINUTES_PER_HOUR) return `${minutes}m`;
  const hours = Math.floor(minutes / MINUTES_PER_HOUR);
  if (hours < HOURS_PER_DAY) return `${hours}h`;
  return `${Math.floor(hours / HOURS_PER_DAY)}d`;
}
