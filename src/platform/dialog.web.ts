import { alertInApp, confirmInApp } from '../ui/dialog/inAppDialog';
import type { AlertRequest, ConfirmRequest } from './dialog';

export type { AlertRequest, ConfirmRequest } from './dialog';

// The browser's own boxes cannot name their buttons, so the app draws its own dialog
// (the root view mounts its host).
export function askToConfirm(request: ConfirmRequest): Promise<boolean> {
  return confirmInApp(request);
}

export function showAlert(request: AlertRequest): Promise<void> {
  return alertInApp(request);
}
