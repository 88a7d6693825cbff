// Times on the order screens: local month-day hours:minutes, never the year.

const pad = (value: number) => String(value).padStart(2, '0');

function monthDayTime(iso: string): string | null {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return null;
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A deadline as "03-07 09:05"; "-" when the text is no date. */
export function fmtDate(iso: string): string {
  return monthDayTime(iso) ?? '-';
}

/** An event time as "03-07 09:05"; empty when the text is no date. */
export function fmtTime(iso: string): string {
  return monthDayTime(iso) ?? '';
}

const SECOND_MS = 1000;

/** "1:02:03" with hours, else "02:03"; nothing left (or no number) reads "00:00". */
export function formatCountdown(durationMs: number): string {
  const ms = Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 0;
  const seconds = Math.floor(ms / SECOND_MS);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const clock = `${pad(minutes)}:${pad(seconds % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}
