/*
 * Checks the pure rules that turn a loaded listing into what the detail page draws: snapshot
 * comparison, offers and stats, payment and stock lines, the listed date, exposure rows and specs.
 * Raw rows go through the real mapping functions first, so a case covers the mapping as well as
 * the rule. Most rules answer with translation keys or raw codes, which the tests compare without
 * rendering. Wording is compared where `textOf` or `specRows` produces it, and there the interface
 * language matters.
 */
import { toProduct, withDetailExtras, type DetailedProduct } from '../../../catalogue/listings';
import { exposureRows, findListingTradeState, highestOfferUsd, listedOnText, offersShown, sameListingSnapshot, sameProductList, shownPaymentMethods, statsItems, stockText } from '../detailRules';
import { specRows } from '../specRows';
import { textOf } from '../shownText';
import { switchLocale } from '../../../core/testing/locale';

/**
 * Passes one row to both mapping steps, because the extras are read from the raw row and not from
 * the mapped product. `fields` is spread last, so a test can replace a default, and a nested value
 * such as `media` is replaced whole.
 */
function listingOf(fields: Record<string, unknown> = {}): DetailedProduct {
  const row = { id: 'l_1', title: 'Lamp', price: 10, currency: 'USD', sellerId: 'u_1', status: 'ACTIVE', media: [{ mediaId: 'm_1', url: 'https://x/1.jpg' }], ...fields };
  return withDetailExtras(toProduct(row), row);
}

describe('sameListingSnapshot', () => {
  const base = listingOf({ inventory: { available: 2, quantity: 2 }, viewCount: 5, attributes: [{ key: 'brand', value: 'Acme' }] });
  // The fields are not merged with `base`, so a case repeats the inventory, views and attributes
  // it means to keep. Leaving out `attributes` is itself a change: the count goes from 1 to 0 and
  // the snapshots differ, whereas a new value for `brand` keeps the count at 1 and passes as the
  // same.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['stock only', { inventory: { available: 1, quantity: 2 }, viewCount: 5, attributes: [{ key: 'brand', value: 'Acme' }] }, true],
    ['an attribute value only', { inventory: { available: 2, quantity: 2 }, viewCount: 5, attributes: [{ key: 'brand', value: 'Other' }] }, true],
    ['payment methods only', { inventory: { available: 2, quantity: 2 }, viewCount: 5, paymentMethods: ['COD'], attributes: [{ key: 'brand', value: 'Acme' }] }, true],
    ['the title', { title: 'Brass lamp', inventory: { available: 2, quantity: 2 }, viewCount: 5, attributes: [{ key: 'brand', value: 'Acme' }] }, false],
    ['the views', { inventory: { available: 2, quantity: 2 }, viewCount: 6, attributes: [{ key: 'brand', value: 'Acme' }] }, false],
    ['the number of attributes', { inventory: { available: 2, quantity: 2 }, viewCount: 5 }, false],
    ['the pictures', { media: [{ mediaId: 'm_2', url: 'https://x/2.jpg' }], inventory: { available: 2, quantity: 2 }, viewCount: 5, attributes: [{ key: 'brand', value: 'Acme' }] }, false],
  ])('a change of %s keeps the shown listing: %p', (_label, fields, same) => {
    expect(sameListingSnapshot(base, listingOf(fields))).toBe(same);
  });

  it('compares related lists by id, price and title', () => {
    const a = [listingOf(), listingOf({ id: 'l_2' })];
    expect(sameProductList(a, [listingOf(), listingOf({ id: 'l_2' })])).toBe(true);
    expect(sameProductList(a, [listingOf(), listingOf({ id: 'l_2', price: 11 })])).toBe(false);
    // The lengths are compared before the items, so a shorter second list gives false and is not
    // read past its end.
    expect(sameProductList(a, [listingOf()])).toBe(false);
  });

  it('takes the trade state of the first conversation about the listing', () => {
    // The order matters here: `l_9` is skipped for its id, then the pending offer wins over the
    // completed trade because it comes first, not because of its state.
    const list = [
      { productId: 'l_9', tradeState: 'COMPLETED' },
      { productId: 'l_1', tradeState: 'OFFER_PENDING' },
      { productId: 'l_1', tradeState: 'COMPLETED' },
    ] as never;
    expect(findListingTradeState(list, 'l_1')).toBe('OFFER_PENDING');
    expect(findListingTradeState(null, 'l_1')).toBeNull();
  });
});

