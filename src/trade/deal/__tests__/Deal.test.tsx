/*
 * Runs the deal screen against the real trade store and session store, with only the product load,
 * the thread calls and the dialogs replaced. Each test signs a user in or out, may seed the store,
 * opens the screen and lets its effects settle, then presses buttons and checks the calls sent,
 * the stored entry and the alerts. The shared beforeEach sets the default server answers, so a
 * test states only where it differs. The session is not reset there, so a test has to set its own
 * user before opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getProductById } from '../../../catalogue/listings';
import { makeAppError } from '../../../core/errors';
import { useAuthStore } from '../../../core/session';
import { askToConfirm, showAlert } from '../../../platform/dialog';
import { actTrade, threadForListing, getThread, tradeEntryOf, useTradeStore, type ThreadView } from '../../thread';
import { mocked } from '../../../testing/mocked';
import { ACCEPTED_OFFER, BOOKS_LISTING, threadFixture } from '../../testing/threadFixture';
import { Deal } from '../Deal';

// The rest of the listings module stays real; only the load is under the test's control.
jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn() }));
// Only the three asynchronous calls are replaced. The store, its keys and the mapping from backend
// state to phase stay real, so checks on the entry cover what the screen actually wrote.
jest.mock('../../thread', () => ({ ...jest.requireActual('../../thread'), threadForListing: jest.fn(), getThread: jest.fn(), actTrade: jest.fn() }));
// The dialog answers yes unless a test says otherwise, so the buyer's path runs through without
// extra setup.
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

const product = mocked(getProductById);
const ensure = mocked(threadForListing);
const read = mocked(getThread);
/**
 * The trailing underscore keeps this apart from the testing library's act.
 */
const act_ = mocked(actTrade);
const alert = mocked(showAlert);
const confirm = mocked(askToConfirm);

/**
 * Builds on an accepted offer, so the views carry the final price that the screen shows as $4.50;
 * extra overrides single fields, such as orderId.
 */
const view = (state: ThreadView['state'], extra: Partial<ThreadView> = {}): ThreadView => threadFixture(state, { ...ACCEPTED_OFFER, ...extra });
/**
 * Records the navigation callbacks. A rating opened with a thread id is stored as key@thread, so
 * one string shows both arguments.
 */
const opened = { back: 0, rating: [] as string[], order: [] as string[] };

function signIn(id: string) {
  act(() => useAuthStore.getState().setAuth('token', { id, name: id, provider: 'telegram' }));
}

async function open(productId = 'l_books', threadId?: string) {
  render(
    <Deal
      productId={productId}
      threadId={threadId}
      onBack={() => {
        opened.back += 1;
      }}
      onOpenRating={(key, threadId) => opened.rating.push(threadId ? `${key}@${threadId}` : key)}
      onOpenOrder={(id) => opened.order.push(id)}
    />,
  );
  // The empty async act lets the promises of the product load and the thread sync settle, so
  // assertions see the synced screen and not the loading one.
  await act(async () => undefined);
}

const primary = () => screen.getByTestId('deal-primary');
const entry = () => tradeEntryOf(useTradeStore.getState().entries, 'l_books');

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise the thread test's mockImplementation would carry over into later tests.
  jest.clearAllMocks();
  opened.back = 0;
  opened.rating = [];
  opened.order = [];
  // The store lives at module level and would keep the previous test's entry.
  useTradeStore.getState().reset();
  product.mockResolvedValue(BOOKS_LISTING);
  ensure.mockResolvedValue('t_1');
  read.mockResolvedValue(view('DEAL_CONFIRMED'));
  act_.mockResolvedValue(view('COMPLETION_PENDING'));
});

