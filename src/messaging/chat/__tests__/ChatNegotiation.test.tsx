// A seller with two buyers on one listing, through the real thread, offer, conversations and
// messages services with only the HTTP layer faked: every answer lands in the thread the chat
// shows, the chat stays on it when its trade picture cannot be read, and nobody answers an offer
// without seeing how much it is.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { getPartyTrust, getProductById } from '../../../catalogue/listings';
import { formatPrice } from '../../../catalogue/prices';
import { getSellerProfile } from '../../../catalogue/sellers';
import { fakeServer, ok, status, type ServerReply, type ServerRequest } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { t } from '../../../core/i18n';
import { log } from '../../../core/log';
import { useCurrencyStore } from '../../../core/money/currencyStore';
import { useAuthStore } from '../../../core/session';
import { subscribeToast } from '../../../core/toast';
import { mocked } from '../../../testing/mocked';
import { Text } from '../../../ui/Text';
import { renderStack, renderStackScreen } from '../../../navigation/testing/stackScreen';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';
import { BOOKS_LISTING } from '../../../trade/testing/threadFixture';
import { rememberThreadId, useTradeStore } from '../../../trade/thread';
import { CHAT_POLL_MS } from '../chatRules';
import { chatRoute } from '../testing/chatRoutes';

// The fake server's route has no path for listings or sellers, so these reads are stubbed at the
// module instead. Spreading requireActual keeps every other export real, and the bare jest.fn()
// stubs get their resolved values in beforeEach.
jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn(), getPartyTrust: jest.fn() }));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn() }));
// This module is replaced whole, with no real part kept. askToConfirm resolves to true, so a flow
// that asks for confirmation carries on as if the user had agreed.
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

// The refused offer reads below are logged by the thread service on purpose.
quietReplyWarnings(/\] \[trade\] warn /);

/**
 * Amounts are in minor units: 450 with USD is $4.50. initiatorId is optional because one case
 * below needs an offer row that does not say who made it.
 */
interface FakeOffer {
  offerId: string;
  status: string;
  initiatorId?: string;
  amount: { amountMinor: number; currency: string };
}

/**
 * Everything the fake server holds for one conversation. Tests and route change the same objects
 * in place, so an edit made halfway through a test is what the chat's next read gets back.
 */
interface FakeThread {
  threadId: string;
  buyerId: string;
  buyerName: string;
  messages: { id: string; senderId: string; content: string; type: string; createdAt: string }[];
  offers: FakeOffer[];
  /** Set to make the thread's offers read fail. */
  offersReply?: ServerReply;
  /** Set to make the thread's messages read fail. */
  messagesReply?: ServerReply;
}

/**
 * Keyed by the thread id that appears in request paths. beforeEach builds it anew, so statuses and
 * messages changed by one test do not reach the next.
 */
let threads: Record<string, FakeThread>;
let requests: ServerRequest[];
let nextOffer = 0;
/**
 * SecondBuyersChat's callback holds on to this one array, so it is emptied between tests and not
 * replaced.
 */
const deals: { key: string; threadId?: string }[] = [];
/** Set to answer every accept or decline with it, leaving the offers as they are. */
let answerReply: ServerReply | null = null;
const toasts: string[] = [];
/**
 * Starts as a function that does nothing, so afterEach can call it even when beforeEach failed
 * before subscribing.
 */
let unsubscribe: () => void = () => undefined;

/**
 * Makes a pending dollar offer from cents. Cases that need another status, another currency or a
 * missing initiator change the result or write the object out by hand.
 */
const offer = (offerId: string, initiatorId: string, amountMinor: number): FakeOffer => ({ offerId, status: 'PENDING', initiatorId, amount: { amountMinor, currency: 'USD' } });

/**
 * Both threads share the seller and the listing and differ only in the buyer. The row leaves out
 * messages and offers, so the chat has to ask for those at the thread's own paths.
 */
function threadRow(thread: FakeThread) {
  return { threadId: thread.threadId, listingId: 'l_books', buyerId: thread.buyerId, sellerId: 'u_dara', buyerName: thread.buyerName, sellerName: 'Dara' };
}

