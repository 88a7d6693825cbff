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

/** A system alert with one button, for a failure the user must see. */
export function showNotice({ title, message, okLabel }: NoticeRequest): void {
  Alert.alert(title, message, [{ text: okLabel }]);
}
