import { toChatMessage } from '..';
import { setLocale } from '../../../core/i18n';
import { toServerMessage } from '../../messages/toServerMessage';

afterEach(() => setLocale('en'));

const ORDER_TEXT = `[[order]]${JSON.stringify({ kind: 'order', eventType: 'ORDER_CREATED', orderId: 'o_1', orderNo: 'KV1', orderStatus: 'AWAITING_BUYER_CONFIRM' })}`;
const QR_TEXT = JSON.stringify({ v: 1, mediaId: ' m_qr ', holderName: 'Dara', accounts: [{ accountNo: '001', bankName: 'ABA', currency: 'USD' }] });

/** A wire element through the service's reader, as `getMessages` gives it. */
function mapped(element: Record<string, unknown>, me = 'u_me') {
  const message = toServerMessage({ id: 'm1', ...element });
  if (!message) throw new Error('fixture has no id');
  return toChatMessage(message, me);
}

describe('toChatMessage', () => {
  it('turns a readable order card into a system note in the current language, with its time', () => {
    expect(mapped({ type: 'order', senderId: 'system', content: ORDER_TEXT, createdAt: '2024-05-01T08:30:00Z' })).toEqual({
      id: 'm1',
      senderId: 'system',
      text: 'Order placed · KV1',
      mine: false,
      system: true,
      at: '2024-05-01T08:30:00Z',
    });
    setLocale('zh');
    expect(mapped({ type: 'order', senderId: 'u_me', content: ORDER_TEXT }).text).not.toBe('Order placed · KV1');
  });

  it('turns a readable payment QR message into a card row without text or time', () => {
    expect(mapped({ type: 'payment_qr', senderId: 'u_me', content: QR_TEXT, createdAt: '2024-05-01T08:30:00Z' })).toEqual({
      id: 'm1',
      senderId: 'u_me',
      text: '',
      mine: true,
      system: false,
      paymentQr: { mediaId: 'm_qr', holderName: 'Dara', accounts: [{ accountNo: '001', bankName: 'ABA', currency: 'USD' }] },
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an order message whose body does not read', { type: 'order', content: '[[order]]{"kind":"nope"}' }],
    ['a payment QR message of another version', { type: 'payment_qr', content: QR_TEXT.replace('"v":1', '"v":2') }],
    ['an order card sent as plain text', { type: 'text', content: ORDER_TEXT }],
  ])('keeps %s as a plain row with its raw text', (_name, element) => {
    const row = mapped({ senderId: 'u_other', ...element });
    expect(row).toMatchObject({ text: element.content, system: false, mine: false, riskKeywords: [], stickerKey: null, stickerLang: null });
    expect(row.paymentQr).toBeUndefined();
  });

  it('carries sticker fields and risk words on plain rows, and marks own messages', () => {
    expect(mapped({ type: 'sticker', senderId: 'u_me', content: '[sticker]', stickerKey: 'hello', stickerLang: 'km', riskKeywords: ['wechat pay'] })).toEqual({
      id: 'm1',
      senderId: 'u_me',
      text: '[sticker]',
      mine: true,
      system: false,
      stickerKey: 'hello',
      stickerLang: 'km',
      riskKeywords: ['wechat pay'],
    });
  });

  it.each<[string, string | null, Record<string, unknown>, boolean]>([
    ['no signed-in user', null, { senderId: 'u_me' }, false],
    ['no sender', 'u_me', {}, false],
    ['a sender that is not text', 'u_me', { senderId: 7 }, false],
    ['another sender', 'u_me', { senderId: 'u_you' }, false],
  ])('marks no row as mine with %s', (_name, me, element, mine) => {
    const message = toServerMessage({ id: 'm1', content: 'hi', ...element });
    expect(message && toChatMessage(message, me).mine).toBe(mine);
  });
});

describe('reading a listed element', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['content', { content: 'a', text: 'b' }, 'a'],
    ['an empty content', { content: '', text: 'b' }, ''],
    ['text when content is null', { content: null, text: 'hi' }, 'hi'],
    ['text when content is not text', { content: 5, text: 'hi' }, 'hi'],
    ['nothing', {}, ''],
  ])('takes the body from %s', (_name, element, text) => {
    expect(toServerMessage({ id: 'm', ...element })?.text).toBe(text);
  });

  it.each<[string, unknown]>([
    ['no id', { content: 'x' }],
    ['a numeric id', { id: 3, content: 'x' }],
    ['an empty id', { id: '', content: 'x' }],
    ['a list', ['m1']],
    ['null', null],
  ])('drops an element with %s', (_name, element) => {
    expect(toServerMessage(element)).toBeNull();
  });

  it('reads wrongly typed fields as absent', () => {
    expect(toServerMessage({ id: 'm', senderId: {}, type: 1, stickerKey: ['hello'], stickerLang: 2, createdAt: 5, riskKeywords: 'pay' })).toEqual({
      id: 'm',
      text: '',
      senderId: undefined,
      type: undefined,
      content: undefined,
      stickerKey: undefined,
      stickerLang: undefined,
      riskKeywords: undefined,
      createdAt: undefined,
    });
  });
});
