/*
 * Turns one server message into one chat row, trying the two typed kinds first. A body that does
 * not read as its type falls through to the plain row, which keeps the raw text.
 */
import type { ChatMessage } from './chatMessage';
import type { ServerMessage } from '../messages/serverMessage';
import { orderCardLine, parseOrderCardMessage } from '../../trade/orders/orderCard';
import { parsePaymentQrCard } from '../../trade/paymentQr/paymentQrRules';

/** A server message as a row seen by `myUserId`. Order cards become system notes in the current language. */
export function toChatMessage(message: ServerMessage, myUserId: string | null | undefined): ChatMessage {
  const text = typeof message.text === 'string' ? message.text : '';
  const senderId = typeof message.senderId === 'string' ? message.senderId : undefined;
  // An absent or empty user id matches nobody, so two empty ids never make a row "mine".
  const mine = senderId !== undefined && typeof myUserId === 'string' && myUserId !== '' && senderId === myUserId;

  if (message.type === 'order') {
    const card = parseOrderCardMessage(text);
    if (card) return { id: message.id, senderId, text: orderCardLine(card), mine: false, system: true, at: message.createdAt };
  }
  if (message.type === 'payment_qr') {
    const paymentQr = parsePaymentQrCard(text);
    // The card stands in for the text, so the row does not carry the raw payload as well.
    if (paymentQr) return { id: message.id, senderId, text: '', mine, system: false, paymentQr };
  }
  return {
    id: message.id,
    senderId,
    text,
    mine,
    system: false,
    stickerKey: message.stickerKey ?? null,
    stickerLang: message.stickerLang ?? null,
    riskKeywords: message.riskKeywords ?? [],
  };
}
