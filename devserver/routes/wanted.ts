/*
 * Runs a board where users post what they want to buy and others answer with listings, notes or
 * comments. Posts, responses and comments sit in the lists behind wanted(), which the handlers
 * read and change directly. A user's post enters at the front as OPEN and leaves the public list
 * once withdrawn. An answer with a listing also reaches into db(): it finds or makes the thread
 * between the post's author and the seller and writes the listing's card there, so the
 * conversation goes on as an ordinary thread.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../auth';
import { SEED_API_ORIGIN } from '../chat/messageRules';
import { perDataset } from '../datasetState';
import { fail, ok } from '../envelope';
import { fieldsOf, textOf } from '../fields';
import type { DevListing } from '../seed/listings';
import { mediaPathOf } from '../seed/media';
import type { DevThread } from '../seed/threads';
import type { DevUser } from '../seed/users';
import { createWanted, extraWantedPosts, type DevWantedPost } from '../seed/wanted';
import { db } from '../state';
import { nextId } from '../trade/tradeState';
import { usdOf } from './listingRows';

/**
 * The clock is read inside the factory, so the seed times date from when the data is created, not
 * from when the module loads.
 */
const wanted = perDataset(() => createWanted(Date.now()));

const MAX_ADDED_POSTS = 1000;

/** Test only: `count` more open Phnom Penh posts, for measurements of a long list. */
export async function wantedTestRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__test__/wanted', async (request, reply) => {
    const { count } = fieldsOf(request.body);
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_ADDED_POSTS) {
      return fail(reply, 400, 400, `count must be a whole number from 1 to ${MAX_ADDED_POSTS}`);
    }
    const posts = wanted().posts;
    posts.push(...extraWantedPosts(count, posts.length, Date.now()));
    // Counts earlier posts that fit as well, so the total can be higher than the count asked for.
    return ok({ total: posts.filter((post) => post.status === 'OPEN' && post.city === 'Phnom Penh').length });
  });
}

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 50;
const MAX_TEXT = 300;
const BGS = ['sunset', 'violet', 'gold', 'mint', 'sky'];
const STATUSES = ['OPEN', 'CLOSED', 'REVOKED', 'DEALT'];
/** The public list shows posts that still take answers. */
const LISTED_STATUSES = new Set(['OPEN']);

type Query = Record<string, unknown>;

/**
 * A blank parameter counts as not given. So does a repeated one, which Fastify's default parser
 * delivers as an array and not as a string.
 */
