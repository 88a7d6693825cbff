/*
 * Tables of titles check which language a text's script stands for, and whether a text needs
 * translating into the interface language.
 */
import { detectScript, shouldTranslate } from '../script';

describe('detectScript', () => {
  // Mixed Khmer and Chinese counts as Khmer; Katakana, like missing text, falls back to English.
  it.each([
    ['', 'en'],
    [null, 'en'],
    ['iPhone 13 Pro', 'en'],
    ['ទូរស័ព្ទ', 'km'],
    ['电饭煲', 'zh'],
    ['\u3400 extension A', 'zh'],
    ['\uf900 compatibility', 'zh'],
    ['ម៉ូតូ 摩托', 'km'],
    ['カタカナ only', 'en'],
  ])('%p is %s', (text, expected) => {
    expect(detectScript(text)).toBe(expected);
  });
});

describe('shouldTranslate', () => {
  // A known source language outranks the script. Empty text reports true even for English, but
  // `translateText` hands blank text back without a request.
  it.each([
    ['Khmer title, Khmer interface', 'km', undefined, 'ទូរស័ព្ទ', false],
    ['Latin title, Khmer interface', 'km', undefined, 'Phone', true],
    ['written in Chinese, Chinese interface, Latin letters', 'zh', 'zh', 'iPhone', false],
    ['written in English, Chinese interface, Chinese characters', 'zh', 'en', '手机 iPhone', true],
    ['English title, English interface', 'en', undefined, 'Phone', false],
    ['empty text', 'en', undefined, '', true],
    ['empty source language counts as none', 'en', '', 'Phone', false],
  ])('%s', (_name, target, source, text, expected) => {
    expect(shouldTranslate(target, source, text)).toBe(expected);
  });
});
