export type ScriptLanguage = 'en' | 'km' | 'zh';

function holdsKhmer(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code >= 0x1780 && code <= 0x17ff) return true;
  }
  return false;
}

function holdsCjkIdeograph(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if ((code >= 0x3400 && code <= 0x4dbf) || (code >= 0x4e00 && code <= 0x9fff) || (code >= 0xf900 && code <= 0xfaff)) return true;
  }
  return false;
}

/** The language a user-written text is in, judged by its script alone; Khmer wins a mix. */
export function detectScript(text: string | null | undefined): ScriptLanguage {
  if (typeof text !== 'string' || text === '') return 'en';
  if (holdsKhmer(text)) return 'km';
  if (holdsCjkIdeograph(text)) return 'zh';
  return 'en';
}

/** Whether a text should be sent for translation into the target language. */
export function shouldTranslate(target: string, sourceLanguage: string | null | undefined, text: string | null | undefined): boolean {
  if (typeof sourceLanguage === 'string' && sourceLanguage !== '') return sourceLanguage !== target;
  if (typeof text === 'string' && text !== '' && detectScript(text) === target) return false;
  return true;
}
