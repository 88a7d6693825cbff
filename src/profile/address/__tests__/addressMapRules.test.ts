/*
 * Checks the arithmetic that keeps the map lined up with a sheet covering its lower part, then two
 * small rules: cutting a place name down to a label, and telling the map's first settle from a
 * real move.
 */
import { isSettleAt, locateTopOf, mapShiftOf, shortPlaceLabel } from '../addressMapRules';

describe('the map follows the sheet', () => {
  const H = 800;
  it.each([
    ['open', 0],
    ['collapsed', 256],
    ['half dragged', 128],
  ])('with the sheet %s the map centre is in the middle of the strip above it', (_case, offset) => {
    // At height 800 and offset 0 the strip is 224 high with its middle at 112, so the shift must
    // be 112 - 400 = -288; at offset 256 it is 240 - 400 = -160.
    const strip = 0.28 * H + offset;
    expect(H / 2 + mapShiftOf(offset, H)).toBeCloseTo(strip / 2);
  });

  it('puts the locate button 16 points above the open sheet', () => {
    expect(locateTopOf(H) + 44 + 16).toBe(Math.round(0.28 * H));
  });
});

describe('shortPlaceLabel', () => {
  it.each([
    ['A, B, C', 'A'],
    ['  Street 278 , Boeung Keng Kang', 'Street 278'],
    [' , Daun Penh', ', Daun Penh'],
    ['Central Market', 'Central Market'],
  ])('%p gives %p', (name, label) => {
    expect(shortPlaceLabel(name)).toBe(label);
  });
});

describe('isSettleAt', () => {
  // The tolerance holds on each axis by itself: 0.00005 degrees off on both still counts as the
  // start, 0.0002 off on one does not.
  const start = { latitude: 11.5564, longitude: 104.9282 };
  it.each([
    [{ latitude: 11.55645, longitude: 104.92825 }, true],
    [{ latitude: 11.5566, longitude: 104.9282 }, false],
    [{ latitude: 11.5564, longitude: 104.9284 }, false],
  ])('%p is the first settle: %p', (centre, settle) => {
    expect(isSettleAt(centre, start)).toBe(settle);
  });
});
