/** The language the page declares to assistive technology and the browser; phones have no page. */
export function setDocumentLanguage(_tag: string): void {
  // Nothing to do outside the browser.
}