/**
 * Answers from the current threads object at the time of each request. The exact '/threads' paths
 * are handled first, then answers to offers, then paths inside one thread; whatever is left gets a
 * 404.
 */
function route(request: ServerRequest): ServerReply {
  const { method, path } = request;
  // The seller's own lookup of the listing: the server answers with the first buyer's thread.
  if (method === 'POST' && path === '/threads') return ok({ threadId: 't_1' });
  if (method === 'GET' && path === '/threads') return ok({ items: Object.values(threads).map(threadRow) });
  // '/threads/t_2/offers' gives 'threads', 't_2' and 'offers'; '/offers/of_2/actions' gives
  // 'offers', 'of_2' and 'actions'. For '/threads/t_2' the third group is undefined, which the
  // thread read below relies on.
  const match = /^\/(threads|offers)\/([^/]+)(?:\/(\w+))?$/.exec(path);
  if (match && match[1] === 'offers' && method === 'POST') {
    // Comes before the lookup so that a refused or lost answer changes nothing: the offer is still
    // PENDING when the chat reads the offers again.
    if (answerReply) return answerReply;
    // An answer's path names no thread, so the search covers both. Offer ids must therefore be
    // unique across threads, not just within one.
    const found = Object.values(threads).flatMap((thread) => thread.offers).find((entry) => entry.offerId === match[2]);
    if (!found) return status(404, 'No such offer');
    // Any action other than 'accept' counts as a decline. The stored offer itself is changed, so
    // the next offers read reports the new status.
    found.status = (request.body as { action: string }).action === 'accept' ? 'ACCEPTED' : 'REJECTED';
    return ok(found);
  }
  // An offers path that was not a POST also ends here with no thread, and gets the same 404 as an
  // unknown thread id.
  const thread = match && match[1] === 'threads' ? threads[match[2]] : undefined;
  if (!thread) return status(404, 'No such thread');
  const part = match?.[3];
  if (method === 'GET' && part === undefined) return ok(threadRow(thread));
  if (method === 'GET' && part === 'messages') return thread.messagesReply ?? ok({ items: thread.messages });
  // Offers come back as a bare array, while messages and the thread list are wrapped in items. A
  // reply set by the test takes the place of the stored offers, which stay as they were.
  if (method === 'GET' && part === 'offers') return thread.offersReply ?? ok(thread.offers);
  if (method === 'POST' && part === 'offers') {
    // Must run before the push, or the new offer would be superseded along with the old.
    // Countering of_2 at 450 leaves of_2 SUPERSEDED and of_new1 at 400 as the one PENDING offer.
    thread.offers.filter((entry) => entry.status === 'PENDING').forEach((entry) => (entry.status = 'SUPERSEDED'));
    nextOffer += 1;
    // The request body is the amount itself. The initiator is fixed to the seller, so a test in
    // which a buyer makes an offer would need this changed.
    const made: FakeOffer = { offerId: `of_new${nextOffer}`, status: 'PENDING', initiatorId: 'u_dara', amount: request.body as FakeOffer['amount'] };
    thread.offers.push(made);
    return ok(made);
  }
  if (method === 'POST' && part === 'messages') {
    // Adding 10 keeps new ids clear of the seeded ones: a thread with one message gives m_11. The
    // time is later than both seeded messages, so the reply is the newest in its thread.
    const posted = { id: `m_${thread.messages.length + 10}`, senderId: 'u_dara', content: (request.body as { content: string }).content, type: 'text', createdAt: '2026-03-03T08:00:00Z' };
    thread.messages.push(posted);
    return ok(posted);
  }
  return status(404, 'not here');
}

/** The second buyer's conversation, opened from the Inbox. */
const SecondBuyersChat = chatRoute('l_books', () => ({
  threadId: 't_2',
  counterpartName: 'Sokha',
  // Records both arguments, because the listing key alone would not tell the two buyers' deals
  // apart.
  onOpenDeal: (key: string, threadId?: string) => deals.push({ key, threadId }),
}));

