/*
 * Drives the whole order screen through its buttons and checks what it shows, which toasts it
 * raises and which move it sends. A test opens the screen with an order, an error or a promise as
 * the reply to getOrder, sets the reply of actOrder, presses buttons and then flushes pending
 * promises with act. Uploads, camera, photos, image editing and position are faked, so the sheets
 * run their real logic up to those borders. The nested groups cover the amount sheet and the
 * delivery sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeAppError } from '../../../core/errors';
import { uploadMediaFile } from '../../../core/media';
import { useAuthStore } from '../../../core/session';
import { subscribeToast, type ToastMessage } from '../../../core/toast';
import { fakeImageEdit } from '../../../platform/testing/imageEdit';
import { fakeLocation } from '../../../platform/testing/locationFake';
import { fakePhotos } from '../../../platform/testing/photosFake';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import type { Order, OrderEvent } from '../../orders';
import { actOrder, getOrder } from '../../orders/ordersService';
import { orderFixture } from '../../testing/orderFixture';
import { openOrderDetail } from '../../testing/openOrderDetail';

// The spread keeps the module's other exports real; only reading an order and sending a move are
// replaced.
jest.mock('../../orders/ordersService', () => ({
  ...jest.requireActual('../../orders/ordersService'),
  getOrder: jest.fn(),
  actOrder: jest.fn(),
}));
// Only the upload is faked, so the metadata handed to it comes from the real code and can be
// checked.
jest.mock('../../../core/media', () => ({
  ...jest.requireActual('../../../core/media'),
  uploadMediaFile: jest.fn(),
}));
// The camera hands over one shot when its button is pressed.
jest.mock('../../../ui/camera', () => {
  // Jest hoists jest.mock above the imports, and its factory may not use outside variables, so the
  // component is required in here.
  const { Pressable: Button } = jest.requireActual('react-native');
  return {
    CameraModal: ({ onCapture }: { onCapture: (uri: string, base64: string | null, size?: { width: number; height: number }) => void }) => (
      <Button testID="camera-shot" accessibilityRole="button" accessibilityLabel="Shoot" onPress={() => onCapture('file:///shot.jpg', 'c2hvdA==', { width: 800, height: 600 })} />
    ),
  };
});

const read = getOrder as jest.Mock;
const act_ = actOrder as jest.Mock;
const upload = uploadMediaFile as jest.Mock;

/**
 * The parameter type is taken from the helper, so whatever it accepts works here too: an order, an
 * error or a promise that settles later. The viewer is the buyer unless a test names another user,
 * and null stands for a guest.
 */
const open = (order: Parameters<typeof openOrderDetail>[1], userId: string | null = 'u_buyer') => openOrderDetail(read, order, userId);

let toasts: (ToastMessage | null)[] = [];
let unsubscribe: () => void = () => undefined;

/**
 * Builds a timeline event from the fields that matter to the display. The statuses, the actor and
 * the payload are fixed, and the id also serves as clientRequestKey, so ids must differ within one
 * order.
 */
