// A marked payload never reaches the Inbox or the notification centre as its code: both read the
// message through the real services, with only the HTTP layer faked, and preview it one way.
import { fakeServer, ok } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { NOTE_TEXT_MAX_CHARS } from '../../../core/bounds';
import { setLocale } from '../../../core/i18n';
import { getNotificationsFeed } from '../../../core/notifications/notificationsService';
import { useAuthStore } from '../../../core/session';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';
import { getConversations } from '../../conversations';
import { serializeItem } from '../../formats/item';
import { serializeLocation } from '../../formats/location';
import { shownBody } from '../../notifications/notificationRules';

quietReplyWarnings();

/**
 * The filler makes this 1458 characters and the address below 1210, so that the serialized cards
 * exceed the length at which a notification body is cut.
 */
const LONG_TITLE = `Honda Dream 2019, ${'low mileage, one owner, '.repeat(60)}`;
const LONG_ADDRESS = `Street 278, ${'Boeung Keng Kang 1, Chamkar Mon, '.repeat(36)}Phnom Penh`;
const MANY_ACCOUNTS = JSON.stringify({
  v: 1,
  mediaId: 'md_1',
  holderName: 'Dara Pich',
  accounts: Array.from({ length: 20 }, (_, n) => ({ accountNo: `000 123 ${String(n).padStart(3, '0')}`, bankName: 'ABA Bank', currency: 'USD' })),
});

// message, Inbox preview, notification preview (after "Mei: ")
const CASES: [string, string, string, string][] = [
  ['an order event the app does not know', '[[order]]{"kind":"order","eventType":"ZZ_UNKNOWN","orderId":"o_9","orderNo":"KV0009"}', 'Order update', 'Order update'],
  ['an order card of a known event', '[[order]]{"kind":"order","eventType":"ORDER_CREATED","orderNo":"KV0009"}', 'Order placed · KV0009', 'Order placed · KV0009'],
  ['a voice note whose payload does not read', '[[voice]]{"url":"file:///x.m4a","durationMs":2000}', 'Voice message', 'Voice message'],
  ['an image payload that is not an address', '[[img]]javascript:alert(1)', 'Photo', 'Photo'],
  ['a listing card without its identity', '[[item]]{"title":"Bike"}', 'Listing', 'Listing'],
  ['a location whose coordinates do not read', '\u{1F4CD}[[loc]]Street 278|north|east', 'Location', 'Location'],
  ['a marker of an unknown kind', '[[zz]]{"a":1}', 'Message', 'Message'],
  ['a plain text', 'Is it still available?', 'Is it still available?', 'Is it still available?'],
  ['a plain text led like a payment QR card', '{"v":1, the version we agreed', '{"v":1, the version we agreed', '{"v":1, the version we agreed'],
];

// Cards whose whole text is longer than a notification body is shown.
const LONG_CARDS: [string, string, string][] = [
  ['a listing card with a long title', serializeItem({ id: 'l_1', title: LONG_TITLE, priceUsd: 850, imageUrl: null, condition: null, tags: [] }), 'Listing · Honda Dream 2019, low mileage'],
  ['a location with a long address', serializeLocation({ address: LONG_ADDRESS, latitude: 11.5564, longitude: 104.9282 }), 'Location · Street 278, Boeung Keng Kang 1'],
  ['a payment QR card with many accounts', MANY_ACCOUNTS, 'Payment QR code'],
];

/**
 * A card around any title. Nesting it, as in card(card('Lamp')), puts a whole payload where the
 * title belongs, and the expected preview is then the outer kind followed by the inner kind.
 */
const card = (title: string) => serializeItem({ id: 'l_1', title, priceUsd: 850, imageUrl: null, condition: null, tags: [] });
/**
 * Sent as a message of its own, this payload previews as Order placed · KV0009. Used as a card's
 * title it gives only its kind, Order update, without the event or number.
 */
const ORDER_CARD = '[[order]]{"kind":"order","eventType":"ORDER_CREATED","orderNo":"KV0009"}';

// A card's title (or a location's address) is the sender's text: a marked payload in it
// previews as its kind, never as its code. card, Inbox and notification preview
const PAYLOAD_DETAILS: [string, string, string][] = [
  ['a listing card', card(card('Rice cooker')), 'Listing · Listing'],
  ['a photo', card('[[img]]https://cdn.example.com/p.jpg'), 'Listing · Photo'],
  ['an order card', card(ORDER_CARD), 'Listing · Order update'],
  ['a voice note', card('[[voice]]{"url":"https://cdn.example.com/v.m4a","durationMs":2000}'), 'Listing · Voice message'],
  ['a payment QR card', card('{"v":1,"mediaId":"md_1","holderName":"Dara","accounts":[{"accountNo":"001 234 567","bankName":"ABA","currency":"USD"}]}'), 'Listing · Payment QR code'],
  ['an unknown marker', card('[[zz]]{"a":1}'), 'Listing · Message'],
  ['a listing card after blanks', card(`  \n${card('Lamp')}`), 'Listing · Listing'],
  ['a listing card in an address', serializeLocation({ address: card('Lamp'), latitude: 11.5564, longitude: 104.9282 }), 'Location · Listing'],
  // Text stays text, on one line.
  ['words on several lines', card('Rice cooker\n\n  with steamer'), 'Listing · Rice cooker with steamer'],
  ['a marker inside the words', card('Lamp [[item]] spare'), 'Listing · Lamp [[item]] spare'],
];

