import type { AlertRequest, ConfirmRequest, DialogPresenter } from './dialog';

export type { AlertRequest, ConfirmRequest, DialogPresenter } from './dialog';

// The browser's own boxes cannot name their buttons, so the app draws its own dialog: the UI kit
// registers its presenter at start (the root view mounts its host).
let presenter: DialogPresenter | null = null;

/** Installs the app's own dialog; returns its removal. */
export function registerDialogPresenter(next: DialogPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

const NO_PRESENTER = 'No dialog presenter is registered.';

export function askToConfirm(request: ConfirmRequest): Promise<boolean> {
  return presenter ? presenter.confirm(request) : Promise.reject(new Error(NO_PRESENTER));
}

export function showAlert(request: AlertRequest): Promise<void> {
  return presenter ? presenter.alert(request) : Promise.reject(new Error(NO_PRESENTER));
}
