import { hasTrustSignals, normalizeHomeExposure, withDetailExtras } from '../detailExtras';
import { toProduct } from '../toProduct';
import { trustRecord } from './fixtures/trust';

function detailOf(row: Record<string, unknown>) {
  return withDetailExtras(toProduct(row), row);
}

describe('withDetailExtras', () => {
  it('adds the detail fields without changing the given record', () => {
    const row = {
      id: 'l_1',
      listedAt: ' 2024-05-01 ',
      subcategoryId: ' phone_smart ',
      viewCount: '120',
      purchaseIntentCount: 3,
      publishedDaysAgo: 4,
      attributes: [{ key: ' storage ', value: ' 128GB ' }],
      seller: { trust: trustRecord() },
    };
    const product = toProduct(row);
    const before = structuredClone(product);
    const detail = withDetailExtras(product, row);

    expect(product).toEqual(before);
    expect(detail).toMatchObject({
      id: 'l_1',
      listedAt: '2024-05-01',
      subcategoryId: 'phone_smart',
      viewCount: 120,
      purchaseIntentCount: 3,
      publishedDaysAgo: 4,
      attributes: [{ key: 'storage', value: '128GB' }],
      sellerCredit: { userId: 'u_dara', grade: 'SILVER' },
    });
  });

  it.each([
    ['a numeric trust', { trust: 4.5 }, { trust: 4.5 }, 'sellerTrust'],
    ['a numeric-text trust', { trust: '4.5' }, { trust: 4.5 }, 'sellerTrust'],
    ['a trust object', { trust: { level: 'verified' } }, { sellerTrust: { level: 'verified' } }, 'trust'],
  ])('reads %s', (_name, row, present, absent) => {
    const detail = detailOf(row);
    expect(detail).toMatchObject(present);
    expect(detail).not.toHaveProperty(absent);
  });

  it.each([
    ['no seller', {}],
    ['a seller without trust', { seller: { id: 'u_dara' } }],
    ['a trust record with one unknown badge', { seller: { trust: trustRecord({ badges: ['VERIFIED', 'GURU'] }) } }],
  ])('sets sellerCredit null for %s', (_name, row) => {
    expect(detailOf(row).sellerCredit).toBeNull();
  });

  it('keeps the values of the row record where a detail rule fails', () => {
    const detail = detailOf({ listedAt: ' ', purchaseIntentCount: 'many', publishedDaysAgo: '3' });
    expect(detail.publishedDaysAgo).toBe(3);
    expect(detail).not.toHaveProperty('listedAt');
    expect(detail).not.toHaveProperty('purchaseIntentCount');
  });

  it('turns numbers and booleans into text and skips blank or other values', () => {
    const attributes = [
      { key: 'weight', value: 12 },
      { key: 'boxed', value: false },
      { key: 'colour', value: '  ' },
      { key: ' ', value: 'red' },
      { key: 'tags', value: ['a'] },
      'storage',
      null,
    ];
    expect(detailOf({ attributes }).attributes).toEqual([
      { key: 'weight', value: '12' },
      { key: 'boxed', value: 'false' },
    ]);
  });

  it('leaves attributes out when no entry passes', () => {
    expect(detailOf({ attributes: [{ key: 'a', value: '' }] })).not.toHaveProperty('attributes');
  });

  it.each([
    ['numbers sent as text', { avg: '10', min: 5, max: '20.5', sampleSize: 8, position: 'BELOW' }, { avg: 10, min: 5, max: 20.5, sampleSize: 8, position: 'BELOW' }],
    ['a position outside the three', { avg: 10, min: 5, max: 20, sampleSize: 8, position: 'LOW' }, undefined],
    ['a missing number', { avg: 10, min: 5, sampleSize: 8, position: 'ABOVE' }, undefined],
    ['a list', [10, 5, 20, 8, 'ABOVE'], undefined],
  ])('price insight with %s', (_name, priceInsight, expected) => {
    expect(detailOf({ priceInsight }).priceInsight).toEqual(expected);
  });

  it.each([
    ['inactive, whatever else it holds', { active: false, hoursLeft: 5, channel: 'home' }, { active: false, endsAt: null, hoursLeft: null, channel: null }],
    ['active', { active: true, hoursLeft: '6', endsAt: ' 2024-06-01 ', channel: ' home_pin ' }, { active: true, hoursLeft: 6, endsAt: '2024-06-01', channel: 'home_pin' }],
    ['active without end or channel', { active: true, hoursLeft: 0 }, { active: true, hoursLeft: 0, endsAt: null, channel: null }],
    ['active without hours left', { active: true }, undefined],
    ['active sent as text', { active: 'true', hoursLeft: 3 }, undefined],
  ])('promotion %s', (_name, promotion, expected) => {
    expect(detailOf({ promotion }).promotion).toEqual(expected);
  });
});

describe('normalizeHomeExposure', () => {
  it.each([
    [{ windowHours: 24, hoursLeft: -2, active: false }, { windowHours: 24, hoursLeft: -2, endsAt: null, active: false }],
    [{ windowHours: '48', hoursLeft: '12.5', endsAt: ' 2024-06-02T00:00:00Z ', active: true }, { windowHours: 48, hoursLeft: 12.5, endsAt: '2024-06-02T00:00:00Z', active: true }],
    [{ windowHours: 24, hoursLeft: 1, endsAt: '  ', active: true }, { windowHours: 24, hoursLeft: 1, endsAt: null, active: true }],
  ])('reads %p', (value, expected) => {
    expect(normalizeHomeExposure(value)).toEqual(expected);
  });

  it.each([
    [{ windowHours: 0, hoursLeft: 1, active: true }],
    [{ windowHours: -4, hoursLeft: 1, active: true }],
    [{ windowHours: 24, active: true }],
    [{ windowHours: 24, hoursLeft: 1, active: 'yes' }],
    [[24, 1, true]],
    [null],
  ])('drops %p', (value) => {
    expect(normalizeHomeExposure(value)).toBeNull();
  });
});

describe('hasTrustSignals', () => {
  it.each([
    [{ viewCount: 0 }, true],
    [{ trust: 3 }, true],
    [{ listedAt: '2024-05-01' }, true],
    [{ publishedDaysAgo: '1' }, true],
    [{ purchaseIntentCount: 2 }, true],
    [{ offerCount: 2, trust: { level: 'verified' } }, false],
  ])('%p gives %p', (row, expected) => {
    expect(hasTrustSignals(detailOf(row))).toBe(expected);
  });
});
