/*
 * Checks the pure rules of the merchant zone without rendering anything. The first group feeds
 * toMerchantRowView entries with missing, mistyped or extreme fields; the second follows hot areas
 * from the server reply to the labels of the filter bar.
 */
import type { MerchantEntry } from '../../../discovery/mzone';
import { areaLabel, filterBarLabels, NO_FILTERS, selectableHotAreas, toMerchantRowView } from '../mzoneRules';

/**
 * Typing the overrides as unknown lets a case hold what the server should not send, such as a
 * rating of '4.5'; the cast then passes it off as a normal entry.
 */
const merchant = (fields: Partial<Record<keyof MerchantEntry, unknown>>): MerchantEntry =>
  ({ id: 'u_1', name: 'Shop', rating: 4.8, ratingCount: 12, soldCount: 30, tags: [], verified: false, ...fields }) as MerchantEntry;
/**
 * Numbered from 0, so pictures(5) equals the first five of pictures(8) and shows that the cut
 * keeps the start of the list.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, index) => `/media/p${index}`);

describe('toMerchantRowView', () => {
  // Each case gives a title, the fields to override and the part of the view they decide. For
  // instance 3.46 passes through toFixed(1) and becomes "3.5", and a missing count beside it reads
  // 0.
  it.each<[string, Partial<Record<keyof MerchantEntry, unknown>>, Partial<ReturnType<typeof toMerchantRowView>>]>([
    ['no name', { name: undefined }, { name: null }],
    ['a blank name', { name: '  ' }, { name: null }],
    ['rating 0 is a rating', { rating: 0, ratingCount: 3 }, { rating: { kind: 'rated', text: '0.0', count: 3 } }],
    ['a missing rating', { rating: undefined }, { rating: { kind: 'none' } }],
    ['a rating sent as text', { rating: '4.5' }, { rating: { kind: 'none' } }],
    ['a missing rating count reads 0', { rating: 3.46, ratingCount: undefined }, { rating: { kind: 'rated', text: '3.5', count: 0 } }],
    ['no listing count: no Active pill', { listingCount: undefined }, { listingCount: null }],
    ['listing count 0 is shown', { listingCount: 0 }, { listingCount: 0 }],
    ['a missing sold count reads 0', { soldCount: undefined }, { soldCount: 0 }],
    ['verified with eight pictures shows five', { verified: true, galleryImageUrls: pictures(8) }, { gallery: pictures(5) }],
    ['unverified shows none', { verified: false, galleryImageUrls: pictures(3) }, { gallery: [] }],
    ['verified as the text "true" is not verified', { verified: 'true', galleryImageUrls: pictures(3) }, { gallery: [] }],
    ['blank and odd picture entries are skipped', { verified: true, galleryImageUrls: ['', null, '/media/a'] }, { gallery: ['/media/a'] }],
    ['credit 0.9 over 12 orders', { fulfillmentRate: 0.9, fulfillmentSample: 12 }, { credit: { kind: 'percent', percent: 90 } }],
    ['credit 0.9 over 9 orders', { fulfillmentRate: 0.9, fulfillmentSample: 9 }, { credit: { kind: 'insufficient' } }],
    ['credit above 1', { fulfillmentRate: 1.2, fulfillmentSample: 50 }, { credit: { kind: 'insufficient' } }],
    ['known tags once, in order', { tags: ['top_rated', 'bogus', 'verified', 'top_rated'] }, { tags: ['top_rated', 'verified'] }],
    ['tags that are not a list', { tags: 'verified' }, { tags: [] }],
  ])('%s', (_name, fields, expected) => {
    // objectContaining checks just the keys a case names, but compares each value in full, so a
    // stray key inside rating would fail.
    expect(toMerchantRowView(merchant(fields))).toEqual(expect.objectContaining(expected));
  });
});

describe('hot areas and filter labels', () => {
  const riverside = { name: 'Riverside', city: 'Phnom Penh', areaIds: ['pnh-dp', 'pnh-ccv', 'pnh-ca'] };

  it('offers only hot areas with area ids, joined without blanks, in reply order', () => {
    // Only two entries survive: an empty id list, a missing one and null are dropped, while BKK's
    // ids are trimmed and the blank one removed, leaving "pnh-bkk".
    const reply = [{ name: 'No ids', areaIds: [] }, riverside, { name: 'Missing' }, null, { name: 'BKK', areaIds: [' pnh-bkk ', ''] }];
    expect(selectableHotAreas(reply)).toEqual([
      { name: 'Riverside', city: 'Phnom Penh', value: 'pnh-dp,pnh-ccv,pnh-ca' },
      { name: 'BKK', city: null, value: 'pnh-bkk' },
    ]);
    // The function expects the list itself; an object wrapped around it yields an empty list and
    // does not throw.
    expect(selectableHotAreas({ hotAreas: [] })).toEqual([]);
  });

  it('shows two labels without selectable areas and the first matching area name with them', () => {
    expect(filterBarLabels(NO_FILTERS, [])).toEqual([{ key: 'mz.filterAllSellers' }, { key: 'cat.allTypes' }]);
    // Both areas carry the same joined ids, so the lookup has to stop at the first, Riverside.
    const areas = selectableHotAreas([riverside, { ...riverside, name: 'River again' }]);
    expect(filterBarLabels({ sellerType: 'store', tag: 'top_rated', area: 'pnh-dp,pnh-ccv,pnh-ca' }, areas)).toEqual([
      { key: 'search.filterSellerStore' },
      { key: 'product.sellerTag_topRated' },
      { text: 'Riverside' },
    ]);
    // Ids that match no offered area fall back to the "all areas" label.
    expect(areaLabel('pnh-gone', areas)).toEqual({ key: 'mz.filterAllAreas' });
  });
});
