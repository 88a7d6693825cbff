/*
 * Serves the messages of a buyer and seller's thread, and takes new ones. Each signed-in route
 * first resolves the thread through partyThread, so nobody but its two parties gets past that
 * point. A post builds a DevMessage, pushes it onto the thread's own array and remembers it under
 * the sender's idempotency key when one was sent. Replies go through messageRow, which adapts a
 * stored message to the request's origin. The test route writes to the same array without signing
 * in.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { findUser } from '../auth';
import { perDataset } from '../datasetState';
import { riskKeywordsOf, MESSAGE_MAX_CHARS, SEED_API_ORIGIN, STICKER_KEYS, STICKER_LANGS } from '../chat/messageRules';
import { paymentQrsOf } from '../chat/paymentQrStore';
import { fail, ok } from '../envelope';
import { fieldsOf, textOf } from '../fields';
import type { DevMessage, DevThread } from '../seed/threads';
import type { DevUser } from '../seed/users';
import { idParam, refuse, signedIn } from '../trade/refusal';
import { findThread } from '../trade/tradeState';

// A thread's messages: listed whole, oldest first; posted as text, a sticker or a payment QR.

function partyThread(request: FastifyRequest, user: DevUser): DevThread {
  // An unknown thread and a thread of two other users get the same 404, so a caller cannot tell
  // which ids exist.
  const thread = findThread(idParam(request));
  if (!thread || (thread.buyerId !== user.id && thread.sellerId !== user.id)) refuse(404, 'No such thread');
  return thread;
}

/**
 * Uses the host the client itself called, so links in message content point to an address that
 * client can reach.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Swaps the seed origin inside content for the request's own; split and join replace each
 * occurrence, and the stored message stays as it was. Sticker fields and an empty riskKeywords
 * list are left out of the row instead of being sent as null.
 */
function messageRow(message: DevMessage, origin: string) {
  return {
    id: message.id,
    senderId: message.senderId,
    type: message.type,
    content: message.content.split(SEED_API_ORIGIN).join(origin),
    createdAt: message.createdAt,
    ...(message.stickerKey ? { stickerKey: message.stickerKey, stickerLang: message.stickerLang } : {}),
    ...(message.riskKeywords && message.riskKeywords.length > 0 ? { riskKeywords: [...message.riskKeywords] } : {}),
  };
}

/**
 * Shared by all threads and not tied to a dataset. It keeps ids apart when two messages carry the
 * same millisecond.
 */
let counter = 0;

// A message posted again under its idempotency key answers the message stored the first time.
const keyedMessages = perDataset(() => new Map<string, DevMessage>());

/**
 * Builds the message without storing it; the caller pushes it. With nowMs 36 and the counter going
 * to 1, the id is "m_10_1", since 36 in base 36 is "10".
 */
function newMessage(senderId: string, type: string, content: string, nowMs: number): DevMessage {
  counter += 1;
  return { id: `m_${nowMs.toString(36)}_${counter}`, senderId, type, content, createdAt: new Date(nowMs).toISOString() };
}

/**
 * One picture can stand for several accounts: the seller's rows that share this mediaId become a
 * single card, stored as JSON text in content.
 */
function paymentQrMessage(thread: DevThread, user: DevUser, body: Record<string, unknown>, nowMs: number): DevMessage {
  const mediaId = textOf(body.mediaId);
  if (!mediaId) refuse(400, 'mediaId is required', 'PAYMENT_QR_MEDIA_REQUIRED');
  if (thread.sellerId !== user.id) refuse(403, 'Only the seller can send a payment QR', 'PAYMENT_QR_SELLER_ONLY');
  const rows = paymentQrsOf(user.id).filter((row) => row.mediaId === mediaId);
  if (rows.length === 0) refuse(404, 'No such payment QR', 'PAYMENT_QR_NOT_FOUND');
  // rows[0] exists here because the empty case was refused above. The holder's name falls back to
  // the account name, then to null.
  const card = {
    v: 1,
    mediaId,
    holderName: rows[0].holderName ?? findUser(user.id)?.name ?? null,
    accounts: rows.map((row) => ({ accountNo: row.accountNo, bankName: row.bankName, currency: row.accountCurrency })),
  };
  return newMessage(user.id, 'payment_qr', JSON.stringify(card), nowMs);
}

