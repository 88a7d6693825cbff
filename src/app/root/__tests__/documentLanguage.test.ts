import { documentLanguageOf } from '../documentLanguage';

it.each([
  ['en', 'en'],
  ['km', 'km'],
  ['zh', 'zh-Hans'],
  ['fr', 'fr'],
])('the page declares %s as %s', (locale, tag) => {
  expect(documentLanguageOf(locale)).toBe(tag);
});
