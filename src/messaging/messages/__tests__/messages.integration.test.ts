/*
 * Runs the message service against a local dev API, so each call passes through the real HTTP
 * client, the envelope check and toServerMessage before an assertion sees it. Thread t_1001 has
 * u_sokha as buyer and u_dara as seller; u_mei stands outside it. A request hook collects the
 * idempotency key of each message POST in `posted`, which shows how many sends reached the server
 * and under which keys. Tests sign in first, then either use the seeded data or plan a canned
 * reply through /__test__/fail.
 */
import { t } from '../../../core/i18n';
import { setMediaApiBaseUrl } from '../../../core/media';
import { API_BASE_URL } from '../../../core/config';
import { startDevApi } from '../../../core/testing/devApi';
import { toChatMessage } from '../../formats';
import { chooseCard } from '../../rows/chooseCard';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';
import { getMessages, sendMessage, sendPaymentQrMessage, sendStickerMessage } from '../messagesService';

// Matches the warning getMessages logs for each dropped element, which the "items of an object"
// case below causes twice. The "Message reply incomplete" warning does not match, so the test that
// expects it spies on console.warn itself.
quietReplyWarnings(/\] \[messages\] warn Dropped a message without an identity /);

const devApi = startDevApi({
  beforeListen: (server) => {
    server.addHook('onRequest', async (request) => {
      // A request without the header is recorded as the text 'undefined', so several sends without
      // keys would collapse into one entry of a Set. Planning a reply through /__test__/fail is
      // not recorded, because its URL lacks '/messages'.
      if (request.method === 'POST' && request.url.includes('/messages')) posted.push(String(request.headers['idempotency-key']));
    });
  },
});
/**
 * Declared after the hook that uses it, which works because the hook's body first runs when a
 * request arrives, well after this module has been evaluated.
 */
const posted: string[] = [];

beforeEach(() => {
  // Emptied in place: the hook holds this same array, and tests compare its whole contents.
  posted.length = 0;
  setMediaApiBaseUrl(devApi.baseUrl);
});
afterAll(() => setMediaApiBaseUrl(API_BASE_URL));

