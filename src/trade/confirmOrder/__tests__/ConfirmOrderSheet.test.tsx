/*
 * Drives the sheet with createOrder mocked, so each test decides how and when the order call
 * settles. The tests follow one path: what the sheet shows for a listing, what it sends, and what
 * it does with the result. The later ones change props between submits to check the request key,
 * late replies and language switches. A shared helper renders the sheet with valid defaults that a
 * test overrides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Product } from '../../../catalogue/listings';
import { handleError, makeAppError } from '../../../core/errors';
import { t } from '../../../core/i18n';
import { switchLocale } from '../../../core/testing/locale';
import type { Order } from '../../orders/order';
import { createOrder } from '../../orders/ordersService';
import { orderInvalid } from '../../orders/parseOrder';
import { ConfirmOrderSheet, type ConfirmOrderSheetProps } from '../ConfirmOrderSheet';
import { deferred } from '../../../testing/deferred';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

// Matches the warning the hook logs for a reply that failed its check, which a test below provokes
// on purpose.
quietReplyWarnings(/\] \[order\] warn order reply failed its check /);

// Jest hoists this call above the imports, so the hook under the sheet receives the mock too.
jest.mock('../../orders/ordersService', () => ({ createOrder: jest.fn() }));

const create = createOrder as jest.MockedFunction<typeof createOrder>;

/**
 * The defaults offer more than the sheet can use: CARD is listed as a payment method so that a
 * test can see it left out.
 */
function product(overrides: Partial<Product> = {}): Product {
  return {
    id: 'l_textbooks',
    title: 'Grade 12 textbooks (set of 6)',
    priceUsd: 15,
    priceMajor: 15,
    currency: 'USD',
    imageUrl: null,
    images: [],
    category: 'book',
    sellerName: 'Dara Pich',
    sellerId: 'u_dara',
    createdAt: '2024-06-01T08:00:00Z',
    soldAt: '',
    status: 'ACTIVE',
    paymentMethods: ['PREPAID', 'COD', 'CARD'],
    deliveryMethods: ['MEETUP', 'DELIVERY'],
    inventory: { available: 5, quantity: 5 },
    ...overrides,
  };
}

/**
 * The cast is enough because the tests just check that this same object reaches onCreated.
 */
const ORDER = { id: 'o_9' } as Order;

function renderSheet(overrides: Partial<ConfirmOrderSheetProps> = {}) {
  const props: ConfirmOrderSheetProps = {
    visible: true,
    listingId: 'l_textbooks',
    product: product(),
    amountMinor: 1400,
    currency: 'USD',
    threadId: 't_1006',
    onClose: jest.fn(),
    onCreated: jest.fn(),
    ...overrides,
  };
  const view = render(<ConfirmOrderSheet {...props} />);
  // Changes are merged into the same props object, so they add up over several calls, and the
  // onClose and onCreated mocks a test holds stay the ones in use.
  const rerender = (changes: Partial<ConfirmOrderSheetProps>) => {
    Object.assign(props, changes);
    view.rerender(<ConfirmOrderSheet {...props} />);
  };
  return { props, rerender };
}

/**
 * Finds the button by its idle name; while a request runs the name is 'Submitting' and this lookup
 * throws.
 */
const submitButton = () => screen.getByRole('button', { name: 'Confirm order' });
const sentKeys = () => create.mock.calls.map(([input]) => input.clientRequestKey);

beforeEach(() => {
  // Reset also drops queued results and implementations, not just recorded calls, so no test
  // inherits another's reply.
  create.mockReset();
});

afterEach(async () => {
  await switchLocale('en');
});