/** Every thread any request touched. */
const touched = () => new Set(requests.flatMap((request) => /\/threads\/(t_\d)/.exec(request.path)?.[1] ?? []));

/**
 * The id doubles as the display name. A test that plays a buyer calls this again, before
 * rendering, to replace the seller signed in by beforeEach.
 */
function signIn(id: string) {
  act(() => useAuthStore.getState().setAuth('token', { id, name: id, provider: 'telegram' }));
}

/**
 * The awaited text is the message seeded in t_2, so getting past it already shows that the right
 * history loaded. The empty act then lets reads still under way settle; without it, a check that
 * the chip is absent could pass merely because the offers had not arrived yet.
 */
async function openSecondBuyersChat() {
  renderStackScreen('Chat', SecondBuyersChat);
  await screen.findByText('Would you take $4?');
  await act(async () => undefined);
}

/**
 * A function, so each use looks up the chip as it is now rendered. It throws when there is no
 * chip, which is why tests of its absence use queryByTestId.
 */
const chip = () => screen.getByTestId('chat-phase-chip');
const menu = () => within(screen.getByTestId('phase-menu'));

beforeEach(() => {
  jest.clearAllMocks();
  deals.length = 0;
  answerReply = null;
  // The unsubscribe function is kept for afterEach. A listener left over from an earlier test
  // would push each toast a second time and break the exact toast lists checked below.
  unsubscribe = subscribeToast((toast) => {
    if (toast) toasts.push(toast.message);
  });
  // A toast of the test before may still be up; only this test's count.
  toasts.length = 0;
  nextOffer = 0;
  // Two conversations about one listing, told apart by their texts and offers. Mei's pending $3.00
  // in t_1 is the bait: if the chat ever falls back to the listing's first thread, her message or
  // her offer gives it away.
  threads = {
    t_1: {
      threadId: 't_1',
      buyerId: 'u_mei',
      buyerName: 'Mei',
      messages: [{ id: 'm_1', senderId: 'u_mei', content: 'Is it still for sale?', type: 'text', createdAt: '2026-03-03T07:00:00Z' }],
      offers: [offer('of_1', 'u_mei', 300)],
    },
    t_2: {
      threadId: 't_2',
      buyerId: 'u_sokha',
      buyerName: 'Sokha',
      messages: [{ id: 'm_2', senderId: 'u_sokha', content: 'Would you take $4?', type: 'text', createdAt: '2026-03-03T07:30:00Z' }],
      offers: [],
    },
  };
  // A new fake server for each test, so the request log starts empty and the tests can compare it
  // with exact lists.
  requests = fakeServer(route).requests;
  mocked(getProductById).mockResolvedValue(BOOKS_LISTING);
  mocked(getSellerProfile).mockResolvedValue({ id: 'u_dara', name: 'Dara', rating: null, ratingCount: 0, soldCount: 0, listingCount: 1, avatarUrl: null, joinedAt: null, sellerTags: [], coverUrl: null, city: null });
  mocked(getPartyTrust).mockResolvedValue(null);
  useTradeStore.getState().reset();
  // The seller opened the first buyer's chat earlier: the listing's lookup now gives that thread.
  rememberThreadId('l_books', 'u_dara', 'u_dara', 't_1');
  // One test switches the store to riel, so dollars are set again here; the expected texts such as
  // $4.50 depend on it.
  act(() => {
    void useCurrencyStore.getState().setCurrency('USD');
  });
  signIn('u_dara');
});

// Signing out keeps a buyer's session from reaching the next test, and restoring mocks puts back
// the real log.error that the Retry test spies on.
afterEach(() => {
  unsubscribe();
  act(() => useAuthStore.getState().clearAuth());
  jest.restoreAllMocks();
});

