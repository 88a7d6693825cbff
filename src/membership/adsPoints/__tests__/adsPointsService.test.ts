/*
 * Tests the ads points service at two levels. The tables feed raw values straight to the parsers
 * and the redeem check, and the last test goes through a mocked client to see the paths, the
 * request body and the rejection of unreadable replies.
 */
import { ApiClient } from '../../../core/http';
import { canRedeemAdsPoints, fetchAdsPoints, parseAdsPointsSummary, parseAdsRedeemResult, redeemAdsPoints } from '..';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

// Only ApiClient is replaced; the rest of the http module stays real. Jest lifts this call above
// the imports, so the service under test receives the mocked client too.
jest.mock('../../../core/http', () => ({ ...jest.requireActual('../../../core/http'), ApiClient: { get: jest.fn(), post: jest.fn() } }));
const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;

/**
 * A complete reply; the cases below spread it and spoil one field, so that field alone explains
 * the outcome.
 */
const REDEEMED = { redemptionId: 'r1', costPoints: 50, grantedCount: 1, entitlementGrantId: 'g1', spendableAfter: 0 };

// Only `spendable` can void the summary. A bad cost or count, such as '10', 2.5 or -1, turns into
// null and the rest is kept.
it.each<[string, unknown, unknown]>([
  ['spendable alone', { spendable: 7 }, { spendable: 7, redeemCostPoints: null, redeemCount: null }],
  ['all counts', { spendable: 10, redeemCostPoints: 10, redeemCount: 2 }, { spendable: 10, redeemCostPoints: 10, redeemCount: 2 }],
  ['a cost as text', { spendable: 1, redeemCostPoints: '10' }, { spendable: 1, redeemCostPoints: null, redeemCount: null }],
  ['a fractional or negative cost', { spendable: 1, redeemCostPoints: 2.5, redeemCount: -1 }, { spendable: 1, redeemCostPoints: null, redeemCount: null }],
  ['spendable as text', { spendable: '7' }, null],
  ['spendable fractional', { spendable: 2.5 }, null],
  ['spendable missing', { redeemCostPoints: 5 }, null],
  ['null', null, null],
  ['a number', 3, null],
  ['a list', [], null],
])('a points summary of %s', (_name, data, expected) => {
  expect(parseAdsPointsSummary(data)).toEqual(expected);
});

// The grant id may be lost, the redemption id may not: 42 or '' as a grant id gives null in that
// field, while an empty redemption id refuses the whole reply.
it.each<[string, unknown, unknown]>([
  ['a full reply', REDEEMED, REDEEMED],
  ['a grant id of 42', { ...REDEEMED, entitlementGrantId: 42 }, { ...REDEEMED, entitlementGrantId: null }],
  ['an empty grant id', { ...REDEEMED, entitlementGrantId: '' }, { ...REDEEMED, entitlementGrantId: null }],
  ['an empty redemption id', { ...REDEEMED, redemptionId: '' }, null],
  ['a negative spendableAfter', { ...REDEEMED, spendableAfter: -1 }, null],
  ['a list', [], null],
  ['text', 'ok', null],
])('a redemption of %s', (_name, data, expected) => {
  expect(parseAdsRedeemResult(data)).toEqual(expected);
});

// Having exactly the cost is enough. A cost of 0 or null blocks redeeming however many points
// there are.
it.each<[number, number | null, boolean]>([
  [10, 10, true],
  [9, 10, false],
  [50, 0, false],
  [7, null, false],
])('%p points against a cost of %p can be redeemed: %p', (spendable, redeemCostPoints, expected) => {
  expect(canRedeemAdsPoints({ spendable, redeemCostPoints, redeemCount: null })).toBe(expected);
});

it('reads and redeems through the client, refusing a reply it cannot read', async () => {
  // The queued replies are used up in order: the first call gets the readable one, the second gets
  // `spendable` as text and must reject.
  get.mockResolvedValueOnce({ data: { spendable: 40, redeemCostPoints: 50 } }).mockResolvedValueOnce({ data: { spendable: '40' } });
  await expect(fetchAdsPoints()).resolves.toEqual({ spendable: 40, redeemCostPoints: 50, redeemCount: null });
  expect(get).toHaveBeenCalledWith('/me/ads/points');
  await expect(fetchAdsPoints()).rejects.toMatchObject({ reason: 'Ads points payload incomplete' });

  post.mockResolvedValueOnce({ data: REDEEMED }).mockResolvedValueOnce({ data: { ...REDEEMED, redemptionId: '' } });
  await expect(redeemAdsPoints('req-1')).resolves.toEqual(REDEEMED);
  // The caller's id goes out unchanged as the request body.
  expect(post).toHaveBeenCalledWith('/me/ads/redeem', { clientRequestId: 'req-1' });
  await expect(redeemAdsPoints('req-2')).rejects.toMatchObject({ reason: 'Ads redeem payload incomplete' });
});