describe('Deal', () => {
  it('lets the seller mark shipped, then waits for the buyer', async () => {
    signIn('u_dara');
    await open();
    expect(screen.getByText('$4.50')).toBeTruthy();
    expect(primary()).toHaveAccessibleName('Mark shipped');
    expect(primary()).toBeEnabled();
    expect(screen.queryByTestId('deal-status')).toBeNull();
    // The press is wrapped in an async act so that the action, the store write and the alert have
    // finished before the checks.
    await act(async () => fireEvent.press(primary()));
    expect(confirm).not.toHaveBeenCalled();
    expect(act_).toHaveBeenCalledWith('t_1', { action: 'MARK_FULFILLMENT', actorId: 'u_dara' });
    expect(entry()).toMatchObject({ phase: 'deal', backendState: 'COMPLETION_PENDING' });
    expect(alert.mock.calls.at(-1)?.[0].title).toBe('Shipped');
    // The callback only counts and does not unmount the screen, which is why the new label can
    // still be checked below.
    expect(opened.back).toBe(1);
    expect(primary()).toHaveAccessibleName('Shipped');
    expect(primary()).toBeDisabled();
    expect(screen.getByText('Waiting for the buyer to confirm receipt')).toBeTruthy();
    expect(screen.getByTestId('deal-status')).toHaveTextContent('Shipped — awaiting buyer confirmation');
  });

  it('syncs, acts and rates on the conversation the chat opened it on', async () => {
    signIn('u_dara');
    // Hands back the thread id it was given, so the later calls show whether the screen passed on
    // the chat's conversation; the default would answer t_1 either way.
    ensure.mockImplementation(async (_listing, _user, _seller, threadId) => threadId ?? 't_1');
    await open('l_books', 't_second_buyer');
    expect(ensure).toHaveBeenCalledWith('l_books', 'u_dara', 'u_dara', 't_second_buyer');
    expect(read).toHaveBeenCalledWith('t_second_buyer');
    await act(async () => fireEvent.press(primary()));
    expect(act_).toHaveBeenCalledWith('t_second_buyer', { action: 'MARK_FULFILLMENT', actorId: 'u_dara' });
    // A single match is expected: the deal is pending, not done, so only the star in the top bar
    // is named Rate.
    fireEvent.press(screen.getByRole('button', { name: 'Rate' }));
    expect(opened.rating).toEqual(['l_books@t_second_buyer']);
  });

  it('keeps the buyer waiting until shipped, then confirms receipt after the dialog', async () => {
    signIn('u_mei');
    await open();
    expect(primary()).toHaveAccessibleName('Confirm receipt');
    expect(primary()).toBeDisabled();
    expect(screen.getByText('Waiting for the seller to ship')).toBeTruthy();

    // Stands in for the seller shipping: the write goes straight to the store, and the mounted
    // screen follows through its subscription.
    act(() => useTradeStore.getState().setPhase('l_books', 'deal', { backendState: 'COMPLETION_PENDING' }));
    expect(primary()).toBeEnabled();
    expect(screen.queryByText('Waiting for the seller to ship')).toBeNull();

    // Declines once; the next press falls back to the default yes.
    confirm.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(primary()));
    expect(act_).not.toHaveBeenCalled();

    act_.mockResolvedValueOnce(view('COMPLETED'));
    await act(async () => fireEvent.press(primary()));
    expect(confirm.mock.calls.at(-1)?.[0]).toMatchObject({ title: 'Confirm receipt', message: 'Confirming receipt completes the deal and cannot be undone.' });
    expect(act_).toHaveBeenCalledWith('t_1', { action: 'CONFIRM_RECEIPT', actorId: 'u_mei' });
    // The 4.5 dollars come from the final price in the view that the action returned.
    expect(entry()).toMatchObject({ phase: 'completed', backendState: 'COMPLETED', offerAmount: 4.5 });
    expect(alert.mock.calls.at(-1)?.[0].title).toBe('Completed');
    expect(screen.getByTestId('deal-status')).toHaveTextContent('Completed');
    // The top bar's star and the button below.
    screen.getAllByRole('button', { name: 'Rate' }).forEach((button) => fireEvent.press(button));
    expect(opened.rating).toEqual(['l_books', 'l_books']);
  });

  it('stores completed only when the server says so', async () => {
    signIn('u_mei');
    act(() => useTradeStore.getState().setPhase('l_books', 'deal', { backendState: 'COMPLETION_PENDING' }));
    // The sync on opening has to report the pending state as well. The default DEAL_CONFIRMED
    // would overwrite the seeded entry and leave the buyer's button disabled.
    read.mockResolvedValue(view('COMPLETION_PENDING'));
    act_.mockResolvedValueOnce(view('COMPLETION_PENDING'));
    await open();
    await act(async () => fireEvent.press(primary()));
    // The action succeeded, yet the phase follows the returned state, which is still pending.
    expect(entry().phase).toBe('deal');
  });

  it('a later sync does not undo a deal the server completed', async () => {
    signIn('u_mei');
    act(() => useTradeStore.getState().setPhase('l_books', 'completed', { backendState: 'COMPLETED', offerAmount: 4.5 }));
    // A stale state that nevertheless carries an order id: the entry must stay as it was, while
    // the order button must appear.
    read.mockResolvedValue(view('DEAL_CONFIRMED', { orderId: 'o_9' }));
    await open();
    expect(entry()).toEqual({ phase: 'completed', backendState: 'COMPLETED', offerAmount: 4.5 });
    fireEvent.press(screen.getByRole('button', { name: 'View order' }));
    expect(opened.order).toEqual(['o_9']);
  });

  it.each([
    ['a refusal of the service', makeAppError('trade_refused', 'No deal for fulfilment'), 'Couldn’t reach the server — action not saved. Please retry.'],
    ['a server failure', makeAppError('server_error', 'Deal is locked'), 'Deal is locked'],
  ])('shows %s and enables the button again', async (_name, failure, message) => {
    signIn('u_dara');
    await open();
    act_.mockRejectedValueOnce(failure);
    await act(async () => fireEvent.press(primary()));
    expect(alert.mock.calls.at(-1)?.[0]).toMatchObject({ title: 'Something went wrong', message });
    // DEAL_CONFIRMED was written by the sync on opening, so finding it here shows that the failed
    // action stored nothing.
    expect(entry().backendState).toBe('DEAL_CONFIRMED');
    expect(primary()).toBeEnabled();
    expect(opened.back).toBe(0);
  });

  it('signed out: no sync, the buyer’s button, and actions end in "action not saved"', async () => {
    act(() => useAuthStore.getState().clearAuth());
    // Without a user no sync fills the store, so the entry is seeded with the one state in which
    // the buyer's button is enabled.
    act(() => useTradeStore.getState().setPhase('l_books', 'deal', { backendState: 'COMPLETION_PENDING' }));
    await open();
    expect(read).not.toHaveBeenCalled();
    // The dialog says yes by default, so the run gets as far as the missing user and stops there,
    // before any call to the server.
    await act(async () => fireEvent.press(primary()));
    expect(alert.mock.calls.at(-1)?.[0].message).toBe('Couldn’t reach the server — action not saved. Please retry.');
    expect(act_).not.toHaveBeenCalled();
  });
});
