/*
 * Checks how a conversation summary becomes an Inbox row and what that row displays. Summaries
 * built by one helper go through toThread, and the resulting rows feed the unread rules:
 * planUnread compares them with stored seen times, markRows sets the flag on each row, and
 * unreadByRole counts the flags per segment. Chip, preview and badge rules are checked on plain
 * values, without rendering. The offer wording depends on the interface language, so the test that
 * switches locale returns to English, which the other expectations assume.
 */
import { formatAmountInCurrency, formatPrice } from '../../../catalogue/prices';
import { planUnread } from '../../../core/session';
import { switchLocale } from '../../../core/testing/locale';
import type { ConversationSummary } from '../../conversations';
import { badgeText } from '../../../ui/controls/badge';
import { markRows, phaseChipKey, previewOf, unreadByRole } from '../inboxRules';
import { toThread } from '../inboxThread';

/**
 * A complete buying thread with a pending offer state. The overrides are spread last, so a case
 * can also replace a default with null.
 */
const summary = (over: Partial<ConversationSummary> = {}): ConversationSummary => ({
  id: 't_1',
  counterpartId: 'u_2',
  counterpartName: 'dara Pich',
  lastMessageText: 'Hi',
  lastTime: '5m',
  lastMessageAt: '2026-03-03T07:55:00Z',
  role: 'buying',
  productId: 'l_1',
  hasMessages: true,
  counterpartAvatarUrl: null,
  productImageUrl: '/media/m_1',
  tradeState: 'OFFER_PENDING',
  orderId: null,
  orderStatus: null,
  lastOffer: null,
  ...over,
});

describe('toThread', () => {
  it.each([
    ['buying: purple avatar, white initial', { role: 'buying' as const }, { initial: 'D', color: '#5848FF', avatarFg: '#FFFFFF', role: 'buying' }],
    ['selling: yellow avatar, text initial', { role: 'selling' as const }, { color: '#FFD23A', avatarFg: '#1A1A26', role: 'selling' }],
    ['a name led by an emoji keeps it whole', { counterpartName: '😀 Mei' }, { initial: '😀', name: '😀 Mei' }],
    ['a known order status passes', { orderStatus: 'SHIPPED' }, { orderStatus: 'SHIPPED' }],
    ['an unknown order status is dropped', { orderStatus: 'LOST_IN_MAIL' }, { orderStatus: null }],
    ['the compact time and ids pass through', {}, { id: 't_1', time: '5m', productId: 'l_1', lastMessageAt: '2026-03-03T07:55:00Z', unread: false }],
  ])('%s', (_name, over, expected) => {
    // toMatchObject compares only the keys a case names, so each case pins its own rule and leaves
    // the other fields of the row open.
    expect(toThread(summary(over))).toMatchObject(expected);
  });
});

