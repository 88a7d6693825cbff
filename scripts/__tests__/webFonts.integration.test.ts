import { readFileSync } from 'fs';
import path from 'path';

import { LATIN_RANGES, chineseSliceOrder, chineseSlices, faceCodePoints } from '../web-fonts';

const FONT_DIR = path.join(__dirname, '..', '..', 'assets', 'fonts');
// The table the script writes, read as text: its files are assets the bundler resolves.
const SLICE_TABLE = readFileSync(path.join(__dirname, '..', '..', 'src', 'ui', 'fontFilesSliced.ts'), 'utf8');

function rangesOf(face: string): string[] {
  const pattern = new RegExp(`web/${face}\\.\\d+\\.woff2'\\), unicodeRange: '([^']*)'`, 'g');
  return [...SLICE_TABLE.matchAll(pattern)].map((match) => match[1]);
}
const LATIN: [number, number][] = [[0x20, 0x24f]];

function claimed(unicodeRange: string): [number, number][] {
  return unicodeRange.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/, '').split('-');
    return [parseInt(from, 16), parseInt(to ?? from, 16)];
  });
}

const covers = (ranges: readonly [number, number][], point: number) => ranges.some(([from, to]) => point >= from && point <= to);

describe('cutting a Chinese face into slices', () => {
  // Two of the app's most used characters, and rare ones with a character the face lacks between them.
  const common = chineseSliceOrder().slice(0, 2).map((char) => char.codePointAt(0) as number);
  const rare = [0x4e02, 0x4e04, 0x4e05, 0x4e08 + 0x10000];
  const face = new Set([...common, ...rare, 0x41]);

  it('puts every character the face has in one slice, the common ones first, and claims no character it lacks', () => {
    const slices = chineseSlices(face, LATIN);
    const points = slices.flatMap((slice) => slice.chars.map((char) => char.codePointAt(0)));
    expect(points.sort()).toEqual([...common, ...rare].sort());
    expect(slices[0].chars.map((char) => char.codePointAt(0))).toEqual(common);
    const restRanges = claimed(slices[slices.length - 1].unicodeRange as string);
    // 4E03 lies between two rare characters but the face lacks it: the run breaks there.
    expect(restRanges).toEqual([[0x4e02, 0x4e02], [0x4e04, 0x4e05], [0x14e08, 0x14e08]]);
    expect(covers(restRanges, 0x41)).toBe(false);
  });

  it('lets a run cross characters the face has in common slices, and a few it lacks when asked', () => {
    const between = 0x4e03;
    const withCommonBetween = chineseSlices(new Set([...face, between]), LATIN);
    const tail = withCommonBetween[withCommonBetween.length - 1];
    expect(claimed(tail.unicodeRange as string)[0]).toEqual([0x4e02, 0x4e05]);
    const sparse = chineseSlices(face, LATIN, 1);
    expect(claimed(sparse[sparse.length - 1].unicodeRange as string)[0]).toEqual([0x4e02, 0x4e05]);
  });
});

// The interface face leaves the Latin blocks to the Latin face in front of it; the brush face draws its own.
describe.each([
  ['NotoSansSC_400Regular', LATIN_RANGES],
  ['MaShanZheng_400Regular', [[0, 0x1f]] as [number, number][]],
])('the browser slices of %s', (face, drawnInFront) => {
  it('claim every character the face has', () => {
    const has = faceCodePoints(readFileSync(path.join(FONT_DIR, `${face}.ttf`)));
    const points = new Set<number>();
    for (const [from, to] of rangesOf(face).flatMap(claimed)) for (let point = from; point <= to; point += 1) points.add(point);
    expect(points.size).toBeGreaterThan(0);
    const unclaimed = [...has].filter((point) => !points.has(point) && !covers(drawnInFront, point));
    expect(unclaimed.map((point) => point.toString(16))).toEqual([]);
    // Characters outside the common ones that seed texts use: 芷 of "棉芷区", 嘟 of "嘟嘟".
    expect([0x82b7, 0x561f].every((point) => has.has(point) && points.has(point))).toBe(true);
  });
});
