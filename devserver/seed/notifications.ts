export interface DevNotification {
  id: string;
  userId: string;
  type: string;
  title: string;
  body: string;
  payload: Record<string, string>;
  read: boolean;
  createdAt: string;
  updatedAt: string;
}

const MINUTE_MS = 60 * 1000;

/**
 * A few notifications per seed user, newest first, times counted back from `now`; each names the
 * listing and order it links to, in the state the seeded threads and orders hold them.
 */
export function createSeedNotifications(now: number): DevNotification[] {
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE_MS).toISOString();
  const item = (id: string, userId: string, minutesAgo: number, fields: Omit<DevNotification, 'id' | 'userId' | 'createdAt' | 'updatedAt'>) => ({
    id,
    userId,
    ...fields,
    createdAt: at(minutesAgo),
    updatedAt: at(fields.read ? minutesAgo - 1 : minutesAgo),
  });
  return [
    item('n_1001', 'u_sokha', 12, {
      type: 'order_paid',
      title: 'Order paid',
      body: 'Dara paid for the Honda Dream 2019. Hand it over and confirm.',
      payload: { orderId: 'o_2001', listingId: 'l_honda_dream' },
      read: false,
    }),
    item('n_1002', 'u_sokha', 95, {
      type: 'listing_approved',
      title: 'Your listing is live',
      body: 'Honda Dream 2019 is now visible to buyers in Phnom Penh.',
      payload: { listingId: 'l_honda_dream' },
      read: false,
    }),
    item('n_1003', 'u_sokha', 60 * 26, {
      type: 'new_message',
      title: 'New message',
      body: 'Mei: Is the price negotiable?',
      payload: { threadId: 't_4001' },
      read: true,
    }),
    item('n_1004', 'u_dara', 30, {
      type: 'order_payment_confirmed',
      title: 'Payment confirmed',
      body: 'Sokha confirmed your payment for the Honda Dream 2019. Meet to hand it over.',
      payload: { orderId: 'o_2001', listingId: 'l_honda_dream' },
      read: false,
    }),
    item('n_1006', 'u_dara', 50, {
      type: 'new_message',
      title: 'New message',
      body: 'Mei: OK, $70.',
      payload: { threadId: 't_1005' },
      read: false,
    }),
    item('n_1007', 'u_dara', 60 * 5, {
      type: 'listing_approved',
      title: 'Your listing is live',
      body: 'iPhone 13 128GB, blue is now visible to buyers.',
      payload: { listingId: 'l_iphone13' },
      read: false,
    }),
    item('n_1008', 'u_dara', 60 * 30, {
      type: 'order_created',
      title: 'New order',
      body: 'Your order for the Honda Dream 2019 is placed.',
      payload: { orderId: 'o_2001', listingId: 'l_honda_dream' },
      read: true,
    }),
    item('n_1009', 'u_mei', 20, {
      type: 'listing_favorited',
      title: '',
      body: 'Someone saved your rice cooker.',
      payload: { listingId: 'l_rice_cooker' },
      read: false,
    }),
    item('n_1005', 'u_mei', 60 * 3, {
      type: 'system',
      title: 'Welcome to Kuvo',
      body: 'Buy and sell second-hand goods near you.',
      payload: {},
      read: true,
    }),
  ];
}
