import { createSeedTrade } from './seedTrade';
import type { DevDeal, DevOffer, DevOrder, DevTrade } from './tradeTypes';
import { perDataset } from '../datasetState';
import { orderCardContent, SYSTEM_SENDER, type DevThread } from '../seed/threads';
import { db } from '../state';

/** The negotiation and orders of the current data set; a reset seeds them again. */
export const trade = perDataset<DevTrade>(() => createSeedTrade(db().threads, db().listings, Date.now()));

export function nextId(kind: keyof DevTrade['next'], prefix: string): string {
  const counters = trade().next;
  counters[kind] += 1;
  return `${prefix}${counters[kind]}`;
}

export function findThread(threadId: string): DevThread | undefined {
  return db().threads.find((thread) => thread.id === threadId);
}

export function offersOf(threadId: string): DevOffer[] {
  return trade().offers.filter((offer) => offer.threadId === threadId);
}

export function dealOfThread(threadId: string): DevDeal | undefined {
  const dealId = trade().dealOfThread.get(threadId);
  return dealId ? trade().deals.find((deal) => deal.dealId === dealId) : undefined;
}

const STATE_OF_DEAL: Readonly<Record<DevDeal['status'], string>> = {
  SETUP: 'DEAL_SETUP_PENDING',
  CONFIRMED: 'DEAL_CONFIRMED',
  FULFILMENT: 'COMPLETION_PENDING',
  COMPLETION_PENDING: 'COMPLETION_PENDING',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'DEAL_CANCELLED',
};

/** The trade state the thread list shows, from the deal, else the offers. */
export function tradeStateOf(threadId: string): string {
  const deal = dealOfThread(threadId);
  if (deal) return STATE_OF_DEAL[deal.status];
  const offers = offersOf(threadId);
  if (offers.some((offer) => offer.status === 'ACCEPTED')) return 'OFFER_ACCEPTED';
  if (offers.some((offer) => offer.status === 'PENDING')) return 'OFFER_PENDING';
  return 'UNLOCKED';
}

/** Keeps the thread row's state in step after a move. */
export function refreshThreadState(thread: DevThread): void {
  thread.status = tradeStateOf(thread.id);
}

/** The server writes one order card into the order's thread for every order event. */
export function postOrderCard(order: DevOrder, eventType: string, nowMs: number): void {
  const thread = order.threadId ? findThread(order.threadId) : undefined;
  if (!thread) return;
  thread.orderId = order.id;
  thread.orderStatus = order.status;
  thread.messages.push({
    id: `m_${order.id}_${order.events.length}`,
    senderId: SYSTEM_SENDER,
    type: 'order',
    content: orderCardContent({ eventType, orderId: order.id, orderNo: order.orderNo, orderStatus: order.status }),
    createdAt: new Date(nowMs).toISOString(),
  });
}
