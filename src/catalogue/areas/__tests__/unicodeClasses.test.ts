import { isLetterOrNumber, replaceRuns } from '../unicodeClasses';

it('agrees with the letter and number categories on every code point', () => {
  // Built at run time so the engine's own tables are the reference, not a compile-time copy.
  const reference = new RegExp('[\\p{L}\\p{N}]', 'u');
  const disagreements: number[] = [];
  for (let codePoint = 0; codePoint <= 0x10ffff; codePoint += 1) {
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
    if (isLetterOrNumber(codePoint) !== reference.test(String.fromCodePoint(codePoint))) disagreements.push(codePoint);
  }
  expect(disagreements.slice(0, 10)).toEqual([]);
});

it.each([
  ['Phnom-Penh!!', 'Phnom Penh '],
  ['ភ្នំពេញ', 'ភ ន ព ញ'],
  ['金边·市', '金边 市'],
  ['a\u{1d400}b', 'a\u{1d400}b'],
])('replaceRuns(%p) keeps letters and numbers only', (text, expected) => {
  expect(replaceRuns(text, isLetterOrNumber)).toBe(expected);
});