/**
 * The fake server reads this and the next variable when a request arrives, so each helper below
 * sets its own before it calls the service.
 */
let threadText = '';
let notificationBody = '';

beforeEach(() => {
  // The expected labels, such as Listing and Photo, are the English ones.
  setLocale('en');
  // The signed-in id equals the buyerId in the thread below, which makes the seller the
  // counterpart.
  useAuthStore.getState().setAuth('token-u_sokha', { id: 'u_sokha', name: 'Sokha', provider: 'telegram' });
  fakeServer((request) => {
    if (request.path === '/threads') {
      return ok({ items: [{ threadId: 't_1', listingId: 'l_1', buyerId: 'u_sokha', sellerId: 'u_mei', sellerName: 'Mei', lastMessageText: threadText, lastMessageAt: new Date().toISOString() }] });
    }
    if (request.path === '/notifications') {
      return ok({ items: [{ id: 'n_1', type: 'new_message', title: 'New message', body: notificationBody, payload: { threadId: 't_1' }, read: false }] });
    }
    // Any other path gets a 404, so these previews can draw on the two lists above and nothing
    // else.
    return { status: 404, body: { code: 404, data: null, message: 'No such route' } };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  useAuthStore.getState().clearAuth();
});

/**
 * The service already returns lastMessageText as preview text, so it is compared without a further
 * step. Each call expects one thread, the single item the fake server sends.
 */
async function inboxPreview(text: string): Promise<string | null> {
  threadText = text;
  const { items } = await getConversations();
  return items[0].lastMessageText;
}

/**
 * Takes the feed item through shownBody, the step that gives the text to display, so the result
 * covers both the service and that rule.
 */
async function notificationPreview(body: string): Promise<string | null> {
  notificationBody = body;
  const { items } = await getNotificationsFeed();
  return shownBody(items[0]);
}

describe('a message in a preview', () => {
  it.each(CASES)('%s previews alike in the Inbox and in a notification', async (_case, text, inbox, quoted) => {
    expect(await inboxPreview(text)).toBe(inbox);
    // A notification body may open with the sender's name. The name must stay as it is while the
    // payload after it is still recognised; the next line checks the same text without a name.
    expect(await notificationPreview(`Mei: ${text}`)).toBe(`Mei: ${quoted}`);
    expect(await notificationPreview(text)).toBe(quoted);
  });

  it.each(LONG_CARDS)('%s is read whole before a notification body is cut', async (_case, card, lead) => {
    const body = `Mei: ${card}`;
    // Guards the case itself: if the limit were raised above this length, nothing would be cut and
    // the checks below would prove little.
    expect(body.length).toBeGreaterThan(NOTE_TEXT_MAX_CHARS);
    const shown = await notificationPreview(body);
    // Only the start is compared, because the end depends on where the cut falls. Finding the
    // title or address there shows that the payload was read before shortening; a payload cut
    // first would have lost its closing part.
    expect(shown?.startsWith(`Mei: ${lead}`)).toBe(true);
    expect(shown?.length).toBeLessThanOrEqual(NOTE_TEXT_MAX_CHARS);
    // Braces or a double opening bracket would mean that raw payload code had reached the reader.
    expect(shown).not.toMatch(/[{}]|\[\[/);
    // The Inbox gets the same card without the name in front. No length is checked here, only the
    // lead and the absence of code.
    const inbox = await inboxPreview(card);
    expect(inbox?.startsWith(lead)).toBe(true);
    expect(inbox).not.toMatch(/[{}]|\[\[/);
  });

  it.each([
    ['cut short by the server', (card: string) => card.slice(0, 1200)],
    ['longer than any message the server takes', (card: string) => card],
  ])('a card %s still previews as its kind', async (_case, form) => {
    // The title passed in is 4374 characters, three times the long one. The first form keeps 1200
    // characters of the card and the second keeps it all.
    const card = serializeItem({ id: 'l_1', title: LONG_TITLE.repeat(3), priceUsd: 850, imageUrl: null, condition: null, tags: [] });
    // Neither form shows any of the title: the kind alone stands in for a card that was cut or is
    // too long.
    expect(await notificationPreview(`Mei: ${form(card)}`)).toBe('Mei: Listing');
  });
});

describe('a card whose title is a payload', () => {
  it.each(PAYLOAD_DETAILS)('of %s previews as its kind in the Inbox and in a notification', async (_case, text, shown) => {
    // The same three routes as for ordinary messages: the Inbox, a notification with the sender's
    // name, and one without it. All must agree, so a nested payload is treated alike wherever it
    // is previewed.
    expect(await inboxPreview(text)).toBe(shown);
    expect(await notificationPreview(`Mei: ${text}`)).toBe(`Mei: ${shown}`);
    expect(await notificationPreview(text)).toBe(shown);
  });
});
