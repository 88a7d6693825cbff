// A negotiation reads as one, through the real thread, offer and messages services with only the
// HTTP layer faked: a thread whose only activity is an offer names that offer where the history
// would be, and an offer accepted in another currency than the buyer's shows the buyer's beside
// it on the order bar and in the order sheet, as the chip does.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getPartyTrust, getProductById } from '../../../catalogue/listings';
import { formatAmountInCurrency, formatPrice } from '../../../catalogue/prices';
import { getSellerProfile } from '../../../catalogue/sellers';
import { fakeServer, ok, status, type ServerReply, type ServerRequest } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { t } from '../../../core/i18n';
import { useCurrencyStore } from '../../../core/money/currencyStore';
import { useAuthStore } from '../../../core/session';
import { renderStackScreen } from '../../../navigation/testing/stackScreen';
import { mocked } from '../../../testing/mocked';
import { BOOKS_LISTING } from '../../../trade/testing/threadFixture';
import { useTradeStore } from '../../../trade/thread';
import { chatRoute } from '../testing/chatRoutes';

jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn(), getPartyTrust: jest.fn() }));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn() }));
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

/**
 * Here every offer names its initiator, because the wording under test depends on who made it.
 */
interface FakeOffer {
  offerId: string;
  status: string;
  initiatorId: string;
  amount: { amountMinor: number; currency: string };
}

/**
 * THREAD makes Mei the buyer and Dara the seller, so signing in with one of these ids also picks
 * the side the chat is seen from.
 */
const MEI = 'u_mei';
const DARA = 'u_dara';

/**
 * With a single thread, its messages and offers can be plain variables. route reads them at each
 * request, so a test assigns them before it opens the chat.
 */
let messages: { id: string; senderId: string; content: string; type: string; createdAt: string }[];
let offers: FakeOffer[];
let requests: ServerRequest[];

/**
 * The amount is in the currency's minor units: 1250 in USD is $12.50, while 18450 in KHR is 18,450
 * riel, as riel has no smaller unit here.
 */
const offer = (offerId: string, initiatorId: string, amountMinor: number, currency = 'USD', state = 'PENDING'): FakeOffer => ({
  offerId,
  status: state,
  initiatorId,
  amount: { amountMinor, currency },
});

const THREAD = { threadId: 't_1', listingId: 'l_books', buyerId: MEI, sellerId: DARA, buyerName: 'Mei', sellerName: 'Dara' };

/**
 * Knows one thread and the answers to its offers. Sending a message or making a new offer gets the
 * closing 404, so a test that needs either has to add it here.
 */
function route(request: ServerRequest): ServerReply {
  const { method, path } = request;
  if (method === 'POST' && path === '/threads') return ok({ threadId: 't_1' });
  if (method === 'GET' && path === '/threads') return ok({ items: [THREAD] });
  if (method === 'GET' && path === '/threads/t_1') return ok(THREAD);
  if (method === 'GET' && path === '/threads/t_1/messages') return ok({ items: messages });
  if (method === 'GET' && path === '/threads/t_1/offers') return ok(offers);
  const answer = /^\/offers\/([^/]+)\/actions$/.exec(path);
  if (answer && method === 'POST') {
    const found = offers.find((entry) => entry.offerId === answer[1]);
    if (!found) return status(404, 'No such offer');
    // Changes the stored offer in place, so the offers read that follows an accept or a decline
    // sees the new status.
    found.status = (request.body as { action: string }).action === 'accept' ? 'ACCEPTED' : 'REJECTED';
    return ok(found);
  }
  return status(404, 'not here');
}

const Chat = chatRoute('l_books', () => ({ threadId: 't_1' }));

function signIn(id: string) {
  act(() => useAuthStore.getState().setAuth(`token-${id}`, { id, name: id, provider: 'telegram' }));
}

/**
 * Not a React hook despite its name: it sets the currency store directly and can be called from
 * beforeEach and from tests.
 */
function useCurrency(code: string) {
  act(() => {
    void useCurrencyStore.getState().setCurrency(code);
  });
}

/**
 * Waits for the listing and not for a message, because in most tests here the history is empty.
 * The two empty acts let the remaining reads settle, so that checks for missing text do not pass
 * too early.
 */
async function openChat() {
  renderStackScreen('Chat', Chat);
  await screen.findByTestId('chat-listing');
  await act(async () => undefined);
  await act(async () => undefined);
}

/**
 * The chip repeats the same words, so a search of the whole screen would find the line twice.
 * Searching inside this element shows that it stands in the history's place.
 */
const historyState = () => screen.getByTestId('chat-history-state');

beforeEach(() => {
  jest.clearAllMocks();
  messages = [];
  offers = [];
  requests = fakeServer(route).requests;
  mocked(getProductById).mockResolvedValue(BOOKS_LISTING);
  mocked(getSellerProfile).mockResolvedValue({ id: DARA, name: 'Dara', rating: null, ratingCount: 0, soldCount: 0, listingCount: 1, avatarUrl: null, joinedAt: null, sellerTags: [], coverUrl: null, city: null });
  mocked(getPartyTrust).mockResolvedValue(null);
  useTradeStore.getState().reset();
  useCurrency('USD');
});

afterEach(() => {
  act(() => useAuthStore.getState().clearAuth());
  jest.restoreAllMocks();
});

