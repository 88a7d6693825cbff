/*
 * Checks the numbers behind a draggable sheet: its height S, the offset C at which it rests
 * collapsed, and the offset 0 at which it is open. A measured stage height gives S and C, a drag
 * moves the offset between 0 and C, and a release or new layout picks one of the two as the rest
 * target.
 */
import {
  collapsedOffsetOf,
  dragOffsetOf,
  releaseTargetOf,
  restTargetAfterLayout,
  sheetHeightOf,
  stageHeightOf,
} from '../sheetGeometry';

describe('sheet geometry', () => {
  // The rows fit S = 0.72 and C = 0.32 of the height, each rounded: 844 gives 607.68, so 608, and
  // 270.08, so 270.
  it.each([
    // H, S, C, sheet left in view when collapsed
    [700, 504, 224, 280],
    [844, 608, 270, 338],
    [1, 1, 0, 1],
    [555, 400, 178, 222],
  ])('a stage of %i points gives S = %i and C = %i', (height, sheet, collapsed, inView) => {
    expect(sheetHeightOf(height)).toBe(sheet);
    expect(collapsedOffsetOf(height)).toBe(collapsed);
    expect(sheetHeightOf(height) - collapsedOffsetOf(height)).toBe(inView);
  });

  it.each([
    // start offset, dy, offset under the finger (C = 224)
    [0, 100, 100],
    [0, -40, 0],
    [224, -100, 124],
    [224, 60, 224],
    [0, 500, 224],
  ])('from %i moved by %i the sheet sits at %i, within 0 and C', (start, dy, offset) => {
    expect(dragOffsetOf(start, dy, 224)).toBe(offset);
  });

  // A movement of 5 points is still a tap and flips the rest target; 6 is a drag and is judged by
  // where it ends. From 224, moving -120 ends at 104 and opens, while -100 ends at 124 and stays
  // collapsed. Exactly 112 opens.
  it.each([
    // start offset, dy, rest target, where it goes (C = 224, C / 2 = 112)
    ['a tap on an open sheet collapses it', 0, 3, 0, 224],
    ['a tap on a collapsed sheet opens it', 224, -5, 224, 0],
    ['a tap on a sheet moving to C opens it', 224, 0, 224, 0],
    ['a drag ending above C / 2 collapses', 0, 113, 0, 224],
    ['a drag ending at C / 2 opens', 0, 112, 0, 0],
    ['a drag up from collapsed past C / 2 opens', 224, -120, 224, 0],
    ['a drag up from collapsed stopping short stays collapsed', 224, -100, 224, 224],
    ['a long drag up counts by its full movement', 224, -400, 224, 0],
    ['a long drag down counts by its full movement', 0, 900, 0, 224],
    ['six points is a drag, not a tap', 224, 6, 224, 224],
  ])('%s', (_name, start, dy, rest, target) => {
    expect(releaseTargetOf(start, dy, rest, 224)).toBe(target);
  });

  // A collapsed target is the old C, so it must follow the new one; left at 224 the sheet would
  // rest 46 points too high.
  it.each([
    ['a collapsed sheet stays collapsed at the new C', 224, 270, 270],
    ['an open sheet stays open', 0, 270, 0],
  ])('after a new layout %s', (_name, rest, collapsed, next) => {
    expect(restTargetAfterLayout(rest, collapsed)).toBe(next);
  });

  // Rounding makes tiny measuring differences count as the same height, and a zero or NaN
  // measurement keeps the previous one.
  it.each([
    [700.4, 10, 700],
    [699.6, 10, 700],
    [0, 700, 700],
    [Number.NaN, 700, 700],
  ])('a stage measured at %d (before: %i) counts as %i', (measured, previous, height) => {
    expect(stageHeightOf(measured, previous)).toBe(height);
  });
});
