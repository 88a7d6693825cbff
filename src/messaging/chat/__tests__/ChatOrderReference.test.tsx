// The chat's order through the real thread, conversations and messages services, with only the
// HTTP layer faked: the order bar follows the thread's order wherever it was read.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPartyTrust, getProductById } from '../../../catalogue/listings';
import { getSellerProfile } from '../../../catalogue/sellers';
import { fakeServer, ok, status, type ServerReply, type ServerRequest } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { t } from '../../../core/i18n';
import { useAuthStore } from '../../../core/session';
import { mocked } from '../../../testing/mocked';
import { renderStackScreen } from '../../../navigation/testing/stackScreen';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';
import { BOOKS_LISTING } from '../../../trade/testing/threadFixture';
import { useTradeStore } from '../../../trade/thread';
import { chatRoute } from '../testing/chatRoutes';

// Jest hoists these calls above the imports, so the chat loads with the replacements already in
// place. Spreading requireActual keeps the rest of each module real. Just the named functions are
// faked, and their results are set in beforeEach.
jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn(), getPartyTrust: jest.fn() }));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn() }));
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

// The failed thread reads below are logged by the thread service on purpose.
quietReplyWarnings(/\] \[trade\] warn /);

/**
 * The conversation row as the list read returns it, without order fields. Each case that needs one
 * spreads its own orderId over it, so the order's source stays visible in the case.
 */
const THREAD_ROW = { threadId: 't_1', listingId: 'l_books', buyerId: 'u_mei', sellerId: 'u_dara', sellerName: 'Dara', status: 'DEAL_CONFIRMED' };
const THREAD = { threadId: 't_1', listingId: 'l_books', buyerId: 'u_mei', sellerId: 'u_dara' };

interface Case {
  thread: ServerReply;
  conversations: ServerReply;
  /** The order "View order" opens; null where there is none to view. */
  opens: string | null;
}

/**
 * Set by the test before it renders. The route reads it when a request arrives, which is why the
 * fake server can be installed in beforeEach, before the case is known.
 */
let replies: Case;
let requests: ServerRequest[];
const opened: string[] = [];

/**
 * Two of these answers vary by case, the thread read and the conversation list. The rest are
 * fixed: opening gives t_1, with no offers and no messages. Another path gets a 404.
 */
function route(request: ServerRequest): ServerReply {
  const { method, path } = request;
  if (method === 'POST' && path === '/threads') return ok({ threadId: 't_1' });
  if (method === 'GET' && path === '/threads') return replies.conversations;
  if (method === 'GET' && path === '/threads/t_1') return replies.thread;
  if (method === 'GET' && path === '/threads/t_1/offers') return ok([]);
  if (method === 'GET' && path === '/threads/t_1/messages') return ok({ items: [] });
  return status(404, 'not here');
}

/**
 * Built once for the whole file, so its callback keeps pushing into the same array. That array has
 * to be emptied between tests, or a later toEqual would see earlier ids.
 */
const Route = chatRoute('l_books', () => ({ onOpenOrder: (id: string) => opened.push(id) }));

beforeEach(() => {
  jest.clearAllMocks();
  opened.length = 0;
  requests = fakeServer(route).requests;
  mocked(getProductById).mockResolvedValue(BOOKS_LISTING);
  mocked(getSellerProfile).mockResolvedValue({ id: 'u_dara', name: 'Dara', rating: null, ratingCount: 0, soldCount: 0, listingCount: 1, avatarUrl: null, joinedAt: null, sellerTags: [], coverUrl: null, city: null });
  mocked(getPartyTrust).mockResolvedValue(null);
  // Mei is the buyer in both THREAD and THREAD_ROW, so the chat is seen from the buyer's side.
  act(() => useAuthStore.getState().setAuth('token', { id: 'u_mei', name: 'Mei', provider: 'telegram' }));
  // An earlier visit left the deal set up: a buyer there may place an order, unless there is one.
  useTradeStore.getState().setPhase('l_books', 'deal', { backendState: 'DEAL_CONFIRMED' });
});

afterEach(() => {
  act(() => useAuthStore.getState().clearAuth());
  jest.restoreAllMocks();
});

describe('the order bar follows the thread’s order', () => {
  // The first row's id is padded, ' o_row ', yet 'o_row' must be opened, so the id has to be
  // trimmed on the way. Where both reads name an order, the differing ids o_view and o_row show
  // which one won.
  it.each<[string, Case]>([
    [
      'the thread read fails and the conversation row has the order',
      { thread: status(404, 'No such thread'), conversations: ok({ items: [{ ...THREAD_ROW, orderId: ' o_row ', orderStatus: 'PENDING_PAYMENT' }] }), opens: 'o_row' },
    ],
    [
      'the thread read answers something that is not a thread, and the row has the order',
      { thread: ok({ threadId: 42 }), conversations: ok({ items: [{ ...THREAD_ROW, orderId: 'o_row', orderStatus: 'PENDING_PAYMENT' }] }), opens: 'o_row' },
    ],
    [
      'both name an order: the thread’s own counts',
      { thread: ok({ ...THREAD, orderId: 'o_view', orderStatus: 'PAID' }), conversations: ok({ items: [{ ...THREAD_ROW, orderId: 'o_row' }] }), opens: 'o_view' },
    ],
    [
      'the thread has none and the row has the order',
      { thread: ok(THREAD), conversations: ok({ items: [{ ...THREAD_ROW, orderId: 'o_row' }] }), opens: 'o_row' },
    ],
    // The phase an earlier visit stored is no trade picture of this thread: nothing to order on either.
    ['neither read names an order', { thread: status(404, 'No such thread'), conversations: status(400, 'Bad request'), opens: null }],
  ])('%s', async (_case, given) => {
    replies = given;
    renderStackScreen('Chat', Route);
    if (given.opens === null) {
      // A missing bar proves something only after the reads have answered. The test first waits
      // for a request to /threads, then flushes pending promises, and then looks.
      await waitFor(() => expect(requests.some((request) => request.path === '/threads')).toBe(true));
      await act(async () => undefined);
      expect(screen.queryByTestId('chat-order-bar')).toBeNull();
      return;
    }
    await screen.findByTestId('chat-order-bar');
    // Lets the remaining reads settle, so that a late reply which changed the bar would show in
    // the checks below.
    await act(async () => undefined);
    expect(requests.some((request) => request.path === '/threads')).toBe(true);
    // With an order known, the stored deal phase must not offer to place a second one.
    expect(screen.queryByText(t('order.createAction'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('order.viewOrder') }));
    // Comparing the whole array checks the id and also that one press opened one order.
    expect(opened).toEqual([given.opens]);
  });
});
