import { useCallback, useState } from 'react';

import { isAppError } from '../../core/errors';
import { t } from '../../core/i18n';

/** A toast kept as a key (translated when drawn) or as a text the server or client already chose. */
export type ToastValue = { key: string; params?: Record<string, string | number> } | { text: string };

export interface ScreenToast {
  toast: ToastValue | null;
  /** Raised by every toast: the bar's key, so the same text twice runs again. */
  toastId: number;
  show: (value: ToastValue) => void;
}

export function useScreenToast(): ScreenToast {
  const [state, setState] = useState<{ toast: ToastValue | null; toastId: number }>({ toast: null, toastId: 0 });
  const show = useCallback((toast: ToastValue) => setState((previous) => ({ toast, toastId: previous.toastId + 1 })), []);
  return { ...state, show };
}

export function toastTextOf(toast: ToastValue | null): string | null {
  if (!toast) return null;
  return 'text' in toast ? toast.text : t(toast.key, toast.params);
}

/** A normalised failure's message, else the general one (an exception's text is for developers). */
export function failureToast(error: unknown): ToastValue {
  return isAppError(error) && error.message !== '' ? { text: error.message } : { key: 'net.errorTitle' };
}
