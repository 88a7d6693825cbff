import type { ServerMessage } from './serverMessage';
import { messageElementsOf, toServerMessage } from './toServerMessage';
import { isStickerKey, isStickerLang } from '../../assets/stickers/stickerCatalogue';
import { handleError, makeAppError } from '../../core/errors';
import { ApiClient, encodePathSegment, type RequestBody } from '../../core/http';
import { t } from '../../core/i18n';
import { log } from '../../core/log';

const TAG = 'messages';

function messagesPath(threadId: string): string {
  return `/threads/${encodePathSegment(threadId)}/messages`;
}

/** A send's own key, so that sending the same message again cannot post it twice. */
export interface SendOptions {
  idempotencyKey?: string;
}

/**
 * Posts to the thread and gives the stored message back; a reply that is not a message is a
 * failure, since nothing says the message was kept.
 */
async function postMessage(threadId: string, body: RequestBody, options: SendOptions): Promise<ServerMessage> {
  const headers = options.idempotencyKey ? { 'Idempotency-Key': options.idempotencyKey } : undefined;
  const { data } = await ApiClient.post<unknown>(messagesPath(threadId), body, headers ? { headers } : undefined);
  const message = toServerMessage(data);
  if (message) return message;
  log.warn(TAG, 'Message reply incomplete', { type: data === null ? 'null' : Array.isArray(data) ? 'list' : typeof data });
  throw makeAppError('unknown', t('chat.sendFailed'), data);
}

/** Posts a plain text (the caller trims it). Failures are the HTTP client's own. */
export function sendMessage(threadId: string, content: string, options: SendOptions = {}): Promise<ServerMessage> {
  return postMessage(threadId, { content }, options);
}

/** Posts one of the twelve stickers in one of its languages; anything else never leaves the app. */
export async function sendStickerMessage(threadId: string, stickerKey: string, lang: string, options: SendOptions = {}): Promise<ServerMessage> {
  if (!isStickerKey(stickerKey) || !isStickerLang(lang)) throw new Error('stickerKey/lang not in whitelist');
  return postMessage(threadId, { type: 'sticker', stickerKey, lang }, options);
}

/** Posts one of the seller's payment QR pictures; the server writes the card. */
export async function sendPaymentQrMessage(threadId: string, mediaId: string): Promise<ServerMessage> {
  if (typeof mediaId !== 'string' || mediaId === '') throw new Error('mediaId is required');
  return postMessage(threadId, { type: 'payment_qr', mediaId }, {});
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
