import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../auth';
import { fail, ok, type Envelope } from '../envelope';
import { entitlementsOf, type DevBalance } from '../seed/commerce';
import { PROMO_PACKS, type DevPromoChannel, type DevPromoTask } from '../seed/promotions';
import { quotaOf } from '../seed/promotionQuota';
import { db } from '../state';

const HOUR_MS = 60 * 60 * 1000;
const LIVE = new Set(['pending', 'active', 'queued', 'paused']);
const CREDIT_OF_CHANNEL = { HOME: 'home_pin_credit', SEARCH: 'refresh_search_credit', CATEGORY: 'exposure_boost_credit' } as const;
/** Hours an extend boost adds, and an exposure boost when no duration was chosen. */
const DEFAULT_BOOST_HOURS = 24;

type Body = Record<string, unknown>;

function bodyOf(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
}

function isChannel(value: unknown): value is DevPromoChannel {
  return value === 'HOME' || value === 'SEARCH' || value === 'CATEGORY';
}

/** A refusal whose body carries the server's code word. */
function refuse(reply: FastifyReply, status: number, code: string, message: string) {
  return fail(reply, status, code, message);
}

/** The task the address names when it is the caller's own, else the refusal to send. */
function ownTaskOf(id: string, userId: string, reply: FastifyReply): DevPromoTask | Envelope<null> {
  const task = db().promotions.tasks.find((entry) => entry.id === id);
  if (!task) return refuse(reply, 404, 'promotion_task_not_found', 'No such promotion task');
  if (task.sellerId !== userId) return refuse(reply, 403, 'not_task_owner', 'Not your promotion task');
  return task;
}

function isRefusal(found: DevPromoTask | Envelope<null>): found is Envelope<null> {
  return !('sellerId' in found);
}

function taskRow(task: DevPromoTask, nowMs: number): Record<string, unknown> {
  const running = task.status === 'active' && task.endedAt !== null;
  const hoursLeft = running ? Math.max(0, Math.round((Date.parse(task.endedAt as string) - nowMs) / HOUR_MS)) : task.hoursLeft;
  return { ...task, hoursLeft };
}

function balancesOf(userId: string): Record<string, number> {
  const { entitlements } = entitlementsOf(db().commerce, userId);
  return Object.fromEntries(Object.entries(entitlements).map(([kind, balance]) => [kind, balance.available]));
}

function spend(balance: DevBalance, hours: number): void {
  balance.available -= hours;
  balance.consumed += hours;
}

/** Queue positions of a channel's queue, 1 upwards in the order the tasks joined. */
function renumberQueue(sellerId: string, channel: DevPromoChannel): void {
  let position = 1;
  for (const task of db().promotions.tasks) {
    if (task.sellerId === sellerId && task.channel === channel && task.status === 'queued') task.queuePos = position++;
  }
}

/** A slot that freed up goes to the first task waiting in the channel's queue. */
function startNextQueued(sellerId: string, channel: DevPromoChannel, nowMs: number): void {
  const next = db().promotions.tasks.find((task) => task.sellerId === sellerId && task.channel === channel && task.status === 'queued');
  if (next) {
    next.status = 'active';
    next.queuePos = null;
    next.endedAt = new Date(nowMs + next.hoursLeft * HOUR_MS).toISOString();
  }
  renumberQueue(sellerId, channel);
}

