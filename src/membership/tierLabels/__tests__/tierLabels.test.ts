/*
 * Pins the labels used around membership: tier names, add-on titles with their duration, member
 * statuses with their colours, and dates. Most cases go through the real translations, so a
 * changed key and a changed English text both fail here.
 */
import {
  addonHasDuration,
  addonTitleSuffix,
  addonUnitKey,
  buildAddonTitle,
  fmtMembershipDate,
  MEMBER_STATUS_CLR,
  MEMBER_STATUS_KEY,
  TIER_NAME_KEYS,
} from '..';
import { t } from '../../../core/i18n';
import { switchLocale } from '../../../core/testing/locale';

// Set before each test, because one below switches to Chinese and would otherwise carry over into
// those after it.
beforeEach(() => switchLocale('en'));

describe('tier names', () => {
  it('reads "tier." and the lower-case code for each tier', () => {
    // Compares the entries as an ordered list, so a tier added, removed or moved fails as well as
    // a renamed key.
    expect(Object.entries(TIER_NAME_KEYS).map(([tier, key]) => [tier, key, t(key)])).toEqual([
      ['FREE', 'tier.free', 'Free member'],
      ['SILVER', 'tier.silver', 'Silver Member'],
      ['GOLD', 'tier.gold', 'Gold Member'],
      ['DIAMOND', 'tier.diamond', 'Diamond Member'],
      ['OBSIDIAN', 'tier.obsidian', 'Obsidian Member'],
      ['SUPREME', 'tier.supreme', 'Supreme Member'],
    ]);
  });
});

describe('add-on titles', () => {
  // 180 divides by 60 and reads as 3 hours, while 90 leaves 30 over and stays in minutes. One hour
  // keeps the plural "hrs". Zero, negative, non-finite and non-number values count as no duration,
  // which drops the suffix and changes the unit to "/listing".
  it.each<[unknown, boolean, string, string]>([
    [180, true, 'Home slot · 3 hrs', '/item'],
    [90, true, 'Home slot · 90 min', '/item'],
    [60, true, 'Home slot · 1 hrs', '/item'],
    [45, true, 'Home slot · 45 min', '/item'],
    [0, false, 'Home slot', '/listing'],
    [-30, false, 'Home slot', '/listing'],
    [NaN, false, 'Home slot', '/listing'],
    [Infinity, false, 'Home slot', '/listing'],
    [null, false, 'Home slot', '/listing'],
    [undefined, false, 'Home slot', '/listing'],
    ['180', false, 'Home slot', '/listing'],
  ])('%p minutes: duration %p, "%s", unit %s', (minutes, has, title, unit) => {
    // Only the made-up label key is answered here; the suffix keys go on to the real t.
    const translate = (key: string, params?: Record<string, string | number>) => (key === 'label.home' ? 'Home slot' : t(key, params));
    expect(addonHasDuration(minutes)).toBe(has);
    expect(buildAddonTitle('label.home', minutes, translate)).toBe(title);
    expect(t(addonUnitKey(minutes))).toBe(unit);
  });

  it('names the suffix key and its parameter', () => {
    expect(addonTitleSuffix(120)).toEqual({ key: 'sub.addon_title_hours', params: { h: 2 } });
    expect(addonTitleSuffix(90)).toEqual({ key: 'sub.addon_title_minutes', params: { m: 90 } });
    expect(addonTitleSuffix(0)).toBeNull();
  });

  it('follows the language', async () => {
    // Awaited so that the switch is done before the title is built.
    await switchLocale('zh');
    expect(buildAddonTitle('sub.listings_cycle', 180, t)).toBe('发布数 · 3 小时');
  });
});

describe('member statuses', () => {
  // FREE shares the text of ACTIVE but the grey of CANCELLED, so text and colour have to be
  // checked separately.
  it.each([
    ['ACTIVE', 'Active', '#0E7A4A'],
    ['GRACE', 'Grace period', '#9A5B12'],
    ['EXPIRED', 'Expired', '#B42318'],
    ['TRIAL', 'Trial', '#5848FF'],
    ['CANCELLED', 'Cancelled', '#666678'],
    ['FREE', 'Active', '#666678'],
  ] as const)('%s reads "%s" in %s', (status, text, colour) => {
    expect(t(MEMBER_STATUS_KEY[status])).toBe(text);
    expect(MEMBER_STATUS_CLR[status]).toBe(colour);
  });

  it('has no entry for another status', () => {
    // The cast lets the test ask for a key the type does not list; the lower-case 'active' below
    // shows that codes match by exact case.
    expect((MEMBER_STATUS_KEY as Record<string, string>).PAUSED).toBeUndefined();
    expect((MEMBER_STATUS_CLR as Record<string, string>).active).toBeUndefined();
  });
});

describe('fmtMembershipDate', () => {
  // Dates are read in UTC: 03:00 at +07:00 is 20:00 the day before, which in 2024 is 29 February.
  // Blank or unreadable strings give the dash, and so does a numeric timestamp.
  it.each<[unknown, string]>([
    ['2024-03-01T03:00:00+07:00', '2024-02-29'],
    ['2026-12-31T23:30:00Z', '2026-12-31'],
    ['2025-06-01', '2025-06-01'],
    ['', '—'],
    ['   ', '—'],
    ['not a date', '—'],
    [null, '—'],
    [undefined, '—'],
    [1700000000000, '—'],
  ])('%p gives %p', (value, date) => {
    expect(fmtMembershipDate(value)).toBe(date);
  });
});
