/*
 * Checks the page's date rules: writing a value as a local calendar date or a dash, and adding
 * days to a start. Inputs are built from local date parts, so the expected text holds in the
 * machine's own time zone. The two functions are also chained, as the page does, to show that a
 * null end becomes the dash.
 */
import { addDays, isoDate, NO_DATE } from '../packPageRules';

/**
 * Months count from 1, and noon is the default hour, well away from a change of date.
 */
const local = (year: number, month: number, day: number, hour = 12, minute = 0) => new Date(year, month - 1, day, hour, minute).getTime();

describe('isoDate', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty text', ''],
    ['blank text', '   '],
    ['not a date', 'soon'],
    ['an object', { at: '2026-01-01' }],
    ['a non-finite number', Number.NaN],
  ])('gives the dash for %s', (_name, value) => {
    expect(isoDate(value)).toBe(NO_DATE);
  });

  // setFullYear returns the new moment in ms, so the last case passes a number.
  it.each([
    ['a late evening keeps its own local day', new Date(local(2026, 3, 9, 23, 59)).toISOString(), '2026-03-09'],
    ['just after local midnight', new Date(local(2026, 12, 31, 0, 1)).toISOString(), '2026-12-31'],
    ['a moment in ms', local(2027, 1, 5), '2027-01-05'],
    ['a year below 1000 keeps four digits', new Date(local(2026, 7, 4)).setFullYear(987), '0987-07-04'],
  ])('writes %s as yyyy-mm-dd', (_name, value, expected) => {
    expect(isoDate(value)).toBe(expected);
  });
});

describe('addDays', () => {
  const claimedAt = new Date(local(2026, 3, 1, 10)).toISOString();

  const start = Date.parse(claimedAt);
  const HOUR = 3_600_000;

  // 24-hour days, not calendar days: a clock change in between does not move the end.
  it.each([
    ['whole days', 30, start + 30 * 24 * HOUR],
    ['a fractional day adds its part of 24 h', 1.5, start + 36 * HOUR],
    ['zero days', 0, start],
  ])('adds %s', (_name, days, expected) => {
    expect(addDays(claimedAt, days)).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['unreadable', 'yesterday'],
  ])('gives no end for a %s claim time, which shows as the dash', (_name, start) => {
    expect(addDays(start, 30)).toBeNull();
    expect(isoDate(addDays(start, 30))).toBe(NO_DATE);
  });
});
