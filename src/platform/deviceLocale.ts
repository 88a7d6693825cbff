import { getLocales } from 'expo-localization';

/** Language codes of the device's preferred locales, most preferred first ("zh", "en", ...). */
export function preferredLanguageCodes(): (string | null)[] {
  return getLocales().map((locale) => locale.languageCode ?? null);
}
