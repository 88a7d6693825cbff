import { wordFitFontSize } from '../wordFit';

describe('wordFitFontSize', () => {
  it.each<[string, string, number, number, number]>([
    ['a box wide enough keeps the size', 'Home pins', 200, 11, 11],
    ['a long word in a narrow box shrinks the text until it fits', 'Recommendation slots', 70, 11, 8],
    ['the longest word decides, not the whole text', 'Search refresh', 40, 11, 9],
    ['never below the smallest readable size', 'Recommendation', 20, 11, 8],
    ['Chinese lines break between characters: no shrinking', '推荐位置刷新次数', 30, 11, 11],
    ['Khmer lines break between syllables: no shrinking', 'ការផ្សព្វផ្សាយ', 30, 11, 11],
    ['an unmeasured box keeps the size', 'Recommendation', 0, 11, 11],
  ])('%s', (_name, text, width, size, expected) => {
    expect(wordFitFontSize(text, width, size)).toBe(expected);
  });

  it('the size it gives lets the longest word fit the width at a generous letter width', () => {
    for (const width of [60, 70, 80, 90]) {
      const size = wordFitFontSize('Recommendation', width, 11);
      if (size > 8) expect('Recommendation'.length * 0.62 * size).toBeLessThanOrEqual(width);
    }
  });
});
