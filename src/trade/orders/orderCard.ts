import { t } from '../../core/i18n';
import { orderEventLabelKey } from './orderLabelKeys';
import { isOrderEventType, type OrderEventType } from './orderEventType';
import { isOrderStatus, type OrderStatus } from './orderStatus';

/** Marks a chat message the server wrote to report an order event. */
export const ORDER_CARD_PREFIX = '[[order]]';

/** Separates the event label from the order number in one-line card texts. */
export const ORDER_CARD_SEPARATOR = ' · ';

/** One order event as read from an order card in a chat thread. */
export interface OrderCard {
  eventType: OrderEventType;
  /** "" when the card carries none. */
  orderId: string;
  /** The number shown to people; "" when the card carries none. */
  orderNo: string;
  /** The status after the event; null when the card's value is not an order status. */
  orderStatus: OrderStatus | null;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Malformed or too deeply nested: not a card.
    return undefined;
  }
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The order card in a message text, or null when the text is not one. Never throws. */
export function parseOrderCardMessage(text: unknown): OrderCard | null {
  if (typeof text !== 'string' || !text.startsWith(ORDER_CARD_PREFIX)) return null;
  const body = parseJson(text.slice(ORDER_CARD_PREFIX.length));
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const fields = body as Record<string, unknown>;
  if (fields.kind !== 'order' || !isOrderEventType(fields.eventType)) return null;
  return {
    eventType: fields.eventType,
    orderId: textOr(fields.orderId),
    orderNo: textOr(fields.orderNo),
    orderStatus: isOrderStatus(fields.orderStatus) ? fields.orderStatus : null,
  };
}

/** A card as one system line: the event label, then the order number when there is one. */
export function orderCardLine(card: OrderCard): string {
  const label = t(orderEventLabelKey(card.eventType));
  return card.orderNo === '' ? label : `${label}${ORDER_CARD_SEPARATOR}${card.orderNo}`;
}
