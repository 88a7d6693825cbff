import { push } from '../../platform/push';

/** Sets the app-icon number; anything but a finite number leaves it as it is. Never throws. */
export function syncAppBadge(count: number | null | undefined): void {
  if (typeof count !== 'number' || !Number.isFinite(count)) return;
  const shown = Math.max(0, Math.trunc(count));
  try {
    push.setBadgeCount(shown).catch(() => undefined);
  } catch {
    // The badge is a convenience; the platform may refuse it.
  }
}
