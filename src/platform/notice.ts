import { Alert } from 'react-native';

/** The system alert with one OK button, for a failure the user must see before going on. */
export function showNotice(title: string, message: string): void {
  Alert.alert(title, message);
}
