import { SEED_API_ORIGIN } from '../chat/messageRules';
import { readAccounts, SEED_PAYMENT_QR_MEDIA_ID, SEED_VOICE_MEDIA_ID } from '../chat/qrAccounts';

/** Listings the seeded threads are about; kept here so the threads stand on their own. */
export interface DevThreadListing {
  id: string;
  title: string;
  /** US dollars. */
  price: number;
  currency: 'USD';
  /** The first picture. */
  imageUrl: string;
  sellerId: string;
}

export interface DevMessage {
  id: string;
  /** A user id, or "system" for the cards the server writes. */
  senderId: string;
  /** "text", "sticker", "payment_qr" or "order"; cards carry their JSON body in `content`. */
  type: string;
  content: string;
  createdAt: string;
  stickerKey?: string;
  stickerLang?: string;
  /** Words the server flagged as pointing at payment outside the platform. */
  riskKeywords?: string[];
}

/** One buyer-seller thread about one listing. */
export interface DevThread {
  id: string;
  listingId: string;
  buyerId: string;
  sellerId: string;
  /** The negotiation's trade state. */
  status: string;
  orderId: string | null;
  orderStatus: string | null;
  /** Oldest first; the last one is the thread's preview. */
  messages: DevMessage[];
}

export const SYSTEM_SENDER = 'system';

/** The text forms the app writes, built here the way the app writes them. */
function locationText(address: string, latitude: number, longitude: number): string {
  return `\u{1F4CD}[[loc]]${address}|${latitude}|${longitude}`;
}

function itemText(item: { id: string; title: string; priceUsd: number | null; imageUrl: string | null; condition: string | null; tags: string[] }): string {
  return `[[item]]${JSON.stringify(item)}`;
}

/** A seller's payment QR card as the server writes it. */
function paymentQrCardText(holderName: string): string {
  const accounts = readAccounts(SEED_PAYMENT_QR_MEDIA_ID, holderName).map((row) => ({
    accountNo: row.accountNo,
    bankName: row.bankName,
    currency: row.accountCurrency,
  }));
  return JSON.stringify({ v: 1, mediaId: SEED_PAYMENT_QR_MEDIA_ID, holderName, accounts });
}

export const THREAD_LISTINGS: readonly DevThreadListing[] = [
  { id: 'l_iphone13', title: 'iPhone 13 128GB, blue', price: 420, currency: 'USD', imageUrl: '/media/m_seed_l_iphone13_1', sellerId: 'u_dara' },
  { id: 'l_honda_dream', title: 'Honda Dream 2019', price: 1350, currency: 'USD', imageUrl: '/media/m_seed_l_honda_dream_1', sellerId: 'u_sokha' },
  { id: 'l_rice_cooker', title: 'Rice cooker 1.8 L', price: 22, currency: 'USD', imageUrl: '/media/m_seed_l_rice_cooker_1', sellerId: 'u_mei' },
  { id: 'l_desk_lamp', title: 'LED desk lamp', price: 9, currency: 'USD', imageUrl: '/media/m_seed_l_desk_lamp_1', sellerId: 'u_sokha' },
  { id: 'l_city_bike', title: 'City bicycle, 26 inch', price: 75, currency: 'USD', imageUrl: '/media/m_seed_l_city_bike_1', sellerId: 'u_mei' },
  { id: 'l_textbooks', title: 'Grade 12 textbooks (set of 6)', price: 15, currency: 'USD', imageUrl: '/media/m_seed_l_textbooks_1', sellerId: 'u_dara' },
];

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export function orderCardContent(card: { eventType: string; orderId: string; orderNo: string; orderStatus: string }): string {
  return `[[order]]${JSON.stringify({ kind: 'order', ...card })}`;
}