describe('price section rules', () => {
  it('shows stats past their thresholds and offers to buyers only', () => {
    // Both thresholds are strict. One wanter is not above 1 and ten views are not above 10, so
    // nothing is listed; in the next check two wanters pass while ten views still do not.
    expect(statsItems(listingOf({ purchaseIntentCount: 1, viewCount: 10 }), false)).toEqual([]);
    expect(statsItems(listingOf({ purchaseIntentCount: 2, viewCount: 10 }), false).map((item) => item.id)).toEqual(['wanters']);
    // Five offers exist in both checks, so the owner flag alone decides the answer.
    expect(offersShown(true, listingOf({ offerCount: 5 }))).toBe(false);
    expect(offersShown(false, listingOf({ offerCount: 5 }))).toBe(true);
  });

  it('turns the highest offer into US dollars from its own currency', () => {
    // 820 minor units of KHR come to about 0.2 dollars, which means 4100 of them to the dollar.
    // The comparison is approximate because the conversion yields a floating-point number.
    expect(highestOfferUsd(listingOf({ highestOfferMinor: 820, highestOfferCurrency: 'KHR' }))).toBeCloseTo(0.2);
    // Without a currency the amount counts as USD, so 1250 cents give 12.5. With no offer at all
    // the answer is null rather than 0, which would read as a real offer.
    expect(highestOfferUsd(listingOf({ highestOfferMinor: 1250 }))).toBe(12.5);
    expect(highestOfferUsd(listingOf())).toBeNull();
  });
});

describe('condition section rules', () => {
  // Builds the raw seller block that `shownPaymentMethods` later reads as `sellerCredit`. An
  // undefined argument gives `prepaid: null`, which stands for eligibility that is not known.
  const credit = (eligible: boolean | undefined) => ({
    seller: { trust: { userId: 'u_1', role: 'seller', grade: 'GOLD', score: 90, completedOrders: 3, showCompletedOrders: true, disputes: 0, tags: [], joinedAt: '2024-01-01T00:00:00Z', tenureDays: 30, verified: true, badges: [], prepaid: eligible === undefined ? null : { eligible, reasons: [] } } },
  });
  // PREPAID is dropped when eligibility is exactly false and another method remains. Alone it
  // stays, so the list does not become empty, and unknown eligibility keeps it too. BANK has no
  // translation key and is shown as its code.
  it.each<[string[], boolean | undefined, string[]]>([
    [['PREPAID'], false, ['trade.payPREPAID']],
    [['COD', 'PREPAID'], false, ['trade.payCOD']],
    [['COD', 'PREPAID'], true, ['trade.payCOD', 'trade.payPREPAID']],
    [['COD', 'PREPAID'], undefined, ['trade.payCOD', 'trade.payPREPAID']],
    [['BANK'], false, ['BANK']],
  ])('payment %p with pay-first eligibility %p', (methods, eligible, shown) => {
    const texts = shownPaymentMethods(listingOf({ paymentMethods: methods, ...credit(eligible) }));
    expect(texts.map((text) => ('key' in text ? text.key : text.raw))).toEqual(shown);
  });

  // A sold listing is recognised before its stock is counted, so three available pieces still read
  // as sold out when `soldAt` is set or the status is SOLD. Zero available without a sale means
  // reserved, and no inventory gives no line.
  it.each<[Record<string, unknown>, object | null]>([
    [{ inventory: { available: 0, quantity: 1 } }, { key: 'trade.stockReserved' }],
    [{ inventory: { available: 3, quantity: 3 }, soldAt: '2025-01-01T00:00:00Z' }, { key: 'trade.stockSoldOut' }],
    [{ inventory: { available: 3, quantity: 3 }, status: 'SOLD' }, { key: 'trade.stockSoldOut' }],
    [{ inventory: { available: 3, quantity: 3 } }, { key: 'trade.stockLeft', params: { n: 3 } }],
    [{}, null],
  ])('stock of %p', (fields, expected) => {
    expect(stockText(listingOf(fields))).toEqual(expected);
  });
});