describe('messages against the dev API', () => {
  it('lists a seeded thread with a message of every kind, each drawn by its own card', async () => {
    await devApi.signIn('u_sokha');
    const rows = (await getMessages('t_1001')).map((message) => toChatMessage(message, 'u_sokha'));
    const kinds = rows.map((row) => chooseCard(row).kind);
    // The order matters as much as the kinds: getMessages keeps the server's order, and the row
    // indexes used below rely on it.
    expect(kinds).toEqual(['location', 'image', 'item', 'voice', 'sticker', 'text', 'text', 'paymentQr', 'text', 'text']);
    expect(rows[0]).toMatchObject({ mine: true });
    expect(rows[6]).toMatchObject({ mine: false, riskKeywords: ['bank transfer', 'transfer first'] });
    expect(rows[7].paymentQr).toMatchObject({ mediaId: 'm_payqr_dara_aba', holderName: 'Dara Pich' });

    const orders = (await getMessages('t_1002')).map((message) => toChatMessage(message, 'u_sokha'));
    expect(orders.filter((row) => row.system).map((row) => row.text)).toEqual(['Order placed · KV20240001', 'Seller confirmed payment received · KV20240001']);
  });

  it('posts a text, a sticker and a payment QR, each once per call, and lists them after', async () => {
    await devApi.signIn('u_dara');
    // The same text twice without a key of its own: the service adds no header here, so the
    // distinct keys must come from the HTTP client. Were the key derived from the content, the
    // second text would count as a repeat.
    await sendMessage('t_1001', 'Pay by wechat pay?');
    await sendMessage('t_1001', 'Pay by wechat pay?');
    await sendStickerMessage('t_1001', 'deal', 'km');
    await sendPaymentQrMessage('t_1001', 'm_payqr_dara_aba');
    // Two texts, one sticker and one payment QR make four POSTs with four different keys.
    expect(new Set(posted).size).toBe(4);

    // Sent by u_dara but mapped as u_sokha would see them, hence `mine: false`. The slice relies
    // on new messages being listed last.
    const rows = (await getMessages('t_1001')).slice(-4).map((message) => toChatMessage(message, 'u_sokha'));
    expect(rows.map((row) => chooseCard(row).kind)).toEqual(['text', 'text', 'sticker', 'paymentQr']);
    expect(rows[0]).toMatchObject({ text: 'Pay by wechat pay?', mine: false, riskKeywords: ['wechat pay'] });
    expect(rows[2]).toMatchObject({ stickerKey: 'deal', stickerLang: 'km' });
  });

  it('gives the stored message back; sent again under its key it is the same message, stored once', async () => {
    await devApi.signIn('u_sokha');
    const stored = await sendMessage('t_1001', 'Still available?', { idempotencyKey: 'k-retry-1' });
    expect(stored).toMatchObject({ senderId: 'u_sokha', text: 'Still available?' });
    expect(stored.id).not.toBe('');
    // Sent again under the same key (a retry after a lost reply): the same message, stored once.
    const again = await sendMessage('t_1001', 'Still available?', { idempotencyKey: 'k-retry-1' });
    expect(again.id).toBe(stored.id);
    // Both requests reached the server with the same key, so the single stored message is the
    // server's doing and not a send held back by the client.
    expect(posted).toEqual(['k-retry-1', 'k-retry-1']);
    expect((await getMessages('t_1001')).filter((message) => message.text === 'Still available?')).toHaveLength(1);
  });

  // Any 2xx whose data is not a message: nothing says the message was kept.
  it.each<[string, unknown]>([
    ['null data', { code: 0, data: null, message: 'ok' }],
    ['a text', { code: 0, data: 'sent', message: '' }],
    ['a list', { code: 0, data: [], message: '' }],
    ['a message without an identity', { code: 0, data: { content: 'hi' }, message: '' }],
  ])('a send answered with %s fails with the generic text', async (_name, body) => {
    await devApi.signIn('u_sokha');
    // Three planned replies, one for each kind of send in the loop below.
    await devApi.post('/__test__/fail', { method: 'POST', path: '/threads/t_1001/messages', status: 200, times: 3, body });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Functions rather than promises, so each send starts after the one before it has been
    // checked.
    for (const send of [() => sendMessage('t_1001', 'hi'), () => sendStickerMessage('t_1001', 'hello', 'en'), () => sendPaymentQrMessage('t_1001', 'm_payqr_dara_aba')]) {
      // toServerMessage returns null for all four bodies, and postMessage turns that into the
      // 'unknown' error with the generic text.
      await expect(send()).rejects.toMatchObject({ code: 'unknown', message: t('chat.sendFailed') });
    }
    expect(warn).toHaveBeenCalledTimes(3);
    expect(String(warn.mock.calls[0][0])).toContain('Message reply incomplete');
    warn.mockRestore();
  });

  it('a send answered with no envelope at all fails as the HTTP client decides', async () => {
    await devApi.signIn('u_sokha');
    await devApi.post('/__test__/fail', { method: 'POST', path: '/threads/t_1001/messages', status: 200, times: 3, body: { ok: true } });
    // Without the envelope the client rejects before postMessage can look at the data, and its
    // error passes through unchanged, so the code differs from the 'unknown' above.
    for (const send of [() => sendMessage('t_1001', 'hi'), () => sendStickerMessage('t_1001', 'hello', 'en'), () => sendPaymentQrMessage('t_1001', 'm_payqr_dara_aba')]) {
      await expect(send()).rejects.toMatchObject({ code: 'network_error' });
    }
  });

  it('lets a test write into a thread as either party, and as nobody else', async () => {
    // Goes straight to the dev API's test route with fetch, past the service and the session.
    // Leaving out senderId writes as u_dara, as the list at the end shows.
    const post = (body: object) =>
      fetch(`${devApi.baseUrl}/__test__/threads/t_1001/messages`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post({ content: 'Still here?' })).status).toBe(200);
    expect((await post({ content: 'Yes', senderId: 'u_sokha' })).status).toBe(200);
    expect((await post({ content: 'Me too', senderId: 'u_mei' })).status).toBe(400);
    expect((await post({ content: '  ' })).status).toBe(400);
    await devApi.signIn('u_sokha');
    // The last two being the accepted texts also proves that the two refused posts stored nothing.
    const last = (await getMessages('t_1001')).slice(-2);
    expect(last.map((message) => [message.senderId, message.text])).toEqual([
      ['u_dara', 'Still here?'],
      ['u_sokha', 'Yes'],
    ]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a sticker in another language', () => sendStickerMessage('t_1001', 'hello', 'fr'), 'stickerKey/lang not in whitelist'],
    ['an unknown sticker', () => sendStickerMessage('t_1001', 'dance', 'en'), 'stickerKey/lang not in whitelist'],
    ['a payment QR without a picture', () => sendPaymentQrMessage('t_1001', ''), 'mediaId is required'],
  ])('refuses %s before any request', async (_name, send, message) => {
    await devApi.signIn('u_dara');
    await expect(send()).rejects.toThrow(message);
    // The argument checks throw before postMessage is called, so no key was recorded.
    expect(posted).toEqual([]);
  });

  it("refuses a buyer's payment QR and a stranger's thread", async () => {
    await devApi.signIn('u_sokha');
    await expect(sendPaymentQrMessage('t_1001', 'm_payqr_dara_aba')).rejects.toMatchObject({ message: 'Only the seller can send a payment QR' });
    await devApi.signIn('u_mei');
    // A stranger gets the same 'not_found' as for a thread that does not exist, rather than an
    // answer confirming it does.
    await expect(getMessages('t_1001')).rejects.toMatchObject({ code: 'not_found' });
  });

  it('writes the thread identity as one path segment', async () => {
    await devApi.signIn('u_sokha');
    // Unencoded, this path would resolve to /threads/t_1002/messages, a thread u_sokha can read,
    // and the call would succeed with the wrong messages.
    await expect(getMessages('t_1001/../t_1002')).rejects.toMatchObject({ code: 'not_found' });
  });

  it.each<[string, unknown, string[]]>([
    ['a bare list', [{ id: 'a', content: 'x' }], ['a']],
    ['items of an object', { items: [{ id: 'a', content: 'x' }, { content: 'no id' }, { id: 5 }] }, ['a']],
    ['an empty object', {}, []],
    ['null items', { items: null }, []],
    ['null', null, []],
  ])('reads %s', async (_name, data, ids) => {
    await devApi.signIn('u_sokha');
    await devApi.post('/__test__/fail', { method: 'GET', path: '/threads/t_1001/messages', status: 200, body: { code: 0, data, message: 'ok' } });
    // toMatchObject compares array lengths too, so an element that should have been dropped fails
    // the case, and an empty `ids` demands an empty list.
    await expect(getMessages('t_1001')).resolves.toMatchObject(ids.map((id) => ({ id })));
    // The planned reply serves one request; this second read gets the seeded thread again.
    expect((await getMessages('t_1001')).length).toBeGreaterThan(0);
  });
});
