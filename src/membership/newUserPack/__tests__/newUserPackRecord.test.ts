/*
 * Covers the pack's pure rules without a server: which payloads count as complete, what the grants
 * are worth, how they are split between ticket and chips, and which key remembers that a version
 * was seen. The cases start from one complete pack and one price table, and each changes only what
 * it is about. Worth and shape are tested apart because a payload may pass the shape check and
 * still have no price.
 */
import type { EntitlementPrices } from '../../../core/commercial';
import { isCompleteNewUserPack, packValueUsd, type NewUserPackGrant } from '../newUserPackRecord';
import { packSeenKey } from '../packSeenMark';
import { heroGrantOf, packChipsOf, unitLabel } from '../packPoster';

/**
 * A complete pack, with an unknown field and a numeric version that the check must let through.
 */
const PACK = {
  state: 'claimable',
  grants: [
    { type: 'listing_credit', amount: 5, unit: 'count' },
    { type: 'home_pin_credit', amount: 24, unit: 'hour' },
  ],
  claimWindowDays: 7,
  grantValidDays: 30,
  badgeDays: 14,
  registeredAt: '2025-03-01T00:00:00Z',
  packVersion: 3,
  extra: 'kept',
};

/**
 * The extra fields are spread last, so a case can add a slot length or override a default such as
 * enabled.
 */
function row(entitlement_type: string, unit: string, price_usd: number, more: Record<string, unknown> = {}) {
  return { unit, price_usd, price_minor: Math.round(price_usd * 100), min_qty: 1, max_qty: 10, enabled: true, entitlement_type, ...more };
}

/**
 * An override replaces a whole row, not single fields of it. The cast lets cases pass in rows that
 * the real type might not allow.
 */
function prices(overrides: Partial<Record<keyof EntitlementPrices, unknown>> = {}): EntitlementPrices {
  return {
    publish: row('listing_credit', 'per_publish', 0.99),
    homepage_rec: row('home_pin_credit', 'per_slot_hour', 2, { duration_minutes: 180 }),
    search_rec: row('refresh_search_credit', 'per_slot_hour', 1, { duration_minutes: 60 }),
    category_rec: row('exposure_boost_credit', 'per_slot_hour', 1, { duration_minutes: 60, enabled: false }),
    ...overrides,
  } as EntitlementPrices;
}

describe('isCompleteNewUserPack', () => {
  it('accepts a full pack, an empty grant list and a grant without unit', () => {
    expect(isCompleteNewUserPack(PACK)).toBe(true);
    expect(isCompleteNewUserPack({ ...PACK, grants: [] })).toBe(true);
    // Only the shape is checked: an unknown kind, a negative fractional amount and a missing
    // version all pass. Whether an amount can be priced is decided later, in packValueUsd.
    expect(isCompleteNewUserPack({ ...PACK, grants: [{ type: 'x', amount: -1.5 }], packVersion: undefined })).toBe(true);
  });

  // After null, each case spoils one field of the complete pack, so a failure points at the check
  // for that field.
  it.each<[string, unknown]>([
    ['null', null],
    ['a state in capitals', { ...PACK, state: 'Claimable' }],
    ['grants that are not a list', { ...PACK, grants: {} }],
    ['a text window', { ...PACK, claimWindowDays: '7' }],
    ['no grant validity', { ...PACK, grantValidDays: undefined }],
    ['no badge days', { ...PACK, badgeDays: null }],
    ['no registration time', { ...PACK, registeredAt: undefined }],
    ['a numeric registration time', { ...PACK, registeredAt: 1700000000 }],
    ['a grant without amount', { ...PACK, grants: [{ type: 'listing_credit' }] }],
    ['a null grant', { ...PACK, grants: [null] }],
  ])('rejects %s', (_, value) => {
    expect(isCompleteNewUserPack(value)).toBe(false);
  });
});

