/** The `<html lang>` of the page, so screen readers and fonts follow the interface language. */
export function setDocumentLanguage(tag: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = tag;
}
