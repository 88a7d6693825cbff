import { handleError, type AppError } from './errors';
import { failureLogData } from './errors/failureLogData';
import { log } from './log';

export type ToastKind = 'info' | 'error' | 'success';

/** The toast on screen; `id` counts up from 1 over the app's run. */
export interface ToastMessage {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
}

export type ToastListener = (toast: ToastMessage | null) => void;

export const TOAST_DURATION_MS = 3000;
export const ERROR_TOAST_DURATION_MS = 4200;
export const SUCCESS_TOAST_DURATION_MS = 2400;

// One entry per subscription, so the same function subscribed twice is removed once per remover.
const listeners: { listener: ToastListener }[] = [];
let current: ToastMessage | null = null;
let lastId = 0;
let clearTimer: ReturnType<typeof setTimeout> | null = null;

function notify(toast: ToastMessage | null): void {
  for (const { listener } of [...listeners]) {
    try {
      listener(toast);
    } catch {
      // A broken view must not stop the others from hearing about the toast.
    }
  }
}

/** Shows one toast, replacing the current one at once; there is no queue. Empty messages are ignored. */
export function showToast(message: string | null | undefined, kind: ToastKind = 'info', durationMs: number = TOAST_DURATION_MS): void {
  if (typeof message !== 'string' || message.length === 0) return;
  lastId += 1;
  current = { id: lastId, message, kind };
  notify(current);
  if (clearTimer !== null) clearTimeout(clearTimer);
  clearTimer = setTimeout(() => {
    clearTimer = null;
    current = null;
    notify(null);
  }, durationMs);
}

export function showError(message: string | null | undefined, durationMs: number = ERROR_TOAST_DURATION_MS): void {
  showToast(message, 'error', durationMs);
}

export function showSuccess(message: string | null | undefined, durationMs: number = SUCCESS_TOAST_DURATION_MS): void {
  showToast(message, 'success', durationMs);
}

/** Calls the listener at once with the current toast (or null), then on every change; returns its remover. */
export function subscribeToast(listener: ToastListener): () => void {
  const entry = { listener };
  listeners.push(entry);
  try {
    listener(current);
  } catch {
    // Same as for later calls: a throwing listener is ignored.
  }
  return () => {
    const index = listeners.indexOf(entry);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Normalises a failure, logs it under "error" and shows it as an error toast. */
export function reportError(context: string, failure: unknown): AppError {
  const error = handleError(failure);
  log.error('error', `[${context}] ${error.message}`, failureLogData(error));
  showError(error.message, ERROR_TOAST_DURATION_MS);
  return error;
}
