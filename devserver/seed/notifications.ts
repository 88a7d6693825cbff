export type NotificationLanguage = 'en' | 'km' | 'zh';
/** A text of the server's in each language it writes. */
export type NotificationText = Readonly<Record<NotificationLanguage, string>>;

export interface DevNotification {
  id: string;
  userId: string;
  type: string;
  title: NotificationText;
  body: NotificationText;
  payload: Record<string, string>;
  read: boolean;
  createdAt: string;
  updatedAt: string;
}

const MINUTE_MS = 60 * 1000;
const NEW_MESSAGE: NotificationText = { en: 'New message', km: 'សារថ្មី', zh: '新消息' };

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
      title: { en: 'Order paid', km: 'ការបញ្ជាទិញត្រូវបានបង់ប្រាក់', zh: '订单已付款' },
      body: {
        en: 'Dara paid for the Honda Dream 2019. Hand it over and confirm.',
        km: 'Dara បានបង់ប្រាក់សម្រាប់ Honda Dream 2019។ សូមប្រគល់ទំនិញ ហើយបញ្ជាក់។',
        zh: 'Dara 已为 Honda Dream 2019 付款。请交付并确认。',
      },
      payload: { orderId: 'o_2001', listingId: 'l_honda_dream' },
      read: false,
    }),
    item('n_1002', 'u_sokha', 95, {
      type: 'listing_approved',
      title: { en: 'Your listing is live', km: 'ការផ្សាយរបស់អ្នកបានដាក់បង្ហាញហើយ', zh: '你的商品已上架' },
      body: {
        en: 'Honda Dream 2019 is now visible to buyers in Phnom Penh.',
        km: 'Honda Dream 2019 ឥឡូវនេះអ្នកទិញនៅភ្នំពេញអាចមើលឃើញហើយ។',
        zh: 'Honda Dream 2019 现已对金边的买家可见。',
      },
      payload: { listingId: 'l_honda_dream' },
      read: false,
    }),
    item('n_1003', 'u_sokha', 60 * 26, {
      type: 'new_message',
      title: NEW_MESSAGE,
      body: { en: 'Mei: Is the price negotiable?', km: 'Mei: តម្លៃអាចចរចាបានទេ?', zh: 'Mei：价格可以商量吗？' },
      payload: { threadId: 't_4001' },
      read: true,
    }),
    item('n_1004', 'u_dara', 30, {
      type: 'order_payment_confirmed',
      title: { en: 'Payment confirmed', km: 'ការបង់ប្រាក់ត្រូវបានបញ្ជាក់', zh: '付款已确认' },
      body: {
        en: 'Sokha confirmed your payment for the Honda Dream 2019. Meet to hand it over.',
        km: 'Sokha បានបញ្ជាក់ការបង់ប្រាក់របស់អ្នកសម្រាប់ Honda Dream 2019។ ណាត់ជួបដើម្បីប្រគល់ទំនិញ។',
        zh: 'Sokha 已确认你为 Honda Dream 2019 的付款。请见面交付。',
      },
      payload: { orderId: 'o_2001', listingId: 'l_honda_dream' },
      read: false,
    }),
    item('n_1006', 'u_dara', 50, {
      type: 'new_message',
      title: NEW_MESSAGE,
      body: { en: 'Mei: OK, $70.', km: 'Mei: យល់ព្រម $70។', zh: 'Mei：好的，$70。' },
      payload: { threadId: 't_1005' },
      read: false,
    }),
    item('n_1007', 'u_dara', 60 * 5, {
      type: 'listing_approved',
      title: { en: 'Your listing is live', km: 'ការផ្សាយរបស់អ្នកបានដាក់បង្ហាញហើយ', zh: '你的商品已上架' },
      body: {
        en: 'iPhone 13 128GB, blue is now visible to buyers.',
        km: 'iPhone 13 128GB, blue ឥឡូវនេះអ្នកទិញអាចមើលឃើញហើយ។',
        zh: 'iPhone 13 128GB, blue 现已对买家可见。',
      },
      payload: { listingId: 'l_iphone13' },
      read: false,
    }),
    item('n_1008', 'u_dara', 60 * 30, {
      type: 'order_created',
      title: { en: 'New order', km: 'ការបញ្ជាទិញថ្មី', zh: '新订单' },
      body: {
        en: 'Your order for the Honda Dream 2019 is placed.',
        km: 'ការបញ្ជាទិញ Honda Dream 2019 របស់អ្នកត្រូវបានដាក់ហើយ។',
        zh: '你已下单 Honda Dream 2019。',
      },
      payload: { orderId: 'o_2001', listingId: 'l_honda_dream' },
      read: true,
    }),
    item('n_1009', 'u_mei', 20, {
      type: 'listing_favorited',
      title: { en: '', km: '', zh: '' },
      body: { en: 'Someone saved your rice cooker.', km: 'មាននរណាម្នាក់បានរក្សាទុកឆ្នាំងបាយរបស់អ្នក។', zh: '有人收藏了你的电饭煲。' },
      payload: { listingId: 'l_rice_cooker' },
      read: false,
    }),
    item('n_1005', 'u_mei', 60 * 3, {
      type: 'system',
      title: { en: 'Welcome to Kuvo', km: 'សូមស្វាគមន៍មកកាន់ Kuvo', zh: '欢迎来到 Kuvo' },
      body: { en: 'Buy and sell second-hand goods near you.', km: 'ទិញ និងលក់ទំនិញមួយទឹកនៅជិតអ្នក។', zh: '在你附近买卖二手好物。' },
      payload: {},
      read: true,
    }),
  ];
}