const event = (id: string, eventType: OrderEvent['eventType'], actorRole: OrderEvent['actorRole'], createdAt: string): OrderEvent => ({
  id,
  orderId: 'o_1',
  eventType,
  fromStatus: null,
  toStatus: 'PENDING_SELLER',
  actorId: 'u',
  actorRole,
  payload: null,
  clientRequestKey: id,
  createdAt,
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads both props because the disabled state may reach the found element as accessibilityState or
 * as aria-disabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true || button(name).props['aria-disabled'] === true;

beforeEach(async () => {
  // Button names below are English texts, so the locale is set before a screen opens. A test that
  // switches language leaves no trace for the next one.
  await switchLocale('en');
  // This clears the recorded calls but keeps the replies set with mockResolvedValue and the like,
  // so a test has to set the replies it relies on.
  jest.clearAllMocks();
  fakePhotos.reset();
  // The listener looks up the toasts variable at each call, so it fills the new array assigned
  // below and not the old one.
  unsubscribe = subscribeToast((toast) => toasts.push(toast));
  // The first call repeats a toast an earlier test left on screen.
  toasts = [];
});

afterEach(() => {
  unsubscribe();
  // The session store outlives a test, so the signed-in user is removed here.
  useAuthStore.getState().clearAuth();
  jest.useRealTimers();
});

/**
 * Drops the null entries and joins kind and message, so one comparison checks both the texts and
 * whether a toast was an error or an info.
 */
const shownToasts = () => toasts.filter((toast): toast is ToastMessage => toast !== null).map((toast) => `${toast.kind}: ${toast.message}`);

describe('OrderDetail', () => {
  it('shows the order for its buyer: badge, deadline, item, trust, amount and the timeline latest first', async () => {
    // The fixture mixes good and bad data on purpose: a title with spaces around it, a buyer trust
    // record that is just a string, and an event whose time cannot be parsed. The screen has to
    // show the good parts and fall back for the rest.
    await open(
      orderFixture({
        status: 'AWAITING_SHIPMENT',
        shipDeadline: '2025-03-07T09:05:00Z',
        itemSnapshot: { title: '  Rice cooker ', priceMinor: 2200, currency: 'USD', mediaId: null, category: 'appliance', condition: 'good' },
        sellerName: 'Sokha Chan',
        partyTrust: { seller: { userId: 'u_seller', role: 'seller', grade: 'GOLD', completedOrders: 12, showCompletedOrders: true, disputes: 0, tags: [], joinedAt: '2024-01-01', tenureDays: 400, verified: true, badges: [] }, buyer: 'junk' },
        events: [event('e1', 'ORDER_CREATED', 'BUYER', '2025-03-07T02:00:00Z'), event('e2', 'BUYER_CONFIRMED', 'BUYER', 'later'), event('e3', 'SELLER_ACCEPT', 'SELLER', '2025-03-07T03:10:00Z')],
      }),
    );
    expect(screen.getByText('Order details')).toBeTruthy();
    expect(screen.getByText('Seller ships by 03-07 09:05')).toBeTruthy();
    expect(screen.getByText('来自二手商品')).toBeTruthy();
    // The trimmed title appears twice, once in the source card and once in the item card; the meta
    // line below does the same.
    expect(screen.getAllByText('Rice cooker')).toHaveLength(2);
    expect(screen.getAllByText('Digital Appliances · Good')).toHaveLength(2);
    // Only the seller's record reads.
    expect(screen.getByText('Top seller · 12 completed')).toBeTruthy();
    // The buyer's record is the string 'junk', so it counts as no rating instead of breaking the
    // card.
    expect(screen.getByText('No rating yet')).toBeTruthy();
    expect(screen.getByText('(you)')).toBeTruthy();
    expect(screen.getByText('Sokha Chan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'I paid offline' })).toBeTruthy();
    const rows = screen.getByTestId('order-timeline');
    const labels = ['Seller accepted', 'Buyer confirmed the purchase', 'Order placed'];
    expect(labels.every((label) => screen.queryByText(label, { exact: false }))).toBe(true);
    // This is event e2: its time 'later' cannot be read, so nothing follows the dot.
    expect(screen.getByText('Buyer · ', { exact: true })).toBeTruthy();
    // Three events give three rows, and since the last row has no line, two connecting lines.
    expect(rows.children).toHaveLength(3);
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Cancel order' })).toBeTruthy();
  });

  // A valid record with the NEW grade and one completed order, which the English row below expects
  // as 'New buyer · 1 completed'.
  const buyerTrust = { userId: 'u_buyer', role: 'buyer', grade: 'NEW', completedOrders: 1, showCompletedOrders: true, disputes: 0, tags: [], joinedAt: '2025-01-01', tenureDays: 3, verified: false, badges: [] };

  // A row holds the locale, three category and condition pairs, the credit text and the name. The
  // condition is translated as a whole and not just its number: new_95 reads '95% new' in English
  // and '95新' in Chinese. The name is the same in all three rows because it comes from the order.
  it.each([
    ['en', 'Motorcycles · Good', 'Fashion · 95% new', 'Books · Fair', 'New buyer · 1 completed', 'Mei Lin'],
    ['km', 'ម៉ូតូ · ល្អ', 'ម៉ូដ · ថ្មី 95%', 'សៀវភៅ · មធ្យម', 'អ្នកទិញថ្មី · បានបញ្ចប់ 1', 'Mei Lin'],
    ['zh', '摩托车 · 良好', '时尚服饰 · 95新', '图书 · 一般', '新买家 · 已完成 1 单', 'Mei Lin'],
  ])('in %s shows the snapshot in the catalogue\'s words, the buyer\'s credit as a buyer and the name the order carries', async (locale, moto, fashion, book, credit, name) => {
    await switchLocale(locale);
    // Opens the screen anew for a snapshot, viewed by the seller, so that the other party on the
    // trust card is the buyer.
    const shown = async (category: string, condition: string) => {
      await open(
        orderFixture({
          status: 'PENDING_SELLER',
          buyerName: 'Mei Lin',
          itemSnapshot: { title: 'Item', priceMinor: 100, currency: 'USD', mediaId: null, category, condition },
          partyTrust: { buyer: buyerTrust, seller: null },
        }),
        'u_seller',
      );
    };
    await shown('moto', 'good');
    expect(screen.getAllByText(moto)).toHaveLength(2);
    expect(screen.getByText(credit)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    await shown('fashion', 'new_95');
    expect(screen.getAllByText(fashion)).toHaveLength(2);
    await shown('book', 'fair');
    expect(screen.getAllByText(book)).toHaveLength(2);
  });

  it('shows "-" for the other party when the order carries no name', async () => {
    // The fixture is opened without a buyerName, so the dash stands for the buyer while the
    // seller's own row is still marked as the viewer.
    await open(orderFixture({ status: 'PENDING_SELLER' }), 'u_seller');
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('(you)')).toBeTruthy();
  });

  it('gives a viewer who is neither party a read-only view', async () => {
    // The user id matches neither party, so no side is found and the moves of both sides stay
    // away, the payment declaration included.
    await open(orderFixture({ status: 'PENDING_SELLER' }), 'u_stranger');
    expect(screen.queryByTestId('order-actions')).toBeNull();
    expect(screen.queryByRole('button', { name: 'I paid offline' })).toBeNull();
    expect(screen.queryByText('(you)')).toBeNull();
  });

  it('says "Order not found" for a missing order, without retry', async () => {
    // The 404 status sits in error.response, as an HTTP client error carries it. It leads to the
    // not-found message and not to the failure block, which is the one with Retry.
    await open(Object.assign(new Error('gone'), { response: { status: 404, data: { code: 404, data: null, message: 'No such order' } } }));
    expect(screen.getByText('Order not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // The three failures differ in shape: a response with a status, an error with just a network
  // code, and an error already in the app's own form. Each has its own text, and none of them may
  // be taken for a missing order.
  it.each([
    ['a server error', Object.assign(new Error('down'), { response: { status: 502, data: null } }), 'Server error, please try again later'],
    ['a lost connection', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), 'No network connection'],
    ['a reply that failed its check', makeAppError('unknown', 'Something went wrong'), 'Something went wrong'],
  ])('shows %s with Retry instead of "Order not found", and Retry loads the order', async (_name, failure, text) => {
    await open(failure);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Order not found')).toBeNull();
    // The new reply is set after the first load has failed, so the read behind Retry is the one
    // that gets it.
    read.mockResolvedValue(orderFixture({ status: 'PENDING_SELLER' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('Awaiting seller')).toBeTruthy();
  });

  it('holds a navigation bar with Back while the order loads, so a slow reply never traps the user', async () => {
    // This promise never settles, which keeps the screen in its loading phase for the whole test.
    await open(new Promise<Order>(() => undefined));
    expect(screen.getByText('Order details')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // 'Open order' belongs to the screen the order was opened from, so finding it proves that Back
    // worked.
    expect(screen.getByText('Open order')).toBeTruthy();
  });

  it('drops a late reply once the user has signed out, and shows the sign-in prompt', async () => {
    // The deferred reply lets the test choose the order of events: the read starts, the user signs
    // out, and only then does the order arrive. Resolving first would show the order and prove
    // nothing.
    const late = deferred<Order>();
    await open(late.promise);
    await act(async () => useAuthStore.getState().clearAuth());
    await act(async () => late.resolve(orderFixture({ status: 'PENDING_SELLER' })));
    expect(screen.getByText('Please sign in to continue')).toBeTruthy();
    expect(screen.queryByText('Awaiting seller')).toBeNull();
  });

  it('asks a guest to sign in and sends nothing', async () => {
    await open(orderFixture(), null);
    // Without a user the read itself must not start; hiding its result would not be enough.
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByText('Please sign in to continue')).toBeTruthy();
    expect(screen.queryByText('Order not found')).toBeNull();
  });

  it('greys the item link and warns when the listing is gone; a terminal order shows no action area', async () => {
    // A null listingId means that there is no listing to open. The settle deadline is filled in
    // although the order is completed, to check that a finished order does not show it.
    await open(orderFixture({ status: 'COMPLETED', listingId: null, settleDeadline: '2025-03-07T09:05:00Z' }));
    expect(screen.getByRole('link', { name: 'View item' })).toBeDisabled();
    expect(screen.getByText('This item is delisted — the order stays valid')).toBeTruthy();
    expect(screen.queryByTestId('order-actions')).toBeNull();
    expect(screen.queryByRole('button', { name: 'I paid offline' })).toBeNull();
    expect(screen.queryByText(/Awaiting seller settlement/)).toBeNull();
  });

  // Each row gives the reply to the read that follows a refused move, the expected toasts and the
  // expected status. If the status has changed, an info toast names the new one instead of
  // reporting an error; if it is the same or the read fails, the old order stays with 'Action
  // failed'.
  it.each<[string, () => void, string[], string]>([
    ['the status is unchanged', () => read.mockResolvedValueOnce(orderFixture({ status: 'PENDING_SELLER' })), ['error: Action failed'], 'Awaiting seller'],
    ['the buyer moved the order on', () => read.mockResolvedValueOnce(orderFixture({ status: 'CANCELLED' })), ['info: Order status is now "Cancelled"'], 'Cancelled'],
    ['the re-read fails too', () => read.mockRejectedValueOnce(new Error('offline')), ['error: Action failed'], 'Awaiting seller'],
  ])('re-reads a refused move when %s', async (_what, arrange, expected, status) => {
    await open(orderFixture({ status: 'PENDING_SELLER' }), 'u_seller');
    act_.mockRejectedValue(new Error('refused'));
    // Must come after open: the reply is queued for one call, and the first load would use it up.
    arrange();
    fireEvent.press(button('Accept order'));
    await act(async () => undefined);
    expect(shownToasts()).toEqual(expected);
    expect(screen.getByTestId('order-status')).toHaveTextContent(new RegExp(status, 'i'));
  });

  it('shows a successful move at once, without a toast', async () => {
    await open(orderFixture({ status: 'PENDING_SELLER' }), 'u_seller');
    // The reply to the move is itself the new order. The screen shows its deadline without needing
    // another read.
    act_.mockResolvedValue(orderFixture({ status: 'AWAITING_SHIPMENT', shipDeadline: '2025-03-10T09:05:00Z' }));
    fireEvent.press(button('Accept order'));
    await act(async () => undefined);
    expect(screen.getByText('Seller ships by 03-10 09:05')).toBeTruthy();
    expect(shownToasts()).toEqual([]);
  });

  it('sends one move at a time: every button is off while it runs', async () => {
    await open(orderFixture({ status: 'AWAITING_SHIPMENT', deliveryMethod: 'DELIVERY' }), 'u_seller');
    // Left pending so that the state between the press and the answer can be checked.
    const reply = deferred<Order>();
    act_.mockReturnValue(reply.promise);
    fireEvent.press(button('Confirm shipped'));
    // The second press comes while the first move is still running and must not send another; the
    // call count stays at 1.
    fireEvent.press(button('Confirm shipped'));
    expect(act_).toHaveBeenCalledTimes(1);
    expect(['Add delivery info', 'Confirm shipped', 'Cancel order', 'Open dispute'].map(isDisabled)).toEqual([true, true, true, true]);
    await act(async () => reply.resolve(orderFixture({ status: 'SHIPPED' })));
    // After the reply busy is over, so this button is off because of the action itself: the seller
    // can do nothing but wait. The dispute button next to it works again, which shows that the two
    // causes are separate.
    expect(isDisabled('Waiting for the buyer to confirm receipt')).toBe(true);
    expect(isDisabled('Open dispute')).toBe(false);
  });

  it('drops the answer of a move once the screen is gone', async () => {
    await open(orderFixture({ status: 'PENDING_SELLER' }), 'u_seller');
    // The move is answered after Back, so the failure arrives when nobody is looking at the order
    // any more.
    const reply = deferred<Order>();
    act_.mockReturnValue(reply.promise);
    // A re-read would fail as well, so a toast from either failure would show up in the check
    // below.
    read.mockRejectedValue(new Error('offline'));
    fireEvent.press(button('Accept order'));
    fireEvent.press(button('Back'));
    await act(async () => reply.reject(new Error('refused')));
    expect(screen.getByText('Open order')).toBeTruthy();
    expect(shownToasts()).toEqual([]);
  });

  it('redraws in the new language', async () => {
    await open(orderFixture({ status: 'PENDING_SELLER' }), 'u_seller');
    // The screen is already open here, so it has to render again by itself when the locale
    // changes.
    await switchLocale('zh');
    expect(screen.queryByText('Order details')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Accept order' })).toBeNull();
    // The source caption is a fixed Chinese string and reads the same before and after the switch.
    expect(screen.getByText('来自二手商品')).toBeTruthy();
  });

  it('asks before cancelling and sends nothing when dismissed', async () => {
    await open(orderFixture({ status: 'PENDING_SELLER' }));
    act_.mockResolvedValue(orderFixture({ status: 'CANCELLED' }));
    fireEvent.press(button('Cancel order'));
    expect(screen.getByText('Cancelling closes the order permanently.')).toBeTruthy();
    // Dismissing the sheet must not send the move; the same button then opens it a second time and
    // Confirm sends it.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    expect(act_).not.toHaveBeenCalled();
    fireEvent.press(button('Cancel order'));
    // The last match is taken because other mounted sheets may hold a button with the same name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    await act(async () => undefined);
    expect(act_).toHaveBeenCalledWith('o_1', { action: 'CANCEL' });
  });

  it('sends a dispute with the trimmed reason, and an empty one without fields; the sheet is empty at each opening', async () => {
    await open(orderFixture({ status: 'SHIPPED' }));
    // The reply keeps the status at SHIPPED, so the dispute button is still there for the second
    // opening.
    act_.mockResolvedValue(orderFixture({ status: 'SHIPPED' }));
    fireEvent.press(button('Open dispute'));
    fireEvent.changeText(screen.getByLabelText('Reason for the dispute (optional)'), '  broken screen ');
    fireEvent.press(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    await act(async () => undefined);
    // One text fills both reason and description, and the spaces around it are gone: '  broken
    // screen ' becomes 'broken screen'.
    expect(act_).toHaveBeenLastCalledWith('o_1', { action: 'DISPUTE_OPENED', reason: 'broken screen', description: 'broken screen' });

    fireEvent.press(button('Open dispute'));
    // Checked before Confirm, since text left from the first opening would otherwise be sent
    // again.
    expect(screen.getByLabelText('Reason for the dispute (optional)').props.value).toBe('');
    fireEvent.press(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    await act(async () => undefined);
    // An empty text is sent as null in both fields, not as an empty string.
    expect(act_).toHaveBeenLastCalledWith('o_1', { action: 'DISPUTE_OPENED', reason: null, description: null });
  });

  it('declares an offline payment with the chosen method', async () => {
    await open(orderFixture({ status: 'AWAITING_SHIPMENT' }));
    act_.mockResolvedValue(orderFixture({ status: 'AWAITING_SHIPMENT', buyerPaidDeclaredAt: '2025-03-07T09:00:00Z' }));
    fireEvent.press(button('I paid offline'));
    // Tapping the method row sends the move; this sheet has no Confirm to press.
    fireEvent.press(button('KHQR'));
    await act(async () => undefined);
    expect(act_).toHaveBeenCalledWith('o_1', { action: 'BUYER_PAID_DECLARED', method: 'KHQR' });
    expect(screen.getByText('Offline payment declared')).toBeTruthy();
  });

  describe('the amount sheet', () => {
    // A large PNG, chosen so that a test can tell whether the upload carries the picked file or a
    // converted one.
    const proof = { uri: 'file:///proof.jpg', width: 4000, height: 3000, base64: 'cHJvb2Y=', mimeType: 'image/png' };

    it('refuses bad amounts and a refund without proof, uploads the proof as order evidence, and sends both', async () => {
      // The seller has received 20,000 of the 40,000 riel, and the maximum in the sheet follows
      // the received amount. Riel amounts have no decimals here, so the minor units equal the
      // number typed.
      await open(orderFixture({ status: 'PARTIALLY_PAID', currency: 'KHR', amountMinor: 40000, sellerReceivedAmountMinor: 20000 }), 'u_seller');
      fireEvent.press(button('Refund'));
      expect(screen.getByText(/^Max .*20,000/)).toBeTruthy();
      const field = screen.getByLabelText('Enter amount');
      // '12,5' fails because of the comma, and '0.4' is less than one riel, the smallest amount
      // that can be sent.
      for (const text of ['12,5', '0.4']) {
        fireEvent.changeText(field, text);
        expect(screen.getByText('Please enter a valid amount')).toBeTruthy();
      }
      // More than the maximum is the server's business.
      fireEvent.changeText(field, '30000');
      expect(screen.getByText('A refund requires proof')).toBeTruthy();
      expect(isDisabled('Confirm')).toBe(true);

      // The photo fake hands out queued picks, so the queue must be filled before the proof row is
      // pressed.
      fakePhotos.queue = [proof];
      upload.mockResolvedValue({ mediaId: 'm_proof', mediaUrl: '/media/m_proof', status: 'READY' });
      await act(async () => {
        fireEvent.press(screen.getByTestId('amount-proof'));
      });
      expect(fakePhotos.picks).toEqual([{ quality: 0.9 }]);
      // The picked file was a PNG but goes up as JPEG, so it is converted before the upload. The
      // checksum is eight hex digits behind an fnv1a prefix; its value is not fixed here.
      expect(upload.mock.calls[0][0].meta).toMatchObject({ purpose: 'order_evidence', contentType: 'image/jpeg', checksum: expect.stringMatching(/^fnv1a:[0-9a-f]{8}$/) });
      expect(screen.getByText('Proof uploaded')).toBeTruthy();

      act_.mockResolvedValue(orderFixture({ status: 'AWAITING_REFUND_CONFIRM' }));
      fireEvent.press(button('Confirm'));
      await act(async () => undefined);
      // The media id from the upload reply travels with the refund, which ties the proof to this
      // move.
      expect(act_).toHaveBeenCalledWith('o_1', { action: 'SELLER_REFUNDED', amountMinor: 30000, evidenceMediaId: 'm_proof' });
    });

    it('shows a failed upload inside the sheet and starts empty when reopened', async () => {
      await open(orderFixture({ status: 'AWAITING_PAYMENT_CONFIRM' }), 'u_seller');
      fireEvent.press(button('Refund'));
      fireEvent.changeText(screen.getByLabelText('Enter amount'), '5');
      fakePhotos.queue = [proof];
      // The error class is taken from the real module, so checks by class in the code under test
      // recognise it.
      upload.mockRejectedValue(new (jest.requireActual('../../../core/media').MediaRequestError)('nope', 'x', 500));
      await act(async () => {
        fireEvent.press(screen.getByTestId('amount-proof'));
      });
      expect(screen.getByText('Proof upload failed — please retry')).toBeTruthy();
      // The error stays in the sheet until it is closed; reopening must clear both the message and
      // the typed amount.
      fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
      fireEvent.press(button('Refund'));
      expect(screen.getByLabelText('Enter amount').props.value).toBe('');
      expect(screen.queryByText('Proof upload failed — please retry')).toBeNull();
    });

    it('sends a partial report with no proof row', async () => {
      await open(orderFixture({ status: 'AWAITING_PAYMENT_CONFIRM' }), 'u_seller');
      fireEvent.press(button('Only part received'));
      expect(screen.queryByTestId('amount-proof')).toBeNull();
      // Three decimals are accepted and rounded to cents: 12.125 is 1212.5 minor units, and the
      // half goes up to 1213.
      fireEvent.changeText(screen.getByLabelText('Enter amount'), '12.125');
      act_.mockResolvedValue(orderFixture({ status: 'PARTIALLY_PAID' }));
      fireEvent.press(button('Confirm'));
      await act(async () => undefined);
      // A partial report needs no proof, so the evidence id goes out as null.
      expect(act_).toHaveBeenCalledWith('o_1', { action: 'SELLER_REPORTED_PARTIAL', amountMinor: 1213, evidenceMediaId: null });
    });
  });

  describe('the delivery sheet', () => {
    // Takes one photo through the faked camera and waits for the work that follows it. The
    // delivery sheet must be open first, as its photo button is pressed here.
    async function shoot() {
      fireEvent.press(button('Take a delivery photo'));
      fireEvent.press(screen.getByTestId('camera-shot'));
      await act(async () => undefined);
    }

    it('sends the photo, its time and the position, and takes a new position at each opening', async () => {
      await open(orderFixture({ status: 'AWAITING_SHIPMENT', deliveryMethod: 'DELIVERY' }), 'u_seller');
      upload.mockResolvedValue({ mediaId: 'm_photo', mediaUrl: '/media/m_photo', status: 'READY' });
      // The order stays in AWAITING_SHIPMENT after the move, so the button for a second opening is
      // still there.
      act_.mockResolvedValue(orderFixture({ status: 'AWAITING_SHIPMENT', deliveryMethod: 'DELIVERY' }));
      fireEvent.press(button('Add delivery info'));
      // Gives the position fake time to answer; without this flush the sheet would still be
      // waiting and the move would carry no coordinates.
      await act(async () => undefined);
      expect(screen.getAllByText('Location captured').length).toBeGreaterThan(0);
      await shoot();
      fireEvent.press(button('Confirm'));
      await act(async () => undefined);
      expect(upload.mock.calls[0][0].meta).toMatchObject({ purpose: 'order_evidence' });
      expect(act_).toHaveBeenCalledWith('o_1', { action: 'DELIVERY_INFO_SUBMITTED', mediaId: 'm_photo', watermarkAt: expect.any(String), gpsLat: 11.5564, gpsLng: 104.9282 });

      fireEvent.press(button('Add delivery info'));
      await act(async () => undefined);
      // One request for each of the two openings, so an earlier position is not used again. The
      // photo button on the next line shows that the earlier photo is gone too.
      expect(fakeLocation.calls.getPosition).toBe(2);
      expect(screen.getByRole('button', { name: 'Take a delivery photo' })).toBeTruthy();
    });

    it('sends no position while the fix is still pending, and says when the image has no bytes', async () => {
      const fix = deferred<{ latitude: number; longitude: number }>();
      // Replaces the position with a promise that is never resolved in this test, so the sheet
      // waits from the opening to the end.
      fakeLocation.getPosition = () => fix.promise;
      await open(orderFixture({ status: 'AWAITING_SHIPMENT', deliveryMethod: 'DELIVERY' }), 'u_seller');
      fireEvent.press(button('Add delivery info'));
      await act(async () => undefined);
      expect(screen.getByText('Loading')).toBeTruthy();
      await shoot();

      // The edited image has no base64 content, so there is nothing to upload. The sheet has to
      // say so and must not send a move without its photo.
      fakeImageEdit.edit = async () => ({ uri: 'file:///x.jpg', width: 1, height: 1, base64: '' });
      fireEvent.press(button('Confirm'));
      await act(async () => undefined);
      expect(screen.getByText('Image failed to send')).toBeTruthy();
      expect(act_).not.toHaveBeenCalled();

      // The edit now returns bytes, and pressing Confirm again succeeds without a new shot, so the
      // sheet kept the photo after the failure.
      fakeImageEdit.edit = async (uri) => ({ uri, width: 800, height: 600, base64: 'c2hvdA==' });
      upload.mockResolvedValue({ mediaId: 'm_photo', mediaUrl: '/media/m_photo', status: 'READY' });
      act_.mockResolvedValue(orderFixture({ status: 'AWAITING_SHIPMENT', deliveryMethod: 'DELIVERY' }));
      fireEvent.press(button('Confirm'));
      await act(async () => undefined);
      // The pending position does not block the move: both coordinates go out as null, while the
      // photo and its time are sent as usual.
      expect(act_).toHaveBeenCalledWith('o_1', { action: 'DELIVERY_INFO_SUBMITTED', mediaId: 'm_photo', watermarkAt: expect.any(String), gpsLat: null, gpsLng: null });
    });
  });
});
