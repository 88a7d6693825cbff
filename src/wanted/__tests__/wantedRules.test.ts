/*
 * Checks the small pure rules that the wanted screens share: the texts of the detail rows, status
 * chips, who may answer, the paging guard, the listing chooser and the split of own posts into
 * tabs. They are mostly tables of input and expected output, with no rendering or server. Several
 * expected texts are English labels, and the chooser's prices go through the money format.
 */
import { t } from '../../core/i18n';
import { areaText, budgetText, pickGroups, pickPriceText, toPickable, type PickableListing } from '../detail/detailRules';
import { splitByTab } from '../manage/manageRules';
import { wantedCategoryText, wantedStatusText } from '../wantedLabels';
import { toPost, type WantedPost } from '../wantedPost';
import { avatarInitial, cursorOf, mayAnswer, mayLoadNextPage, scriptFaceFits, statusChip } from '../wantedRules';

/**
 * Builds a complete post from a few fields: toPost fills in the defaults for the id, then the
 * given fields override them. The cast holds as long as the id is not empty, since toPost returns
 * null otherwise.
 */
function post(fields: Partial<WantedPost> & { id: string }): WantedPost {
  return { ...(toPost({ id: fields.id }) as WantedPost), ...fields };
}

describe('detail rows', () => {
  // A missing bound leaves its side of the hyphen empty, and a dash appears when both are missing.
  // Zero counts as given, so 0 and 0 read "$0-0".
  it.each([
    [400, 450, '$400-450'],
    [400, null, '$400-'],
    [null, 450, '$-450'],
    [null, null, '\u2014'],
    [12.5, null, '$12.5-'],
    [0, 0, '$0-0'],
  ])('budget %p and %p read %s', (min, max, text) => {
    expect(budgetText(min, max)).toBe(text);
  });

  // Blank parts are left out together with the dot between them, so a city of two spaces and an
  // empty area read as a dash.
  it.each([
    ['Phnom Penh', null, 'Phnom Penh'],
    ['Phnom Penh', 'Tuol Kork', 'Phnom Penh · Tuol Kork'],
    ['', 'Tuol Kork', 'Tuol Kork'],
    ['', null, '\u2014'],
    ['  ', '', '\u2014'],
  ])('area of %j and %j reads %j', (city, area, text) => {
    expect(areaText(city, area)).toBe(text);
  });

  // A subcategory without its category is ignored and reads "Any".
  it.each([
    ['phone', 'phone_smart', 'Phone · Smartphones'],
    ['phone', null, 'Phone'],
    [null, null, 'Any'],
    [null, 'phone_smart', 'Any'],
  ])('category %s / %s reads %j', (category, sub, text) => {
    // Unknown keys come back unchanged, so a missing label would show up as its raw key.
    const label = (key: string) => ({ phone: 'Phone', phone_smart: 'Smartphones' })[key] ?? key;
    expect(wantedCategoryText(category, sub, label)).toBe(text);
  });

  // EXPIRED has no wording of its own here: it shares the text and background of CLOSED.
  it.each([
    ['OPEN', 'Open', 'brandPurple050'],
    ['DEALT', 'Dealt', 'success050'],
    ['REVOKED', 'Withdrawn', 'surface2'],
    ['CLOSED', 'Closed', 'surface2'],
    ['EXPIRED', 'Closed', 'surface2'],
  ])('status %s reads %j on %s', (status, text, background) => {
    expect(wantedStatusText(status)).toBe(text);
    expect(statusChip(status).background).toBe(background);
  });
});

describe('card rules', () => {
  // The initial is a whole code point. Taking the first UTF-16 unit of the emoji would leave half
  // a surrogate pair.
  it.each([
    ['  dara pich', 'D'],
    ['', '?'],
    ['   ', '?'],
    ['陈伟', '陈'],
    ['😀 smile', '😀'],
  ])('avatar of %j is %j', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });

  // One Khmer word is enough to rule the script face out, even with Latin words beside it.
  it.each([
    ['Want iPhone 13', true],
    ['想收电饭煲', true],
    ['ត្រូវការម៉ូតូ Honda Dream', false],
  ])('%j keeps the script face: %p', (text, fits) => {
    expect(scriptFaceFits(text)).toBe(fits);
  });

  it('answers only an open post of someone else', () => {
    expect(mayAnswer({ status: 'OPEN', authorId: 'u_dara' }, 'u_sokha')).toBe(true);
    // A guest has no id to compare with the author's, so the answer is allowed at this point.
    expect(mayAnswer({ status: 'OPEN', authorId: 'u_dara' }, null)).toBe(true);
    expect(mayAnswer({ status: 'OPEN', authorId: 'u_sokha' }, 'u_sokha')).toBe(false);
    expect(mayAnswer({ status: 'REVOKED', authorId: 'u_dara' }, 'u_sokha')).toBe(false);
  });
});