it('shows the item, its price and the order amount in the order currency, with the first offered term chosen', async () => {
  create.mockResolvedValue(ORDER);
  const { props } = renderSheet();
  expect(screen.getByRole('heading', { name: 'Confirm order' })).toBeTruthy();
  expect(screen.getByText('Grade 12 textbooks (set of 6)')).toBeTruthy();
  expect(screen.getByText('$15.00')).toBeTruthy();
  // The listing costs 15 but the order is for 1400 minor units, so $15.00 and $14.00 prove that
  // the price and the amount come from different props.
  expect(screen.getByTestId('confirm-order-amount')).toHaveTextContent('$14.00');
  expect(screen.getByRole('radio', { name: 'Pay first' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Cash on delivery' })).not.toBeChecked();
  expect(screen.queryByRole('radio', { name: /card/i })).toBeNull();
  expect(screen.getByText('Pay by QR first — the seller ships after confirming receipt')).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: 'Cash on delivery' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Delivery' }));
  expect(screen.getByText('Pay the seller when you receive the item')).toBeTruthy();
  await act(async () => fireEvent.press(submitButton()));

  // Both terms were changed from their defaults above, so this proves the choices are sent. The
  // quantity is 1 although five units are in stock.
  expect(create).toHaveBeenCalledWith({
    listingId: 'l_textbooks',
    amountMinor: 1400,
    currency: 'USD',
    threadId: 't_1006',
    clientRequestKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
    tradeMode: 'COD',
    deliveryMethod: 'DELIVERY',
    quantity: 1,
  });
  expect(props.onCreated).toHaveBeenCalledWith(ORDER);
  expect(props.onClose).toHaveBeenCalledTimes(1);
});

it('hides the terms when one side offers none, and sends none', async () => {
  create.mockResolvedValue(ORDER);
  // COURIER is not a delivery method the sheet knows, so the delivery options end up empty. Terms
  // need both sides, so the payment choice disappears as well although PREPAID and COD are
  // offered.
  renderSheet({ product: product({ deliveryMethods: ['COURIER'] }), threadId: null });
  expect(screen.queryByText('Payment method')).toBeNull();
  expect(screen.queryByText('Quantity')).toBeNull();
  expect(screen.queryByText(/Please confirm your purchase within the time limit/)).toBeNull();
  await act(async () => fireEvent.press(submitButton()));
  expect(create.mock.calls[0][0]).toEqual({ listingId: 'l_textbooks', amountMinor: 1400, currency: 'USD', threadId: null, clientRequestKey: expect.any(String) });
});

it.each([
  ['five units', { available: 5, quantity: 5 }, '5 left', true],
  ['the last unit', { available: 1, quantity: 1 }, '1 left', false],
  ['no inventory record', undefined, null, false],
])('shows the stock for %s', (_name, inventory, line, hint) => {
  renderSheet({ product: product({ inventory }) });
  if (line) expect(screen.getByText(line)).toBeTruthy();
  else expect(screen.queryByText(/ left$/)).toBeNull();
  // The one-unit hint is expected just where more than one unit is left: with 5 it shows, with 1
  // or an unknown stock it does not.
  expect(screen.queryByText(/One unit per order/) !== null).toBe(hint);
});

// Each case spoils one condition. canPurchase false blocks even with 2 units available, and a
// missing listing is reported as not purchasable although its amount of $14.00 is valid.
it.each<[string, Partial<ConfirmOrderSheetProps>, string, string[]]>([
  ['a listing that cannot be bought', { product: product({ inventory: { available: 2, quantity: 2, canPurchase: false } }) }, '$14.00', ['This item cannot be purchased right now']],
  ['a listing with no unit left', { product: product({ inventory: { available: 0, quantity: 3 } }) }, '$14.00', ['This item cannot be purchased right now']],
  ['an amount of 0', { amountMinor: 0 }, '$0.00', ['No verified order amount yet — confirm the price with the seller and try again']],
  ['no currency', { currency: null }, '-', ['No verified order amount yet — confirm the price with the seller and try again']],
  ['no listing', { listingId: null, product: null }, '$14.00', ['This item cannot be purchased right now']],
])('sends nothing for %s and says why', (_name, props, amount, warnings) => {
  renderSheet(props);
  expect(screen.getByTestId('confirm-order-amount')).toHaveTextContent(amount);
  warnings.forEach((warning) => expect(screen.getByText(warning)).toBeTruthy());
  expect(submitButton()).toBeDisabled();
  // The press is tried as well as the disabled state, so the test fails if a tap still gets
  // through.
  fireEvent.press(submitButton());
  expect(create).not.toHaveBeenCalled();
});

it('names the item "Item" without a listing record', () => {
  renderSheet({ product: null });
  expect(screen.getByText('Item')).toBeTruthy();
  expect(screen.queryByRole('radiogroup')).toBeNull();
});

it('keeps one request key across failed submits of an opening, and takes a new one on the next opening', async () => {
  // A raw failure goes through handleError as it would in the app, so the alert text is worked out
  // from the error code.
  const refusal = handleError({ response: { status: 400, data: { error: 'AMOUNT_MISMATCH' } } });
  // The queued results are used in order: a refusal, a timeout, then success on the third submit.
  create.mockRejectedValueOnce(refusal).mockRejectedValueOnce(makeAppError('timeout', t('common.timeout'))).mockResolvedValueOnce(ORDER);
  const { rerender, props } = renderSheet();

  await act(async () => fireEvent.press(submitButton()));
  expect(screen.getByRole('alert')).toHaveTextContent('The order amount has changed — refresh and try again');
  await act(async () => fireEvent.press(submitButton()));
  expect(screen.getByRole('alert')).toHaveTextContent('Request timed out, please try again');
  // The same key lets a retry after a timeout be recognised as the same attempt, even if the first
  // request did arrive.
  expect(sentKeys()[1]).toBe(sentKeys()[0]);
  // A change of props within the opening keeps the key too.
  rerender({ amountMinor: 1500 });

  // Closing and opening need two renders, because the hook starts a new opening when it sees
  // visible change from false to true.
  rerender({ visible: false });
  rerender({ visible: true });
  expect(screen.queryByRole('alert')).toBeNull();
  await act(async () => fireEvent.press(submitButton()));
  expect(sentKeys()[2]).not.toBe(sentKeys()[0]);
  expect(props.onCreated).toHaveBeenCalledTimes(1);
});

it('sends one request for two quick taps, and blocks while it runs', async () => {
  // A promise the test settles by hand keeps the request in flight while the second tap and the
  // backdrop press are tried.
  const reply = deferred<Order>();
  create.mockReturnValue(reply.promise);
  const { props } = renderSheet();
  fireEvent.press(submitButton());
  fireEvent.press(screen.getByRole('button', { name: 'Submitting' }));
  expect(create).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Submitting' })).toBeDisabled();
  // A press on the backdrop must not close the sheet while the outcome of the order is unknown.
  fireEvent.press(screen.getByTestId('confirm-order-sheet-backdrop'));
  expect(props.onClose).not.toHaveBeenCalled();
  await act(async () => reply.resolve(ORDER));
  expect(props.onCreated).toHaveBeenCalledTimes(1);
});

it.each([
  ['success', (reply: ReturnType<typeof deferred<Order>>) => reply.resolve(ORDER)],
  ['failure', (reply: ReturnType<typeof deferred<Order>>) => reply.reject(makeAppError('server_error', 'down'))],
])('does nothing with a %s that arrives after the sheet was closed', async (_name, settle) => {
  const reply = deferred<Order>();
  create.mockReturnValue(reply.promise);
  const { props, rerender } = renderSheet();
  fireEvent.press(submitButton());
  // Closed before the reply is settled, so the reply belongs to an opening that is over.
  rerender({ visible: false });
  await act(async () => settle(reply));
  expect(props.onCreated).not.toHaveBeenCalled();
  expect(props.onClose).not.toHaveBeenCalled();
  // Reopening shows that the late failure was not stored for the next opening either.
  rerender({ visible: true });
  expect(screen.queryByRole('alert')).toBeNull();
});

it('shows the server-error text for a reply that failed its check', async () => {
  // The detail names a field and a value for the log; the user must see the general server text
  // instead.
  create.mockRejectedValue(orderInvalid('order.status has unknown value PAID'));
  renderSheet();
  await act(async () => fireEvent.press(submitButton()));
  expect(screen.getByRole('alert')).toHaveTextContent('Server error, please try again later');
});

it('redraws its texts and a shown refusal in another language', async () => {
  // The expected words depend on the reason as well as the error code, so both must survive until
  // the text is redrawn.
  create.mockRejectedValue(handleError({ response: { status: 409, data: { error: 'BUYER_STOCK_HOLD_LIMIT', reason: 'ALREADY_RESERVING' } } }));
  renderSheet();
  await act(async () => fireEvent.press(submitButton()));
  await switchLocale('km');
  // Guards the checks below: if Khmer fell back to English, they would pass without any redraw.
  expect(t('order.confirmTitle')).not.toBe('Confirm order');
  expect(screen.getByRole('heading', { name: t('order.confirmTitle') })).toBeTruthy();
  expect(screen.getByRole('radio', { name: t('order.tradePREPAID') })).toBeChecked();
  expect(screen.getByRole('alert')).toHaveTextContent(t('apiErr.holdLimitAlreadyReserving'));
  expect(screen.getByRole('alert')).not.toHaveTextContent(/finish it before buying again/);
});
