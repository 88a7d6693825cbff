import type { OrderPartyRole } from './orderCodes';
import type { OrderEventType } from './orderEventType';
import { isOrderStatus, type OrderStatus } from './orderStatus';

/** The two sides of a trade, as the chat prompts name them. */
export type OrderPromptRole = 'buyer' | 'seller';

// The key builders join without checking: callers pass codes a guard or a parser admitted.

export function orderStatusLabelKey<S extends OrderStatus>(status: S): `orderStatus.${S}` {
  return `orderStatus.${status}`;
}

export function orderEventLabelKey<E extends OrderEventType>(eventType: E): `orderEvent.${E}` {
  return `orderEvent.${eventType}`;
}

export function orderRoleLabelKey<R extends OrderPartyRole>(role: R): `orderRole.${R}` {
  return `orderRole.${role}`;
}

/** The chat prompt of a status for one side; null when the status is not an order status. */
export function orderPromptKey(status: unknown, role: OrderPromptRole): `orderPrompt.${OrderPromptRole}.${OrderStatus}` | null {
  return isOrderStatus(status) ? `orderPrompt.${role}.${status}` : null;
}