describe('row parts', () => {
  // Only some trade states have a chip. A state the app does not know gives null, just like no
  // state at all, so a new server value leaves the row without a chip.
  it.each([
    ['COMPLETION_PENDING', 'chat.phaseDeal'],
    ['OFFER_PENDING', 'chat.phaseOfferPending'],
    ['DEAL_CANCELLED', null],
    ['UNLOCKED', null],
    ['SOMETHING_NEW', null],
    [null, null],
  ])('trade state %s gives chip %s', (state, key) => {
    expect(phaseChipKey(state)).toBe(key);
  });

  // 450 minor units of USD, shown as $4.50.
  const OFFER = { amountMinor: 450, currency: 'USD' };
  // The order of choice is message text, then offer, then a fixed phrase. Text wins in the first
  // case although an offer exists. A USD offer viewed in KHR shows the converted price with the
  // dollar amount in brackets, while an offer made in KHR is shown once, with 18000 not divided by
  // 100.
  it.each([
    [{ lastMessageText: 'Hello', hasMessages: true, lastOffer: OFFER }, 'USD', { text: 'Hello' }],
    [{ lastMessageText: null, hasMessages: true, lastOffer: null }, 'USD', { key: 'inbox.rowHasMessages' }],
    [{ lastMessageText: null, hasMessages: false, lastOffer: null }, 'USD', { key: 'inbox.rowNoMessages' }],
    // A thread whose only activity is an offer previews it, not "No messages yet".
    [{ lastMessageText: null, hasMessages: false, lastOffer: OFFER }, 'USD', { text: 'Offer · $4.50' }],
    [{ lastMessageText: null, hasMessages: false, lastOffer: OFFER }, 'KHR', { text: `Offer · ${formatPrice(4.5, 'KHR')} ($4.50)` }],
    [{ lastMessageText: null, hasMessages: false, lastOffer: { amountMinor: 18000, currency: 'KHR' } }, 'KHR', { text: `Offer · ${formatAmountInCurrency(18000, 'KHR')}` }],
  ])('preview of %j in %s', (row, currency, expected) => {
    expect(previewOf(row, currency)).toEqual(expected);
  });

  // The fixed phrases come back as keys, but the offer preview comes back as finished text, so its
  // wording follows the locale at the moment of the call.
  it('words the offer preview in the interface language', async () => {
    await switchLocale('zh');
    expect(previewOf({ lastMessageText: null, hasMessages: false, lastOffer: OFFER }, 'USD')).toEqual({ text: '出价 · $4.50' });
    await switchLocale('km');
    expect(previewOf({ lastMessageText: null, hasMessages: false, lastOffer: OFFER }, 'USD')).toEqual({ text: 'ការផ្តល់តម្លៃ · $4.50' });
    await switchLocale('en');
  });

  // Zero, null and negative counts show no badge. 99 is the last count written out, and 100
  // becomes 99+.
  it.each([
    [0, null],
    [null, null],
    [-3, null],
    [99, '99'],
    [100, '99+'],
  ])('bell count %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('unread marks over stored seen times', () => {
  const rows = [
    toThread(summary({ id: 'a', role: 'buying', lastMessageAt: '2026-03-03T07:00:00Z' })),
    toThread(summary({ id: 'b', role: 'selling', lastMessageAt: '2026-03-03T07:10:00Z' })),
    toThread(summary({ id: 'c', role: 'selling', lastMessageAt: null, hasMessages: false })),
  ];

  it('a first load seeds every dated thread as read and counts none', () => {
    const plan = planUnread(rows, {});
    // Thread c has no message time, so it gets no seed entry and cannot count as unread.
    expect(plan).toEqual({ seed: { a: '2026-03-03T07:00:00Z', b: '2026-03-03T07:10:00Z' }, count: 0 });
    expect(markRows(rows, plan.seed).some((row) => row.unread)).toBe(false);
  });

  it('a later message marks its thread and raises its segment only', () => {
    const seen = { a: '2026-03-03T07:00:00Z', b: '2026-03-03T07:10:00Z' };
    // Only b moves, from 07:10 to 07:20, past its stored seen time. The seed stays empty because a
    // and b already have entries, and the count is 1.
    const later = rows.map((row) => (row.id === 'b' ? { ...row, lastMessageAt: '2026-03-03T07:20:00Z' } : row));
    expect(planUnread(later, seen)).toEqual({ seed: {}, count: 1 });
    const marked = markRows(later, seen);
    expect(marked.map((row) => row.unread)).toEqual([false, true, false]);
    expect(unreadByRole(marked)).toEqual({ buying: 0, selling: 1 });
  });

  it('a seen time at the row time clears the mark; an unreadable time never marks', () => {
    // The message must be strictly later than the seen time: 07:00 against 07:00 counts as read.
    expect(markRows(rows, { a: '2026-03-03T07:00:00Z' })[0].unread).toBe(false);
    // This seen time is earlier than the row's original one, so a readable date would have marked
    // it. The text does not parse as a date, and the row stays read.
    expect(markRows([{ ...rows[0], lastMessageAt: 'yesterday' }], { a: '2026-03-03T06:00:00Z' })[0].unread).toBe(false);
  });

  it('counts every unread row, uncapped', () => {
    // Copies of the buying row with the flag already set, so the tally is tested apart from
    // markRows. The 99+ limit belongs to badgeText, and the tally itself returns 120.
    const many = Array.from({ length: 120 }, (_, i) => ({ ...rows[0], id: `t${i}`, unread: true }));
    expect(unreadByRole(many)).toEqual({ buying: 120, selling: 0 });
  });
});
