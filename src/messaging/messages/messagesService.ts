import type { ServerMessage } from './serverMessage';
import { messageElementsOf, toServerMessage } from './toServerMessage';
import { isStickerKey, isStickerLang } from '../../assets/stickers/stickerCatalogue';
import { handleError } from '../../core/errors';
import { ApiClient, encodePathSegment } from '../../core/http';
import { log } from '../../core/log';

const TAG = 'messages';

function messagesPath(threadId: string): string {
  return `/threads/${encodePathSegment(threadId)}/messages`;
}

/** Posts a plain text (the caller trims it). Failures are the HTTP client's own. */
export async function sendMessage(threadId: string, content: string): Promise<void> {
  await ApiClient.post(messagesPath(threadId), { content });
}

/** Posts one of the twelve stickers in one of its languages; anything else never leaves the app. */
export async function sendStickerMessage(threadId: string, stickerKey: string, lang: string): Promise<void> {
  if (!isStickerKey(stickerKey) || !isStickerLang(lang)) throw new Error('stickerKey/lang not in whitelist');
  await ApiClient.post(messagesPath(threadId), { type: 'sticker', stickerKey, lang });
}

/** Posts one of the seller's payment QR pictures; the server writes the card. */
export async function sendPaymentQrMessage(threadId: string, mediaId: string): Promise<void> {
  if (typeof mediaId !== 'string' || mediaId === '') throw new Error('mediaId is required');
  await ApiClient.post(messagesPath(threadId), { type: 'payment_qr', mediaId });
}

/** The thread's messages in the server's order; elements without an identity are dropped. */
export async function getMessages(threadId: string): Promise<ServerMessage[]> {
  try {
    const { data } = await ApiClient.get<unknown>(messagesPath(threadId));
    const messages: ServerMessage[] = [];
    messageElementsOf(data).forEach((element, index) => {
      const message = toServerMessage(element);
      if (message) messages.push(message);
      else log.warn(TAG, 'Dropped a message without an identity', { index });
    });
    return messages;
  } catch (error) {
    throw handleError(error);
  }
}
