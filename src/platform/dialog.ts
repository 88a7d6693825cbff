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
