/*
 * Exercises the chat's decisions as plain functions, with no rendering and no mocks. They settle
 * who the viewer is and whom they talk to, what the composer offers, whether a message or a
 * recording may go out, and how server replies merge into the listed rows. The merge cases compare
 * object identity as well as content, since an unchanged reference is what lets React skip a
 * redraw.
 */
import type { ChatMessage } from '../../formats/chatMessage';
import {
  appendNewRows,
  chatTools,
  checkRecordedBytes,
  checkRecordedFile,
  checkSend,
  clipDurationMs,
  quickPhraseKeys,
  replaceRows,
  roleOf,
} from '../chatRules';
import { resolveCounterpartId } from '../counterpart';

/**
 * The text defaults to the id, so two rows built from the same id are equal in content while being
 * different objects. The merge tests below rest on that.
 */
const row = (id: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({ id, text: id, mine: false, ...extra });

describe('who is who', () => {
  // Buyer is the fallback: a viewer counts as the seller just when their id equals a known seller
  // id.
  it.each([
    ['the listing seller', 'u_dara', 'u_dara', 'seller'],
    ['a buyer', 'u_sokha', 'u_dara', 'buyer'],
    ['a guest', null, 'u_dara', 'buyer'],
    ['anyone on a listing without a seller', 'u_dara', null, 'buyer'],
  ] as const)('%s is a %s', (_who, user, seller, role) => {
    expect(roleOf(user, seller)).toBe(role);
  });

  // The first sender who is not the viewer wins, and a message without a sender is passed over. In
  // the first row u_me and the empty message are skipped, so u_b1 is taken ahead of u_b2. With no
  // such sender the listing's seller is used, unless that is the viewer.
  it.each<[string, Parameters<typeof resolveCounterpartId>[0], string | null]>([
    ['the first other sender, in list order', { messages: [{ senderId: 'u_me' }, {}, { senderId: 'u_b1' }, { senderId: 'u_b2' }], viewerId: 'u_me', productSellerId: 'u_me' }, 'u_b1'],
    ['the seller for a buyer before anyone wrote', { messages: [], viewerId: 'u_buyer', productSellerId: 'u_seller' }, 'u_seller'],
    ['nobody for the seller before a buyer wrote', { messages: [{ senderId: 'u_seller' }], viewerId: 'u_seller', productSellerId: 'u_seller' }, null],
    ['nobody without a seller or messages', { messages: [], viewerId: 'u_x', productSellerId: null }, null],
  ])('the counterpart is %s', (_case, query, expected) => {
    expect(resolveCounterpartId(query)).toBe(expected);
  });
});

describe('quick phrases', () => {
  // The role picks the four base phrases, and a known order status puts one prompt in front of
  // them. An unknown status adds nothing, so no missing translation key reaches the screen.
  it.each<[string, 'buyer' | 'seller', string | null, string[]]>([
    ['a buyer without an order', 'buyer', null, ['product.qa1', 'product.qa2', 'product.qa3', 'product.qa4']],
    ['the seller without an order', 'seller', null, ['chat.sr1', 'chat.sr2', 'chat.sr3', 'chat.sr4']],
    ['a buyer with a shipped order, its prompt first', 'buyer', 'AWAITING_SHIPMENT', ['orderPrompt.buyer.AWAITING_SHIPMENT', 'product.qa1', 'product.qa2', 'product.qa3', 'product.qa4']],
    ['the seller with the same order', 'seller', 'AWAITING_SHIPMENT', ['orderPrompt.seller.AWAITING_SHIPMENT', 'chat.sr1', 'chat.sr2', 'chat.sr3', 'chat.sr4']],
    ['an order status outside the vocabulary', 'buyer', 'LOST_IN_TRANSIT', ['product.qa1', 'product.qa2', 'product.qa3', 'product.qa4']],
  ])('%s', (_case, role, status, keys) => {
    expect(quickPhraseKeys(role, status)).toEqual(keys);
  });
});

describe('the tools tray', () => {
  it('offers the payment QR only to the signed-in seller of the listing', () => {
    const keys = (user: string | null, seller: string | null) => chatTools(user, seller).map((tool) => tool.key);
    expect(keys('u_dara', 'u_dara')).toEqual(['album', 'camera', 'location', 'offer', 'listing', 'voice', 'payqr']);
    expect(keys('u_sokha', 'u_dara')).toEqual(['album', 'camera', 'location', 'offer', 'listing', 'voice']);
    expect(keys(null, 'u_dara')).not.toContain('payqr');
    // With nobody signed in and no seller the two ids are both null and would compare equal, so
    // equality alone must not count as being the seller.
    expect(keys(null, null)).not.toContain('payqr');
  });
});

describe('sending needs a user, the listing and its seller', () => {
  // An empty listing id and a missing seller are refused for the same reason. Success hands back
  // the three ids, so the caller continues with values known to be present.
  it.each([
    [null, 'l_1', 'u_s', { ok: false, reason: 'signedOut' }],
    ['u_b', '', 'u_s', { ok: false, reason: 'unknownListing' }],
    ['u_b', 'l_1', null, { ok: false, reason: 'unknownListing' }],
    ['u_b', 'l_1', 'u_s', { ok: true, userId: 'u_b', productId: 'l_1', sellerId: 'u_s' }],
  ])('user %s, listing "%s", seller %s', (user, listing, seller, expected) => {
    expect(checkSend(user, listing, seller)).toEqual(expected);
  });
});

describe('merging replies into the list', () => {
  it('a poll with nothing new gives back the same list, so nothing redraws', () => {
    const rows = [row('m_1'), row('m_2')];
    // The check is for the same array, not an equal one: React skips the update when a state
    // setter returns the reference it already holds.
    expect(appendNewRows(rows, [row('m_1'), row('m_2')])).toBe(rows);
  });

  it('a poll appends the new messages in reply order, after the local rows, once each', () => {
    const rows = [row('m_1'), row('1700000000000', { mine: true })];
    // m_1 is already listed and the second m_3 repeats one just taken, so both are skipped. m_3
    // and m_2 follow the local row in the order of the reply, without sorting by id.
    const next = appendNewRows(rows, [row('m_1'), row('m_3'), row('m_2'), row('m_3')]);
    expect(next.map((r) => r.id)).toEqual(['m_1', '1700000000000', 'm_3', 'm_2']);
    expect(next[0]).toBe(rows[0]);
  });

  it('a full reload drops local rows and keeps the unchanged row objects', () => {
    const kept = row('m_1', { riskKeywords: ['wechat pay'] });
    const rows = [kept, row('m_2'), row('img_1', { mine: true })];
    // The new m_1 brings its own riskKeywords array, so keeping the old row requires comparing the
    // contents of the arrays. m_2 differs in its text and becomes a new object, and img_1 is not
    // in the reply, so it goes.
    const next = replaceRows(rows, [row('m_1', { riskKeywords: ['wechat pay'] }), row('m_2', { text: 'edited' }), row('m_4')]);
    expect(next.map((r) => r.id)).toEqual(['m_1', 'm_2', 'm_4']);
    expect(next[0]).toBe(kept);
    expect(next[1]).not.toBe(rows[1]);
    const same = [row('m_1')];
    expect(replaceRows(same, [row('m_1')])).toBe(same);
  });

  // A failed row survives a full reload just when the signed-in viewer sent it, and it then goes
  // after the rows of the reply. Rows still sending, or belonging to another account, are dropped.
  it.each<[string, Partial<ChatMessage>, string | null, boolean]>([
    ['a failed text of the viewer stays', { mine: true, senderId: 'u_sokha', sendState: 'failed' }, 'u_sokha', true],
    ['a failed voice note of the viewer stays', { mine: true, senderId: 'u_sokha', voiceState: 'failed' }, 'u_sokha', true],
    ['a row still sending goes', { mine: true, senderId: 'u_sokha', sendState: 'sending' }, 'u_sokha', false],
    ["another account's failed row goes", { mine: true, senderId: 'u_dara', sendState: 'failed' }, 'u_sokha', false],
    ['a failed row goes when nobody is signed in', { mine: true, senderId: 'u_sokha', sendState: 'failed' }, null, false],
  ])('a full reload: %s', (_case, local, viewer, kept) => {
    const next = replaceRows([row('m_1'), row('1700000000000', local)], [row('m_1'), row('m_2')], viewer);
    expect(next.map((r) => r.id)).toEqual(kept ? ['m_1', 'm_2', '1700000000000'] : ['m_1', 'm_2']);
  });
});

describe('a finished recording', () => {
  // The limit is 60000 ms, and a report of 60240 is cut down to it, not refused.
  it.each<[string, number, number]>([
    ['the recorder report as it is', 7200, 7200],
    ['at most the limit, when the recorder ran past it', 60240, 60000],
    ['exactly the limit', 60000, 60000],
  ])('lasts %s', (_case, reported, expected) => {
    expect(clipDurationMs(reported)).toBe(expected);
  });

  // The minimum length is inclusive: 999 ms is too short and 1000 ms passes. The content type
  // comes from the file extension, which for a browser clip stands after the # because the blob's
  // own address has none.
  it.each<[string, string | null, number, ReturnType<typeof checkRecordedFile>]>([
    ['no file', null, 5000, { ok: false, key: 'chat.voiceUnavailable' }],
    ['999 ms', 'file:///r/voice.m4a', 999, { ok: false, key: 'chat.voiceTooShort' }],
    ['exactly 1000 ms', 'file:///r/voice.m4a', 1000, { ok: true, contentType: 'audio/m4a' }],
    ['a browser clip', 'blob:http://127.0.0.1:8130/7b1c-49d2#voice.webm', 3000, { ok: true, contentType: 'audio/webm' }],
    ['an extension outside the table', 'file:///r/voice.caf', 3000, { ok: false, key: 'chat.voiceUnavailable' }],
  ])('%s', (_case, uri, duration, expected) => {
    expect(checkRecordedFile(uri, duration)).toEqual(expected);
  });

  // The size limit is inclusive: 5 × 1024 × 1024 = 5242880 bytes passes and one byte more does
  // not. An empty file counts as no recording at all, not as one of a wrong size.
  it.each([
    [0, 'chat.voiceUnavailable'],
    [1, null],
    [5242880, null],
    [5242881, 'chat.voiceTooLarge'],
  ])('%i bytes: %s', (bytes, refusal) => {
    expect(checkRecordedBytes(bytes)).toBe(refusal);
  });
});
