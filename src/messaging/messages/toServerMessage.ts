import { CHAT_TEXT_MAX_CHARS, LINE_TEXT_MAX_CHARS, LIST_MAX_ITEMS, boundedList, boundedText } from '../../core/bounds';
import type { ServerMessage } from './serverMessage';

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * One listed element as a message, or null when it has no text identity. Fields of the wrong
 * type read as absent; `text` is the body: `content`, else `text`, else "".
 */
export function toServerMessage(value: unknown): ServerMessage | null {
  if (!isFields(value) || typeof value.id !== 'string' || value.id === '') return null;
  // A text message is bounded by what the API accepts of one; other kinds carry a payload in
  // `content` that their own readers bound.
  const type = optionalText(value.type);
  const plain = type === undefined || type === 'text';
  const bound = (entry: string | undefined) => (plain && entry !== undefined ? boundedText(entry, CHAT_TEXT_MAX_CHARS, 'message.text') : entry);
  const content = bound(optionalText(value.content));
  const text = content ?? bound(optionalText(value.text)) ?? '';
  const keywords = Array.isArray(value.riskKeywords)
    ? boundedList(value.riskKeywords, LIST_MAX_ITEMS, 'message.riskKeywords')
        .filter((word): word is string => typeof word === 'string' && word !== '')
        .map((word) => boundedText(word, LINE_TEXT_MAX_CHARS, 'message.riskKeywords'))
    : undefined;
  return {
    id: value.id,
    senderId: optionalText(value.senderId),
    type,
    content,
    text,
    stickerKey: optionalText(value.stickerKey),
    stickerLang: optionalText(value.stickerLang),
    riskKeywords: keywords,
    createdAt: optionalText(value.createdAt),
  };
}

/** The elements of a list reply: a bare list, or the object's `items`; anything else is none. */
export function messageElementsOf(data: unknown): readonly unknown[] {
  if (Array.isArray(data)) return data;
  if (isFields(data) && Array.isArray(data.items)) return data.items;
  return [];
}
