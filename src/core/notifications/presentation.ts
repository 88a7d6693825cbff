import { push } from '../../platform/push';

/** Notifications arriving while the app is open: shown, silent, badge untouched. */
export function configureNotifications(): void {
  try {
    push.setForegroundPresentation({ showAlert: true, showBanner: true, showList: true, playSound: false, setBadge: false });
  } catch {
    // Without the rule the system's default presentation applies.
  }
}
