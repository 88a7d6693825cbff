/*
 * Drives the rendered offer sheet through taps, typing and drags, and checks what it sends, stores
 * and reports. The listing read, the thread lookup, the trade action and the dialogs are mocks,
 * while the trade, currency and session stores are real and shared by the tests. The setup before
 * a test therefore puts those stores, the mock replies and the callback counters back to one
 * starting point: a signed-in buyer, US dollars and a list price of 5. A test then opens the
 * sheet, acts on it and looks at the mocks, the counters or the trade store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getProductById } from '../../../catalogue/listings';
import { makeAppError } from '../../../core/errors';
import { useCurrencyStore } from '../../../core/money/currencyStore';
import { useAuthStore } from '../../../core/session';
import { showAlert } from '../../../platform/dialog';
import { deferred } from '../../../testing/deferred';
import { mocked } from '../../../testing/mocked';
import { actTrade, ensureThreadId, tradeEntryOf, useTradeStore, type ThreadView } from '../../thread';
import { BOOKS_LISTING, threadFixture } from '../../testing/threadFixture';
import { OfferSheet, type OfferSheetProps } from '../OfferSheet';

jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn() }));
// The spread keeps the rest of the module real. The assertions on useTradeStore and tradeEntryOf
// need that, because they read what the sheet really stored.
jest.mock('../../thread', () => ({ ...jest.requireActual('../../thread'), ensureThreadId: jest.fn(), actTrade: jest.fn() }));
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

const product = mocked(getProductById);
const ensure = mocked(ensureThreadId);
/**
 * The underscore keeps this mock apart from the testing library's act, which the same tests use.
 */
const act_ = mocked(actTrade);
const alert = mocked(showAlert);

/**
 * The default answer of the mocked trade action: a pending offer of 4.5 dollars, which is the list
 * price of 5 less 10 percent.
 */
const VIEW = threadFixture('OFFER_PENDING', { finalPrice: 4.5, currency: 'USD' });
/**
 * Shared by the tests and changed by the callbacks in open(). The setup resets its fields in
 * place, so those callbacks keep writing to the same object.
 */
const calls = { close: 0, login: 0, sent: [] as number[] };

/**
 * Renders the sheet with counting callbacks. The given props are spread last, so a test can
 * replace a default such as listPriceUsd or add resolveThread.
 */
function open(props: Partial<OfferSheetProps> = {}) {
  const base: OfferSheetProps = {
    visible: true,
    productId: 'l_books',
    listPriceUsd: 5,
    onClose: () => {
      calls.close += 1;
    },
    onSent: (amount) => {
      calls.sent.push(amount);
    },
    onOpenLogin: () => {
      calls.login += 1;
    },
  };
  return render(<OfferSheet {...base} {...props} />);
}

const field = () => screen.getByLabelText('Amount');
/**
 * The argument of the newest alert, or undefined when none was shown, which is why some tests read
 * it with "?.".
 */
const lastAlert = () => alert.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the default replies are set again
  // below. Without that, the listing without a price from one test would reach the tests after it.
  jest.clearAllMocks();
  calls.close = 0;
  calls.login = 0;
  calls.sent = [];
  product.mockResolvedValue(BOOKS_LISTING);
  ensure.mockResolvedValue('t_1');
  act_.mockResolvedValue(VIEW);
  // The store outlives a test. The failure test expects entries to be exactly empty, so an offer
  // stored earlier must not remain.
  useTradeStore.getState().reset();
  act(() => {
    // Undoes the switch to KHR that the last test makes, since amounts are entered in the display
    // currency.
    void useCurrencyStore.getState().setCurrency('USD');
    // Mei is not the seller of the listing (that is u_dara), so by default the sheet sends
    // MAKE_OFFER.
    useAuthStore.getState().setAuth('token', { id: 'u_mei', name: 'Mei', provider: 'telegram' });
  });
});

