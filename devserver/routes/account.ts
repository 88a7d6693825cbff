import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { db } from '../state';
import { trade } from '../trade/tradeState';
import { TERMINAL_ORDER_STATUSES } from '../trade/tradeTypes';

export const ORDER_IN_PROGRESS_MESSAGE = 'You have an order in progress. Finish or cancel it before deleting your account.';

function hasOrderInProgress(userId: string): boolean {
  return trade().orders.some(
    (order) => (order.buyerId === userId || order.sellerId === userId) && !TERMINAL_ORDER_STATUSES.includes(order.status),
  );
}

// In place: other modules may hold the lists.
function removeWhere<T>(list: T[], matches: (item: T) => boolean): void {
  for (let index = list.length - 1; index >= 0; index -= 1) if (matches(list[index])) list.splice(index, 1);
}

/** Removes the user, what they own and every session of theirs: the old tokens then get 401. */
function deleteAccount(userId: string): void {
  const data = db();
  removeWhere(data.users, (user) => user.id === userId);
  removeWhere(data.listings, (listing) => listing.sellerId === userId);
  removeWhere(data.threads, (thread) => thread.buyerId === userId || thread.sellerId === userId);
  data.verifications.delete(userId);
  data.commerce.entitlements.delete(userId);
  data.commerce.rewards.delete(userId);
  data.commerce.videosWatchedToday.delete(userId);
  for (const [token, session] of data.sessions) if (session.userId === userId) data.sessions.delete(token);
}

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  app.delete('/account/me', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (hasOrderInProgress(user.id)) return fail(reply, 409, 409, ORDER_IN_PROGRESS_MESSAGE);
    deleteAccount(user.id);
    return ok({ deleted: true });
  });
}