describe('packValueUsd', () => {
  // These grants carry no unit, which shows that the worth depends on kind and amount alone.
  const grants = (...list: [string, number][]): NewUserPackGrant[] => list.map(([type, amount]) => ({ type, amount }));

  // In the first case 5 listings at 0.99 make 4.95. A Home-pin slot costs 2 for 180 minutes, so an
  // hour costs 2 / 3 and 24 hours make 16, giving 20.95 in total. The null cases show that one
  // grant without a usable price voids the whole sum instead of being left out of it. In the last
  // case two rows name listing_credit; category_rec is read after publish, so its price of 3 wins
  // and 2 pieces make 6.
  it.each<[string, NewUserPackGrant[], EntitlementPrices | null, number | null]>([
    ['5 listings and 24 Home-pin hours', grants(['listing_credit', 5], ['home_pin_credit', 24]), prices(), 20.95],
    ['a total of 0.125, rounded up', grants(['refresh_search_credit', 0.125]), prices(), 0.13],
    ['no prices yet', grants(['listing_credit', 5]), null, null],
    ['no grants', [], prices(), null],
    ['amounts that are all 0', grants(['listing_credit', 0], ['home_pin_credit', 0]), prices(), null],
    ['a kind with a disabled row', grants(['listing_credit', 5], ['exposure_boost_credit', 2]), prices(), null],
    ['a kind without a row', grants(['listing_credit', 5], ['mystery', 1]), prices(), null],
    ['a slot without a length', grants(['home_pin_credit', 1]), prices({ homepage_rec: row('home_pin_credit', 'per_slot_hour', 2) }), null],
    ['a slot of 0 minutes', grants(['home_pin_credit', 1]), prices({ homepage_rec: row('home_pin_credit', 'per_slot_hour', 2, { duration_minutes: 0 }) }), null],
    ['an unknown price unit', grants(['listing_credit', 1]), prices({ publish: row('listing_credit', 'count', 1) }), null],
    ['a negative price', grants(['listing_credit', 1]), prices({ publish: row('listing_credit', 'per_publish', -1) }), null],
    ['a negative amount', grants(['listing_credit', -1]), prices(), null],
    ['a later row for the same kind', grants(['listing_credit', 2]), prices({ category_rec: row('listing_credit', 'per_publish', 3) }), 6],
  ])('%s', (_, list, table, worth) => {
    expect(packValueUsd(list, table)).toBe(worth);
  });
});

describe('the poster parts and the seen mark', () => {
  it('puts the first Home-pin grant on the ticket and the other kinds in chips, then the tag', () => {
    const pack = {
      ...PACK,
      grants: [
        { type: 'listing_credit', amount: 5, unit: 'count' },
        { type: 'home_pin_credit', amount: 24, unit: 'hour' },
        { type: 'home_pin_credit', amount: 6, unit: 'hour' },
        { type: 'refresh_search_credit', amount: 12, unit: 'minutes' },
      ],
    } as Parameters<typeof packChipsOf>[0];
    // The ticket takes the 24-hour grant although a listing grant comes first. The second Home-pin
    // grant of 6 hours gets no chip either, because chips leave out the ticket's whole kind. The
    // unit "minutes" has no label, so its chip carries null.
    expect(heroGrantOf(pack)?.amount).toBe(24);
    expect(packChipsOf(pack).map((chip) => [chip.amount, chip.unitKey, chip.name])).toEqual([
      [5, 'newUserPack.unitCount', { key: 'newUserPack.grant.listing_credit' }],
      [12, null, { key: 'newUserPack.grant.refresh_search_credit' }],
      [14, 'newUserPack.unitDay', { key: 'newUserPack.badgeChip' }],
    ]);
    // With no grants there is no ticket, and a badge of 0 days adds no tag, so the list is empty.
    expect(packChipsOf({ ...pack, grants: [], badgeDays: 0 })).toEqual([]);
    expect(heroGrantOf({ ...pack, grants: [{ type: 'listing_credit', amount: 1 }] })?.type).toBe('listing_credit');
  });

  // Undefined and null share one key, while an object is written as JSON so that versions with
  // different contents get different keys.
  it.each<[unknown, string]>([
    [3, 'yelvano.newUserPack.seen.3'],
    ['welcome-1', 'yelvano.newUserPack.seen.welcome-1'],
    [undefined, 'yelvano.newUserPack.seen.none'],
    [null, 'yelvano.newUserPack.seen.none'],
    [{ v: 2 }, 'yelvano.newUserPack.seen.{"v":2}'],
  ])('keys the mark of version %p as %s', (version, key) => {
    expect(packSeenKey(version)).toBe(key);
  });
});

describe('unitLabel', () => {
  // "toString" exists on every plain object by inheritance, so this case proves that the lookup
  // accepts only the table's own keys.
  it.each<[unknown, string | null]>([
    ['count', 'newUserPack.unitCount'],
    ['hour', 'newUserPack.unitHour'],
    ['day', 'newUserPack.unitDay'],
    ['minutes', null],
    ['toString', null],
    [undefined, null],
  ])('%p is labelled by %p', (unit, key) => {
    expect(unitLabel(unit)).toBe(key);
  });
});
