/*
 * Checks the pure rules that turn membership, quota, favourites, wanted posts and pack state into
 * what the profile tab shows. The results are translation keys, parameters, marks and route names,
 * so no screen, store or language is needed. Where the current time matters it is passed in as
 * NOW, which makes day counts exact.
 */
import {
  countPillText,
  fmtDate,
  memberActionKey,
  memberChips,
  menuRoute,
  relayCards,
  savedMarkValue,
  shopMarkValue,
  summaryLine,
  unavailableFavoritesCount,
  wantedCounts,
} from '../profileRules';
import { remainingDays } from '../../../membership/subscription/membershipDays';

const NOW = Date.parse('2026-03-03T08:00:00Z');
const DAY = 86_400_000;
/**
 * Gives an ISO time a number of days from NOW, fractional or negative; at(2.5) is
 * 2026-03-05T20:00:00Z.
 */
const at = (days: number) => new Date(NOW + days * DAY).toISOString();
/**
 * One slot of two is free here: 2 less 1 running and 0 queued, shown as 1/2.
 */
const HOME = { channel: 'HOME' as const, cap: 2, running: 1, queued: 0 };
const CREDITS = { available: 7, total: 10 };

describe('remainingDays and fmtDate', () => {
  // Days round to the nearest whole, so 1.5 gives 2 and 1.49 gives 1, and a past date stops at 0.
  // Null means there is no usable date, which callers must keep apart from 0 days left.
  it.each<[unknown, number | null]>([
    [at(2.5), 3],
    [at(1.5), 2],
    [at(1.49), 1],
    [at(0.4), 0],
    [at(-3), 0],
    ['', null],
    ['not a date', null],
    [null, null],
    [undefined, null],
  ])('remainingDays(%p) is %p', (value, days) => {
    expect(remainingDays(value, NOW)).toBe(days);
  });

  it('gives the UTC date even on a device at UTC+7, where it is already the next day', () => {
    // The device's local reading of 2026-03-05T20:00:00Z at UTC+7.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-420);
    // With these local getters faked, a formatter that used the local day would give 2026-03-06
    // instead of the 5th.
    jest.spyOn(Date.prototype, 'getDate').mockReturnValue(6);
    jest.spyOn(Date.prototype, 'getHours').mockReturnValue(3);
    expect(fmtDate('2026-03-05T20:00:00Z')).toBe('2026-03-05');
    jest.restoreAllMocks();
    expect(fmtDate('nonsense')).toBe('');
    expect(fmtDate(null)).toBe('');
  });
});

type CardCase = {
  label: string;
  membership: { tier?: unknown; expires_at?: unknown } | null;
  provider?: string;
  /**
   * Left out, it becomes null in the test, which stands for having no slot figures.
   */
  quota?: readonly (typeof HOME)[] | null;
  /**
   * A chip that carries a day count is written as the count, a space and the key.
   */
  chips: string[];
  tones?: string[];
  action: string;
  /**
   * The key followed by its parameters, separated by spaces, or null when no line is drawn.
   */
  summary: string | null;
};