export async function messageRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/threads/:id/messages',
    signedIn((request, user) => {
      const thread = partyThread(request, user);
      // Files the seeded payment QR and voice media before a row can point at them.
      paymentQrsOf(thread.sellerId);
      const origin = originOf(request);
      return ok({ items: thread.messages.map((message) => messageRow(message, origin)) });
    }),
  );

  app.post(
    '/threads/:id/messages',
    signedIn((request, user, nowMs) => {
      const thread = partyThread(request, user);
      const header = request.headers['idempotency-key'];
      // User and thread are part of the key, so the same header value in another thread, or from
      // the other party, is a separate message.
      const key = typeof header === 'string' && header !== '' ? `${user.id}:${thread.id}:${header}` : null;
      const earlier = key ? keyedMessages().get(key) : undefined;
      // Answers before the body is read: a repeat with a different body still gets the first
      // message.
      if (earlier) return ok(messageRow(earlier, originOf(request)));
      const body = fieldsOf(request.body);
      let message: DevMessage;
      if (body.type === 'sticker') {
        const key = body.stickerKey;
        const lang = body.lang;
        // The checks take unknown values, so a missing or non-string field is refused here too.
        // The string casts below rely on that.
        if (!(STICKER_KEYS as readonly unknown[]).includes(key) || !(STICKER_LANGS as readonly unknown[]).includes(lang)) {
          refuse(400, 'stickerKey/lang not in whitelist', 'STICKER_NOT_ALLOWED');
        }
        message = { ...newMessage(user.id, 'sticker', '[sticker]', nowMs), stickerKey: key as string, stickerLang: lang as string };
      } else if (body.type === 'payment_qr') {
        message = paymentQrMessage(thread, user, body, nowMs);
      } else {
        const content = typeof body.content === 'string' ? body.content : '';
        // Trimming serves the blank check alone; the content is stored with its outer spaces.
        if (content.trim() === '') refuse(400, 'content is required');
        if (content.length > MESSAGE_MAX_CHARS) refuse(400, `content is longer than ${MESSAGE_MAX_CHARS} characters`);
        const riskKeywords = riskKeywordsOf(content);
        message = { ...newMessage(user.id, 'text', content, nowMs), ...(riskKeywords.length > 0 ? { riskKeywords } : {}) };
      }
      // Message and key are stored after the checks have passed, so a refused post leaves its key
      // free for another try.
      thread.messages.push(message);
      if (key) keyedMessages().set(key, message);
      return ok(messageRow(message, originOf(request)));
    }),
  );

  // Writes into a thread as one of its two parties (the seller unless `senderId` names the
  // buyer), so a test can play the other side of a conversation.
  app.post('/__test__/threads/:id/messages', async (request, reply) => {
    const thread = findThread(idParam(request));
    if (!thread) return fail(reply, 404, 404, 'No such thread');
    const body = fieldsOf(request.body);
    const senderId = textOf(body.senderId) ?? thread.sellerId;
    const content = typeof body.content === 'string' ? body.content : '';
    if (senderId !== thread.buyerId && senderId !== thread.sellerId) return fail(reply, 400, 400, 'senderId must be the buyer or the seller');
    // Blank and overlong content share one reply here.
    if (content.trim() === '' || content.length > MESSAGE_MAX_CHARS) return fail(reply, 400, 400, 'content is required');
    const message = newMessage(senderId, 'text', content, Date.now());
    thread.messages.push(message);
    return ok(messageRow(message, originOf(request)));
  });
}
