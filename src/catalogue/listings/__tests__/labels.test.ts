import {
  CONDITION_I18N_KEY,
  LISTING_STATUS_I18N_KEY,
  conditionKey,
  conditionLabel,
  displayListingTitle,
  displayTitleOr,
  statusLabel,
  translateOrNull,
} from '../labels';
import { systemConsole } from '../../../platform/console';

describe('titles', () => {
  it.each([
    ['  Honda Dream ', 'Honda Dream'],
    ['', 'Untitled item'],
    [' \n ', 'Untitled item'],
    [null, 'Untitled item'],
    [12, 'Untitled item'],
  ])('displayListingTitle(%p) is %p', (title, shown) => {
    expect(displayListingTitle(title)).toBe(shown);
  });

  it.each([
    [' Lamp ', 'Lamp'],
    ['   ', 'Fallback'],
    [undefined, 'Fallback'],
  ])('displayTitleOr(%p) is %p', (title, shown) => {
    expect(displayTitleOr(title, 'Fallback')).toBe(shown);
  });
});

describe('condition labels', () => {
  it.each([
    ['new', 'New'],
    ['new_99', '99% new'],
    ['new_95', '95% new'],
    ['good', 'Good'],
    ['fair', 'Fair'],
    [' Like_New ', 'Like new'],
    ['LIKENEW', 'Like new'],
    ['cond_likenew', 'Like new'],
    ['cond_like_new', 'Like new'],
    ['used', 'Used'],
  ])('conditionLabel(%p) is %p', (code, label) => {
    expect(conditionLabel(code)).toBe(label);
  });

  it.each(['mint', '', '   ', null, undefined, { code: 'new' }, 'constructor'])('conditionLabel(%p) is null', (code) => {
    expect(conditionLabel(code)).toBeNull();
    expect(conditionKey(code)).toBeNull();
  });

  it('gives the key of a known code', () => {
    expect(conditionKey('New_95')).toBe('publish.cond_95');
  });
});

describe('status labels', () => {
  it.each([
    ['PENDING_REVIEW', 'Under review'],
    ['ACTIVE', 'Active'],
    ['RESERVED', 'Reserved'],
    ['sold', 'Sold'],
    [' locked ', 'In a deal'],
    ['EXPIRED', 'Expired'],
    ['SUSPENDED', 'Delisted'],
    [' Archived ', 'Archived'],
    ['toString', 'toString'],
  ])('statusLabel(%p) is %p', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  it.each(['', '  ', null, undefined])('statusLabel(%p) is null', (status) => {
    expect(statusLabel(status)).toBeNull();
  });
});

describe('translateOrNull', () => {
  afterEach(() => jest.restoreAllMocks());

  it('translates a key the tables hold', () => {
    expect(translateOrNull('common.untitled')).toBe('Untitled item');
  });

  it.each([
    ['a key no table holds', 'product.noSuchKey'],
    ['a key that names a section', 'product'],
    ['an empty key', ''],
    ['no key', null],
  ])('gives null for %s, never the key', (_name, key) => {
    // A section key is logged as a warning by the lookup itself.
    jest.spyOn(systemConsole, 'warn').mockImplementation(() => undefined);
    expect(translateOrNull(key)).toBeNull();
  });

  it('has a translation for every label key of both tables', () => {
    const keys = [...Object.values(CONDITION_I18N_KEY), ...Object.values(LISTING_STATUS_I18N_KEY)];
    keys.forEach((key) => expect(translateOrNull(key)).not.toBeNull());
  });
});
