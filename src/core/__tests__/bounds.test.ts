import { systemConsole } from '../../platform/console';
import { boundedField, boundedList, boundedText } from '../bounds';

let warnings: string[];

beforeEach(() => {
  warnings = [];
  jest.spyOn(systemConsole, 'warn').mockImplementation((line) => void warnings.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('bounded server texts and lists', () => {
  it.each([
    ['a text within its cap', 'Rice cooker', 20, 'Rice cooker', 0],
    ['a text at its cap', 'x'.repeat(20), 20, 'x'.repeat(20), 0],
    ['a long unbroken text', 'x'.repeat(32_000), 20, `${'x'.repeat(19)}…`, 1],
    ['a cut that would split an emoji', `${'x'.repeat(18)}😀😀`, 20, `${'x'.repeat(18)}…`, 1],
  ])('%s', (_name, text, cap, expected, logged) => {
    const bounded = boundedText(text, cap, 'listing.title');
    expect(bounded).toBe(expected);
    expect(bounded.length).toBeLessThanOrEqual(cap);
    expect(warnings).toHaveLength(logged);
    if (logged) expect(warnings[0]).toContain('"what":"listing.title"');
  });

  it('passes values that are not text unchanged', () => {
    expect(boundedField(null, 5, 'x')).toBeNull();
    expect(boundedField(7, 5, 'x')).toBe(7);
  });

  it('keeps the first rows of an over-long list, in order, and logs the cut once', () => {
    const rows = Array.from({ length: 10_000 }, (_, index) => index);
    expect(boundedList(rows, 10, 'recommendations')).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(boundedList([1, 2], 10, 'recommendations')).toEqual([1, 2]);
    expect(warnings).toEqual([expect.stringContaining('"length":10000')]);
  });
});
