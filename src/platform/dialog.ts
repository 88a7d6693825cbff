import { Alert } from 'react-native';

export interface ConfirmRequest {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

/**
 * The system alert with a cancel and a confirm button; tapping outside dismisses it (Android).
 * True only for confirm; the first answer counts.
 */
export function askToConfirm({ title, message, cancelLabel, confirmLabel }: ConfirmRequest): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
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

export interface NoticeRequest {
  title: string;
  message: string;
  okLabel: string;
}

/** The system alert with one button; resolves once it is closed. */
export function showNotice({ title, message, okLabel }: NoticeRequest): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(title, message, [{ text: okLabel, onPress: () => resolve() }], { cancelable: true, onDismiss: () => resolve() });
  });
}
