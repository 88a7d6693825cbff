import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { afterLaunch, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

interface OrderRow {
  id: string;
  status: string;
  deliveryMethod: string;
  itemSnapshot: { title: string };
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

/** The seed user's orders as the dev API has them. */
async function ordersOf(request: APIRequestContext, userId: string, role: 'buyer' | 'seller'): Promise<OrderRow[]> {
  const session = await request.post(`${E2E_API_URL}/__test__/session`, { data: { userId } });
  const { data } = (await session.json()) as { data: { token: string } };
  const response = await request.get(`${E2E_API_URL}/orders?role=${role}&take=100`, { headers: { authorization: `Bearer ${data.token}` } });
  return ((await response.json()) as { data: OrderRow[] }).data;
}

async function otherParty(request: APIRequestContext, orderId: string, by: 'buyer' | 'seller', details: Record<string, unknown>): Promise<void> {
  const response = await request.post(`${E2E_API_URL}/__test__/orders/${orderId}/act`, { data: { by, ...details } });
  expect(response.ok()).toBe(true);
}

async function reopen(page: Page, orderId: string): Promise<void> {
  await page.goto(`/orders/${orderId}`);
  await expect(page.getByTestId('order-status')).toBeVisible();
}

test('a buyer confirms a purchase at /orders, follows the seller’s moves to receipt, and sees a move the seller overtook', async ({ page, request }) => {
  const [order] = (await ordersOf(request, 'u_sokha', 'buyer')).filter((entry) => entry.status === 'AWAITING_BUYER_CONFIRM' && entry.deliveryMethod === 'DELIVERY');
  await asSignedInUser(page, request, 'u_sokha');
  await page.goto('/orders');
  await expect(page.getByRole('tab', { name: 'Bought' })).toHaveAttribute('aria-selected', 'true');
  const row = page.getByTestId(`order-${order.id}`);
  await expect(row).toBeVisible();
  await afterLaunch(page);
  await expectAccessible(page, 'Orders');

  await row.click();
  await expect(page.getByTestId('order-status')).toHaveText('Awaiting buyer confirmation');
  await expect(page.getByTestId('order-countdown')).toContainText('Please confirm within');
  await expectAccessible(page, 'OrderDetail');

  await page.getByRole('button', { name: 'Confirm purchase' }).click();
  await expect(page.getByText('Confirm purchase?')).toBeVisible();
  await page.getByTestId('confirm-sheet').getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByTestId('order-status')).toHaveText('Awaiting payment confirmation');
  await expect(page.getByTestId('order-countdown')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Waiting for the seller to confirm payment' })).toBeDisabled();

  // The seller confirms the payment, adds the delivery photo and ships.
  await otherParty(request, order.id, 'seller', { action: 'SELLER_CONFIRMED_PAYMENT' });
  await otherParty(request, order.id, 'seller', { action: 'DELIVERY_INFO_SUBMITTED', mediaId: 'm_e2e_photo', watermarkAt: new Date().toISOString() });
  await otherParty(request, order.id, 'seller', { action: 'SHIP_CONFIRMED' });
  await reopen(page, order.id);
  await expect(page.getByTestId('order-status')).toHaveText('Shipped');
  await page.getByRole('button', { name: 'Confirm receipt' }).click();
  await page.getByTestId('confirm-sheet').getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByTestId('order-status')).toHaveText('Received by buyer');
  await expect(page.getByText('Seller submitted delivery info')).toBeVisible();

  // The seller completes while the buyer still sees the dispute button: the refused move names the new status.
  await otherParty(request, order.id, 'seller', { action: 'COMPLETION_FINALIZED' });
  await page.getByRole('button', { name: 'Open dispute' }).click();
  await page.getByTestId('reason-sheet').getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Order status is now "Completed"')).toBeVisible();
  await expect(page.getByTestId('order-status')).toHaveText('Completed');
  await expect(page.getByTestId('order-actions')).toHaveCount(0);
});

const LANGUAGES: Language[] = ['en', 'km', 'zh'];
const FAMILIES = ['AWAITING_BUYER_CONFIRM', 'AWAITING_SHIPMENT', 'DISPUTED', 'COMPLETED'];

for (const language of LANGUAGES) {
  test(`the list and a detail of each status family in ${language}`, async ({ page, request }) => {
    const orders = await ordersOf(request, 'u_dara', 'seller');
    await asSignedInUser(page, request, 'u_dara', language);
    await page.goto('/orders');
    await page.getByRole('tab').nth(1).click();
    await expect(page.getByTestId(`order-${orders[0].id}`)).toBeVisible();
    await afterLaunch(page);
    await screenshot(page, `orders-${language}`);
    for (const status of FAMILIES) {
      const order = orders.find((entry) => entry.status === status);
      if (!order) continue;
      await reopen(page, order.id);
      await screenshot(page, `order-${status.toLowerCase()}-${language}`);
    }
    await expectAccessible(page, `OrderDetail ${language}`);
  });
}