describe('OfferSheet', () => {
  it('opens on the list price and the presets set -5% and -10%', async () => {
    open();
    // Waits for the mocked listing read to settle; the title appears only after that.
    expect(await screen.findByText('Grade 12 textbooks')).toBeTruthy();
    expect(field().props.value).toBe('5');
    expect(screen.getByRole('radio', { name: 'List price' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '-5%' }));
    expect(field().props.value).toBe('4.75');
    fireEvent.press(screen.getByRole('radio', { name: '-10%' }));
    expect(field().props.value).toBe('4.5');
    // The field holds the plain decimal "4.5", while the large line shows the same amount
    // formatted as money.
    expect(screen.getByTestId('offer-amount-shown')).toHaveTextContent('$4.50');
  });

  it('sends a buyer offer once for two quick taps, stores it and reports the amount', async () => {
    // Holds the server's answer back, so the second tap comes while the first send is still under
    // way.
    const reply = deferred<ThreadView | null>();
    act_.mockReturnValueOnce(reply.promise);
    open();
    fireEvent.press(screen.getByRole('radio', { name: '-10%' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send offer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send offer' }));
    // Lets the thread lookup settle first, so the trade action has been called before its reply is
    // released on the next line.
    await act(async () => undefined);
    await act(async () => reply.resolve(VIEW));
    expect(act_).toHaveBeenCalledTimes(1);
    expect(act_).toHaveBeenCalledWith('t_1', { action: 'MAKE_OFFER', actorId: 'u_mei', amount: 4.5, currency: 'USD' });
    // The stored entry carries the sender's id in offerBy along with the amount and the state from
    // the reply.
    expect(tradeEntryOf(useTradeStore.getState().entries, 'l_books')).toEqual({ phase: 'offer_pending', offerAmount: 4.5, backendState: 'OFFER_PENDING', offerBy: 'u_mei' });
    expect(calls.sent).toEqual([4.5]);
    expect(calls.close).toBe(1);
  });

  it('sends a counter-offer for the listing’s seller', async () => {
    // Signing in as the listing's seller is what turns the same button press into a COUNTER_OFFER.
    act(() => useAuthStore.getState().setAuth('token', { id: 'u_dara', name: 'Dara', provider: 'telegram' }));
    open();
    fireEvent.changeText(field(), '4.8');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send offer' })));
    expect(act_).toHaveBeenCalledWith('t_1', expect.objectContaining({ action: 'COUNTER_OFFER', amount: 4.8 }));
  });

  it('makes the offer on the thread the caller names, not on a lookup of the listing', async () => {
    act(() => useAuthStore.getState().setAuth('token', { id: 'u_dara', name: 'Dara', provider: 'telegram' }));
    // A seller can have several buyers on one listing, so the caller names the thread. A lookup by
    // listing could land on another buyer's.
    const resolveThread = jest.fn(async () => 't_second_buyer');
    open({ resolveThread });
    fireEvent.changeText(field(), '4.8');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send offer' })));
    // The arguments are the signed-in user and the seller. Here they are the same person.
    expect(resolveThread).toHaveBeenCalledWith('u_dara', 'u_dara');
    expect(ensure).not.toHaveBeenCalled();
    expect(act_).toHaveBeenCalledWith('t_second_buyer', expect.objectContaining({ action: 'COUNTER_OFFER', amount: 4.8 }));
  });

  it('without a named thread asks the listing’s thread for the user and the seller', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send offer' })));
    expect(ensure).toHaveBeenCalledWith('l_books', 'u_mei', 'u_dara');
  });

  it('sends a guest to Login and keeps the sheet open', async () => {
    // Signing out happens before the sheet opens, so the press finds no user. It must ask for
    // login without closing the sheet or calling the trade action.
    act(() => useAuthStore.getState().clearAuth());
    open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send offer' })));
    expect(calls.login).toBe(1);
    expect(calls.close).toBe(0);
    expect(act_).not.toHaveBeenCalled();
  });

  // The empty text and "abc" do not parse, and "0" parses but is not above 0. All three rows must
  // stop at the alert, before the trade action.
  it.each([[''], ['abc'], ['0']])('refuses the amount %p with "Enter a valid amount"', async (text) => {
    open();
    fireEvent.changeText(field(), text);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send offer' })));
    expect(lastAlert()).toMatchObject({ title: 'Something went wrong', message: 'Enter a valid amount' });
    expect(act_).not.toHaveBeenCalled();
  });

  it('without a price: note, empty field, Custom and Send off', async () => {
    product.mockResolvedValue({ ...BOOKS_LISTING, priceUsd: null });
    // Both sources of a price are empty here: the prop is 0 and the listing that loads has null.
    open({ listPriceUsd: 0 });
    await act(async () => undefined);
    expect(screen.getByText("This item has no price yet, so offers aren't available.")).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Custom' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Send offer' })).toBeDisabled();
  });

  it('keeps the sheet and the amount on a failure; a refusal of the service reads as not saved', async () => {
    open();
    // Rejects one call only, so the second press below can fail in a different way within the same
    // opening.
    act_.mockRejectedValueOnce(makeAppError('server_error', 'Offer window closed'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send offer' })));
    expect(lastAlert()?.message).toBe('Offer window closed');
    // A trade_refused error shows the general "not saved" text instead of its own message, unlike
    // the server_error above, whose message is shown as it is.
    act_.mockRejectedValueOnce(makeAppError('trade_refused', 'Invalid offer amount'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send offer' })));
    expect(lastAlert()?.message).toBe('Couldn’t reach the server — action not saved. Please retry.');
    expect(field().props.value).toBe('5');
    expect(calls.close).toBe(0);
    // A failed send must leave no pending offer behind in the store.
    expect(useTradeStore.getState().entries).toEqual({});
  });

  // The limit is 80 points and the comparison is strict: 60 springs back, 81 closes, and exactly
  // 80 would stay open.
  it.each([
    [60, 0],
    [81, 1],
  ])('a drag of %i points on the handle closes it %i times', async (distance, closes) => {
    open();
    // The listing the sheet reads when it opens lands first.
    await act(async () => undefined);
    const handle = screen.getByTestId('offer-sheet-handle');
    // The grant records 100 as the start, so a move to 160 gives an offset of 60.
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 100 } });
    fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 100 + distance } });
    expect(screen.getByTestId('offer-sheet')).toHaveStyle({ transform: [{ translateY: distance }] });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 100 + distance } });
    expect(calls.close).toBe(closes);
    // The offset returns to 0 on release in both rows, because the drag is reset before the close
    // callback runs.
    expect(screen.getByTestId('offer-sheet')).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('enters, shows and sends in riel when the display currency is KHR', async () => {
    act(() => {
      void useCurrencyStore.getState().setCurrency('KHR');
    });
    open();
    // The built-in rate is 4100 riel to the dollar: 5 × 4100 = 20500, and 10 percent less is
    // 18450.
    expect(field().props.value).toBe('20500');
    fireEvent.press(screen.getByRole('radio', { name: '-10%' }));
    expect(field().props.value).toBe('18450');
    expect(screen.getByTestId('offer-amount-shown')).toHaveTextContent(/18,450/);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send offer' })));
    expect(act_).toHaveBeenCalledWith('t_1', expect.objectContaining({ amount: 18450, currency: 'KHR' }));
    // The store keeps the offer in dollars (18450 / 4100 = 4.5), while the action and onSent get
    // the riel amount.
    expect(tradeEntryOf(useTradeStore.getState().entries, 'l_books').offerAmount).toBeCloseTo(4.5, 6);
    expect(calls.sent).toEqual([18450]);
  });
});
