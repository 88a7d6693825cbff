/*
 * Checks the shop page's rules as pure functions: tables of inputs and expected results go through
 * the listing image lookup, the status grouping and the small text and badge helpers, with no
 * rendering. The one piece of shared state is the media base address, which is set before the
 * image cases run. Expected colours come from the theme, so a palette change does not break these
 * cases, while label keys and texts are spelled out and must change with the rules.
 */
import { setMediaApiBaseUrl } from '../../../core/media';
import { COLORS } from '../../../ui/theme';
import { listingImageUrl, nonEmpty } from '../../../catalogue/listings/listingImageUrl';
import { MYLIST_STATUS_ORDER, avatarInitial, bioCounter, bioToSend, ratingText, rowActions, rowPriceText, shopFigures, verifyBadge } from '../shopRules';

describe('listingImageUrl and nonEmpty', () => {
  // Needed by the media id case, whose address is built from this base. The base ends in a slash
  // and the expected address has a single one before "media".
  beforeAll(() => setMediaApiBaseUrl('https://api.test/'));

  it.each<[string, unknown, string | null]>([
    ['no record', null, null],
    ['none of the fields', { id: 'l_1' }, null],
    ['a blank first image, then one with blanks around it', { images: ['  ', ' https://cdn.test/a.jpg '] }, 'https://cdn.test/a.jpg'],
    ['images that are not text', { images: [3, null, 'https://cdn.test/b.jpg'] }, 'https://cdn.test/b.jpg'],
    ['an empty images list, then media with a null and an empty url', { images: [], media: [null, { url: '' }, { url: 'https://cdn.test/c.jpg' }] }, 'https://cdn.test/c.jpg'],
    ['images before media', { images: ['https://cdn.test/i.jpg'], media: [{ url: 'https://cdn.test/m.jpg' }] }, 'https://cdn.test/i.jpg'],
    ['images as a single text', { images: 'https://cdn.test/x.jpg', media: [{ url: 'https://cdn.test/m.jpg' }] }, 'https://cdn.test/m.jpg'],
    ['a media id after a blank one', { mediaIds: ['', ' m_42 '] }, 'https://api.test/media/m_42'],
    ['blank media ids only', { mediaIds: ['', '  '] }, null],
    ['a relative image address, kept as it is', { images: ['/media/m_1'] }, '/media/m_1'],
    ['media entries without a text url', { media: [{ url: 5 }, 'x'] }, null],
  ])('%s', (_name, row, expected) => {
    expect(listingImageUrl(row)).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    ['  a  ', 'a'],
    ['   ', null],
    ['', null],
    [7, null],
    [null, null],
    [{ url: 'x' }, null],
  ])('nonEmpty(%p) is %p', (value, expected) => {
    expect(nonEmpty(value)).toBe(expected);
  });
});

describe('shopFigures', () => {
  // Statuses are interleaved on purpose of the order check: a and a2 must meet in one group, as
  // must s1 and s2. Six of the nine rows are shown; x, lower and none fall out.
  const rows = [
    { id: 'a', status: 'ACTIVE' },
    { id: 's1', status: 'SOLD' },
    { id: 'r', status: 'RESERVED' },
    { id: 'x', status: 'ARCHIVED' },
    { id: 'lower', status: 'active' },
    { id: 'p', status: 'PENDING_REVIEW' },
    { id: 's2', status: 'SOLD' },
    { id: 'none' },
    { id: 'a2', status: 'ACTIVE' },
  ];

  it('groups in the fixed order, keeps list order, and counts only the rows its groups show', () => {
    const figures = shopFigures(rows);
    expect(figures.groups.map((group) => [group.status, group.titleKey, group.rows.map((row) => row.id)])).toEqual([
      ['ACTIVE', 'mylist.active', ['a', 'a2']],
      ['PENDING_REVIEW', 'mylist.pending', ['p']],
      ['SOLD', 'mylist.sold', ['s1', 's2']],
      ['RESERVED', 'mylist.reserved', ['r']],
    ]);
    // On sale: the Active and Reserved groups; a lower-case or unknown status is neither shown nor counted.
    expect({ onSale: figures.onSale, sold: figures.sold }).toEqual({ onSale: 3, sold: 2 });
  });

  it('follows the seven statuses in their order', () => {
    // The input runs backwards, so a grouping that merely followed the rows would fail. The spread
    // makes a copy first, because reverse works in place and would reorder the shared constant.
    const all = [...MYLIST_STATUS_ORDER].reverse().map((status) => ({ id: status, status }));
    expect(shopFigures(all).groups.map((group) => group.status)).toEqual([...MYLIST_STATUS_ORDER]);
    expect(shopFigures([]).groups).toEqual([]);
  });
});

