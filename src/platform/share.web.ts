import { copyText } from './clipboard';
import type { ShareOutcome, ShareRequest } from './share';

export type { ShareOutcome, ShareRequest } from './share';

/** The browser shares text only: a cached picture lives in this page's memory, not in a file. */
export const SHARE_ATTACHES_FILES = false;

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The Web Share API where the browser has one; elsewhere the text is copied to the clipboard,
 * which counts as shared. Rejects when neither works.
 */
export async function openShareSheet({ message, url, title }: ShareRequest): Promise<ShareOutcome> {
  const text = url && /^https?:/i.test(url) && !message.includes(url) ? `${message}\n${url}` : message;
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share(title ? { title, text } : { text });
      return { shared: true };
    } catch (error) {
      if (isAbort(error)) return { shared: false };
      // A refused share (no user gesture left after the wait) falls back to the clipboard.
    }
  }
  await copyText(text);
  return { shared: true };
}