describe('a thread whose only activity is an offer', () => {
  // The wording follows from the viewer and the initiator: the viewer's own offer is "Your offer",
  // anyone else's is named by that person's side. The last row adds the display currency, with the
  // offer's own dollars in brackets.
  it.each<[string, string, string, FakeOffer, string]>([
    ['the seller, of the buyer’s offer', DARA, 'USD', offer('of_1', MEI, 1250), 'Buyer’s offer: $12.50'],
    ['the buyer, of the seller’s counter', MEI, 'USD', offer('of_1', DARA, 1100), 'Seller’s offer: $11.00'],
    ['the buyer, of her own offer', MEI, 'USD', offer('of_1', MEI, 1250), 'Your offer: $12.50'],
    ['the seller paid in riel, of an offer in dollars', DARA, 'KHR', offer('of_1', MEI, 450), `Buyer’s offer: ${formatPrice(4.5, 'KHR')} ($4.50)`],
  ])('shows %s in place of the empty history', async (_case, viewer, currency, pending, line) => {
    signIn(viewer);
    useCurrency(currency);
    offers = [pending];
    await openChat();
    expect(within(historyState()).getByText(line)).toBeTruthy();
    expect(screen.queryByText(t('chat.emptyHistory'))).toBeNull();
    // The same words as the chip's.
    expect(screen.getByTestId('chat-offer-line')).toHaveTextContent(line);
  });

  // A declined offer leaves nothing to answer, so it must read the same as having no offer.
  it.each<[string, FakeOffer[]]>([
    ['no offer at all', []],
    ['an offer already declined', [offer('of_1', MEI, 1250, 'USD', 'REJECTED')]],
  ])('with %s still says hello', async (_case, kept) => {
    signIn(DARA);
    offers = kept;
    await openChat();
    expect(within(historyState()).getByText(t('chat.emptyHistory'))).toBeTruthy();
  });

  it('with messages shows them, not the offer in their place', async () => {
    signIn(DARA);
    offers = [offer('of_1', MEI, 1250)];
    messages = [{ id: 'm_1', senderId: MEI, content: 'Is it still for sale?', type: 'text', createdAt: '2026-03-03T07:00:00Z' }];
    await openChat();
    expect(screen.getByText('Is it still for sale?')).toBeTruthy();
    // The whole placeholder has to go, not just its text, once there is a message to show.
    expect(screen.queryByTestId('chat-history-state')).toBeNull();
  });

  it('says hello again once the offer is declined from the menu', async () => {
    signIn(DARA);
    offers = [offer('of_1', MEI, 1250)];
    await openChat();
    expect(within(historyState()).getByText('Buyer’s offer: $12.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-phase-chip'));
    // The decline reaches route as an action other than 'accept' and marks the offer REJECTED. The
    // act after it leaves time for the chat to take in the new state.
    await act(async () => fireEvent.press(within(screen.getByTestId('phase-menu')).getByRole('button', { name: t('trade.declineOffer') })));
    await act(async () => undefined);
    expect(screen.queryByText('Buyer’s offer: $12.50')).toBeNull();
  });
});

describe('a buyer paying in dollars who accepts a counter in another currency', () => {
  // Both rows are worth the same $4.50: 18,450 riel at 4,100 to the dollar, and 32.40 yuan at 7.2.
  // The expected text holds only while the app converts at those rates.
  it.each<[string, number, string]>([
    ['riel', 18_450, 'KHR'],
    ['yuan', 3_240, 'CNY'],
  ])('in %s sees dollars beside it on the order bar and in the order sheet', async (_case, amountMinor, currency) => {
    signIn(MEI);
    offers = [offer('of_1', DARA, amountMinor, currency)];
    await openChat();
    // The formatter takes whole units: 18450 riel is divided by 1, and 3240 becomes 32.40 yuan.
    const own = formatAmountInCurrency(amountMinor / (currency === 'KHR' ? 1 : 100), currency);
    const both = `$4.50 (${own})`;
    expect(screen.getByTestId('chat-offer-line')).toHaveTextContent(`Seller’s offer: ${both}`);

    fireEvent.press(screen.getByTestId('chat-phase-chip'));
    await act(async () => fireEvent.press(within(screen.getByTestId('phase-menu')).getByRole('button', { name: t('trade.acceptOffer') })));
    // Accepting sends this one request. The order bar and the sheet opened below are only offered
    // afterwards.
    expect(requests.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual(['/offers/of_1/actions']);

    const bar = await screen.findByTestId('chat-order-bar');
    expect(within(bar).getByText(both)).toBeTruthy();
    // The spoken name has to carry both amounts too, so a screen reader user hears what a sighted
    // buyer sees.
    expect(within(bar).getByRole('button', { name: `${t('order.createAction')} ${both}` })).toBeTruthy();
    fireEvent.press(within(bar).getByRole('button'));
    expect(await screen.findByTestId('confirm-order-amount')).toHaveTextContent(both);
  });

  it('in its own dollars sees one amount', async () => {
    signIn(MEI);
    // Already accepted when the chat opens, so the order bar must come from the offers read alone,
    // with nothing pressed.
    offers = [offer('of_1', DARA, 450, 'USD', 'ACCEPTED')];
    await openChat();
    const bar = await screen.findByTestId('chat-order-bar');
    expect(within(bar).getByText('$4.50')).toBeTruthy();
    fireEvent.press(within(bar).getByRole('button'));
    // The anchors rule out a second amount in brackets: dollars shown to a buyer paying in dollars
    // must appear once.
    expect(await screen.findByTestId('confirm-order-amount')).toHaveTextContent(/^\$4\.50$/);
  });
});