describe('row rules', () => {
  // Anything but ACTIVE and SUSPENDED, a missing status included, still leaves the seller the
  // delete action.
  it.each<[unknown, string[]]>([
    ['ACTIVE', ['pause', 'promote', 'delete']],
    ['SUSPENDED', ['relist', 'delete']],
    ['SOLD', ['delete']],
    ['LOCKED', ['delete']],
    ['ARCHIVED', ['delete']],
    [undefined, ['delete']],
  ])('%p offers %p', (status, actions) => {
    expect(rowActions(status).map((action) => action.id)).toEqual(actions);
  });

  // 41000 riel reading $10.00 holds the conversion to 4100 riel a dollar. The text '12' gives a
  // hyphen because prices are not parsed from strings.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a dollar price', { price: 12, currency: 'USD' }, 'USD', '$12.00'],
    ['a riel price in dollars', { price: 41000, currency: 'KHR' }, 'USD', '$10.00'],
    ['no price', { price: null, currency: 'USD' }, 'USD', '-'],
    ['a price as text', { price: '12', currency: 'USD' }, 'USD', '-'],
    ['an infinite price', { price: Infinity }, 'USD', '-'],
  ])('%s shows %p', (_name, row, currency, expected) => {
    expect(rowPriceText(row, currency).replace(/\s/g, '')).toBe(expected);
  });
});

describe('card rules', () => {
  // toMatchObject compares just the two named fields; the badge's background and border are left
  // out of the comparison.
  it.each<[string | null, string, string]>([
    ['VERIFIED', 'sv.badgeVerified', COLORS.success],
    ['REVIEWING', 'sv.badgePending', COLORS.brandPurple],
    ['REJECTED', 'sv.badgeGo', COLORS.brandPurple700],
    ['UNVERIFIED', 'sv.badgeGo', COLORS.brandPurple700],
    [null, 'sv.badgeGo', COLORS.brandPurple700],
  ])('verification %p shows %p', (state, labelKey, color) => {
    expect(verifyBadge(state)).toMatchObject({ labelKey, color });
  });

  it.each<[number | null | undefined, string]>([
    [4, '4.0'],
    [4.5, '4.5'],
    [null, '\u2014'],
    [undefined, '\u2014'],
    [Number.NaN, '\u2014'],
  ])('rating %p reads %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // A blank name trims to nothing and falls back to U. Upper-casing leaves a character without
  // case, such as 陈, unchanged.
  it.each<[string, string]>([
    ['sokha', 'S'],
    ['', 'U'],
    ['   ', 'U'],
    ['陈伟', '陈'],
  ])('name %p gives the initial %p', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });

  it('counts the description in code units against 200', () => {
    expect(bioCounter('')).toBe('0/200');
    // The emoji is a surrogate pair and takes two code units, so with a and b the length is 4, not
    // 3.
    expect(bioCounter('😀ab')).toBe('4/200');
  });

  // Both sides are trimmed before comparing, and a missing loaded text counts as empty. Emptying a
  // written description is therefore a change and sends '', while an empty field with nothing
  // loaded sends nothing.
  it.each<[string, string, string | null | undefined, ReturnType<typeof bioToSend>]>([
    ['unchanged', 'Open daily', 'Open daily', { send: false }],
    ['changed only by blanks', '  Open daily ', 'Open daily', { send: false }],
    ['changed, sent trimmed', ' Open late ', 'Open daily', { send: true, text: 'Open late' }],
    ['emptied', '   ', 'Open daily', { send: true, text: '' }],
    ['first written, none loaded', 'Hello', undefined, { send: true, text: 'Hello' }],
    ['still empty, none loaded', '', null, { send: false }],
  ])('a description %s', (_name, text, loaded, decision) => {
    expect(bioToSend(text, loaded)).toEqual(decision);
  });
});
