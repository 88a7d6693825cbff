import type { ItemSnapshot, Order, OrderEvent, OrderEventPayload } from './order';
import { isOrderDeliveryMethod, isOrderPartyRole, isOrderTradeMode } from './orderCodes';
import { isOrderEventType } from './orderEventType';
import { isOrderStatus } from './orderStatus';
import { LINE_TEXT_MAX_CHARS, boundedField, boundedText } from '../../core/bounds';
import { malformedReason, malformedReply, type AppError } from '../../core/errors';

type Fields = Record<string, unknown>;

/** Starts the logged reason of every order reply that fails its check. */
export const ORDER_INVALID_PREFIX = 'order_invalid_response: ';

/** The failure of an order reply that does not check out, naming the first bad field. */
export function orderInvalid(detail: string): AppError {
  return malformedReply(`${ORDER_INVALID_PREFIX}${detail}`);
}

/** True for the failure a malformed order reply gives. */
export function isOrderInvalidResponse(error: unknown): boolean {
  return malformedReason(error)?.startsWith(ORDER_INVALID_PREFIX) === true;
}

function fail(detail: string): never {
  throw orderInvalid(detail);
}

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objectOf(value: unknown, what: string): Fields {
  if (!isFields(value)) fail(`${what} is not an object`);
  return value;
}

/** The received value as text for a detail line. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function member<T>(fields: Fields, path: string, name: string, guard: (value: unknown) => value is T): T {
  const value = fields[name];
  if (!guard(value)) fail(`${path}.${name} has unknown value ${shown(value)}`);
  return value;
}

function memberOrNull<T>(fields: Fields, path: string, name: string, guard: (value: unknown) => value is T): T | null {
  const value = fields[name];
  if (value === undefined || value === null) return null;
  return member(fields, path, name, guard);
}

function text(fields: Fields, path: string, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string' || value === '') fail(`${path}.${name} is not a non-empty string`);
  return value;
}

function textOrNull(fields: Fields, path: string, name: string): string | null {
  const value = fields[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(`${path}.${name} is not a string|null`);
  return value;
}

function finite(fields: Fields, path: string, name: string): number {
  const value = fields[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(`${path}.${name} is not a finite number`);
  return value;
}

function finiteOrNull(fields: Fields, path: string, name: string): number | null {
  const value = fields[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(`${path}.${name} is not a number|null`);
  return value;
}

function parseItemSnapshot(value: unknown): ItemSnapshot {
  const fields = objectOf(value, 'itemSnapshot');
  const path = 'itemSnapshot';
  return {
    title: boundedText(text(fields, path, 'title'), LINE_TEXT_MAX_CHARS, 'order.itemSnapshot.title'),
    priceMinor: finite(fields, path, 'priceMinor'),
    currency: text(fields, path, 'currency'),
    mediaId: textOrNull(fields, path, 'mediaId'),
    category: boundedText(text(fields, path, 'category'), LINE_TEXT_MAX_CHARS, 'order.itemSnapshot.category'),
    condition: boundedField(textOrNull(fields, path, 'condition'), LINE_TEXT_MAX_CHARS, 'order.itemSnapshot.condition'),
  };
}

function parsePayload(value: unknown): OrderEventPayload | null {
  if (value === undefined || value === null) return null;
  if (!isFields(value)) fail('event.payload is not an object|null');
  const payload: Record<string, unknown> = { ...value };
  for (const name of ['reason', 'description', 'method']) {
    if (name in value) payload[name] = textOrNull(value, 'event.payload', name);
  }
  return payload;
}

/** One order event, or the failure naming its first bad field. */
export function parseOrderEvent(value: unknown): OrderEvent {
  const fields = objectOf(value, 'event');
  const path = 'event';
  const fromStatus = memberOrNull(fields, path, 'fromStatus', isOrderStatus);
  const toStatus = member(fields, path, 'toStatus', isOrderStatus);
  const eventType = member(fields, path, 'eventType', isOrderEventType);
  const actorRole = member(fields, path, 'actorRole', isOrderPartyRole);
  const id = text(fields, path, 'id');
  const orderId = text(fields, path, 'orderId');
  const actorId = text(fields, path, 'actorId');
  const payload = parsePayload(fields.payload);
  const clientRequestKey = text(fields, path, 'clientRequestKey');
  const createdAt = text(fields, path, 'createdAt');
  return { id, orderId, eventType, fromStatus, toStatus, actorId, actorRole, payload, clientRequestKey, createdAt };
}

function partyName(value: unknown, what: string): string | null {
  const name = typeof value === 'string' ? value.trim() : '';
  return name === '' ? null : boundedText(name, LINE_TEXT_MAX_CHARS, what);
}

