// A chat stays on the conversation it was opened on, through the real thread, offer, conversations
// and messages services with only the HTTP layer faked: a seller whose link names a thread that is
// not hers sees nobody else's words or offers and sends nothing; a buyer still finds her own.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ok, status, type ServerReply } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { t } from '../../../core/i18n';
import { useAuthStore } from '../../../core/session';
import { renderStack } from '../../../navigation/testing/stackScreen';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';
import { useTradeStore } from '../../../trade/thread';
import { answerChatCatalogue, buyerMessage, buyersServer, pendingOffer, type BuyersServer, type BuyerThread } from '../testing/buyersServer';
import { OpenChatProbe, chatRoute } from '../testing/chatRoutes';

jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn(), getPartyTrust: jest.fn() }));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn() }));
// askToConfirm resolves to true, so a confirmation asked through it is accepted without a dialog
// to press.
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

// Offer rows of another thread are logged as they are left out.
quietReplyWarnings(/\] \[trade\] warn /);

const MEIS_WORDS = 'Would you take $5?';
/**
 * Assigned in beforeEach, after the it.each tables are built. Table rows that need it must
 * therefore wrap their use in a function.
 */
let server: BuyersServer;

/**
 * Builds new objects on each call, so messages and offers changed in one test do not reach the
 * next. Amounts are in cents: Mei's 450 shows as $4.50.
 */
function threads(): BuyerThread[] {
  return [
    { threadId: 't_sokha', listingId: 'l_books', buyerId: 'u_sokha', sellerId: 'u_dara', messages: [buyerMessage('m_1', 'u_sokha', 'Are the answers inside?')], offers: [] },
    // Mei wrote last: the listing's lookup answers the seller with her thread.
    { threadId: 't_mei', listingId: 'l_books', buyerId: 'u_mei', sellerId: 'u_dara', messages: [buyerMessage('m_2', 'u_mei', MEIS_WORDS)], offers: [pendingOffer('of_mei', 't_mei', 'u_mei', 450)] },
    { threadId: 't_other_listing', listingId: 'l_lamp', buyerId: 'u_sokha', sellerId: 'u_dara', messages: [buyerMessage('m_3', 'u_sokha', 'Is the lamp still there?')], offers: [] },
  ];
}

function signIn(id: string) {
  act(() => useAuthStore.getState().setAuth('token', { id, name: id, provider: 'telegram' }));
}

/**
 * Waits for the screen and not for a message, since some of these chats end in a state that shows
 * none. The empty act then lets pending replies settle.
 */
async function openChat(threadId: string, counterpartName = 'Sokha') {
  renderStack([
    { name: 'Start', component: OpenChatProbe },
    { name: 'Chat', component: chatRoute('l_books', () => ({ threadId, counterpartName })) },
  ]);
  fireEvent.press(await screen.findByTestId('open-chat'));
  await screen.findByTestId('chat-screen');
  await act(async () => undefined);
}

/**
 * Collects whatever is visible of Mei's thread: her words, her offer's amount and the button to
 * accept it. An empty array means that none of it shows, and a failure prints what did.
 */
const shownOfMei = () => [screen.queryByText(MEIS_WORDS), screen.queryByText(/\$4\.50/), screen.queryByRole('button', { name: 'Accept Offer' })].filter((node) => node !== null);

beforeEach(() => {
  jest.clearAllMocks();
  server = buyersServer(threads());
  answerChatCatalogue();
  // The trade store is shared by the whole test file, so a thread kept from one test would
  // otherwise answer the lookup in the next.
  useTradeStore.getState().reset();
});

afterEach(() => {
  act(() => useAuthStore.getState().clearAuth());
  jest.restoreAllMocks();
});