describe('a seller answering the second buyer', () => {
  // With no offer pending, pressing the chip leads straight to the amount field. With one pending
  // it opens the menu, and Counter has to be chosen there first.
  it.each<[string, FakeOffer[], string]>([
    ['makes an offer on a quiet thread', [], 'Offer'],
    ['counters the buyer’s pending offer', [offer('of_2', 'u_sokha', 450)], 'Counter'],
  ])('%s in that buyer’s thread', async (_case, offers, press) => {
    threads.t_2.offers = offers;
    await openSecondBuyersChat();
    fireEvent.press(chip());
    if (press === 'Counter') fireEvent.press(menu().getByRole('button', { name: 'Counter' }));
    fireEvent.changeText(screen.getByLabelText('Amount'), '4');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send offer' })));
    const posts = requests.filter((request) => request.method === 'POST');
    // The full list of posts matters here. A POST to '/threads' would have been answered with t_1,
    // and the seller's offer would then have gone to Mei.
    expect(posts.map((request) => request.path)).toEqual(['/threads/t_2/offers']);
    // The 4 typed as whole dollars is sent as 400 cents.
    expect(posts[0].body).toEqual({ amountMinor: 400, currency: 'USD' });
    // Covers reads as well as writes. The plain thread list has no id in its path, so it does not
    // count as touching a thread.
    expect(touched()).toEqual(new Set(['t_2']));
    expect(await screen.findByText(/^Offer sent · \$4\.00/)).toBeTruthy();
    // The chip now reads the seller's own offer from the thread the offer went to.
    expect(screen.getByTestId('chat-offer-line')).toHaveTextContent('Your offer: $4.00');
  });

  it('sees the buyer’s amount, in the display currency beside the offer’s own, before accepting it', async () => {
    act(() => {
      void useCurrencyStore.getState().setCurrency('KHR');
    });
    threads.t_2.offers = [offer('of_2', 'u_sokha', 450)];
    await openSecondBuyersChat();
    // 450 cents is passed as 4.5 dollars. Using the app's own formatter for the riel part keeps
    // the test from spelling out an exchange rate.
    const line = `Buyer’s offer: ${formatPrice(4.5, 'KHR')} ($4.50)`;
    expect(screen.getByTestId('chat-offer-line')).toHaveTextContent(line);
    fireEvent.press(chip());
    expect(menu().getByTestId('phase-menu-offer')).toHaveTextContent(line);
    expect(menu().getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Accept Offer', 'Counter', 'Decline']);
    await act(async () => fireEvent.press(menu().getByRole('button', { name: 'Accept Offer' })));
    // The body carries the action and no amount, so the server cannot tell which figure the seller
    // saw. Comparing that figure with the current offer is up to the chat, as the next two tests
    // check.
    expect(requests.filter((request) => request.method === 'POST').map((request) => [request.path, request.body])).toEqual([['/offers/of_2/actions', { action: 'accept' }]]);
    // Accepting Sokha's offer must leave Mei's alone, though both are on the same listing.
    expect(threads.t_1.offers[0].status).toBe('PENDING');
    expect(await screen.findByText(/^Offer accepted/)).toBeTruthy();
    // The Deal screen opens on this conversation.
    fireEvent.press(chip());
    fireEvent.press(menu().getByRole('button', { name: 'View Deal' }));
    expect(deals).toEqual([{ key: 'l_books', threadId: 't_2' }]);
  });

  it('accepts nothing when the buyer replaced the offer it showed, and then shows the new amount', async () => {
    threads.t_2.offers = [offer('of_2', 'u_sokha', 450)];
    await openSecondBuyersChat();
    fireEvent.press(chip());
    expect(menu().getByTestId('phase-menu-offer')).toHaveTextContent('Buyer’s offer: $4.50');
    // Meanwhile the buyer raises his offer to $4.80.
    threads.t_2.offers[0].status = 'SUPERSEDED';
    // Only the server's copy changes; the open menu still shows of_2 at $4.50. Accepting therefore
    // has to read the offers again, find of_3 at 480 instead, and stop before posting.
    threads.t_2.offers.push(offer('of_3', 'u_sokha', 480));
    await act(async () => fireEvent.press(menu().getByRole('button', { name: 'Accept Offer' })));
    expect(requests.some((request) => request.method === 'POST')).toBe(false);
    expect(threads.t_2.offers.map((entry) => entry.status)).toEqual(['SUPERSEDED', 'PENDING']);
    expect(await screen.findByText('Buyer’s offer: $4.80')).toBeTruthy();
    expect(toasts).toEqual(['This offer has changed: $4.80']);
  });

  it('accepts nothing when the amount changed under the same offer, and says the new one', async () => {
    threads.t_2.offers = [offer('of_2', 'u_sokha', 450)];
    await openSecondBuyersChat();
    fireEvent.press(chip());
    expect(menu().getByTestId('phase-menu-offer')).toHaveTextContent('Buyer’s offer: $4.50');
    // The offer id stays of_2 while 450 becomes 48000, so comparing ids alone would let a $480.00
    // offer through as $4.50. The amount has to be compared too.
    threads.t_2.offers[0].amount = { amountMinor: 48000, currency: 'USD' };
    await act(async () => fireEvent.press(menu().getByRole('button', { name: 'Accept Offer' })));
    expect(requests.some((request) => request.method === 'POST')).toBe(false);
    expect(threads.t_2.offers[0].status).toBe('PENDING');
    expect(toasts).toEqual(['This offer has changed: $480.00']);
    expect(await screen.findByText('Buyer’s offer: $480.00')).toBeTruthy();
    // The menu opened again shows the amount there is to answer now.
    fireEvent.press(chip());
    expect(menu().getByTestId('phase-menu-offer')).toHaveTextContent('Buyer’s offer: $480.00');
  });

  // The rows hold functions because the table is built before beforeEach creates the threads; each
  // change is made inside its own test. A row without an initiatorId leaves it unknown whose offer
  // it is, so it must count as unreadable just like a failed read.
  it.each<[string, () => void]>([
    ['its offers read fails', () => (threads.t_2.offersReply = status(500, 'down'))],
    ['an offer row has no initiatorId', () => (threads.t_2.offers = [{ offerId: 'of_2', status: 'PENDING', amount: { amountMinor: 450, currency: 'USD' } }])],
  ])('stays on the opened thread when %s', async (_case, breakIt) => {
    breakIt();
    // Another buyer's trade picture was left on the device by an earlier chat.
    useTradeStore.getState().setPhase('l_books', 'offer_pending', { offerAmount: 3, backendState: 'OFFER_PENDING', offerBy: 'u_mei' });
    await openSecondBuyersChat();
    expect(screen.getByText('Sokha')).toBeTruthy();
    expect(screen.queryByText('Is it still for sale?')).toBeNull();
    // No trade parts that may be another conversation's, and nothing to accept blind.
    expect(screen.queryByTestId('chat-phase-chip')).toBeNull();
    // Looking the thread up by its listing would give t_1 and move the chat to Mei's conversation.
    expect(requests.some((request) => request.method === 'POST' && request.path === '/threads')).toBe(false);
    fireEvent.changeText(screen.getByLabelText(t('chat.placeholder')), 'Yes, $4 is fine');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('chat.send') })));
    expect(await screen.findByText('Yes, $4 is fine')).toBeTruthy();
    // Losing the trade picture must not stop the conversation: the message still goes out, and to
    // the thread that was opened.
    expect(requests.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual(['/threads/t_2/messages']);
    expect(touched()).toEqual(new Set(['t_2']));
  });
});

