/*
 * Fills the store with long conversation data for tests. One route appends generated threads for a
 * seed user; the other replaces a thread's messages with repeated copies of them. In both, the
 * loop index picks the contents by remainder and the times are counted back from a single clock
 * reading.
 */
import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { fieldsOf } from '../fields';
import { THREAD_LISTINGS } from '../seed/threads';
import { findThread } from '../trade/tradeState';
import { db } from '../state';

const BULK_MAX = 1000;
const MINUTE_MS = 60_000;
const SEED_USERS = ['u_sokha', 'u_dara', 'u_mei'] as const;
const STATES = ['UNLOCKED', 'OFFER_PENDING', 'OFFER_ACCEPTED', 'DEAL_CONFIRMED', 'COMPLETED'];

/** Test-only: many threads for one seed user, alternately buying and selling, a minute apart. */
export async function threadTestingRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__test__/threads/bulk', async (request, reply) => {
    const { userId, count } = fieldsOf(request.body);
    // The cast widens the tuple to plain strings, since includes would otherwise not accept an
    // unchecked string at compile time.
    if (typeof userId !== 'string' || !(SEED_USERS as readonly string[]).includes(userId)) return fail(reply, 400, 400, 'userId must be a seed user');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > BULK_MAX) return fail(reply, 400, 400, `count must be 1 to ${BULK_MAX}`);
    const others = SEED_USERS.filter((id) => id !== userId);
    const nowMs = Date.now();
    // Partner and role both follow the index: for u_dara, index 0 buys from u_sokha, index 1 sells
    // to u_mei, and index 2 buys from u_sokha again.
    for (let index = 0; index < count; index += 1) {
      const other = others[index % others.length];
      const buying = index % 2 === 0;
      const listing = THREAD_LISTINGS[index % THREAD_LISTINGS.length];
      // Index 0 is 10 minutes old, index 1 is 11, so threads added later in the loop are older.
      const createdAt = new Date(nowMs - (index + 10) * MINUTE_MS).toISOString();
      db().threads.push({
        id: `t_bulk_${index + 1}`,
        listingId: listing.id,
        buyerId: buying ? userId : other,
        sellerId: buying ? other : userId,
        status: STATES[index % STATES.length],
        orderId: null,
        orderStatus: null,
        messages: [{ id: `m_bulk_${index + 1}`, senderId: other, type: 'text', content: `Message ${index + 1} about ${listing.title}`, createdAt }],
      });
    }
    return ok({ added: count });
  });

  // Test-only: a long history for one thread, its own messages repeated (every kind the seed
  // holds: text, image, item card, voice, sticker, location, payment QR), a minute apart.
  app.post('/__test__/threads/:id/messages/bulk', async (request, reply) => {
    const thread = findThread((request.params as { id: string }).id);
    if (!thread || thread.messages.length === 0) return fail(reply, 404, 404, 'No such thread with messages');
    const { count } = fieldsOf(request.body);
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > BULK_MAX) return fail(reply, 400, 400, `count must be 1 to ${BULK_MAX}`);
    const templates = thread.messages;
    const nowMs = Date.now();
    // The old messages are replaced, not kept in front: 7 messages and a count of 1000 give
    // exactly 1000, the eighth being a copy of the first. Times rise along the array (count 3
    // gives ages of 3, 2 and 1 minutes), so its last element stays the newest.
    thread.messages = Array.from({ length: count }, (_, index) => ({
      ...templates[index % templates.length],
      id: `m_long_${index + 1}`,
      createdAt: new Date(nowMs - (count - index) * MINUTE_MS).toISOString(),
    }));
    return ok({ messages: count });
  });
}
