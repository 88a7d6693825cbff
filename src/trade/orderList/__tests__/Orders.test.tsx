/*
 * Tests the status filter on its own and then the whole orders screen, rendered in a navigation
 * stack with only the listOrders request replaced. Each screen test sets the replies first, then
 * calls open, and then acts through the roles and English labels a user would meet. The session
 * store and locale are shared between tests, so they are set before each one and the session is
 * cleared afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '../../../core/session';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { renderStackScreen } from '../../../navigation/testing/stackScreen';
import type { Order, OrderStatus } from '../../orders';
import { listOrders } from '../../orders/ordersService';
import { orderFixture } from '../../testing/orderFixture';
import { ORDER_FILTER_GROUPS, filterOrders } from '../orderFilters';
import { Orders } from '../Orders';
import { runOnFakeTimers } from '../../../testing/animations';

// The real module is spread in first, so its other exports keep working and just the request is
// faked.
jest.mock('../../orders/ordersService', () => ({
  ...jest.requireActual('../../orders/ordersService'),
  listOrders: jest.fn(),
}));

runOnFakeTimers();

const list = listOrders as jest.Mock;
/**
 * The title and order number derive from the id: id 1 gives "Item 1" and "KV-1", which the tests
 * look up on screen.
 */
const order = (id: string, status: OrderStatus, title = `Item ${id}`) =>
  orderFixture({ id, status, orderNo: `KV-${id}`, itemSnapshot: { title, priceMinor: 100, currency: 'USD', mediaId: null, category: '', condition: null } });

/**
 * The empty async act lets an already settled reply reach the state, so a test can query rows
 * right after this returns.
 */
async function open() {
  renderStackScreen('Orders', Orders);
  await act(async () => undefined);
}

// English comes first because the queries match English text. clearAllMocks forgets recorded calls
// but keeps configured replies, so each screen test sets its own before opening.
beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  useAuthStore.getState().setAuth('tok', { id: 'u_buyer', name: 'B', email: null, avatar: null, provider: 'google' } as never);
});

afterEach(() => useAuthStore.getState().clearAuth());

describe('filterOrders', () => {
  // The comparison below is sensitive to order, so these statuses must stand in the same sequence
  // as within each filter group. A new status belongs at the matching place, not simply at the
  // end.
  const all = (['AWAITING_BUYER_CONFIRM', 'AWAITING_PAYMENT_CONFIRM', 'PARTIALLY_PAID', 'AWAITING_REFUND_CONFIRM', 'PENDING_SELLER', 'AWAITING_SHIPMENT', 'SHIPPED', 'BUYER_RECEIVED', 'DISPUTED', 'COMPLETED', 'SELLER_REJECTED', 'CANCELLED', 'EXPIRED'] as const).map((status, index) => order(String(index), status));
  it.each(ORDER_FILTER_GROUPS.map((group) => [group.filter, group.statuses]))('%s keeps %j', (filter, statuses) => {
    const kept = filterOrders(all, filter).map((entry) => entry.status);
    // A group without a status list keeps everything, so the full list is expected for it.
    expect(kept).toEqual(statuses ?? all.map((entry) => entry.status));
  });
});

describe('Orders', () => {
  it('lists the bought orders with their side, amount, badge and number; a title keeps its blanks', async () => {
    // The second order has another buyer, so the signed-in user reads as its seller although the
    // request was for bought orders.
    list.mockResolvedValue([order('1', 'SHIPPED', '  Lamp  '), orderFixture({ id: '2', buyerId: 'u_other', status: 'COMPLETED', orderNo: 'KV-2' })]);
    await open();
    expect(list).toHaveBeenCalledWith({ role: 'buyer', take: 100 });
    expect(screen.getByText('  Lamp  ')).toBeTruthy();
    expect(screen.getByText("I'm the buyer")).toBeTruthy();
    expect(screen.getByText("I'm the seller")).toBeTruthy();
    expect(screen.getByText('KV-2')).toBeTruthy();
    expect(screen.getAllByText('$22.00').length).toBeGreaterThan(0);
  });

  it('narrows by the chips without a request, and clears an empty filter', async () => {
    list.mockResolvedValue([order('1', 'AWAITING_PAYMENT_CONFIRM'), order('2', 'COMPLETED')]);
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Completed' }));
    expect(screen.queryByText('Item 1')).toBeNull();
    expect(screen.getByText('Item 2')).toBeTruthy();
    // Neither of the two statuses belongs to this group, which brings up the empty view with its
    // clear button.
    fireEvent.press(screen.getByRole('radio', { name: 'In progress' }));
    expect(screen.getByText('No orders in this status')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear filter' }));
    expect(screen.getByText('Item 1')).toBeTruthy();
    // Two orders are far below the page size of 100, so no chip has a reason to ask for a further
    // page, and the count stays at the first load.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('shows the error block after a failed load, and Retry loads again', async () => {
    // The first call fails and the second succeeds, so the row can appear only if Retry really
    // sends another request.
    list.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce([order('1', 'SHIPPED')]);
    await open();
    expect(screen.getByText('Failed to load')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getByText('Item 1')).toBeTruthy();
  });

  it.each([
    ['buyer', 'You have no orders yet', 'Browse'],
    ['seller', 'You have no incoming orders yet', 'Publish'],
  ])('has its own empty view for the %s', async (role, message, cta) => {
    list.mockResolvedValue([]);
    await open();
    // The screen opens on the bought orders, so only the seller case has to switch tabs and wait
    // for a second load.
    if (role === 'seller') {
      fireEvent.press(screen.getByRole('tab', { name: 'Sold' }));
      await act(async () => undefined);
    }
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: cta })).toBeTruthy();
  });

  it('switching to Sold keeps the chip, loads the seller orders, and drops a late reply for Bought', async () => {
    // Left pending on purpose, so the reply for Bought can be released after the one for Sold has
    // been shown.
    const bought = deferred<Order[]>();
    list.mockReturnValueOnce(bought.promise).mockResolvedValueOnce([order('s1', 'COMPLETED')]);
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Completed' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Sold' }));
    await act(async () => undefined);
    // The late order is COMPLETED like the chosen chip, so the filter would let it through; its
    // absence shows that the reply itself was dropped.
    await act(async () => bought.resolve([order('b1', 'COMPLETED')]));
    expect(list).toHaveBeenLastCalledWith({ role: 'seller', take: 100 });
    expect(screen.getByText('Item s1')).toBeTruthy();
    expect(screen.queryByText('Item b1')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Completed' })).toBeChecked();
  });

  it('reads on with skip after a full page', async () => {
    // Exactly as many orders as one request takes, which makes the page count as full and leaves
    // room for another at skip 100.
    const page = Array.from({ length: 100 }, (_, index) => order(`p${index}`, 'SHIPPED'));
    list.mockResolvedValueOnce(page).mockResolvedValueOnce([order('last', 'CANCELLED')]);
    await open();
    // Nothing on the first page is closed, so the chip reads the next one.
    fireEvent.press(screen.getByRole('radio', { name: 'Closed' }));
    await act(async () => undefined);
    expect(list).toHaveBeenLastCalledWith({ role: 'buyer', take: 100, skip: 100 });
    expect(screen.getByText('Item last')).toBeTruthy();
  });

  it('redraws in the new language', async () => {
    list.mockResolvedValue([order('1', 'SHIPPED')]);
    await open();
    // No reload is triggered here; the English title and tab name must vanish through the
    // re-render alone.
    await switchLocale('km');
    expect(screen.queryByText('My orders')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Bought' })).toBeNull();
  });
});