describe('the member card', () => {
  // The credit line needs both slot figures and an expiry that parses; otherwise a known paid tier
  // falls back to its tag, and TRIAL, which has no tag, gets no line. TRIAL borrows the free
  // tier's name chip but keeps its days chip and the manage action, so an unknown tier is not
  // treated as FREE throughout. With 0.4 days left the count rounds to 0 and the expiry is still
  // on 2026-03-03, at 17:36 UTC.
  it.each<CardCase>([
    {
      label: 'FREE',
      membership: { tier: 'FREE', expires_at: null },
      provider: 'google',
      chips: ['tier.free', 'mem.save30', 'profile.authGoogle'],
      tones: ['gold', 'orange', 'plain'],
      action: 'mem.open',
      summary: 'mem.freeSummary',
    },
    {
      label: 'GOLD with 2.5 days left',
      membership: { tier: 'GOLD', expires_at: at(2.5) },
      provider: 'telegram',
      quota: [HOME],
      chips: ['tier.gold', 'tag.gold', '3 mem.remain_days', 'profile.authTelegram'],
      action: 'mem.manage_renew',
      summary: 'mem.summary 7/10 1/2 2026-03-05',
    },
    { label: 'GOLD with 0.4 days left', membership: { tier: 'GOLD', expires_at: at(0.4) }, quota: [HOME], chips: ['tier.gold', 'tag.gold', '0 mem.remain_days'], action: 'mem.renew', summary: 'mem.summary 7/10 1/2 2026-03-03' },
    { label: 'GOLD already expired', membership: { tier: 'GOLD', expires_at: at(-2) }, chips: ['tier.gold', 'tag.gold', '0 mem.remain_days'], action: 'mem.renew', summary: 'tag.gold' },
    { label: 'a paid tier without expiry', membership: { tier: 'SILVER' }, quota: [HOME], chips: ['tier.silver', 'tag.silver'], action: 'mem.manage_renew', summary: 'tag.silver' },
    { label: 'a paid tier whose expiry does not parse', membership: { tier: 'DIAMOND', expires_at: 'soon' }, quota: [HOME], chips: ['tier.diamond', 'tag.diamond'], action: 'mem.manage_renew', summary: 'tag.diamond' },
    {
      label: 'OBSIDIAN keeps the plain tier chip',
      membership: { tier: 'OBSIDIAN', expires_at: at(10) },
      provider: 'apple',
      chips: ['tier.obsidian', 'tag.obsidian', '10 mem.remain_days', 'profile.authApple'],
      tones: ['plain', 'plain', 'plain', 'plain'],
      action: 'mem.manage_renew',
      summary: 'tag.obsidian',
    },
    { label: 'a tier outside the six', membership: { tier: 'TRIAL', expires_at: at(5) }, quota: [HOME], chips: ['tier.free', '5 mem.remain_days'], action: 'mem.manage_renew', summary: 'mem.summary 7/10 1/2 2026-03-08' },
    { label: 'a tier outside the six without figures', membership: { tier: 'TRIAL', expires_at: at(5) }, chips: ['tier.free', '5 mem.remain_days'], action: 'mem.manage_renew', summary: null },
    { label: 'an unknown provider gives no chip', membership: { tier: 'FREE' }, provider: 'facebook', chips: ['tier.free', 'mem.save30'], action: 'mem.open', summary: 'mem.freeSummary' },
  ])('$label', ({ membership, provider, quota = null, chips, tones, action, summary }) => {
    const drawn = memberChips({ membership, provider, nowMs: NOW });
    // Compares with undefined because 0 is a real count: an expired card must still give '0
    // mem.remain_days'.
    expect(drawn.map((chip) => (chip.days === undefined ? chip.key : `${chip.days} ${chip.key}`))).toEqual(chips);
    if (tones) expect(drawn.map((chip) => chip.tone)).toEqual(tones);
    // Zero days left asks for renewal, while a missing or unreadable expiry gives the ordinary
    // manage action.
    expect(memberActionKey(membership, NOW)).toBe(action);
    const line = summaryLine({ membership, credits: CREDITS, quota });
    // A null line passes through unjoined and is compared with a null summary. Joining depends on
    // the order in which the parameters were added: credits, slots, date.
    expect(line && [line.key, ...Object.values(line.params ?? {})].join(' ')).toBe(summary);
  });

  // One bad or missing figure is enough to drop the whole credit line, so a half-known slot count
  // is never printed.
  it.each<[string, unknown[]]>([
    ['no HOME entry', [{ channel: 'SEARCH', cap: 2, running: 0, queued: 0 }]],
    ['a cap that is not a number', [{ channel: 'HOME', cap: '2', running: 0, queued: 0 }]],
    ['running that is not a number', [{ channel: 'HOME', cap: 2, running: null, queued: 0 }]],
    ['queued that is missing', [{ channel: 'HOME', cap: 2, running: 1 }]],
  ])('falls back to the tag with %s', (_label, quota) => {
    expect(summaryLine({ membership: { tier: 'GOLD', expires_at: at(3) }, credits: CREDITS, quota: quota as never })).toEqual({ key: 'tag.gold' });
  });

  it('never shows a negative free-slot count and takes the later HOME entry', () => {
    // This second entry wins over HOME, which would have given 1/2. Its free count is 1 - 1 - 2 =
    // -2, raised to 0, so the line reads 0/1.
    const quota = [HOME, { channel: 'HOME' as const, cap: 1, running: 1, queued: 2 }];
    expect(summaryLine({ membership: { tier: 'GOLD', expires_at: at(3) }, credits: { available: 0, total: 0 }, quota })?.params).toEqual({ pub: '0/0', pin: '0/1', date: '2026-03-06' });
  });
});

