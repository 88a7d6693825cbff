import { Alert } from 'react-native';

export interface ConfirmRequest {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttonLabel: string;
}

/** An in-app dialog that can stand in for the system's. */
export interface DialogPresenter {
  confirm(request: ConfirmRequest): Promise<boolean>;
  alert(request: AlertRequest): Promise<void>;
}

/** Phones keep the system alert, which names its buttons; only the browser build uses a presenter. */
export function registerDialogPresenter(_presenter: DialogPresenter): () => void {
  return () => undefined;
}

/** Resolves once with the first of the answers it is given. */
function once<T>(resolve: (value: T) => void): (value: T) => void {
  let answered = false;
  return (value) => {
    if (answered) return;
    answered = true;
    resolve(value);
  };
}

/**
 * The system alert with a cancel and a confirm button; tapping outside dismisses it (Android).
 * True only for confirm; the first answer counts.
 */
export function askToConfirm({ title, message, cancelLabel, confirmLabel }: ConfirmRequest): Promise<boolean> {
  return new Promise((resolve) => {
    const answer = once(resolve);
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => answer(false) },
        { text: confirmLabel, onPress: () => answer(true) },
      ],
      { cancelable: true, onDismiss: () => answer(false) },
    );
  });
}

/** The system alert with one button; resolves when it is closed, by its button or otherwise. */
export function showAlert({ title, message, buttonLabel }: AlertRequest): Promise<void> {
  return new Promise((resolve) => {
    const done = once<void>(resolve);
    Alert.alert(title, message, [{ text: buttonLabel, onPress: () => done() }], { cancelable: true, onDismiss: () => done() });
  });
}