describe('details section rules', () => {
  // A day count above zero wins over the date. At zero the date is cut from the UTC time, so
  // 23:30Z on 4 March stays 2025-03-04 in any time zone. A time that does not parse gives null
  // instead of an invalid date.
  it.each<[Record<string, unknown>, object | null]>([
    [{ listedAt: '2025-03-04T23:30:00Z', publishedDaysAgo: 3 }, { key: 'product.postedDaysAgo', count: 3 }],
    [{ listedAt: '2025-03-04T23:30:00Z', publishedDaysAgo: 1 }, { key: 'product.postedDaysAgo', count: 1 }],
    [{ listedAt: '2025-03-04T23:30:00Z', publishedDaysAgo: 0 }, { raw: '2025-03-04' }],
    [{ listedAt: 'yesterday', createdAt: '' }, null],
  ])('listed on for %p', (fields, expected) => {
    expect(listedOnText(listingOf(fields))).toEqual(expected);
  });

  // These cases go through to the final wording, since the key and count alone would not show
  // whether singular and plural are chosen correctly.
  it.each<[number, string]>([
    [1, '1 day ago'],
    [2, '2 days ago'],
  ])('words a listing %d days old as a count', (days, shown) => {
    const listedOn = listedOnText(listingOf({ listedAt: '2025-03-04T23:30:00Z', publishedDaysAgo: days }));
    expect(listedOn && textOf(listedOn)).toBe(shown);
  });

  it('builds the owner exposure rows by promotion, tradability and exposure state', () => {
    const exposure = { windowHours: 72, hoursLeft: 10, endsAt: '2025-03-05T00:00:00Z', active: true };
    const promoted = listingOf({ promotion: { active: true, hoursLeft: 5, endsAt: '2025-03-04T00:00:00Z', channel: 'HOME' }, homeExposure: exposure });
    // The promotion comes before the free exposure, and both rows count down their own hours: 5
    // and 10. The channel adds two label parts, the separator and its short name.
    expect(exposureRows(promoted, true)).toEqual([
      { key: 'promo', label: [{ key: 'pc.status_active' }, { raw: ' · ' }, { key: 'pc.ch_home_s' }], hoursLeft: 5, endsAt: '2025-03-04T00:00:00Z' },
      { key: 'exposure', label: [{ key: 'product.homeExposureRunning' }], hoursLeft: 10, endsAt: '2025-03-05T00:00:00Z', free: true },
    ]);
    // While the listing is not tradable, the row gives the full window of 72 hours and ignores the
    // 10 hours left, although the exposure is marked active.
    expect(exposureRows(listingOf({ homeExposure: exposure }), false)).toEqual([
      { key: 'exposure', label: [{ key: 'product.homeExposurePending' }], value: { key: 'pc.pack_hours', params: { n: 72 } }, free: true },
    ]);
    // The inactive flag outweighs the remaining hours: `hoursLeft` is still 10, yet the label says
    // the exposure ended.
    expect(exposureRows(listingOf({ homeExposure: { ...exposure, active: false } }), true)[0].label).toEqual([{ key: 'product.homeExposureEnded' }]);
  });

  it('orders specs by the schema, then the listing, one row per key', () => {
    // The schema asks for model, color, brand. Model has no value and gets no row, color moves
    // ahead of brand, and the first of the two brand values is kept. The color value stays the
    // string it was received as.
    const rows = specRows(
      [
        { key: 'brand', value: 'Acme' },
        { key: 'weight', value: '2kg' },
        { key: 'color', value: '["Black","Red"]' },
        { key: 'brand', value: 'Other' },
      ],
      [
        { attrKey: 'model', label: 'Model' },
        { attrKey: 'color', label: 'Colour' },
        { attrKey: 'brand', label: 'Brand' },
      ] as never,
    );
    // "weight" has no label anywhere: left out rather than shown as a code.
    expect(rows.map((row) => `${row.key}=${row.value}`)).toEqual(['color=["Black","Red"]', 'brand=Acme']);
    expect(specRows(undefined, [{ attrKey: 'brand', label: 'Brand' }] as never)).toEqual([]);
  });

  const batteryField = { attrKey: 'batteryHealth', label: 'Battery health', names: { en: 'Battery health', km: 'សុខភាពថ្ម', zh: '电池健康度' } };
  // The four keys take different routes: `batteryHealth` has server names per language, `capacity`
  // is in the schema without a label, `mileageKm` is not in the schema but has a built-in text,
  // and `battery` has neither and disappears.
  it.each([
    ['en', ['Battery health', 'Capacity', 'Mileage (km)']],
    ['km', ['សុខភាពថ្ម', 'ចំណុះ', 'ចម្ងាយបានបើក (km)']],
    ['zh', ['电池健康度', '容量', '里程（km）']],
  ])('labels specs in %s by the server\'s names, then the built-in texts, and leaves out keys nothing labels', async (locale, labels) => {
    // The language must be switched before `specRows` runs, because the rows it returns already
    // carry finished label strings.
    await switchLocale(locale);
    const rows = specRows(
      [
        { key: 'batteryHealth', value: '80%+' },
        { key: 'capacity', value: '64GB' },
        { key: 'battery', value: '86%' },
        { key: 'mileageKm', value: '8000' },
      ],
      [batteryField, { attrKey: 'capacity' }] as never,
    );
    expect(rows.map((row) => row.label)).toEqual(labels);
  });
});
