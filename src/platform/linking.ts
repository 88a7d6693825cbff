import { Linking } from 'react-native';

/** Hands a URL (a web page or another app's deep link) to the system. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The address the app was opened with (a deep link, or the page's address in the browser), if any. */
export async function getLaunchUrl(): Promise<string | null> {
  return (await Linking.getInitialURL()) || null;
}
