export { detectScript, shouldTranslate, type ScriptLanguage } from './script';
export { translateText, createTranslator, TRANSLATION_CONCURRENCY, TRANSLATION_SAVE_DELAY_MS, type Translator } from './translateText';
export { TRANSLATION_CACHE_KEY, TRANSLATION_CACHE_LIMIT, translationKey } from './translationCache';
export { TranslatedText, type TranslatedTextProps } from './TranslatedText';
