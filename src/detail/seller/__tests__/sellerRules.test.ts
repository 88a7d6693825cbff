/*
 * Checks the pure seller rules with plain values and no rendering: category icons, review buckets,
 * star shares, tag labels and dates. The cases lean towards the edges, such as 3.5, a score of 0,
 * empty lists and rounding at exact halves.
 */
import { t } from '../../../core/i18n';
import { switchLocale } from '../../../core/testing/locale';
import { bucketCounts, catFromCategory, inBucket, ratingDistribution, reviewTagLabels, sellerDateText, summaryFilledStars } from '../sellerRules';

// Codes are matched by fragment and in any letter case, except anime, which must be the whole code
// or be followed by an underscore; that keeps "animals" out.
describe('catFromCategory', () => {
  it.each([
    ['Phones', 'phone', 'phone'],
    ['fashion_women', 'fashion', 'shirt'],
    ['kids_cloth', 'fashion', 'shirt'],
    ['Home_Appliance', 'home', 'house'],
    ['Electronics', 'laptop', 'laptop'],
    ['motorbike', 'moto', 'moto'],
    ['anime_figure', 'anime', 'book'],
    ['anime', 'anime', 'book'],
    ['animals', 'other', 'more'],
    ['sports', 'sport', 'sport'],
    ['', 'other', 'more'],
    [null, 'other', 'more'],
    // The first rule that holds wins.
    ['phone_house', 'phone', 'phone'],
  ])('%s is %s with the %s icon', (code, group, icon) => {
    expect(catFromCategory(code)).toEqual({ group, icon });
  });
});

describe('review buckets and summary', () => {
  // Eight ratings, so one review is a share of 12.5 percent, right on a rounding half.
  const ratings = [5, 4, 4, 3, 3.5, 0, 2, 1].map((rating) => ({ rating }));

  it('counts each rating in its buckets; 3.5 only in all, a missing score (0) in bad', () => {
    // Good is 5, 4, 4; mid is 3; bad is 0, 2, 1. They add up to 7 because 3.5 is counted in all
    // alone.
    expect(bucketCounts(ratings)).toEqual({ all: 8, good: 3, mid: 1, bad: 3 });
    expect([3.5, 0].map((rating) => ['good', 'mid', 'bad'].filter((bucket) => inBucket(rating, bucket as 'good')))).toEqual([[], ['bad']]);
  });

  it('gives each star row its own rounded share, leaving out 0 and 3.5', () => {
    // 1 of 8 is 12.5 and shows as 13, 2 of 8 is 25. The rows sum to 77, as 0 and 3.5 still count
    // in the total.
    expect(ratingDistribution(ratings)).toEqual([
      { stars: 5, percent: 13 },
      { stars: 4, percent: 25 },
      { stars: 3, percent: 13 },
      { stars: 2, percent: 13 },
      { stars: 1, percent: 13 },
    ]);
    // An empty list must give zeros, not a division by zero.
    expect(ratingDistribution([]).every((row) => row.percent === 0)).toBe(true);
  });

  // 29 of 200 is 14.5 percent, but 0.145 * 100 in floating point falls just below the half, so a
  // plain Math.round would give 14.
  it.each([
    [29, 200, 15],
    [57, 200, 29],
    [1, 200, 1],
    [1, 8, 13],
    [28, 200, 14],
  ])('%s five-star reviews of %s show %s %%, halves rounded up on the decimal share', (fives, total, percent) => {
    const reviews = Array.from({ length: total }, (_, n) => ({ rating: n < fives ? 5 : 4 }));
    expect(ratingDistribution(reviews)[0]).toEqual({ stars: 5, percent });
  });

  it.each([
    [4.5, 5],
    [4.4, 4],
    [0, 0],
    [null, 0],
  ])('an average of %s fills %s stars', (avg, filled) => {
    expect(summaryFilledStars(avg)).toBe(filled);
  });
});

describe('reviewTagLabels', () => {
  it.each([
    ['both rows in review order, unknown ids skipped', ['good_pack', 'nope', 'desc_match'], ['punctual', 7], [['Well packaged', 'Matches description'], ['Punctual']]],
    ['only the seller row', [], ['friendly'], [['Friendly']]],
    ['nothing when no id is known', ['as_described'], ['patient'], []],
  ])('%s', async (_name, productTags, sellerTags, expected) => {
    await switchLocale('en');
    // The rule returns translation keys, so they are translated here to compare readable labels.
    expect(reviewTagLabels({ productTags, sellerTags }).map((row) => row.map((key) => t(key)))).toEqual(expected);
  });
});

describe('sellerDateText', () => {
  // A date without a time is parsed as UTC, so west of it the device's calendar shows the 4th; a
  // date with a time and no zone is local and stays fixed.
  it.each([
    ['2025-03-02T09:15:00', '2025-03-02'],
    ['2024-01-05', expect.stringMatching(/^2024-01-0[45]$/)],
    ['', '—'],
    ['not a date', '—'],
    [null, '—'],
  ])('%s reads %s', (value, text) => {
    expect(sellerDateText(value)).toEqual(text);
  });
});
