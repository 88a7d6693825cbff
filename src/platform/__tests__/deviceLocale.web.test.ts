import { preferredLanguageCodes } from '../deviceLocale.web';

describe('the browser language codes', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each<[string, { languages?: string[]; language?: string }, (string | null)[]]>([
    ['tags with regions and scripts', { languages: ['zh-Hans-CN', 'km_KH', 'EN-us'] }, ['zh', 'km', 'en']],
    ['only the main language', { languages: [], language: 'km' }, ['km']],
    ['an empty tag', { languages: [''] }, [null]],
  ])('%s', (_case, browser, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    expect(preferredLanguageCodes()).toEqual(expected);
  });
});