describe('a seller opening a link to a conversation', () => {
  // The last column prepares the server, or is null when its data already makes the case. In the
  // final row the record reads successfully and names the right listing, but u_dara is neither its
  // buyer nor its seller.
  it.each<[string, string, (() => void) | null]>([
    ['that is gone (404)', 't_gone', null],
    ['that the server forbids (403)', 't_sokha', () => (server.recordFaults.t_sokha = status(403, 'Forbidden'))],
    ['of another listing', 't_other_listing', null],
    ['of other people', 't_sokha', () => (server.recordFaults.t_sokha = ok({ threadId: 't_sokha', listingId: 'l_books', buyerId: 'u_vanna', sellerId: 'u_kim' }))],
  ])('%s says it cannot be opened, shows nobody else’s, sends nothing, and goes Back', async (_case, threadId, arrange) => {
    // Must run before the chat opens, because the thread's record is read on opening.
    arrange?.();
    signIn('u_dara');
    await openChat(threadId);
    expect(await screen.findByText(t('chat.unavailableTitle'))).toBeTruthy();
    expect(screen.getByText(t('chat.unavailableBody'))).toBeTruthy();
    // Nothing of the buyer the listing's lookup would have answered, nor the name the link gave.
    expect(shownOfMei()).toEqual([]);
    expect(screen.queryByText('Sokha')).toBeNull();
    expect(screen.queryByText('Are the answers inside?')).toBeNull();
    expect(screen.queryByLabelText(t('chat.placeholder'))).toBeNull();
    expect(screen.queryByTestId('chat-phase-chip')).toBeNull();
    // Stricter than the buyer's test below, which leaves out posts to /threads: here not even that
    // lookup may be made.
    expect(server.posts()).toEqual([]);
    // Exact equality also rules out a read of t_mei, which could happen without anything of it
    // being shown.
    expect(server.touched()).toEqual(new Set([threadId]));
    // The state's own Back (the bar's is the other one) returns to where the link was opened.
    const backs = screen.getAllByRole('button', { name: t('common.back') });
    // Guards the index below: the bar's button comes first and the state's own second.
    expect(backs).toHaveLength(2);
    fireEvent.press(backs[1]);
    expect(await screen.findByTestId('open-chat')).toBeTruthy();
  });

  it.each<[string, ServerReply, string | null]>([
    ['only another thread’s offer', ok([pendingOffer('of_mei', 't_mei', 'u_mei', 450)]), null],
    ['its own offer beside another thread’s', ok([pendingOffer('of_mei', 't_mei', 'u_mei', 450), pendingOffer('of_sokha', 't_sokha', 'u_sokha', 300)]), 'of_sokha'],
  ])('whose offers reply holds %s shows and answers only its own', async (_case, reply, own) => {
    // The reply is keyed by the thread asked for, so t_sokha's offers request returns a row whose
    // own thread is t_mei.
    server.offersReplies.t_sokha = reply;
    signIn('u_dara');
    await openChat('t_sokha');
    expect(await screen.findByText('Are the answers inside?')).toBeTruthy();
    expect(screen.queryByText(/\$4\.50/)).toBeNull();
    if (own === null) {
      expect(screen.queryByTestId('chat-offer-line')).toBeNull();
      // Opens the phase menu first, so the missing button is checked where it would be offered.
      await act(async () => fireEvent.press(screen.getByTestId('chat-phase-chip')));
      expect(screen.queryByRole('button', { name: 'Accept Offer' })).toBeNull();
    } else {
      expect(screen.getByTestId('chat-offer-line')).toHaveTextContent('Buyer’s offer: $3.00');
      fireEvent.press(screen.getByTestId('chat-phase-chip'));
      await act(async () => fireEvent.press(within(screen.getByTestId('phase-menu')).getByRole('button', { name: 'Accept Offer' })));
    }
    // With of_sokha the single post is /offers/of_sokha/actions. With no offer of its own, the
    // chat posts nothing.
    expect(server.posts().map((request) => request.path)).toEqual(own === null ? [] : [`/offers/${own}/actions`]);
    // Checks the server's copy too: accepting Sokha's offer leaves Mei's untouched.
    expect(server.threads.t_mei.offers[0].status).toBe('PENDING');
  });
});

describe('a buyer opening a link to a conversation that is not hers', () => {
  // Mei is no party to either thread: t_gone does not exist, and t_other_listing is between
  // u_sokha and u_dara.
  it.each<[string, string]>([
    ['that is gone', 't_gone'],
    ['of other people', 't_other_listing'],
  ])('%s falls back to her own thread on the listing', async (_case, threadId) => {
    signIn('u_mei');
    await openChat(threadId, 'Dara');
    expect(await screen.findByText(MEIS_WORDS)).toBeTruthy();
    expect(screen.queryByText('Are the answers inside?')).toBeNull();
    fireEvent.changeText(screen.getByLabelText(t('chat.placeholder')), 'I can pick them up today');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('chat.send') })));
    expect(await screen.findByText('I can pick them up today')).toBeTruthy();
    // The listing's lookup (asked once, then kept) found her thread; nothing went anywhere else.
    expect(server.posts().map((request) => request.path).filter((path) => path !== '/threads')).toEqual(['/threads/t_mei/messages']);
    // The link's thread is tried and then her own is used, with no third one touched. Both sides
    // are sorted so the order of requests does not matter.
    expect([...server.touched()].sort()).toEqual([threadId, 't_mei'].sort());
  });
});
