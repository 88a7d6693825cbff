import type { FastifyInstance } from 'fastify';

import { findUser, requireUser } from '../auth';
import { ok } from '../envelope';
import { mediaPathOf } from '../seed/media';
import { THREAD_LISTINGS, type DevThread } from '../seed/threads';
import { db } from '../state';
import { offersOf } from '../trade/tradeState';

/** One row of `GET /threads`; optional fields are left out when the thread has none. */
interface ThreadRow {
  threadId: string;
  listingId: string;
  buyerId: string;
  sellerId: string;
  buyerName?: string;
  sellerName?: string;
  lastMessageText?: string;
  lastMessageAt?: string;
  counterpartAvatarUrl?: string;
  productImageUrl?: string;
  status: string;
  orderId?: string;
  orderStatus?: string;
  /** The newest offer's amount, so a thread of offers alone shows what was offered. */
  lastOffer?: { amountMinor: number; currency: string };
}

function lastMessageOf(thread: DevThread) {
  return thread.messages.length > 0 ? thread.messages[thread.messages.length - 1] : undefined;
}

/** The listing's first photo: the seeded threads' own listings, else any listing of the store (a new thread). */
function photoOf(listingId: string): string | undefined {
  const seeded = THREAD_LISTINGS.find((entry) => entry.id === listingId);
  if (seeded) return seeded.imageUrl;
  const listing = db().listings.find((entry) => entry.id === listingId);
  const first = listing?.mediaIds[0];
  return first ? mediaPathOf(first) : undefined;
}

function lastOfferOf(thread: DevThread): ThreadRow['lastOffer'] {
  const offers = offersOf(thread.id);
  const newest = offers.length > 0 ? offers[offers.length - 1] : undefined;
  return newest ? { ...newest.amount } : undefined;
}

function toRow(thread: DevThread): ThreadRow {
  const last = lastMessageOf(thread);
  return {
    threadId: thread.id,
    listingId: thread.listingId,
    buyerId: thread.buyerId,
    sellerId: thread.sellerId,
    buyerName: findUser(thread.buyerId)?.name,
    sellerName: findUser(thread.sellerId)?.name,
    lastMessageText: last?.content,
    lastMessageAt: last?.createdAt,
    productImageUrl: photoOf(thread.listingId),
    status: thread.status,
    orderId: thread.orderId ?? undefined,
    orderStatus: thread.orderStatus ?? undefined,
    lastOffer: lastOfferOf(thread),
  };
}

/** Latest message first; threads without messages last. */
function byLastMessage(a: DevThread, b: DevThread): number {
  return (lastMessageOf(b)?.createdAt ?? '').localeCompare(lastMessageOf(a)?.createdAt ?? '');
}

export async function threadRoutes(app: FastifyInstance): Promise<void> {
  app.get('/threads', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const mine = db().threads.filter((thread) => thread.buyerId === user.id || thread.sellerId === user.id);
    return ok({ items: [...mine].sort(byLastMessage).map(toRow) });
  });
}