describe('counts and marks', () => {
  // Null and 0 both mean no pill; numbers are exact up to 99.
  it.each<[number | null, string | null]>([
    [null, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %p shows %p', (count, text) => {
    expect(countPillText(count)).toBe(text);
  });

  it('counts the favourites no longer for sale, and the saved mark from 1 up', () => {
    const rows = ['SOLD', 'SOLD', 'LOCKED', 'ACTIVE', 'RESERVED', 'EXPIRED', 'SUSPENDED'].map((status) => ({ product: { status } }));
    // Rows whose product is null or absent must be accepted without throwing. Of the nine rows,
    // five count.
    expect(unavailableFavoritesCount([...rows, { product: null }, {}])).toBe(5);
    // The mark is text because seen marks are compared strictly as text, and 0 gives null so that
    // an empty count raises no dot.
    expect(savedMarkValue(3)).toBe('3');
    expect(savedMarkValue(0)).toBeNull();
    expect(savedMarkValue(null)).toBeNull();
  });

  // The mark is the state's own name, so a move from REVIEWING to REJECTED differs from the seen
  // mark and brings the dot back.
  it.each<[string | null, string | null]>([
    ['REVIEWING', 'REVIEWING'],
    ['REJECTED', 'REJECTED'],
    ['VERIFIED', null],
    ['UNVERIFIED', null],
    [null, null],
  ])('a verification state of %p marks the shop with %p', (state, mark) => {
    expect(shopMarkValue(state)).toBe(mark);
  });

  it('counts wanted posts of every status and sums their answers', () => {
    const posts = [
      { status: 'OPEN', responseCount: 3 },
      { status: 'DEALT', responseCount: 2 },
      { status: 'CLOSED', responseCount: 4 },
    ];
    // The closed post has no counter of its own, but its 4 answers are part of the 9.
    expect(wantedCounts(posts)).toEqual({ open: 1, dealt: 1, responses: 9 });
    expect(wantedCounts([])).toEqual({ open: 0, dealt: 0, responses: 0 });
  });

  // Order matters, since the cards are compared as a list: a claimable pack comes before a muted
  // invite card, while claimed and expired packs follow the invite. A null state gives the same
  // result as disabled.
  it.each<[string | null, string[]]>([
    ['claimable', ['packClaimable', 'inviteMuted']],
    ['claimed', ['invite', 'packClaimed']],
    ['expired', ['invite', 'packExpired']],
    ['disabled', ['invite']],
    [null, ['invite']],
  ])('a pack %p gives the cards %p', (state, cards) => {
    expect(relayCards(state)).toEqual(cards);
  });

  // 'toString' exists on every plain object through its prototype, so an unchecked lookup would
  // return a function instead of null.
  it.each<[string, string | null]>([
    ['settings', 'Settings'],
    ['mylist', 'MyList'],
    ['stores', 'MyStores'],
    ['toString', null],
    ['nope', null],
  ])('menu key %p opens %p', (key, route) => {
    expect(menuRoute(key)).toBe(route);
  });
});