export async function promotionRoutes(app: FastifyInstance): Promise<void> {
  app.get('/promotions/packs', async () => ok({ channels: PROMO_PACKS.map((channel) => ({ key: channel.key, packs: channel.packs.map((pack) => ({ ...pack })) })) }));

  // Only the seller's own tasks; newest first.
  app.get('/sellers/:id/promo-tasks', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    if (id !== user.id) return refuse(reply, 403, 'not_task_owner', 'Only the seller can read these promotion tasks');
    const nowMs = Date.now();
    return ok(db().promotions.tasks.filter((task) => task.sellerId === id).map((task) => taskRow(task, nowMs)));
  });

  app.post('/promotions/tasks', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request.body);
    if (body.sellerId !== user.id) return refuse(reply, 403, 'not_task_owner', 'Promotions are started by the seller only');
    if (!isChannel(body.type)) return refuse(reply, 400, 'invalid_channel', 'Unknown promotion channel');
    const channel = body.type;
    const hours = body.hours;
    const packs = PROMO_PACKS.find((entry) => entry.key === channel)?.packs ?? [];
    if (typeof hours !== 'number' || !packs.some((pack) => pack.hours === hours)) return refuse(reply, 400, 'unknown_hours', 'No pack of this channel has these hours');
    let listingId: string | null = null;
    if (body.listingId !== undefined) {
      const listing = db().listings.find((entry) => entry.id === body.listingId && entry.sellerId === user.id);
      if (!listing || listing.status !== 'ACTIVE') return refuse(reply, 404, 'listing_not_found', 'The listing is not on sale');
      listingId = listing.id;
      const busy = db().promotions.tasks.some((task) => task.listingId === listingId && LIVE.has(task.status));
      if (busy) return refuse(reply, 409, 'promotion_overlap', 'The listing is already promoted');
    }
    const record = entitlementsOf(db().commerce, user.id);
    const entry = quotaOf(user.id, record, db().promotions.tasks).find((quota) => quota.channel === channel);
    const cap = typeof entry?.cap === 'number' ? entry.cap : 0;
    const taken = Number(entry?.running ?? 0) + Number(entry?.queued ?? 0);
    const full = cap - taken <= 0;
    if (full && body.queue !== true) return refuse(reply, 409, 'promotion_concurrency_exceeded', 'Every slot of the channel is taken');
    const balance = record.entitlements[CREDIT_OF_CHANNEL[channel]];
    if (balance.available < hours) return refuse(reply, 402, 'insufficient_entitlement', 'Not enough promotion hours');
    spend(balance, hours);
    const nowMs = Date.now();
    const promotions = db().promotions;
    const task: DevPromoTask = {
      id: `pt_new_${promotions.nextTaskNumber++}`,
      sellerId: user.id,
      listingId,
      channel,
      status: full ? 'queued' : 'active',
      hoursLeft: hours,
      endedAt: full ? null : new Date(nowMs + hours * HOUR_MS).toISOString(),
      queuePos: null,
      stopReason: null,
      refundedHours: 0,
      boostCount: 0,
      budgetUsd: ((packs.find((pack) => pack.hours === hours)?.priceMinor ?? 0) / 100).toFixed(2),
      createdAt: new Date(nowMs).toISOString(),
    };
    promotions.tasks.unshift(task);
    renumberQueue(user.id, channel);
    return ok({ task: taskRow(task, nowMs), payment: { status: 'paid_with_hours' } });
  });

  app.post('/promotions/tasks/:id/boost', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const body = bodyOf(request.body);
    const key = typeof body.idempotencyKey === 'string' && body.idempotencyKey !== '' ? `${user.id}:${body.idempotencyKey}` : null;
    if (key === null) return refuse(reply, 400, 'idempotency_key_required', 'A boost needs its idempotency key');
    const promotions = db().promotions;
    // A boost sent again with its key gets the first answer and is charged once.
    if (promotions.boosts.has(key)) return ok(promotions.boosts.get(key));
    const task = ownTaskOf(id, user.id, reply);
    if (isRefusal(task)) return task;
    if (task.status !== 'active') return refuse(reply, 409, 'task_not_active', 'The task is not running');
    if (body.mode !== 'extend' && body.mode !== 'exposure') return refuse(reply, 400, 'invalid_mode', 'Unknown boost mode');
    if (body.mode === 'extend' && body.hours !== undefined) return refuse(reply, 400, 'invalid_hours', 'An extend boost takes no hours');
    const asked = body.mode === 'exposure' && typeof body.hours === 'number' && body.hours > 0 ? body.hours : DEFAULT_BOOST_HOURS;
    const balance = entitlementsOf(db().commerce, user.id).entitlements[body.mode === 'exposure' ? 'exposure_boost_credit' : 'home_pin_credit'];
    if (balance.available <= 0) return refuse(reply, 402, 'insufficient_entitlement', 'No boost credit left');
    const hours = Math.min(asked, balance.available);
    spend(balance, hours);
    const nowMs = Date.now();
    const endMs = task.endedAt !== null ? Date.parse(task.endedAt) : nowMs;
    task.endedAt = new Date(Math.max(endMs, nowMs) + hours * HOUR_MS).toISOString();
    task.boostCount += 1;
    const result = { task: taskRow(task, nowMs), entitlements: balancesOf(user.id) };
    promotions.boosts.set(key, result);
    return ok(result);
  });

  app.post('/promotions/tasks/:id/cancel', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const task = ownTaskOf(id, user.id, reply);
    if (isRefusal(task)) return task;
    if (task.status === 'cancelled') return refuse(reply, 409, 'already_cancelled', 'The task is already cancelled');
    if (!LIVE.has(task.status)) return refuse(reply, 409, 'task_terminal', 'The task has ended');
    const nowMs = Date.now();
    const heldSlot = task.status === 'active' || task.status === 'paused';
    task.status = 'cancelled';
    task.queuePos = null;
    task.endedAt = new Date(nowMs).toISOString();
    if (heldSlot) startNextQueued(user.id, task.channel, nowMs);
    else renumberQueue(user.id, task.channel);
    return ok(taskRow(task, nowMs));
  });

  // A task that is not paused is refused inside a successful reply's envelope, as the real server does.
  app.post('/promotions/tasks/:id/resume', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const task = ownTaskOf(id, user.id, reply);
    if (isRefusal(task)) return task;
    if (task.status !== 'paused') return { code: 'task_not_paused', data: null, message: 'The task is not paused' };
    const nowMs = Date.now();
    task.status = 'active';
    task.endedAt = new Date(nowMs + task.hoursLeft * HOUR_MS).toISOString();
    return ok(taskRow(task, nowMs));
  });
}
