import { subscribeToast, type ToastMessage } from '../toast';

/** The toasts shown from now on, until `stop`. */
export function collectToasts(): { toasts: ToastMessage[]; stop: () => void } {
  const toasts: ToastMessage[] = [];
  const stop = subscribeToast((toast) => {
    if (toast) toasts.push(toast);
  });
  // A toast left on screen by an earlier test is handed to a new listener at once.
  toasts.length = 0;
  return { toasts, stop };
}
