/*
 * Pins down the pure rules behind the detail page: label keys for moderation, fulfilment
 * percentages, scroll offsets, ownership and the buttons of the action bar. Nearly all cases are
 * rows of an it.each table, with the inputs first and the expected result last, so a new rule
 * usually means a new row. Nothing is mocked and no state is shared, so the cases can run in any
 * order.
 */
import { isOwnerOfListing, moderationLabelKey, moderationReasonKey, resolveDetailActions, resolveFulfillment, sectionScrollY } from '..';

describe('moderationLabelKey', () => {
  // Each row is name, moderation status, review state, expected key. Undefined and null differ for
  // the status: undefined gives no label, null gives the unreviewed one. A null result means no
  // label is shown.
  it.each<[string, unknown, unknown, string | null]>([
    ['no moderation field and no review state', undefined, undefined, null],
    ['a status present but null', null, undefined, 'mylist.modUnreviewed'],
    ['a status of spaces', '   ', undefined, 'mylist.modUnreviewed'],
    ['approved with spaces around', '  approved ', undefined, null],
    ['pending in lower case', 'pending', undefined, 'mylist.pending'],
    ['error', 'ERROR', undefined, 'mylist.modError'],
    ['a status outside the table', 'QUEUED', undefined, 'mylist.modUnreviewed'],
    ['a review state wins over an approved status', 'APPROVED', 'rejected', 'mylist.modRejected'],
    ['a passed review wins over a rejected status', 'REJECTED', 'PASSED', null],
    ['a review state outside the table', 'APPROVED', 'LATER', 'mylist.modUnreviewed'],
    ['a blank review state is ignored', 'PENDING', '  ', 'mylist.pending'],
    ['in review', undefined, 'IN_REVIEW', 'mylist.pending'],
  ])('%s', (_label, status, review, expected) => {
    expect(moderationLabelKey(status, review)).toBe(expected);
  });

  // Unlike the labels above, an unknown reason has no default: 'SPAM' gives null instead of a
  // generic key.
  it.each<[unknown, string | null]>([
    [' image_and_content ', 'moderation.reason.IMAGE_AND_CONTENT'],
    ['IMAGE', 'moderation.reason.IMAGE'],
    ['SPAM', null],
    ['  ', null],
    [null, null],
  ])('reason %p gives %p', (code, expected) => {
    expect(moderationReasonKey(code)).toBe(expected);
  });
});

describe('resolveFulfillment', () => {
  // The rows sit on the edges: a sample of 10 passes and 9 does not, and rates 0 and 1 are both
  // valid. 0.125 becomes 12.5, then rounds half up to 13.
  it.each<[number | null | undefined, number | null | undefined, ReturnType<typeof resolveFulfillment>]>([
    [0.125, 10, { kind: 'percent', percent: 13 }],
    [1, 10, { kind: 'percent', percent: 100 }],
    [0, 40, { kind: 'percent', percent: 0 }],
    [0.97, 20, { kind: 'percent', percent: 97 }],
    [0.5, 9, { kind: 'insufficient' }],
    [1.2, 50, { kind: 'insufficient' }],
    [-0.1, 50, { kind: 'insufficient' }],
    [undefined, 50, { kind: 'insufficient' }],
    [0.5, Number.NaN, { kind: 'insufficient' }],
    [0.5, null, { kind: 'insufficient' }],
  ])('rate %p over %p', (rate, sample, expected) => {
    // A new object comes back from each call, so this compares by content; toBe would fail on
    // identity.
    expect(resolveFulfillment({ rate, sample })).toEqual(expected);
  });
});

describe('sectionScrollY', () => {
  // The default gap of 6 applies here: 400 + 50 - 48 - 6 = 396. The second row reaches -44 and is
  // clamped to 0.
  it.each<[number | undefined, number | undefined, number | undefined, number]>([
    [400, 50, 48, 396],
    [10, 0, 48, 0],
    [400, undefined, 48, 0],
    [undefined, 50, 48, 0],
  ])('body %p, section %p, tab bar %p', (body, section, bar, expected) => {
    expect(sectionScrollY(body, section, bar)).toBe(expected);
  });
});

