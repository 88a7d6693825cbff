import { t, tCount } from '../../core/i18n';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

// A server timestamp: a date with a time, as ISO 8601 writes it.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** How long ago a timestamp was ("5m ago", "3 days ago"); null for no time or one over an hour ahead. */
export function timeAgo(dateText: unknown, now: number = Date.now()): string | null {
  if (typeof dateText !== 'string' || dateText.trim() === '') return null;
  const text = dateText.trim();
  if (!ISO_DATE_TIME.test(text)) return null;
  const time = Date.parse(text);
  if (!Number.isFinite(time)) return null;
  const elapsed = now - time;
  if (elapsed < -HOUR_MS) return null;
  if (elapsed < MINUTE_MS) return t('notif.justNow');
  if (elapsed < HOUR_MS) return `${Math.floor(elapsed / MINUTE_MS)}${t('notif.minAgo')}`;
  if (elapsed < DAY_MS) return `${Math.floor(elapsed / HOUR_MS)}${t('notif.hrAgo')}`;
  return tCount('product.postedDaysAgo', Math.floor(elapsed / DAY_MS));
}

export default timeAgo;
