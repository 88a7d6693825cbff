import { CHAT_TEXT_MAX_CHARS } from '../../core/bounds';

/** From this many characters before the bound on, the input shows how many it holds. */
export const TEXT_LIMIT_NOTICE_CHARS = 200;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * At most what one message may carry (`CHAT_TEXT_MAX_CHARS` UTF-16 units, as the API counts),
 * cut where the text goes over, never inside a surrogate pair and without a mark: what is left is
 * what would be sent.
 */
export function withinMessageBound(text: string): string {
  if (text.length <= CHAT_TEXT_MAX_CHARS) return text;
  const end = isHighSurrogate(text.charCodeAt(CHAT_TEXT_MAX_CHARS - 1)) ? CHAT_TEXT_MAX_CHARS - 1 : CHAT_TEXT_MAX_CHARS;
  return text.slice(0, end);
}

/** Whether the input shows its count: near the bound or at it. */
export function showsTextCount(length: number): boolean {
  return length >= CHAT_TEXT_MAX_CHARS - TEXT_LIMIT_NOTICE_CHARS;
}
