import type { ConfirmRequest } from './dialog';

export type { ConfirmRequest } from './dialog';

/**
 * The browser's own confirmation dialog (react-native-web draws no alerts). It cannot name its
 * buttons, so the labels are not shown: OK confirms, Cancel or Escape declines.
 */
export async function askToConfirm({ title, message }: ConfirmRequest): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
  return window.confirm(`${title}\n\n${message}`);
}

export type { NoticeRequest } from './dialog';

/** The browser's own alert; its one button needs no label. */
export function showNotice({ title, message }: { title: string; message: string; okLabel: string }): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(`${title}\n\n${message}`);
}
