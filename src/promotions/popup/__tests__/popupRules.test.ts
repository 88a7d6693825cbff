import {
  khmerDayKey,
  khmerMinuteOfDay,
  pickPopupAd,
  popupAdsOf,
  popupSeenAfterShow,
  type PopupAd,
  type PopupContext,
  type PopupSeenRecord,
} from '../popupRules';

const BASE = {
  key: 'week',
  enabled: true,
  order: 1,
  imageUrl: '/media/m_popup',
  targetType: 'screen',
  targetValue: 'Subscription',
};

function one(fields: Record<string, unknown> = {}): PopupAd {
  const [ad] = popupAdsOf([{ ...BASE, ...fields }]);
  if (!ad) throw new Error('the entry was dropped');
  return ad;
}

const utc = (text: string) => Date.parse(text);

describe('popupAdsOf', () => {
  it('checks and trims an entry, filling what is missing', () => {
    expect(popupAdsOf([{ ...BASE, key: '  week ', imageUrl: ' /media/m ', targetValue: ' Subscription ', locales: ['en', ' ', 3], cities: ['PNH'] }])).toEqual([
      {
        key: 'week',
        enabled: true,
        order: 1,
        imageUrl: '/media/m',
        targetType: 'screen',
        targetValue: 'Subscription',
        locales: ['en'],
        cities: ['PNH'],
        timeWindows: [],
        frequency: { cooldownHours: 0, maxPerDay: 0, maxTotal: 0 },
        validFrom: null,
        validUntil: null,
      },
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a blank key', { key: '  ' }],
    ['no image', { imageUrl: undefined }],
    ['an unknown target type', { targetType: 'deeplink' }],
    ['a web link without encryption', { targetType: 'url', targetValue: 'http://example.com/sale' }],
    ['a script link', { targetType: 'url', targetValue: 'javascript:alert(1)' }],
    ['a link with a blank inside', { targetType: 'url', targetValue: 'https://exa mple.com' }],
    ['a link with a control character', { targetType: 'url', targetValue: 'https://example.com/\u0000x' }],
    ['a link carrying credentials', { targetType: 'url', targetValue: 'https://user:pass@evil.example/' }],
    ['a screen outside the five', { targetValue: 'Home' }],
    ['a screen in lower case', { targetValue: 'profile' }],
    ['a listing target without a value', { targetType: 'product', targetValue: '  ' }],
  ])('drops an entry with %s', (_, fields) => {
    expect(popupAdsOf([{ ...BASE, ...fields }])).toEqual([]);
  });

  it.each<[unknown]>([[null], [{ popup: [] }], ['[]']])('gives no ads for %p', (raw) => {
    expect(popupAdsOf(raw)).toEqual([]);
  });

  it('keeps a capitalised https link in its parsed form, a "none" ad without value, and reads enabled strictly', () => {
    expect(one({ targetType: 'url', targetValue: 'HTTPS://Example.com/Sale' }).targetValue).toBe('https://example.com/Sale');
    expect(one({ targetType: 'none', targetValue: 'ignored' }).targetValue).toBeNull();
    expect(one({ enabled: undefined }).enabled).toBe(false);
    expect(one({ enabled: 'true' }).enabled).toBe(false);
  });

  it('keeps windows inside the day and reads limits as whole numbers', () => {
    const ad = one({
      timeWindows: [{ fromMinute: 1200, toMinute: 1440 }, { fromMinute: 600, toMinute: 1441 }, { fromMinute: 60, toMinute: 60 }, { fromMinute: 1.5, toMinute: 90 }, 'x'],
      frequency: { cooldownHours: 24, maxPerDay: 1.5, maxTotal: '3' },
    });
    expect(ad.timeWindows).toEqual([{ fromMinute: 1200, toMinute: 1440 }]);
    expect(ad.frequency).toEqual({ cooldownHours: 24, maxPerDay: 0, maxTotal: 0 });
  });

  it('sorts by order, a missing or fractional order last, ties in the server order', () => {
    const keys = popupAdsOf([
      { ...BASE, key: 'frac', order: 2.5 },
      { ...BASE, key: 'five', order: 5 },
      { ...BASE, key: 'three-a', order: 3 },
      { ...BASE, key: 'none', order: undefined },
      { ...BASE, key: 'three-b', order: 3 },
    ]).map((ad) => ad.key);
    expect(keys).toEqual(['three-a', 'three-b', 'five', 'frac', 'none']);
  });
});

describe('Cambodia time', () => {
  it.each<[string, string, number]>([
    ['2025-03-10T16:59:00Z', '2025-03-10', 23 * 60 + 59],
    ['2025-03-10T17:00:00Z', '2025-03-11', 0],
    ['2025-12-31T17:30:00Z', '2026-01-01', 30],
    ['2025-03-10T03:00:00Z', '2025-03-10', 10 * 60],
  ])('%s is %s, minute %p', (time, day, minute) => {
    expect(khmerDayKey(utc(time))).toBe(day);
    expect(khmerMinuteOfDay(new Date(time))).toBe(minute);
  });
});

describe('pickPopupAd', () => {
  const context = (fields: Partial<PopupContext> = {}): PopupContext => ({
    now: utc('2025-03-10T03:00:00Z'),
    locale: 'en',
    cityCode: 'PNH',
    seen: {},
    ...fields,
  });
  const pick = (fields: Record<string, unknown>, ctx: Partial<PopupContext> = {}) => pickPopupAd([one(fields)], context(ctx))?.key ?? null;

  it.each<[string, Record<string, unknown>, Partial<PopupContext>, boolean]>([
    ['a plain enabled ad', {}, {}, true],
    ['a disabled ad', { enabled: false }, {}, false],
    ['before its start', { validFrom: '2025-03-11T00:00:00Z' }, {}, false],
    ['at its end', { validUntil: '2025-03-10T03:00:00Z' }, {}, false],
    ['an end that does not parse', { validUntil: 'soon' }, {}, true],
    ['another language', { locales: ['km', 'zh'] }, {}, false],
    ['its language', { locales: ['km', 'en'] }, {}, true],
    ['another city', { cities: ['REP'] }, {}, false],
    ['a user without a city code', { cities: ['PNH'] }, { cityCode: '' }, false],
    ['outside its windows (10:00 UTC+7)', { timeWindows: [{ fromMinute: 1200, toMinute: 1440 }] }, {}, false],
    ['20:00 UTC+7 in a window to midnight', { timeWindows: [{ fromMinute: 1200, toMinute: 1440 }] }, { now: utc('2025-03-10T13:00:00Z') }, true],
    ['a window end, excluded', { timeWindows: [{ fromMinute: 540, toMinute: 600 }] }, {}, false],
  ])('%s: shown %p', (_, fields, ctx, shown) => {
    expect(pick(fields, ctx)).toBe(shown ? 'week' : null);
  });

  it('chooses the lowest order among the eligible ads', () => {
    const ads = popupAdsOf([
      { ...BASE, key: 'five', order: 5 },
      { ...BASE, key: 'three', order: 3 },
      { ...BASE, key: 'one-off', order: 1, enabled: false },
    ]);
    expect(pickPopupAd(ads, context())?.key).toBe('three');
  });

  it('waits out a 24-hour cooldown', () => {
    const shownAt = utc('2025-03-10T03:00:00Z');
    const seen = popupSeenAfterShow({}, 'week', shownAt);
    const ad = { frequency: { cooldownHours: 24 } };
    expect(pick(ad, { seen, now: shownAt + 24 * 3_600_000 - 1 })).toBeNull();
    expect(pick(ad, { seen, now: shownAt + 24 * 3_600_000 })).toBe('week');
  });

  it('starts a new day for the daily limit at 17:00 UTC', () => {
    const seen = popupSeenAfterShow({}, 'week', utc('2025-03-10T16:30:00Z'));
    const ad = { frequency: { maxPerDay: 1 } };
    expect(pick(ad, { seen, now: utc('2025-03-10T16:59:59Z') })).toBeNull();
    expect(pick(ad, { seen, now: utc('2025-03-10T17:00:00Z') })).toBe('week');
  });

  it('stops at the total limit, and an ad without an entry passes every limit', () => {
    const seen = popupSeenAfterShow({}, 'week', utc('2025-01-01T00:00:00Z'));
    expect(pick({ frequency: { maxTotal: 1 } }, { seen })).toBeNull();
    expect(pick({ key: 'fresh', frequency: { maxTotal: 1, maxPerDay: 1, cooldownHours: 99 } }, { seen })).toBe('fresh');
  });

  it('never takes an inherited member for a showing entry', () => {
    expect(pick({ key: 'constructor', frequency: { maxTotal: 1 } })).toBe('constructor');
  });
});

describe('popupSeenAfterShow', () => {
  it('counts showings per day and in total without changing the given record', () => {
    const before: PopupSeenRecord = { other: { lastShownAt: 1, total: 4, dayKey: '2025-01-01', today: 4 } };
    const first = popupSeenAfterShow(before, 'week', utc('2025-03-10T10:00:00Z'));
    const second = popupSeenAfterShow(first, 'week', utc('2025-03-10T16:00:00Z'));
    const nextDay = popupSeenAfterShow(second, 'week', utc('2025-03-10T17:00:00Z'));
    expect(before).toEqual({ other: { lastShownAt: 1, total: 4, dayKey: '2025-01-01', today: 4 } });
    expect(second.week).toEqual({ lastShownAt: utc('2025-03-10T16:00:00Z'), total: 2, dayKey: '2025-03-10', today: 2 });
    expect(nextDay.week).toMatchObject({ total: 3, dayKey: '2025-03-11', today: 1 });
    expect(nextDay.other).toBe(before.other);
  });

  it('keeps a key such as "__proto__" as an entry of its own', () => {
    const record = popupSeenAfterShow({}, '__proto__', 5);
    expect(Object.keys(record)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(JSON.stringify(record)).toBe('{"__proto__":{"lastShownAt":5,"total":1,"dayKey":"1970-01-01","today":1}}');
  });
});
