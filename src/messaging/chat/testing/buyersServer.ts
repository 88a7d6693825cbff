import { getPartyTrust, getProductById } from '../../../catalogue/listings';
import { getSellerProfile, type SellerProfile } from '../../../catalogue/sellers';
import { mocked } from '../../../testing/mocked';
import { BOOKS_LISTING } from '../../../trade/testing/threadFixture';
import { fakeServer, ok, status, type ServerReply, type ServerRequest } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { currentUserId } from '../../../core/session';

export interface BuyerMessage {
  id: string;
  senderId: string;
  type: string;
  content: string;
  createdAt: string;
  stickerKey?: string;
  stickerLang?: string;
}

export interface BuyerOffer {
  offerId: string;
  threadId?: string;
  status: string;
  initiatorId: string;
  amount: { amountMinor: number; currency: string };
}

export interface BuyerThread {
  threadId: string;
  listingId: string;
  buyerId: string;
  sellerId: string;
  messages: BuyerMessage[];
  offers: BuyerOffer[];
}

export interface BuyersServer {
  /** Every thread the server keeps, by id; the last one is the one written in last. */
  threads: Record<string, BuyerThread>;
  /** Replies given in place of a thread's record, by thread id (a 403, a lost connection ...). */
  recordFaults: Record<string, ServerReply | Promise<ServerReply>>;
  /** Offers replies in place of a thread's own, by thread id. */
  offersReplies: Record<string, ServerReply>;
  requests: ServerRequest[];
  /** The requests that change something on the server. */
  posts: () => ServerRequest[];
  /** Every thread a request named in its path. */
  touched: () => Set<string>;
}

let messageCounter = 0;

export const buyerMessage = (id: string, senderId: string, content: string): BuyerMessage => ({ id, senderId, content, type: 'text', createdAt: '2026-03-03T07:00:00Z' });

export const pendingOffer = (offerId: string, threadId: string, initiatorId: string, amountMinor: number): BuyerOffer => ({
  offerId,
  threadId,
  status: 'PENDING',
  initiatorId,
  amount: { amountMinor, currency: 'USD' },
});

function recordOf(thread: BuyerThread) {
  return { threadId: thread.threadId, listingId: thread.listingId, buyerId: thread.buyerId, sellerId: thread.sellerId };
}

/**
 * A listing's threads with several buyers behind the real HTTP client. The listing's lookup
 * (`POST /threads`) answers a buyer with their own thread and a seller with the thread written in
 * last, as a server that knows only the listing and the user does. Undo with `jest.restoreAllMocks()`.
 */
export function buyersServer(threads: BuyerThread[]): BuyersServer {
  const server: BuyersServer = {
    threads: Object.fromEntries(threads.map((thread) => [thread.threadId, thread])),
    recordFaults: {},
    offersReplies: {},
    requests: [],
    posts: () => server.requests.filter((request) => request.method === 'POST'),
    touched: () => new Set(server.requests.flatMap((request) => /^\/threads\/([^/]+)/.exec(request.path)?.[1] ?? [])),
  };
  const all = () => Object.values(server.threads);
  server.requests = fakeServer((request) => {
    const { method, path } = request;
    const user = currentUserId();
    if (method === 'POST' && path === '/threads') {
      const listingId = (request.body as { listingId?: string }).listingId;
      const mine = all().filter((thread) => thread.listingId === listingId && (thread.buyerId === user || thread.sellerId === user));
      const own = mine.find((thread) => thread.buyerId === user) ?? mine.at(-1);
      return own ? ok({ threadId: own.threadId }) : status(404, 'No such listing');
    }
    if (method === 'GET' && path === '/threads') return ok({ items: all().filter((thread) => thread.buyerId === user || thread.sellerId === user).map(recordOf) });
    const offerAction = /^\/offers\/([^/]+)\/actions$/.exec(path);
    if (offerAction && method === 'POST') {
      const found = all().flatMap((thread) => thread.offers).find((offer) => offer.offerId === offerAction[1]);
      if (!found) return status(404, 'No such offer');
      found.status = (request.body as { action: string }).action === 'accept' ? 'ACCEPTED' : 'REJECTED';
      return ok(found);
    }
    const match = /^\/threads\/([^/]+)(?:\/(\w+))?$/.exec(path);
    if (!match) return status(404, 'not here');
    const [, threadId, part] = match;
    if (part === undefined && method === 'GET' && server.recordFaults[threadId]) return server.recordFaults[threadId];
    const thread = server.threads[threadId];
    if (!thread || (thread.buyerId !== user && thread.sellerId !== user)) return status(404, 'No such thread');
    if (part === undefined && method === 'GET') return ok(recordOf(thread));
    if (part === 'messages' && method === 'GET') return ok({ items: thread.messages });
    if (part === 'messages' && method === 'POST') {
      const body = request.body as { type?: string; content?: string; stickerKey?: string; lang?: string };
      messageCounter += 1;
      const posted: BuyerMessage = { ...buyerMessage(`m_posted_${messageCounter}`, user ?? '', body.content ?? '[sticker]'), type: body.type ?? 'text' };
      if (body.stickerKey) Object.assign(posted, { stickerKey: body.stickerKey, stickerLang: body.lang });
      thread.messages.push(posted);
      return ok(posted);
    }
    if (part === 'offers' && method === 'GET') return server.offersReplies[threadId] ?? ok(thread.offers);
    return status(404, 'not here');
  }).requests;
  return server;
}

/** A seller profile named by its id, with nothing else known. */
export const profileNamedById = (id: string): SellerProfile => ({
  id,
  name: id,
  rating: null,
  ratingCount: 0,
  soldCount: 0,
  listingCount: 1,
  avatarUrl: null,
  joinedAt: null,
  sellerTags: [],
  coverUrl: null,
  city: null,
});

/**
 * The catalogue reads a chat makes beside its thread, answered from fixtures. The calling test
 * mocks `getProductById` and `getPartyTrust` of the listings module and `getSellerProfile`.
 */
export function answerChatCatalogue(profileOf: (id: string) => SellerProfile = profileNamedById): void {
  mocked(getProductById).mockResolvedValue(BOOKS_LISTING);
  mocked(getSellerProfile).mockImplementation(async (id) => profileOf(id));
  mocked(getPartyTrust).mockResolvedValue(null);
}
