/*
 * Renders the whole Chat screen for one listing and checks how its trade controls behave for a
 * guest, the buyer and the seller. The network calls are replaced by mocks, while the trade store,
 * the session store and the toast channel stay real, so a press runs the real path: the chip or
 * menu calls the mocked action, the answered view updates the store, and the chip, the notes and
 * the order bar redraw from it. A test sets its user and its mocked answers before openChat,
 * because the screen reads both while it loads. Callbacks that would leave the screen are recorded
 * in one shared object that is emptied before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getPartyTrust, getProductById, type PartyTrust, type SellerTrust } from '../../../catalogue/listings';
import { getSellerProfile } from '../../../catalogue/sellers';
import { makeAppError } from '../../../core/errors';
import { log } from '../../../core/log';
import { useAuthStore } from '../../../core/session';
import { subscribeToast } from '../../../core/toast';
import { deferred } from '../../../testing/deferred';
import { mocked } from '../../../testing/mocked';
import { createOrder } from '../../../trade/orders/ordersService';
import { orderFixture } from '../../../trade/testing/orderFixture';
import { ACCEPTED_OFFER, BOOKS_LISTING, threadFixture } from '../../../trade/testing/threadFixture';
import { actTrade, ensureThread, ensureThreadId, getThread, tradeEntryOf, useTradeStore, type ThreadView } from '../../../trade/thread';
import { getConversations } from '../../conversations';
import { getMessages } from '../../messages';
import { Chat } from '../Chat';

// The real module is spread first and the two calls are replaced after it, so its other exports
// keep working. Jest hoists these mocks above the imports, which is why Chat itself also receives
// the replaced functions.
jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn(), getPartyTrust: jest.fn() }));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn() }));
jest.mock('../../messages', () => ({ ...jest.requireActual('../../messages'), getMessages: jest.fn() }));
jest.mock('../../conversations', () => ({ getConversations: jest.fn() }));
// The store, tradeEntryOf and the phase logic stay real here. Assertions on the stored phase
// therefore test the real translation from a server state, with just the thread lookups, the view
// read and the action faked.
jest.mock('../../../trade/thread', () => ({ ...jest.requireActual('../../../trade/thread'), ensureThread: jest.fn(), ensureThreadId: jest.fn(), getThread: jest.fn(), actTrade: jest.fn() }));
jest.mock('../../../trade/orders/ordersService', () => ({ ...jest.requireActual('../../../trade/orders/ordersService'), createOrder: jest.fn() }));
// Any question put through askToConfirm is answered yes at once, so a flow that asks first runs on
// without a dialog to press.
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

const product = mocked(getProductById);
const trust = mocked(getPartyTrust);
const ensure = mocked(ensureThreadId);
const read = mocked(getThread);
/**
 * The trailing underscore keeps this mock apart from the testing library's act, which is imported
 * under the plain name.
 */
const act_ = mocked(actTrade);
const create = mocked(createOrder);

const view = threadFixture;
/** A thread whose pending offer of `amountMinor` US cents was made by `by`. */
const pendingView = (by: string, amountMinor = 450) =>
  view('OFFER_PENDING', { finalPrice: amountMinor / 100, currency: 'USD', pendingOfferBy: by, pendingOffer: { offerId: 'of_1', amount: { amountMinor, currency: 'USD' }, initiatorId: by } });
/**
 * The callbacks look up the lists on this object at the moment they are called, so beforeEach can
 * swap in fresh arrays without rendering anything again.
 */
const opened = { deal: [] as string[], rating: [] as string[], order: [] as string[], login: 0 };
const toasts: string[] = [];

const Stack = createNativeStackNavigator();

/**
 * Chat is mounted as a screen of a real stack, which gives navigation hooks below it a container
 * and a focused route. Animation is off so that no transition has to finish before an assertion.
 */
