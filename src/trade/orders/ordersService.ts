import { LIST_MAX_ITEMS, boundedList } from '../../core/bounds';
import type { CreateOrderInput, Order, OrderActionRequest, OrdersQuery, OrdersSummary } from './order';
import { ORDER_REFUSAL_WORDS } from './orderRefusals';
import { orderInvalid, parseOrder } from './parseOrder';
import { handleError, malformedReply } from '../../core/errors';
import { ApiClient, encodePathSegment, newIdempotencyKey, type QueryParams } from '../../core/http';

function orderPath(orderId: string, tail = ''): string {
  return `/orders/${encodePathSegment(orderId)}${tail}`;
}

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * Places an order. `clientRequestKey` lets the server see a repeated submit of one attempt; it is
 * independent of the client's per-request Idempotency-Key.
 */
export async function createOrder(input: CreateOrderInput): Promise<Order> {
  // Key order is part of the request: the optional terms come last, and only when given.
  const body: Record<string, unknown> = {
    clientRequestKey: input.clientRequestKey ?? newIdempotencyKey(),
    listingId: input.listingId,
    amountMinor: input.amountMinor,
    threadId: input.threadId ?? null,
    offerId: input.offerId ?? null,
    currency: input.currency ?? null,
  };
  if (present(input.tradeMode)) body.tradeMode = input.tradeMode;
  if (present(input.deliveryMethod)) body.deliveryMethod = input.deliveryMethod;
  if (present(input.quantity)) body.quantity = input.quantity;
  try {
    const { data } = await ApiClient.post<unknown>('/orders', body);
    return parseOrder(data);
  } catch (error) {
    throw handleError(error, ORDER_REFUSAL_WORDS);
  }
}

const ACTION_DETAILS = [
  'reason',
  'description',
  'method',
  'amountMinor',
  'evidenceMediaId',
  'mediaId',
  'watermarkAt',
  'gpsLat',
  'gpsLng',
  'gpsAddress',
  'note',
] as const satisfies readonly (keyof OrderActionRequest)[];

/** One party's action on an order; details that are null or absent are left out (an empty text is sent). */
export async function actOrder(orderId: string, request: OrderActionRequest): Promise<Order> {
  const body: Record<string, unknown> = { action: request.action };
  for (const name of ACTION_DETAILS) {
    if (present(request[name])) body[name] = request[name];
  }
  try {
    const { data } = await ApiClient.post<unknown>(orderPath(orderId, '/actions'), body);
    return parseOrder(data);
  } catch (error) {
    throw handleError(error);
  }
}

/** The user's orders in the server's order; one bad order fails the whole list. */
export async function listOrders(query: OrdersQuery = {}): Promise<Order[]> {
  const params: Record<string, string | number> = {};
  if (query.role) params.role = query.role;
  if (query.status) params.status = query.status;
  if (present(query.take)) params.take = query.take;
  if (present(query.skip)) params.skip = query.skip;
  try {
    const { data } = await ApiClient.get<unknown>('/orders', { params: params as QueryParams });
    if (!Array.isArray(data)) throw orderInvalid('orders list is not an array');
    // At most the rows asked for, or a sane cap when the request named none.
    const take = typeof query.take === 'number' && Number.isInteger(query.take) && query.take > 0 ? query.take : LIST_MAX_ITEMS;
    return boundedList(data, take, 'orders').map(parseOrder);
  } catch (error) {
    throw handleError(error);
  }
}

export async function getOrder(orderId: string): Promise<Order> {
  try {
    const { data } = await ApiClient.get<unknown>(orderPath(orderId));
    return parseOrder(data);
  } catch (error) {
    throw handleError(error);
  }
}

/**
 * The count of orders in progress. Failures are passed on as the client gave them; the Profile tab
 * then shows no count.
 */
export async function fetchOrdersSummary(): Promise<OrdersSummary> {
  const { data } = await ApiClient.get<unknown>('/orders/summary');
  const summary = data as { inProgress?: unknown } | null;
  if (typeof data !== 'object' || data === null || Array.isArray(data) || typeof summary?.inProgress !== 'number' || !Number.isFinite(summary.inProgress)) {
    throw malformedReply('orders summary payload incomplete');
  }
  return data as OrdersSummary;
}
