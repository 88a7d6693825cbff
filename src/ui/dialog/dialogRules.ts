import type { AlertRequest, ConfirmRequest } from '../../platform/dialog';

export type DialogTone = 'cancel' | 'primary';

export interface DialogButton<T> {
  label: string;
  tone: DialogTone;
  /** What the dialog answers when this button is pressed. */
  value: T;
}

/** One in-app dialog: what it shows, its buttons in drawing order, and its answer when dismissed. */
export interface DialogSpec<T> {
  title: string;
  message: string;
  buttons: readonly DialogButton<T>[];
  /** The answer to Escape, the back button or a tap outside the card. */
  dismissValue: T;
}

/** Cancel, then confirm, as the phones' alert places them; dismissing it declines. */
export function confirmDialog({ title, message, cancelLabel, confirmLabel }: ConfirmRequest): DialogSpec<boolean> {
  return {
    title,
    message,
    buttons: [
      { label: cancelLabel, tone: 'cancel', value: false },
      { label: confirmLabel, tone: 'primary', value: true },
    ],
    dismissValue: false,
  };
}

/** A message with one button; dismissing it answers the same as the button. */
export function alertDialog({ title, message, buttonLabel }: AlertRequest): DialogSpec<void> {
  return { title, message, buttons: [{ label: buttonLabel, tone: 'primary', value: undefined }], dismissValue: undefined };
}
