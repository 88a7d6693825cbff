import { syncAppBadge } from './badge';
import { onSessionCleared } from '../session';
import { push } from '../../platform/push';

// When a session ends (sign-out, or the server ending it), the next person on the phone must see
// neither the old account's count nor its pushes.
function forgetDeviceForSession(): void {
  syncAppBadge(0);
  try {
    push.unregister().catch(() => undefined);
  } catch {
    // Nothing more can be done on the device.
  }
}

let installed = false;

/** Installs, once, the clean-up that runs whenever the in-memory session is cleared. */
export function installSessionEndCleanup(): void {
  if (installed) return;
  installed = true;
  onSessionCleared(forgetDeviceForSession);
}
