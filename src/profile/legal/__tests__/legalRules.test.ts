import { legalDocIdOf, legalLanguageOf, legalTitleKeyOf } from '../legalRules';

describe('legalDocIdOf', () => {
  it.each<[string, unknown, 'terms' | 'privacy']>([
    ['doc "privacy"', { doc: 'privacy' }, 'privacy'],
    ['doc "privacy" beside other params', { doc: 'privacy', from: 'Login' }, 'privacy'],
    ['doc "terms"', { doc: 'terms' }, 'terms'],
    ['no params', undefined, 'terms'],
    ['null params', null, 'terms'],
    ['an empty object', {}, 'terms'],
    ['a capital letter', { doc: 'Privacy' }, 'terms'],
    ['surrounding blanks', { doc: ' privacy ' }, 'terms'],
    ['another document name', { doc: 'cookies' }, 'terms'],
    ['a non-text value', { doc: 1 }, 'terms'],
    ['null doc', { doc: null }, 'terms'],
    ['the bare text instead of a record', 'privacy', 'terms'],
  ])('%s opens %s', (_label, params, expected) => {
    expect(legalDocIdOf(params)).toBe(expected);
  });
});

describe('legalTitleKeyOf', () => {
  it.each([
    ['privacy', 'login.termsPrivacy'],
    ['terms', 'login.termsAgreement'],
  ] as const)('%s is titled %s', (id, key) => {
    expect(legalTitleKeyOf(id)).toBe(key);
  });
});

describe('legalLanguageOf', () => {
  it.each([
    ['en', 'en'],
    ['km', 'km'],
    ['zh', 'zh'],
    ['fr', 'en'],
    ['zh-Hans', 'en'],
    ['', 'en'],
  ])('locale %p reads the %s record', (locale, language) => {
    expect(legalLanguageOf(locale)).toBe(language);
  });
});
