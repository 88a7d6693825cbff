import { AD_CONFIG, shouldPlaceNativeAd } from '../nativeAdRule';
import { NATIVE_PLACEMENT_KEYS, type NativePlacement } from '../placements';
import { resetNativeAdConfigForTests, setNativeAdConfig } from '../placementStore';

/** The item counts after which an ad stands, among the first `upTo` items of a list of `total`. */
function adPositions(placement: NativePlacement, total: number, upTo = 40): number[] {
  return Array.from({ length: upTo }, (_, i) => i + 1).filter((index) => shouldPlaceNativeAd(placement, index, total));
}

beforeEach(() => {
  resetNativeAdConfigForTests();
});

describe('shouldPlaceNativeAd with the built-in frequencies', () => {
  it.each<[NativePlacement, number[]]>([
    ['home', [8, 18, 28, 38]],
    ['search', [6, 16, 26, 36]],
    ['all', [8, 18, 28, 38]],
    ['zone1', [8, 18, 28, 38]],
    ['zone2', [8, 18, 28, 38]],
  ])('%s places ads after items %p of a long list', (placement, positions) => {
    expect(adPositions(placement, 100)).toEqual(positions);
  });

  it.each(NATIVE_PLACEMENT_KEYS)('%s places none in a list of 7 and does in a list of 8', (placement) => {
    expect(adPositions(placement, 7)).toEqual([]);
    expect(adPositions(placement, 8, 8)).toEqual([AD_CONFIG[placement].first].filter((first) => first <= 8));
  });

  it.each<[number, number]>([
    [NaN, 50],
    [8, NaN],
    [Infinity, 50],
  ])('gives false for index %p of total %p', (index, total) => {
    expect(shouldPlaceNativeAd('home', index, total)).toBe(false);
  });
});

describe('shouldPlaceNativeAd with the server map', () => {
  it('follows the server frequency and gives nothing to a placement the map lacks', () => {
    setNativeAdConfig({ home: { first: 1, interval: 1, minTotal: 0 } });
    expect(adPositions('home', 5, 5)).toEqual([1, 2, 3, 4, 5]);
    expect(adPositions('search', 100)).toEqual([]);
  });

  it('applies minTotal against the whole list, not the index', () => {
    setNativeAdConfig({ search: { first: 2, interval: 3, minTotal: 20 } });
    expect(adPositions('search', 19)).toEqual([]);
    expect(adPositions('search', 20, 12)).toEqual([2, 5, 8, 11]);
  });
});