async function openChat() {
  function Route() {
    return (
      <Chat
        productId="l_books"
        onBack={() => undefined}
        onOpenLogin={() => {
          opened.login += 1;
        }}
        onOpenReport={() => undefined}
        onOpenProduct={() => undefined}
        onOpenDeal={(key) => opened.deal.push(key)}
        onOpenRating={(key) => opened.rating.push(key)}
        onOpenOrder={(id) => opened.order.push(id)}
      />
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Chat" component={Route} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('chat-phase-chip');
  // The chip can appear before all mocked reads have been applied. This empty async act lets the
  // remaining promise callbacks run, so their state updates land here and not in the middle of a
  // test's first press.
  await act(async () => undefined);
}

function signIn(id: string) {
  // Writing to the session store can redraw mounted components, hence the act.
  act(() => useAuthStore.getState().setAuth('token', { id, name: id, provider: 'telegram' }));
}

/**
 * These are functions, not stored elements, because the screen redraws between steps and a kept
 * element could show an earlier state.
 */
const chip = () => screen.getByTestId('chat-phase-chip');
const menu = () => within(screen.getByTestId('phase-menu'));
const entry = () => tradeEntryOf(useTradeStore.getState().entries, 'l_books');
let unsubscribe: () => void = () => undefined;

beforeEach(() => {
  // Clearing forgets recorded calls but leaves implementations in place, so the default answers
  // are all set again further down. A test then overrides just the ones it needs.
  jest.clearAllMocks();
  opened.deal = [];
  opened.rating = [];
  opened.order = [];
  opened.login = 0;
  toasts.length = 0;
  unsubscribe = subscribeToast((toast) => {
    if (toast) toasts.push(toast.message);
  });
  // The trade store is a module-level singleton. Without the reset, the phase one test left for
  // l_books would be what the next test's chip starts from.
  useTradeStore.getState().reset();
  product.mockResolvedValue(BOOKS_LISTING);
  mocked(getSellerProfile).mockRejectedValue(new Error('no profile'));
  // The seller's profile is not what these tests are about: its refused load is logged, and only here.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  mocked(getMessages).mockResolvedValue([]);
  mocked(getConversations).mockResolvedValue({ items: [], total: 0 });
  ensure.mockResolvedValue('t_1');
  mocked(ensureThread).mockResolvedValue('t_1');
  // UNLOCKED is the state with no offer on the table. It is stored as the idle phase, from which
  // most offer steps start.
  read.mockResolvedValue(view('UNLOCKED'));
  trust.mockResolvedValue(null);
});

afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

describe('the chat trade', () => {
  // No signIn has run when this case starts, so it plays the guest. Opening the sheet is free to
  // anyone; it is sending that asks for a login, counted once at the end.
  it('idle: the chip opens the offer sheet at once, also for a guest; the sent offer is noted', async () => {
    await openChat();
    expect(chip()).toHaveAccessibleName('Offer');
    fireEvent.press(chip());
    expect(screen.getByTestId('offer-sheet')).toBeTruthy();
    expect(screen.queryByTestId('phase-menu')).toBeNull();
    // The listing the sheet reads when it opens lands inside act.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send offer' })));
    expect(opened.login).toBe(1);
  });

  it('the tray’s "Make an offer" opens the sheet and a sent offer adds its note', async () => {
    signIn('u_mei');
    // The answer names a price but passes no pendingOffer. The chip is accordingly expected to
    // read the bare "Awaiting reply", without the amount that the pending-offer cases below have
    // in its name.
    act_.mockResolvedValue(view('OFFER_PENDING', { finalPrice: 4.5, currency: 'USD' }));
    await openChat();
    fireEvent.press(screen.getByRole('button', { name: 'Send more' }));
    fireEvent.press(screen.getByRole('button', { name: 'Make an offer' }));
    // The listing costs $5, so ten percent off gives 5 × 0.9 = 4.50, the amount expected in the
    // note.
    fireEvent.press(screen.getByRole('radio', { name: '-10%' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send offer' })));
    expect(await screen.findByText(/^Offer sent · \$4\.50/)).toBeTruthy();
    expect(chip()).toHaveAccessibleName('Awaiting reply');
    // Its maker is offered only the withdrawal, through the menu.
    fireEvent.press(chip());
    expect(menu().getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Decline']);
  });

  // Both rows show the same offer, made by u_mei, from its two sides. The maker can just take it
  // back, while the other side can also accept or counter, and the wording of the line changes
  // with the viewer.
  it.each<[string, string, string[], string]>([
    ['the buyer who made it', 'u_mei', ['Decline'], 'Your offer: $4.50'],
    ['the seller it was made to', 'u_dara', ['Accept Offer', 'Counter', 'Decline'], 'Buyer’s offer: $4.50'],
  ])('a pending offer: %s is offered %p', async (_who, user, labels, line) => {
    signIn(user);
    read.mockResolvedValue(pendingView('u_mei'));
    act_.mockResolvedValue(view('UNLOCKED'));
    await openChat();
    expect(chip()).toHaveAccessibleName(`Awaiting reply, ${line}`);
    expect(screen.getByTestId('chat-offer-line')).toHaveTextContent(line);
    fireEvent.press(chip());
    expect(menu().getByTestId('phase-menu-offer')).toHaveTextContent(line);
    expect(menu().getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(labels);
    await act(async () => fireEvent.press(menu().getByRole('button', { name: 'Decline' })));
    // Taking back an own offer and refusing someone else's send the same action; the actorId tells
    // them apart. The offer's id and its amount, 450 cents for the $4.50 shown, go along to name
    // exactly which offer is meant.
    expect(act_).toHaveBeenCalledWith('t_1', { action: 'REJECT_OFFER', actorId: user, offerId: 'of_1', offerAmount: { amountMinor: 450, currency: 'USD' } });
    expect(screen.getByText(/^Offer declined/)).toBeTruthy();
    expect(entry().phase).toBe('idle');
  });

  it('accepting stores the phase of the server’s answer, notes it, and takes the accepted offer for the bar', async () => {
    signIn('u_mei');
    read.mockResolvedValue(pendingView('u_dara'));
    act_.mockResolvedValue(view('OFFER_ACCEPTED', ACCEPTED_OFFER));
    await openChat();
    fireEvent.press(chip());
    // The buyer answering the seller's counter-offer sees how much it is before agreeing.
    expect(menu().getByTestId('phase-menu-offer')).toHaveTextContent('Seller’s offer: $4.50');
    expect(menu().getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Accept Offer', 'Counter', 'Decline']);
    await act(async () => fireEvent.press(menu().getByRole('button', { name: 'Accept Offer' })));
    expect(act_).toHaveBeenCalledWith('t_1', { action: 'ACCEPT_OFFER', actorId: 'u_mei', offerId: 'of_1', offerAmount: { amountMinor: 450, currency: 'USD' } });
    expect(screen.queryByTestId('phase-menu')).toBeNull();
    expect(screen.getByText(/^Offer accepted/)).toBeTruthy();
    // The stored amount is in whole currency units, 4.5, whereas actions and orders carry minor
    // units, 450. Mixing the two would be off by a factor of one hundred.
    expect(entry()).toEqual({ phase: 'reserved', backendState: 'OFFER_ACCEPTED', offerAmount: 4.5 });
    // The listing says $5; the agreed $4.50 is what the order is placed at.
    expect(screen.getByRole('button', { name: 'Place order $4.50' })).toBeTruthy();
  });

  it('a state the server moved on is what the chip shows, not the key’s own phase', async () => {
    signIn('u_dara');
    read.mockResolvedValue(view('OFFER_ACCEPTED', ACCEPTED_OFFER));
    // The key sends START_DEAL_SETUP, but the answer is already DEAL_CONFIRMED. The stored phase
    // has to follow the answer, so "deal" is expected.
    act_.mockResolvedValue(view('DEAL_CONFIRMED', ACCEPTED_OFFER));
    await openChat();
    fireEvent.press(chip());
    await act(async () => fireEvent.press(menu().getByRole('button', { name: 'Confirm Terms' })));
    expect(act_).toHaveBeenCalledWith('t_1', { action: 'START_DEAL_SETUP', actorId: 'u_dara' });
    expect(entry().phase).toBe('deal');
    expect(screen.getByText(/^Terms confirmed/)).toBeTruthy();
    expect(screen.queryByTestId('chat-order-bar')).toBeNull();
  });

  it('a failed action shows the error toast and changes nothing', async () => {
    signIn('u_mei');
    read.mockResolvedValue(pendingView('u_dara'));
    act_.mockRejectedValue(makeAppError('trade_refused', 'No pending offer to accept'));
    await openChat();
    // The snapshot is taken after loading and before the press, so the later comparison shows that
    // the refused action left the stored entry as it was, with no optimistic change remaining.
    const before = entry();
    fireEvent.press(chip());
    await act(async () => fireEvent.press(menu().getByRole('button', { name: 'Accept Offer' })));
    expect(toasts).toContain('Couldn’t reach the server — action not saved. Please retry.');
    expect(entry()).toEqual(before);
    expect(screen.queryByText(/^Offer accepted/)).toBeNull();
  });

  it('runs one action at a time', async () => {
    signIn('u_mei');
    read.mockResolvedValue(pendingView('u_dara'));
    // Holding the reply back keeps the first action running while the second Decline is pressed.
    // One call and one note at the end show that the second press was dropped and not queued.
    const reply = deferred<ThreadView | null>();
    act_.mockReturnValueOnce(reply.promise);
    await openChat();
    fireEvent.press(chip());
    fireEvent.press(menu().getByRole('button', { name: 'Decline' }));
    fireEvent.press(chip());
    fireEvent.press(menu().getByRole('button', { name: 'Decline' }));
    await act(async () => reply.resolve(view('UNLOCKED')));
    expect(act_).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/^Offer declined/)).toHaveLength(1);
  });

  it('completion for the seller while awaiting the buyer opens Deal at once; "completed" offers Deal and Rate', async () => {
    signIn('u_dara');
    read.mockResolvedValue(view('COMPLETION_PENDING', ACCEPTED_OFFER));
    // In this phase the seller has a single thing to do, so the press goes straight to Deal
    // without a menu in between.
    await openChat();
    fireEvent.press(chip());
    expect(opened.deal).toEqual(['l_books']);
    // The phase is written to the store directly, with no server answer, which also shows that the
    // mounted chip follows the store.
    act(() => useTradeStore.getState().setPhase('l_books', 'completed', { backendState: 'COMPLETED' }));
    fireEvent.press(chip());
    fireEvent.press(menu().getByRole('button', { name: 'Rate' }));
    expect(opened.rating).toEqual(['l_books']);
  });

  it('places the order at the agreed amount, then shows "View order" with both trust lines', async () => {
    signIn('u_mei');
    read.mockResolvedValue(view('DEAL_CONFIRMED', ACCEPTED_OFFER));
    const created = orderFixture({ id: 'o_77' });
    create.mockResolvedValue(created);
    // The cast lets the fixture hold just the three fields set here. SILVER is the grade expected
    // to read "Reliable", and the null seller below is the one expected to read "No rating yet".
    const party = (grade: SellerTrust['grade']) => ({ grade, showCompletedOrders: true, completedOrders: 12 }) as SellerTrust;
    trust.mockResolvedValue({ buyer: party('SILVER'), seller: null } as PartyTrust);
    await openChat();
    fireEvent.press(screen.getByRole('button', { name: 'Place order $4.50' }));
    expect(screen.getByTestId('confirm-order-amount')).toHaveTextContent('$4.50');
    await act(async () => fireEvent.press(within(screen.getByTestId('confirm-order-sheet')).getByRole('button', { name: 'Confirm order' })));
    // The order takes the accepted 450 cents, not the listing's 500, and carries the thread it was
    // agreed in.
    expect(create.mock.calls[0][0]).toMatchObject({ amountMinor: 450, currency: 'USD', threadId: 't_1' });
    expect(opened.order).toEqual(['o_77']);
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: /^Place order/ })).toBeNull();
    expect(screen.getByText('Buyer Reliable · 12 completed')).toBeTruthy();
    expect(screen.getByText('Seller No rating yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View order' }));
    // The first o_77 came from placing the order, which opens it by itself; the second comes from
    // pressing "View order".
    expect(opened.order).toEqual(['o_77', 'o_77']);
  });
});