describe('ownership', () => {
  // Two empty ids are equal strings yet must not count as ownership, hence the third row.
  it.each<[string | null, string, boolean]>([
    ['u_1', 'u_1', true],
    ['u_1', 'u_2', false],
    ['', '', false],
    [null, 'u_1', false],
    ['u_1', '', false],
  ])('user %p of seller %p', (user, seller, expected) => {
    expect(isOwnerOfListing(user, seller)).toBe(expected);
  });
});

describe('resolveDetailActions', () => {
  // Reduces each action to its id, with a star when it is primary, so one array comparison checks
  // membership, order and emphasis together.
  const ids = (input: Parameters<typeof resolveDetailActions>[0]) => resolveDetailActions(input).map((action) => (action.primary ? `${action.id}*` : action.id));
  // What a buyer sees on a tradable listing without a deal. 'deal' and 'rating' come last in the
  // source list and filtering keeps order, so the rows below can append them.
  const BUYER = ['favorite', 'share', 'chat', 'buy*'];

  // The listing status is judged before the trade state: under PENDING_REVIEW even a COMPLETED
  // trade leaves the buyer with no actions.
  it.each<[string, Parameters<typeof resolveDetailActions>[0], string[]]>([
    ['owner, active', { isOwner: true, status: 'ACTIVE' }, ['manage', 'share']],
    ['owner, no status', { isOwner: true }, ['manage', 'share']],
    ['owner, sold in lower case', { isOwner: true, status: 'sold' }, ['deal*', 'manage']],
    ['owner, reserved', { isOwner: true, status: 'RESERVED' }, ['deal*', 'manage']],
    ['owner, suspended', { isOwner: true, status: 'SUSPENDED' }, ['relist*', 'manage']],
    ['owner, under review', { isOwner: true, status: 'PENDING_REVIEW' }, ['manage']],
    ['owner, expired', { isOwner: true, status: 'EXPIRED' }, ['manage']],
    ['guest, active', { isOwner: false, status: 'ACTIVE' }, BUYER],
    ['buyer, empty status', { isOwner: false, status: '' }, BUYER],
    ['buyer, offer accepted', { isOwner: false, status: 'ACTIVE', tradeState: 'OFFER_ACCEPTED' }, [...BUYER, 'deal']],
    ['buyer, cancel pending', { isOwner: false, status: 'ACTIVE', tradeState: 'CANCEL_PENDING' }, [...BUYER, 'deal']],
    ['buyer, completed with spaces', { isOwner: false, status: 'active', tradeState: ' completed ' }, [...BUYER, 'deal', 'rating']],
    ['buyer, offer pending', { isOwner: false, status: 'ACTIVE', tradeState: 'OFFER_PENDING' }, BUYER],
    ['buyer, deal cancelled', { isOwner: false, status: 'ACTIVE', tradeState: 'DEAL_CANCELLED' }, BUYER],
    ['buyer, under review', { isOwner: false, status: 'PENDING_REVIEW', tradeState: 'COMPLETED' }, []],
    ['buyer, sold', { isOwner: false, status: 'SOLD' }, []],
    // The status is upper-cased but not trimmed: " active " is not tradable.
    ['buyer, status with spaces', { isOwner: false, status: ' active ' }, []],
  ])('%s', (_label, input, expected) => {
    expect(ids(input)).toEqual(expected);
  });

  it('draws the buyer favourite and share as icons and the owner share as a labelled button', () => {
    const buyer = resolveDetailActions({ isOwner: false, status: 'ACTIVE' });
    expect(buyer.filter((action) => action.iconOnly).map((action) => action.id)).toEqual(['favorite', 'share']);
    const owner = resolveDetailActions({ isOwner: true, status: 'ACTIVE' });
    // The owner's share action omits iconOnly, so the value is undefined and toBe(false) would
    // fail.
    expect(owner.find((action) => action.id === 'share')?.iconOnly).toBeFalsy();
    // The owner's deal action shares its id with the buyer's but has another label, which the id
    // tables above cannot show.
    expect(resolveDetailActions({ isOwner: true, status: 'SOLD' })[0].labelKey).toBe('product.viewDeal');
  });
});
