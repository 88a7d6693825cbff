/*
 * Checks the conversion of untyped server rows into posts and comments. A row without a usable id
 * gives null; with one, fields that are missing or of the wrong type get a fall-back, so a single
 * bad field does not lose the whole post. Budgets pass through budgetNumber, which has its own
 * table.
 */
import { budgetNumber, toComment, toPost, type WantedPost } from '../wantedPost';

/**
 * budgetMax is text on purpose: it is the one value that toPost has to change in this row.
 */
const FULL_ROW = {
  id: 'w1',
  text: 'Want iPhone 13, 128GB',
  bg: 'mint',
  city: 'Phnom Penh',
  areaId: 'pnh-tk',
  areaName: 'Tuol Kork',
  budgetMin: 400,
  budgetMax: '450',
  category: 'phone',
  subCategory: 'phone_apple',
  status: 'DEALT',
  responseCount: 3,
  createdAt: '2024-05-01T08:00:00.000Z',
  authorId: 'u_dara',
  authorName: 'Dara Pich',
  authorAvatarUrl: 'https://example.com/a.png',
};

describe('toPost', () => {
  it('keeps a well-formed row, turning a numeric budget text into a number', () => {
    expect(toPost(FULL_ROW)).toEqual<WantedPost>({ ...FULL_ROW, bg: 'mint', status: 'DEALT', budgetMax: 450 });
  });

  it('gives every field its fall-back for a row that holds only an id', () => {
    expect(toPost({ id: 'w2' })).toEqual<WantedPost>({
      id: 'w2',
      text: '',
      bg: 'sunset',
      city: '',
      areaId: null,
      areaName: null,
      budgetMin: null,
      budgetMax: null,
      category: null,
      subCategory: null,
      status: 'OPEN',
      responseCount: 0,
      createdAt: '',
      authorId: '',
      authorName: '',
      authorAvatarUrl: null,
    });
  });

  // The id must be a non-empty string held by the row itself. Object.create puts the id on the
  // prototype, so the last row has none of its own.
  it.each<[string, unknown]>([
    ['no row', undefined],
    ['null', null],
    ['a list', [{ id: 'w1' }]],
    ['a missing id', { text: 'x' }],
    ['a numeric id', { id: 7 }],
    ['an empty id', { id: '' }],
    ['an inherited id only', Object.create({ id: 'w1' })],
  ])('gives no post for %s', (_, row) => {
    expect(toPost(row)).toBeNull();
  });

  // Status names are case-sensitive, so "open" is unknown and gets the fall-back, which happens to
  // be OPEN. Ids are more lenient than names: the number 12 becomes the text "12", while an object
  // as area name becomes null. A count given as "4" is read as 4.
  it.each<[string, Record<string, unknown>, Partial<WantedPost>]>([
    ['an unknown background', { bg: 'purple' }, { bg: 'sunset' }],
    ['an unknown status', { status: 'PENDING' }, { status: 'OPEN' }],
    ['a lower-case status', { status: 'open' }, { status: 'OPEN' }],
    ['wrongly typed texts', { text: 5, city: ['Phnom Penh'], createdAt: 1, authorName: null }, { text: '', city: '', createdAt: '', authorName: '' }],
    ['an object where an area name belongs', { areaName: { en: 'Tuol Kork' }, areaId: 12 }, { areaName: null, areaId: '12' }],
    ['an unreadable answer count', { responseCount: 'many' }, { responseCount: 0 }],
    ['an answer count as text', { responseCount: '4' }, { responseCount: 4 }],
  ])('falls back for %s', (_, fields, expected) => {
    expect(toPost({ id: 'w1', ...fields })).toMatchObject(expected);
  });
});

describe('budgetNumber', () => {
  // An empty string gives null although Number('') is 0, so a blank budget is not mistaken for a
  // free one. Infinite values and NaN also give null. True becomes 1 by numeric conversion, but an
  // object is refused even when its valueOf returns a number.
  it.each<[unknown, number | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    ['450', 450],
    [' 12.5 ', 12.5],
    ['abc', null],
    [12.5, 12.5],
    [0, 0],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['Infinity', null],
    [true, 1],
    [{ valueOf: () => 9 }, null],
  ])('%p gives %p', (value, expected) => {
    expect(budgetNumber(value)).toBe(expected);
  });
});

describe('toComment', () => {
  it('keeps a comment and fills what is missing', () => {
    expect(toComment({ id: 'c1', text: 'I have one', authorName: 'Mei' })).toEqual({
      id: 'c1',
      text: 'I have one',
      authorId: '',
      authorName: 'Mei',
      authorAvatarUrl: null,
      createdAt: '',
    });
    // As with posts, an empty id yields no comment at all.
    expect(toComment({ id: '' })).toBeNull();
  });
});
