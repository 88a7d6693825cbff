import type { ThreadView } from '../../trade/thread';

export interface OrderReference {
  orderId: string | null;
  orderStatus: string | null;
}

/** The thread's order: the view's when it names one, else the conversation row's, else none. */
export function orderReferenceOf(view: ThreadView | null, conversation: OrderReference | null): OrderReference {
  if (view?.orderId) return { orderId: view.orderId, orderStatus: view.orderStatus };
  if (conversation?.orderId) return { orderId: conversation.orderId, orderStatus: conversation.orderStatus };
  return { orderId: null, orderStatus: conversation?.orderStatus ?? null };
}

/** The order after a trade action's view: the view's when it names one, else the one known before. */
export function orderAfterView(previous: OrderReference, view: ThreadView): OrderReference {
  return { orderId: view.orderId ?? previous.orderId, orderStatus: view.orderId ? view.orderStatus : previous.orderStatus };
}

/** The order placed from the chat; a reply without a status keeps the one known before. */
export function orderAfterPlacing(previous: OrderReference, orderId: string, orderStatus: string | null): OrderReference {
  return { orderId, orderStatus: orderStatus ?? previous.orderStatus };
}
