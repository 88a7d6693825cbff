/** "HH:mm" in local time on a 24-hour clock; "" for an absent or unreadable time. */
export function formatClock(at: string | null | undefined): string {
  if (typeof at !== 'string' || at === '') return '';
  const time = new Date(at);
  if (Number.isNaN(time.getTime())) return '';
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}