/**
 * An order reply checked field by field; the first bad field fails the whole order (only
 * `quantity` falls back, to 1). The checks run in a fixed order so the failure is predictable.
 */
export function parseOrder(value: unknown): Order {
  const fields = objectOf(value, 'order');
  const path = 'order';
  const status = member(fields, path, 'status', isOrderStatus);
  const disputePreviousStatus = memberOrNull(fields, path, 'disputePreviousStatus', isOrderStatus);
  const cancelledByRole = memberOrNull(fields, path, 'cancelledByRole', isOrderPartyRole);
  const tradeMode = memberOrNull(fields, path, 'tradeMode', isOrderTradeMode);
  const deliveryMethod = memberOrNull(fields, path, 'deliveryMethod', isOrderDeliveryMethod);
  const rawEvents = fields.events;
  if (!Array.isArray(rawEvents)) fail('order.events is not an array');

  const id = text(fields, path, 'id');
  const orderNo = text(fields, path, 'orderNo');
  const buyerId = text(fields, path, 'buyerId');
  const sellerId = text(fields, path, 'sellerId');
  const listingId = textOrNull(fields, path, 'listingId');
  const threadId = textOrNull(fields, path, 'threadId');
  const offerId = textOrNull(fields, path, 'offerId');
  const itemSnapshot = parseItemSnapshot(fields.itemSnapshot);
  const amountMinor = finite(fields, path, 'amountMinor');
  const currency = text(fields, path, 'currency');
  const time = (name: string) => textOrNull(fields, path, name);

  const buyerPaidDeclaredAt = time('buyerPaidDeclaredAt');
  const buyerPaidMethod = textOrNull(fields, path, 'buyerPaidMethod');
  const buyerPaidDeclaredBy = textOrNull(fields, path, 'buyerPaidDeclaredBy');
  const sellerAcceptedAt = time('sellerAcceptedAt');
  const shippedAt = time('shippedAt');
  const receivedAt = time('receivedAt');
  const completedAt = time('completedAt');
  const cancelledAt = time('cancelledAt');
  const cancelReason = textOrNull(fields, path, 'cancelReason');
  const expiredAt = time('expiredAt');
  const disputeWithdrawnAt = time('disputeWithdrawnAt');
  const disputeEscalatedAt = time('disputeEscalatedAt');
  const sellerRespondDeadline = time('sellerRespondDeadline');
  const shipDeadline = time('shipDeadline');
  const settleDeadline = time('settleDeadline');
  const quantity = typeof fields.quantity === 'number' && Number.isFinite(fields.quantity) ? fields.quantity : 1;
  const confirmDeadline = time('confirmDeadline');
  const buyerConfirmedAt = time('buyerConfirmedAt');
  const sellerPaidConfirmedAt = time('sellerPaidConfirmedAt');
  const sellerReceivedAmountMinor = finiteOrNull(fields, path, 'sellerReceivedAmountMinor');
  const buyerChoice = textOrNull(fields, path, 'buyerChoice');
  const version = finite(fields, path, 'version');
  const createdAt = text(fields, path, 'createdAt');
  const updatedAt = text(fields, path, 'updatedAt');
  const events = rawEvents.map(parseOrderEvent);

  const order: Order = {
    id,
    orderNo,
    status,
    buyerId,
    sellerId,
    listingId,
    threadId,
    offerId,
    itemSnapshot,
    amountMinor,
    currency,
    buyerPaidDeclaredAt,
    buyerPaidMethod,
    buyerPaidDeclaredBy,
    sellerAcceptedAt,
    shippedAt,
    receivedAt,
    completedAt,
    cancelledAt,
    cancelledByRole,
    cancelReason,
    expiredAt,
    disputePreviousStatus,
    disputeWithdrawnAt,
    disputeEscalatedAt,
    sellerRespondDeadline,
    shipDeadline,
    settleDeadline,
    tradeMode,
    deliveryMethod,
    quantity,
    confirmDeadline,
    buyerConfirmedAt,
    sellerPaidConfirmedAt,
    sellerReceivedAmountMinor,
    buyerChoice,
    version,
    createdAt,
    updatedAt,
    events,
  };
  if (fields.partyTrust !== undefined) order.partyTrust = fields.partyTrust;
  // Names are for display only: one that does not read is left out rather than failing the order.
  const buyerName = partyName(fields.buyerName, 'order.buyerName');
  if (buyerName !== null) order.buyerName = buyerName;
  const sellerName = partyName(fields.sellerName, 'order.sellerName');
  if (sellerName !== null) order.sellerName = sellerName;
  return order;
}