/** The seeded threads, their times set back from `nowMs` so their ages read naturally. */
export function createSeedThreads(nowMs: number): DevThread[] {
  const at = (agoMs: number) => new Date(nowMs - agoMs).toISOString();
  let next = 1;
  const message = (senderId: string, content: string, agoMs: number, type = 'text'): DevMessage => ({
    id: `m_${String(next++).padStart(4, '0')}`,
    senderId,
    type,
    content,
    createdAt: at(agoMs),
  });
  const card = (eventType: string, orderId: string, orderNo: string, orderStatus: string, agoMs: number) =>
    message(SYSTEM_SENDER, orderCardContent({ eventType, orderId, orderNo, orderStatus }), agoMs, 'order');

  return [
    {
      id: 't_1001',
      listingId: 'l_iphone13',
      buyerId: 'u_sokha',
      sellerId: 'u_dara',
      status: 'UNLOCKED',
      orderId: null,
      orderStatus: null,
      // Every kind of message a chat can hold, before the two that preview the thread.
      messages: [
        message('u_sokha', locationText('Aeon Mall 1, Sothearos Blvd | Gate 2', 11.5484, 104.9336), 2 * HOUR_MS),
        message('u_dara', `[[img]]${SEED_API_ORIGIN}/media/m_seed_l_iphone13_1`, 2 * HOUR_MS - MINUTE_MS),
        message(
          'u_dara',
          itemText({ id: 'l_iphone13', title: 'iPhone 13 128GB, blue', priceUsd: 420, imageUrl: `${SEED_API_ORIGIN}/media/m_seed_l_iphone13_1`, condition: 'good', tags: ['Battery 89%'] }),
          2 * HOUR_MS - 2 * MINUTE_MS,
        ),
        message('u_sokha', `[[voice]]${JSON.stringify({ url: `${SEED_API_ORIGIN}/media/${SEED_VOICE_MEDIA_ID}`, durationMs: 2000 })}`, 100 * MINUTE_MS),
        { ...message('u_sokha', '[sticker]', 95 * MINUTE_MS, 'sticker'), stickerKey: 'hello', stickerLang: 'km' },
        message('u_dara', 'តម្លៃនេះអាចចរចាបានបន្តិច', 90 * MINUTE_MS),
        { ...message('u_dara', 'You can pay by bank transfer first, then I ship.', 80 * MINUTE_MS), riskKeywords: ['bank transfer', 'transfer first'] },
        message('u_dara', paymentQrCardText('Dara Pich'), 70 * MINUTE_MS, 'payment_qr'),
        message('u_sokha', 'Hi, is the iPhone still available?', 25 * MINUTE_MS),
        message('u_dara', 'Yes, battery health is 89%.', 5 * MINUTE_MS),
      ],
    },
    {
      id: 't_1002',
      listingId: 'l_honda_dream',
      buyerId: 'u_dara',
      sellerId: 'u_sokha',
      status: 'DEAL_CONFIRMED',
      orderId: 'o_2001',
      orderStatus: 'AWAITING_SHIPMENT',
      messages: [
        message('u_dara', 'Can we meet at Olympic Stadium on Saturday?', 6 * HOUR_MS),
        card('ORDER_CREATED', 'o_2001', 'KV20240001', 'AWAITING_PAYMENT_CONFIRM', 4 * HOUR_MS),
        card('SELLER_CONFIRMED_PAYMENT', 'o_2001', 'KV20240001', 'AWAITING_SHIPMENT', 3 * HOUR_MS),
      ],
    },
    {
      id: 't_1003',
      listingId: 'l_rice_cooker',
      buyerId: 'u_sokha',
      sellerId: 'u_mei',
      status: 'OFFER_PENDING',
      orderId: null,
      orderStatus: null,
      messages: [message('u_sokha', 'Would you take $18 for the rice cooker?', 3 * HOUR_MS + 20 * MINUTE_MS)],
    },
    {
      id: 't_1004',
      listingId: 'l_desk_lamp',
      buyerId: 'u_mei',
      sellerId: 'u_sokha',
      status: 'COMPLETED',
      orderId: 'o_2002',
      orderStatus: 'COMPLETED',
      messages: [
        message('u_mei', 'Thanks, the lamp works well.', 2 * DAY_MS + 3 * HOUR_MS),
        card('COMPLETION_FINALIZED', 'o_2002', 'KV20240002', 'COMPLETED', 2 * DAY_MS + 2 * HOUR_MS),
      ],
    },
    {
      id: 't_1005',
      listingId: 'l_city_bike',
      buyerId: 'u_dara',
      sellerId: 'u_mei',
      status: 'OFFER_ACCEPTED',
      orderId: 'o_2003',
      orderStatus: 'AWAITING_BUYER_CONFIRM',
      messages: [
        message('u_dara', 'Deal at $70?', 90 * MINUTE_MS),
        message('u_mei', 'OK, $70.', 60 * MINUTE_MS),
        card('ORDER_CREATED', 'o_2003', '', 'AWAITING_BUYER_CONFIRM', 40 * MINUTE_MS),
      ],
    },
    {
      // Opened from the listing, nothing written yet.
      id: 't_1006',
      listingId: 'l_textbooks',
      buyerId: 'u_mei',
      sellerId: 'u_dara',
      status: 'UNLOCKED',
      orderId: null,
      orderStatus: null,
      messages: [],
    },
  ];
}