/**
 * Carries both a code and a sentence. The toast expected below is the sentence, so the bare code
 * must not reach the user.
 */
const RESERVED: ServerReply = { status: 409, body: { code: 'LISTING_RESERVED', error: 'LISTING_RESERVED', data: null, message: 'This item is reserved for another buyer.' } };

describe('an answer the server refuses or does not confirm', () => {
  // The first three replies are refusals, and the server's own sentence is shown. The last three
  // confirm nothing: null and a bare word arrive with a success status but hold no offer, so they
  // get the same retry text as a lost request.
  it.each<[string, ServerReply, string]>([
    ['refused: the item is reserved for another buyer', RESERVED, 'This item is reserved for another buyer.'],
    ['refused with a 409 sentence', status(409, 'The pending offer has changed'), 'The pending offer has changed'],
    ['refused with a 403 sentence', status(403, 'Only the buyer of this thread may answer'), 'Only the buyer of this thread may answer'],
    ['answered with no data', ok(null), 'Couldn’t reach the server — action not saved. Please retry.'],
    ['answered with a word', ok('done'), 'Couldn’t reach the server — action not saved. Please retry.'],
    ['lost on the way', 'network', 'Couldn’t reach the server — action not saved. Please retry.'],
  ])('%s: the chat says so and shows what the server holds', async (_case, reply, shown) => {
    threads.t_2.offers = [offer('of_2', 'u_sokha', 450)];
    answerReply = reply;
    await openSecondBuyersChat();
    fireEvent.press(chip());
    await act(async () => fireEvent.press(menu().getByRole('button', { name: 'Accept Offer' })));
    // One post and no silent second attempt, even when the reply was lost.
    expect(requests.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual(['/offers/of_2/actions']);
    expect(toasts).toEqual([shown]);
    expect(screen.queryByText(/^Offer accepted/)).toBeNull();
    // The chip must not stay on an accepted state: route left of_2 pending, and that is what the
    // chat has to show.
    expect(chip()).toHaveAccessibleName('Awaiting reply, Buyer’s offer: $4.50');
  });

  it('a buyer whose acceptance of the counter is refused is never offered "Place order"', async () => {
    signIn('u_sokha');
    // The buyer's own 300 is superseded on the next line, which leaves the seller's 400 as the
    // offer she can answer.
    threads.t_2.offers = [offer('of_2', 'u_sokha', 300), { ...offer('of_3', 'u_dara', 400) }];
    threads.t_2.offers[0].status = 'SUPERSEDED';
    answerReply = RESERVED;
    renderStackScreen('Chat', chatRoute('l_books', () => ({ threadId: 't_2', counterpartName: 'Dara' })));
    expect(await screen.findByTestId('chat-offer-line')).toHaveTextContent('Seller’s offer: $4.00');
    fireEvent.press(chip());
    await act(async () => fireEvent.press(menu().getByRole('button', { name: 'Accept Offer' })));
    expect(toasts).toEqual(['This item is reserved for another buyer.']);
    expect(chip()).toHaveAccessibleName('Awaiting reply, Seller’s offer: $4.00');
    expect(screen.queryByTestId('chat-order-bar')).toBeNull();
    // The stored phase is checked as well as the screen, since it outlasts this chat and could
    // bring up the order bar later.
    expect(useTradeStore.getState().entries.l_books?.phase).toBe('offer_pending');
  });

  it('a buyer whose trade picture cannot be read is not offered "Place order" on a phase stored earlier', async () => {
    signIn('u_sokha');
    // Leaves an agreed $4 in the store while the offers read fails, so nothing from the server
    // backs it up. The stored phase alone must not bring up the order bar.
    useTradeStore.getState().setPhase('l_books', 'reserved', { offerAmount: 4, backendState: 'OFFER_ACCEPTED' });
    threads.t_2.offersReply = status(404, 'Offers are resting');
    renderStackScreen('Chat', chatRoute('l_books', () => ({ threadId: 't_2', counterpartName: 'Dara' })));
    expect(await screen.findByText('Would you take $4?')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByTestId('chat-phase-chip')).toBeNull();
    expect(screen.queryByTestId('chat-order-bar')).toBeNull();
  });
});

describe('an offer no offer can be', () => {
  // 1e308 is still a finite number, so a test for finiteness alone would let it pass. The
  // right-to-left override in the fourth row can make DSU read as USD on screen.
  it.each<[string, FakeOffer['amount']]>([
    ['an amount of 306 digits', { amountMinor: 1e308, currency: 'USD' }],
    ['a negative amount', { amountMinor: -1800, currency: 'USD' }],
    ['no amount', { amountMinor: 0, currency: 'USD' }],
    ['a currency of controls and markup', { amountMinor: 450, currency: '\u202E<b>DSU</b>' }],
    ['a currency of 10,000 letters', { amountMinor: 450, currency: 'W'.repeat(10_000) }],
  ])('is neither shown nor answerable: %s', async (_case, amount) => {
    threads.t_2.offers = [{ offerId: 'of_2', status: 'PENDING', initiatorId: 'u_sokha', amount }];
    await openSecondBuyersChat();
    expect(screen.queryByTestId('chat-phase-chip')).toBeNull();
    expect(screen.queryByTestId('chat-offer-line')).toBeNull();
    // Looks for what each bad row would leave on screen: -1800 cents as -$18.00, zero as $0.00,
    // and pieces of the two false currencies.
    expect(screen.queryByText(/-\$18\.00|\$0\.00|DSU|WWW/)).toBeNull();
    expect(requests.some((request) => request.method === 'POST' && request.path.startsWith('/offers/'))).toBe(false);
  });
});

describe('a trade picture that could not be read', () => {
  const breakOffers = () => (threads.t_2.offersReply = status(404, 'Offers are resting'));
  // Removing the reply, and not setting another, lets route fall back to the thread's stored
  // offers.
  const mendOffers = () => delete threads.t_2.offersReply;

  // Runs after the outer beforeEach, so t_2 already exists and only its offer has to be added.
  beforeEach(() => {
    threads.t_2.offers = [offer('of_2', 'u_sokha', 450)];
  });

  it('is read again on the next poll', async () => {
    // Switched on before the chat renders, so that its poll timer is made on the fake clock and
    // can be moved forward below.
    jest.useFakeTimers();
    try {
      breakOffers();
      await openSecondBuyersChat();
      expect(screen.queryByTestId('chat-phase-chip')).toBeNull();
      mendOffers();
      await act(async () => {
        jest.advanceTimersByTime(CHAT_POLL_MS);
      });
      expect(await screen.findByTestId('chat-phase-chip')).toHaveAccessibleName('Awaiting reply, Buyer’s offer: $4.50');
    } finally {
      // In finally, so that a failed expectation does not leave later tests waiting on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('is read again when the chat is shown again', async () => {
    breakOffers();
    const Away = ({ navigation }: { navigation: { goBack: () => void } }) => (
      <Pressable testID="away-back" onPress={() => navigation.goBack()}>
        <Text>away</Text>
      </Pressable>
    );
    // The report action serves only as a way to leave the chat and come back to it with goBack.
    const ChatThatLeaves = chatRoute('l_books', (navigation) => ({ threadId: 't_2', counterpartName: 'Sokha', onOpenReport: () => navigation.navigate('Away') }));
    renderStack([
      { name: 'Chat', component: ChatThatLeaves },
      { name: 'Away', component: Away },
    ]);
    await screen.findByText('Would you take $4?');
    await act(async () => undefined);
    expect(screen.queryByTestId('chat-phase-chip')).toBeNull();
    mendOffers();
    fireEvent.press(screen.getByRole('button', { name: t('sl.report') }));
    fireEvent.press(await screen.findByTestId('away-back'));
    expect(await screen.findByTestId('chat-phase-chip')).toHaveAccessibleName('Awaiting reply, Buyer’s offer: $4.50');
  });

  it('is read again on the history’s Retry', async () => {
    breakOffers();
    // History and offers both fail here, because the Retry button belongs to the failed history.
    threads.t_2.messagesReply = status(404, 'Messages are resting');
    // The failed history is logged on purpose, and only here.
    const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // Rendered directly, since openSecondBuyersChat waits for a message that this failed history
    // cannot show.
    renderStackScreen('Chat', SecondBuyersChat);
    const retry = await screen.findByRole('button', { name: t('common.retry') });
    expect(screen.queryByTestId('chat-phase-chip')).toBeNull();
    mendOffers();
    delete threads.t_2.messagesReply;
    // Both reads work again by now, and this single press has to bring back the messages and the
    // chip.
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('Would you take $4?')).toBeTruthy();
    expect(await screen.findByTestId('chat-phase-chip')).toHaveAccessibleName('Awaiting reply, Buyer’s offer: $4.50');
    // Shows that the silenced error was the history's own, so the spy does not hide a different
    // one.
    expect(logged).toHaveBeenCalledWith('error', expect.stringContaining('[Chat.loadHistory]'), expect.anything());
  });
});
