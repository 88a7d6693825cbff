import type { AlertRequest, ConfirmRequest } from './dialog';

export type { AlertRequest, ConfirmRequest } from './dialog';

/**
 * The browser's own confirmation dialog (react-native-web draws no alerts). It cannot name its
 * buttons, so the labels are not shown: OK confirms, Cancel or Escape declines.
 */
export async function askToConfirm({ title, message }: ConfirmRequest): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
  return window.confirm(`${title}\n\n${message}`);
}

/** The browser's own message box; its single button is the browser's OK. */
export async function showAlert({ title, message }: AlertRequest): Promise<void> {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(`${title}\n\n${message}`);
}
