import { registerDialogPresenter, type AlertRequest, type ConfirmRequest } from '../../platform/dialog';
import { alertDialog, confirmDialog } from './dialogRules';
import { openDialog } from './dialogStore';

/** A yes/no question in the app's own dialog; true only for the confirm button. */
export function confirmInApp(request: ConfirmRequest): Promise<boolean> {
  return openDialog(confirmDialog(request));
}

/** A message in the app's own dialog; resolves once it is closed, by its button or otherwise. */
export function alertInApp(request: AlertRequest): Promise<void> {
  return openDialog(alertDialog(request));
}

/** Lets the platform's dialog calls open the app's own dialog where the system's cannot name buttons. */
export function installInAppDialogs(): () => void {
  return registerDialogPresenter({ confirm: confirmInApp, alert: alertInApp });
}