describe('the paging guard', () => {
  // Zero is a usable cursor, so the guard cannot rest on truthiness. Null, an empty string, NaN,
  // objects and booleans end the paging, and a page already loading blocks the next request
  // whatever the cursor.
  it.each([
    ['20', false, true],
    ['20', true, false],
    [null, false, false],
    ['', false, false],
    [undefined, false, false],
    [0, false, true],
    [40, false, true],
    [40, true, false],
    [Number.NaN, false, false],
    [{ page: 2 }, false, false],
    [true, false, false],
  ])('cursor %p with a page loading %p asks: %p', (cursor, loading, asks) => {
    expect(mayLoadNextPage(cursorOf(cursor), loading)).toBe(asks);
  });
});

describe('the listing chooser', () => {
  const listing = (id: string, category: string | null): PickableListing => ({ id, title: id, category, price: 1, currency: 'USD' });
  const rows = [listing('a', 'fashion'), listing('b', 'phone'), listing('c', null), listing('d', 'phone')];

  // Listings of the preferred category come first and the rest follow, each group in the original
  // order. Listing c has no category and lands among the others. With "car" nothing matches, so
  // the first group is left out instead of being shown empty.
  it.each([
    ['phone', [['wanted.pickSameCat', ['b', 'd']], ['wanted.pickOtherCat', ['a', 'c']]]],
    [null, [['wanted.pickOtherCat', ['a', 'b', 'c', 'd']]]],
    ['', [['wanted.pickOtherCat', ['a', 'b', 'c', 'd']]]],
    ['car', [['wanted.pickOtherCat', ['a', 'b', 'c', 'd']]]],
  ])('preferring %j groups %j', (preferred, groups) => {
    expect(pickGroups(rows, preferred).map((group) => [group.key, group.listings.map((row) => row.id)])).toEqual(groups);
  });

  it('drops an empty other group', () => {
    expect(pickGroups([listing('b', 'phone')], 'phone').map((group) => group.key)).toEqual(['wanted.pickSameCat']);
  });

  // The riel price is joined by a non-breaking space and shows no decimals. EUR falls back to the
  // plain number and code, and a missing price reads "-" in either currency tested.
  it.each([
    [450, 'USD', '$450.00'],
    [1625, 'USD', '$1,625.00'],
    [40000, 'KHR', 'KHR\u00a040,000'],
    [3150, 'CNY', 'CN¥3,150.00'],
    [1500, 'EUR', '1500 EUR'],
    [null, 'USD', '-'],
    [null, 'KHR', '-'],
    [12.5, 'USD', '$12.50'],
  ])('price %p %s reads %j, through the money format', (price, currency, text) => {
    expect(pickPriceText({ price, currency })).toBe(text);
  });

  it('reads rows of any shape without failing', () => {
    expect(toPickable({ id: 'l1', title: 'Phone', category: 'phone', price: 450, currency: 'USD' })).toEqual({ id: 'l1', title: 'Phone', category: 'phone', price: 450, currency: 'USD' });
    // Unlike a post's budget, a price given as text is not converted: "450" becomes null. An
    // unusable currency falls back to USD.
    expect(toPickable({ id: 'l2', price: '450', currency: 7 })).toEqual({ id: 'l2', title: '', category: null, price: null, currency: 'USD' });
    expect(toPickable({ title: 'no id' })).toBeNull();
  });
});

describe('own posts', () => {
  it('splits open from every other status, keeping the order', () => {
    // Ids follow the position in the list, so w1, w3 and w4 in the closed tab prove that the order
    // was kept.
    const posts = ['OPEN', 'CLOSED', 'OPEN', 'REVOKED', 'DEALT'].map((status, index) => post({ id: `w${index}`, status: status as WantedPost['status'] }));
    const { open, closed } = splitByTab(posts);
    expect(open.map((row) => row.id)).toEqual(['w0', 'w2']);
    expect(closed.map((row) => row.id)).toEqual(['w1', 'w3', 'w4']);
  });

  it('reads the tab labels with their counts', () => {
    expect([t('wanted.tabOpen', { n: 2 }), t('wanted.tabClosed', { n: 0 })]).toEqual(['Open 2', 'Closed 0']);
  });
});
