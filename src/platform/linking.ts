import { Linking } from 'react-native';

/** Hands a URL (a web page or another app's deep link) to the system. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
