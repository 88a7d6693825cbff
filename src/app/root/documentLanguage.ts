import { useEffect } from 'react';

import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { setDocumentLanguage } from '../../platform/document';

// The app's Chinese is simplified; the script subtag picks the right glyphs and voice.
const LANGUAGE_TAGS: Readonly<Record<string, string>> = { zh: 'zh-Hans' };

/** The language tag the page declares for an interface language. */
export function documentLanguageOf(locale: string): string {
  return LANGUAGE_TAGS[locale] ?? locale;
}

/** Keeps the page's declared language on the interface language. */
export function useDocumentLanguage(): void {
  const locale = useLocaleStore((state) => state.locale);
  useEffect(() => {
    setDocumentLanguage(documentLanguageOf(locale));
  }, [locale]);
}
