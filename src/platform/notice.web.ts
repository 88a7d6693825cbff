/** The browser's own alert (react-native-web draws none). */
export function showNotice(title: string, message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n\n${message}`);
}