function queryText(query: unknown, name: string): string | undefined {
  const value = (query as Query | undefined)?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function userOf(id: string): DevUser | undefined {
  return db().users.find((user) => user.id === id);
}

/**
 * Names and the response count are looked up on each call, so a new answer shows the next time the
 * post is read. An unknown area gives a null name, an unknown author an empty one.
 */
function postRow(post: DevWantedPost): Record<string, unknown> {
  const area = post.areaId ? db().areas.find((entry) => entry.id === post.areaId) : undefined;
  const author = userOf(post.authorId);
  return {
    id: post.id,
    text: post.text,
    bg: post.bg,
    city: post.city,
    areaId: post.areaId,
    areaName: area ? area.name : null,
    budgetMin: post.budgetMin,
    budgetMax: post.budgetMax,
    category: post.category,
    subCategory: post.subCategory,
    status: post.status,
    responseCount: wanted().responses.filter((response) => response.wantedId === post.id).length,
    createdAt: post.createdAt,
    authorId: post.authorId,
    authorName: author?.name ?? '',
    authorAvatarUrl: null,
  };
}

function findPost(id: string): DevWantedPost | undefined {
  return wanted().posts.find((post) => post.id === id);
}

/** A budget as sent: a finite number of 0 or more, or nothing; undefined when it is neither. */
function budgetOf(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * Same three results as budgetOf: null for not given, undefined for the wrong type, else the
 * value. Callers must compare with undefined exactly, since a plain falsy test would also refuse
 * null and an empty text.
 */
function optionalText(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : undefined;
}

/** A reworded text: blanks folded, the first letter raised. */
function polished(text: string): string {
  // For example "  red   bike " is folded to "red bike" and returned as "Red bike".
  const folded = text.replace(/\s+/g, ' ').trim();
  return folded.charAt(0).toUpperCase() + folded.slice(1);
}

/** The author's (buyer's) conversation with the seller about the listing, made when missing. */
function buyerThread(listingId: string, buyerId: string, sellerId: string): DevThread {
  // All three ids must match, so a second answer with the same listing continues the same thread,
  // while another listing of the same seller opens its own.
  const found = db().threads.find((thread) => thread.listingId === listingId && thread.buyerId === buyerId && thread.sellerId === sellerId);
  if (found) return found;
  const thread: DevThread = {
    id: nextId('thread', 't_'),
    listingId,
    buyerId,
    sellerId,
    status: 'UNLOCKED',
    orderId: null,
    orderStatus: null,
    messages: [],
  };
  db().threads.push(thread);
  return thread;
}

/**
 * Shared by all threads and only ever raised, so a card and a note written in the same millisecond
 * still get different ids.
 */
let answerCounter = 0;

/** The answer as the seller's messages in the thread: the listing's card, then the note when there is one. */
function postAnswer(thread: DevThread, listing: DevListing, note: string | null, nowMs: number): void {
  const mediaId = listing.mediaIds[0];
  // The price is rounded to cents by scaling: 4.878 becomes 487.8, then 488, then 4.88. A missing
  // photo or an empty condition is sent as null, and blank tags are dropped.
  const card = {
    id: listing.id,
    title: listing.title,
    priceUsd: Math.round(usdOf(listing) * 100) / 100,
    // The messages route writes the request's origin in place of the seed's.
    imageUrl: mediaId ? `${SEED_API_ORIGIN}${mediaPathOf(mediaId)}` : null,
    condition: listing.condition || null,
    tags: listing.tags.filter((tag) => tag.trim() !== ''),
  };
  // Both messages carry this one time, so only their order in the array puts the card before the
  // note.
  const createdAt = new Date(nowMs).toISOString();
  // The card travels as an ordinary text message: the [[item]] marker followed by its JSON. A
  // blank note adds nothing, so an answer makes one or two messages.
  const contents = [`[[item]]${JSON.stringify(card)}`, ...(note && note.trim() !== '' ? [note.trim()] : [])];
  for (const content of contents) {
    answerCounter += 1;
    thread.messages.push({ id: `m_answer_${nowMs.toString(36)}_${answerCounter}`, senderId: listing.sellerId, type: 'text', content, createdAt });
  }
}

function notFound(reply: FastifyReply) {
  return fail(reply, 404, 404, 'No such wanted post');
}

export async function wantedRoutes(app: FastifyInstance): Promise<void> {
  app.get('/wanted', async (request, reply) => {
    const city = queryText(request.query, 'city');
    const category = queryText(request.query, 'category');
    const subCategory = queryText(request.query, 'subCategory');
    const limitText = queryText(request.query, 'limit');
    // Text that is not a number becomes NaN, which the whole-number check on the next line
    // refuses.
    const limit = limitText === undefined ? DEFAULT_LIMIT : Number(limitText);
    if (!Number.isInteger(limit) || limit < 1) return fail(reply, 400, 400, 'limit must be a whole number above 0');
    const cursorText = queryText(request.query, 'cursor');
    // The cursor is a plain offset into the filtered list, so it only fits a request that repeats
    // the same filters.
    const offset = cursorText === undefined ? 0 : Number(cursorText);
    if (!Number.isInteger(offset) || offset < 0) return fail(reply, 400, 400, 'Invalid cursor');

    // A filter that was not given lets every post through. City ignores case, while category and
    // subCategory must match exactly.
    const matches = wanted().posts.filter(
      (post) =>
        LISTED_STATUSES.has(post.status) &&
        (!city || post.city.toLowerCase() === city.toLowerCase()) &&
        (!category || post.category === category) &&
        (!subCategory || post.subCategory === subCategory),
    );
    // A limit above 50 is lowered, not refused. With 45 matches and a limit of 20, offsets 0, 20
    // and 40 return 20, 20 and 5 posts; the last page reaches 45, which is not below the number of
    // matches, so its nextCursor is null.
    const page = matches.slice(offset, offset + Math.min(limit, MAX_LIMIT));
    const next = offset + page.length;
    // Numbers, not texts: the app must send back whatever form of cursor it was given.
    return ok({ items: page.map(postRow), nextCursor: next < matches.length ? next : null });
  });

  app.post('/wanted/polish', async (request, reply) => {
    // The user is needed only as a condition here. Returning reply tells Fastify that the response
    // is dealt with, so the handler sends nothing of its own.
    if (!requireUser(request, reply)) return reply;
    const body = fieldsOf(request.body);
    const text = textOf(body.text);
    if (!text || text.trim() === '') return fail(reply, 400, 400, 'text is required');
    return ok({ text: polished(text), language: textOf(body.language) ?? 'en' });
  });

  app.get<{ Params: { id: string } }>('/wanted/:id', async (request, reply) => {
    const post = findPost(request.params.id);
    return post ? ok(postRow(post)) : notFound(reply);
  });

  app.post('/wanted', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    // Trimmed before the checks, so blanks alone count as empty and the length limit applies to
    // the text as it will be stored.
    const text = typeof body.text === 'string' ? body.text.trim() : '';
    const city = textOf(body.city);
    const budgetMin = budgetOf(body.budgetMin);
    const budgetMax = budgetOf(body.budgetMax);
    const areaId = optionalText(body.areaId);
    const category = optionalText(body.category);
    const subCategory = optionalText(body.subCategory);
    if (text === '' || text.length > MAX_TEXT) return fail(reply, 400, 400, `text must be 1-${MAX_TEXT} characters`);
    if (typeof body.bg !== 'string' || !BGS.includes(body.bg)) return fail(reply, 400, 400, 'Unknown background');
    if (!city) return fail(reply, 400, 400, 'city is required');
    if (budgetMin === undefined || budgetMax === undefined) return fail(reply, 400, 400, 'Budgets must be numbers of 0 or more');
    // Equal bounds pass, and a budget with only one bound skips the comparison.
    if (budgetMin !== null && budgetMax !== null && budgetMin > budgetMax) return fail(reply, 400, 400, 'budgetMin is above budgetMax');
    if (areaId === undefined || category === undefined || subCategory === undefined) return fail(reply, 400, 400, 'Invalid area or category');

    // The id is taken from the list's length before the post goes in: 12 posts give w_new_13.
    // Withdrawing a post keeps it in the list, so the number does not fall back. An empty areaId
    // is stored as null, the same as none.
    const post: DevWantedPost = {
      id: `w_new_${wanted().posts.length + 1}`,
      text,
      bg: body.bg as DevWantedPost['bg'],
      city,
      areaId: areaId === '' ? null : areaId,
      budgetMin,
      budgetMax,
      category,
      subCategory,
      status: 'OPEN',
      authorId: user.id,
      createdAt: new Date().toISOString(),
    };
    // Added at the front because the list route keeps the stored order and does no sorting, so a
    // new post shows first.
    wanted().posts.unshift(post);
    return ok(postRow(post));
  });

  app.patch<{ Params: { id: string } }>('/wanted/:id/status', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const post = findPost(request.params.id);
    if (!post) return notFound(reply);
    // A missing post is answered before this, so 404 means there is no such post and 403 that it
    // belongs to someone else.
    if (post.authorId !== user.id) return fail(reply, 403, 403, 'Only the author may change a post');
    const status = fieldsOf(request.body).status;
    if (typeof status !== 'string' || !STATUSES.includes(status)) return fail(reply, 400, 400, 'Unknown status');
    // The two checks tell an unknown word from a known status that cannot be set here; REVOKED is
    // the only one that gets through.
    if (status !== 'REVOKED') return fail(reply, 400, 400, 'A post can only be withdrawn');
    // The post is changed in place, not removed: it drops out of the public list, but its author
    // still sees it under /me/wanted.
    post.status = 'REVOKED';
    return ok(postRow(post));
  });

  app.post<{ Params: { id: string } }>('/wanted/:id/responses', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const post = findPost(request.params.id);
    if (!post) return notFound(reply);
    if (post.status !== 'OPEN') return fail(reply, 409, 409, 'The post takes no answers');
    if (post.authorId === user.id) return fail(reply, 400, 400, 'You cannot answer your own post');
    const body = fieldsOf(request.body);
    // A left-out listingId becomes null, meaning an answer without a listing. undefined is kept
    // for a value that could not be read as a text.
    const listingId = body.listingId === undefined ? null : textOf(body.listingId);
    if (listingId === undefined) return fail(reply, 400, 400, 'listingId must be a text');
    // The owner is part of the search, so another user's listing is refused just like an unknown
    // one.
    const listing = listingId === null ? null : db().listings.find((entry) => entry.id === listingId && entry.sellerId === user.id);
    if (listingId !== null && !listing) return fail(reply, 400, 400, 'Answer with one of your own listings');
    const note = typeof body.note === 'string' ? body.note : null;
    // An answer with a listing opens the author's conversation with the seller about it, and the
    // listing's card is its first word there.
    const thread = listing ? buyerThread(listing.id, post.authorId, user.id) : null;
    // Every refusal lies above this point, so a rejected answer leaves no thread or message
    // behind.
    if (thread && listing) postAnswer(thread, listing, note, Date.now());
    // The note is recorded as it was sent, while its copy in the thread is trimmed. Without a
    // listing this record is the only place that holds it.
    const response = { wantedId: post.id, userId: user.id, listingId, note, createdAt: new Date().toISOString() };
    wanted().responses.push(response);
    return ok({ ...response, threadId: thread ? thread.id : null });
  });

  app.get<{ Params: { id: string } }>('/wanted/:id/comments', async (request, reply) => {
    const post = findPost(request.params.id);
    if (!post) return notFound(reply);
    // Comments keep their stored order, in which new ones come last. The author's name is looked
    // up at reading time, so the record itself holds only the id.
    const items = wanted()
      .comments.filter((comment) => comment.wantedId === post.id)
      .map((comment) => ({
        id: comment.id,
        text: comment.text,
        authorId: comment.authorId,
        authorName: userOf(comment.authorId)?.name ?? '',
        authorAvatarUrl: null,
        createdAt: comment.createdAt,
      }));
    return ok({ items });
  });

  app.post<{ Params: { id: string } }>('/wanted/:id/comments', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const post = findPost(request.params.id);
    if (!post) return notFound(reply);
    const text = typeof fieldsOf(request.body).text === 'string' ? (fieldsOf(request.body).text as string).trim() : '';
    if (text === '' || text.length > MAX_TEXT) return fail(reply, 400, 400, `text must be 1-${MAX_TEXT} characters`);
    // The number comes from all comments, not just this post's: with 8 in the list the next is
    // wc_new_9, whichever post it belongs to.
    const comment = { id: `wc_new_${wanted().comments.length + 1}`, wantedId: post.id, text, authorId: user.id, createdAt: new Date().toISOString() };
    wanted().comments.push(comment);
    return ok({ id: comment.id, text, authorId: user.id, authorName: user.name, authorAvatarUrl: null, createdAt: comment.createdAt });
  });

  app.get('/me/wanted', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const status = queryText(request.query, 'status');
    if (status !== undefined && !STATUSES.includes(status)) return fail(reply, 400, 400, 'Unknown status');
    // Without a status the author gets all their posts, withdrawn ones included, unlike in the
    // public list.
    const items = wanted().posts.filter((post) => post.authorId === user.id && (!status || post.status === status));
    return ok({ items: items.map(postRow) });
  });
}
