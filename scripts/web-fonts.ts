// Writes the browser's font files under assets/fonts/web/ and their tables src/ui/fontFilesLatin.ts
// and src/ui/fontFilesSliced.ts. The Latin faces are cut to the Latin, punctuation and currency
// blocks, in two parts: the letters of English and the common signs, and the rest (other Latin
// alphabets, accents, maths, shapes), so an English page fetches the first only; the Khmer face is whole;
// the two Chinese faces are cut whole into slices that each carry their `unicode-range`: first the
// app's own texts and the 3,755 common characters of GB2312 level 1, then every other character
// the face has, so a page with a few Chinese characters fetches one or two slices, not the whole
// face, and any character the face has can be drawn. Phones keep the full TTFs of assets/fonts/.
// Run after a change of the string tables or of a face:
//   npx tsx scripts/web-fonts.ts
import { mkdirSync, readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'fs';
import path from 'path';

import subsetFont from 'subset-font';

import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../src/core/strings';

const ROOT = path.join(__dirname, '..');
const FONT_DIR = path.join(ROOT, 'assets', 'fonts');
const WEB_DIR = path.join(FONT_DIR, 'web');
const SLICE_TABLE = path.join(ROOT, 'src', 'ui', 'fontFilesSliced.ts');
const LATIN_TABLE = path.join(ROOT, 'src', 'ui', 'fontFilesLatin.ts');
const LATIN_FACES = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
  'Fredoka_500Medium',
  'Fredoka_600SemiBold',
  'Fredoka_700Bold',
];
const WHOLE_FACES = ['NotoSansKhmer_400Regular'];
// The interface face draws Latin in front of Noto Sans SC; the brush face is set on its own and keeps it.
const CHINESE_FACES: readonly { face: string; latin: boolean }[] = [
  { face: 'NotoSansSC_400Regular', latin: false },
  { face: 'MaShanZheng_400Regular', latin: true },
];
/** Characters per Chinese slice: about 30 KiB of Noto Sans SC each, so a few titles fetch little. */
const SLICE_CHARS = 200;
/** Characters per slice of the rest of a face, met seldom: larger slices keep the declarations few. */
const RARE_SLICE_CHARS = 600;
// The brush face (wanted cards only) lacks many characters between those it has: its slices may
// claim a few it lacks, to keep their ranges short.
const SPARSE_FACE_GAP = 16;
// GB2312 level 1: rows 0xB0–0xD7, cells 0xA1–0xFE; the last row ends at 0xF9.
const GB2312_LEVEL1 = { firstRow: 0xb0, lastRow: 0xd7, firstCell: 0xa1, lastCell: 0xfe, lastCellOfLastRow: 0xf9 };
const LEVEL1_COUNT = 3755;

type Range = [from: number, to: number];

export const LATIN_RANGES: Range[] = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x300, 0x36f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x215f],
  [0x2190, 0x21ff],
  [0x2200, 0x22ff],
  [0x25a0, 0x25ff],
];
/** The first part of a Latin face: English, Western European letters, punctuation, currency signs, arrows. */
export const LATIN_FIRST_PART: Range[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2190, 0x21ff],
];
const CJK_PUNCTUATION: Range[] = [
  [0x3000, 0x303f],
  [0xff01, 0xff5e],
  [0xffe0, 0xffe6],
];

/** The 3,755 most used Chinese characters, decoded from their GB2312 codes. */
export function commonChineseCharacters(): string {
  const bytes: number[] = [];
  const { firstRow, lastRow, firstCell, lastCell, lastCellOfLastRow } = GB2312_LEVEL1;
  for (let row = firstRow; row <= lastRow; row += 1) {
    const end = row === lastRow ? lastCellOfLastRow : lastCell;
    for (let cell = firstCell; cell <= end; cell += 1) bytes.push(row, cell);
  }
  const text = new TextDecoder('gb2312', { fatal: true }).decode(Uint8Array.from(bytes));
  const chars = [...text];
  if (chars.length !== LEVEL1_COUNT || chars.some((char) => !/\p{Script=Han}/u.test(char))) {
    throw new Error(`GB2312 level 1 decoded to ${chars.length} characters, not ${LEVEL1_COUNT} Han characters`);
  }
  return text;
}

function textsOf(value: unknown, out: string[]): void {
  if (typeof value === 'string') out.push(value);
  else if (value && typeof value === 'object') for (const member of Object.values(value)) textsOf(member, out);
}

function charsOf(ranges: readonly Range[]): string[] {
  return ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)));
}

const isChinese = (char: string): boolean => /[\p{Script=Han}\u3000-\u303f\uff01-\uff5e\uffe0-\uffe6]/u.test(char);

/**
 * The Chinese characters in slice order: the app's own, most used first (so a Chinese screen
 * needs the first slices only), then the other common characters in code order.
 */
export function chineseSliceOrder(): string[] {
  const texts: string[] = [];
  for (const table of [STRINGS_ZH, STRINGS_EN, STRINGS_KM]) textsOf(table, texts);
  const counts = new Map<string, number>();
  for (const char of texts.join('')) if (isChinese(char)) counts.set(char, (counts.get(char) ?? 0) + 1);
  const own = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).map(([char]) => char);
  const rest = [...commonChineseCharacters(), ...charsOf(CJK_PUNCTUATION)].filter((char) => !counts.has(char)).sort();
  return [...own, ...rest];
}

/** A CSS `unicode-range` of the characters, consecutive code points joined into ranges. */
export function unicodeRangeOf(chars: readonly string[]): string {
  const points = [...new Set(chars.map((char) => char.codePointAt(0) ?? 0))].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < points.length; ) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j += 1;
    parts.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

/** Every code point the face's character map (format 4 or 12 of the Unicode subtables) gives a glyph. */
export function faceCodePoints(font: Buffer): Set<number> {
  const points = new Set<number>();
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the face has no character map');
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = font.readUInt16BE(cmap + 4 + i * 8);
    const encoding = font.readUInt16BE(cmap + 6 + i * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const at = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const [from, to, glyph] = [font.readUInt32BE(group), font.readUInt32BE(group + 4), font.readUInt32BE(group + 8)];
        for (let point = from; point <= to; point += 1) if (glyph + (point - from) !== 0) points.add(point);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let seg = 0; seg < segments; seg += 1) {
        const end = font.readUInt16BE(ends + seg * 2);
        const start = font.readUInt16BE(starts + seg * 2);
        const delta = font.readInt16BE(deltas + seg * 2);
        const offset = font.readUInt16BE(offsets + seg * 2);
        for (let point = start; point <= end && point !== 0xffff; point += 1) {
          let glyph: number;
          if (offset === 0) glyph = (point + delta) & 0xffff;
          else {
            const raw = font.readUInt16BE(offsets + seg * 2 + offset + (point - start) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(point);
        }
      }
    }
  }
  return points;
}

const inRanges = (point: number, ranges: readonly Range[]): boolean => ranges.some(([from, to]) => point >= from && point <= to);

/** The characters of one slice and, when it differs from theirs, the range it claims. */
export interface SliceCut {
  chars: string[];
  unicodeRange?: string;
}

const hex = (point: number): string => point.toString(16).toUpperCase();

/**
 * The slices of a Chinese face: first the app's own and the common characters in slices of
 * `SLICE_CHARS`, then every other character the face has, in code order, in slices of
 * `RARE_SLICE_CHARS`. Characters the face lacks are left out; `skip` are drawn by another face.
 *
 * A slice of the rest claims whole runs of code points the face draws, the common characters
 * among them included: those are drawn from their own slices, declared with a higher priority, so
 * the claimed ranges stay a few entries long (the table ships in the first bundle) without a
 * common character ever fetching a slice of the rest. Up to `maxGap` characters the face lacks
 * may lie inside a run: such a character fetches that slice for nothing before the next face
 * draws it.
 */
export function chineseSlices(faceHas: ReadonlySet<number>, skip: readonly Range[], maxGap = 0): SliceCut[] {
  const point = (char: string): number => char.codePointAt(0) ?? 0;
  const drawn = (p: number): boolean => p > 0x20 && faceHas.has(p) && !inRanges(p, skip);
  const first = chineseSliceOrder().filter((char) => faceHas.has(point(char)));
  const taken = new Set(first.map(point));
  const rest = [...faceHas].filter((p) => !taken.has(p) && drawn(p)).sort((a, b) => a - b);
  const slices: SliceCut[] = [];
  for (let i = 0; i < first.length; i += SLICE_CHARS) slices.push({ chars: first.slice(i, i + SLICE_CHARS) });
  for (let i = 0; i < rest.length; i += RARE_SLICE_CHARS) {
    const points = rest.slice(i, i + RARE_SLICE_CHARS);
    const runs: Range[] = [];
    for (const p of points) {
      const run = runs[runs.length - 1];
      let joined = run !== undefined;
      let missing = 0;
      for (let between = (run?.[1] ?? p) + 1; joined && between < p; between += 1) {
        if (drawn(between)) continue;
        missing += 1;
        joined = missing <= maxGap && !inRanges(between, skip);
      }
      if (run && joined) run[1] = p;
      else runs.push([p, p]);
    }
    const unicodeRange = runs.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
    slices.push({ chars: points.map((p) => String.fromCodePoint(p)), unicodeRange });
  }
  return slices;
}

function size(file: string): string {
  return `${(statSync(file).size / 1024).toFixed(0)} KiB`;
}

interface Slice {
  file: string;
  unicodeRange: string;
}

async function writeSlices(face: string, slices: readonly SliceCut[]): Promise<Slice[]> {
  const source = readFileSync(path.join(FONT_DIR, `${face}.ttf`));
  const written: Slice[] = [];
  for (const [index, { chars, unicodeRange }] of slices.entries()) {
    const file = `${face}.${index}.woff2`;
    const target = path.join(WEB_DIR, file);
    writeFileSync(target, await subsetFont(source, chars.join(''), { targetFormat: 'woff2' }));
    written.push({ file, unicodeRange: unicodeRange ?? unicodeRangeOf(chars) });
  }
  const total = written.reduce((sum, slice) => sum + statSync(path.join(WEB_DIR, slice.file)).size, 0);
  process.stdout.write(`${face}: ${written.length} slices, ${(total / 1024).toFixed(0)} KiB\n`);
  return written;
}

/** The Latin blocks less the first part, as ranges. */
export function latinRestRanges(): Range[] {
  const rest: Range[] = [];
  for (const [from, to] of LATIN_RANGES) {
    let start = from;
    for (const [cutFrom, cutTo] of LATIN_FIRST_PART) {
      if (cutTo < start || cutFrom > to) continue;
      if (cutFrom > start) rest.push([start, cutFrom - 1]);
      start = Math.max(start, cutTo + 1);
    }
    if (start <= to) rest.push([start, to]);
  }
  return rest;
}

const rangeText = (ranges: readonly Range[]): string => ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');

function tableLines(head: readonly string[], name: string, slices: Record<string, Slice[]>, withType: boolean): string {
  const lines = [
    ...head,
    ...(withType ? ['/* eslint-disable */'] : []),
    withType ? "import type { FontFile } from '../platform/fonts';" : "import type { FaceSlice } from './fontFilesSliced';",
    '',
    ...(withType ? ['export interface FaceSlice {', '  file: FontFile;', '  unicodeRange: string;', '}', ''] : []),
    `export const ${name}: Readonly<Record<string, readonly FaceSlice[]>> = {`,
  ];
  for (const [face, list] of Object.entries(slices)) {
    lines.push(`  ${face}: [`);
    for (const slice of list) {
      lines.push(`    { file: require('../../assets/fonts/web/${slice.file}'), unicodeRange: '${slice.unicodeRange}' },`);
    }
    lines.push('  ],');
  }
  lines.push('};', '');
  return lines.join('\n');
}

function sliceTable(slices: Record<string, Slice[]>): string {
  const head = [
    '// Written by scripts/web-fonts.ts: the browser files of the faces cut into slices, each with the',
    '// range it draws, most used first; a later slice may claim the characters of an earlier one,',
    '// which then wins. Run the script again instead of editing this file.',
  ];
  return tableLines(head, 'FACE_SLICES', slices, true);
}

function latinTable(parts: Record<string, Slice[]>): string {
  const head = [
    '// Written by scripts/web-fonts.ts: the browser files of the Latin faces, each in two parts with',
    '// the range it draws: the first for English and the common signs, then the rest. Run the script',
    '// again instead of editing this file.',
  ];
  return tableLines(head, 'LATIN_PARTS', parts, false);
}

async function main(): Promise<void> {
  mkdirSync(WEB_DIR, { recursive: true });
  for (const file of readdirSync(WEB_DIR)) if (file.endsWith('.woff2')) unlinkSync(path.join(WEB_DIR, file));
  for (const face of WHOLE_FACES) {
    const source = path.join(FONT_DIR, `${face}.ttf`);
    const target = path.join(WEB_DIR, `${face}.woff2`);
    writeFileSync(target, await subsetFont(readFileSync(source), undefined, { targetFormat: 'woff2', keepAllGlyphs: true }));
    process.stdout.write(`${face}: ${size(source)} → ${size(target)}\n`);
  }
  const latinParts: Record<string, Slice[]> = {};
  const partRanges = [LATIN_FIRST_PART, latinRestRanges()];
  for (const face of LATIN_FACES) {
    const source = readFileSync(path.join(FONT_DIR, `${face}.ttf`));
    latinParts[face] = [];
    for (const [index, ranges] of partRanges.entries()) {
      const file = index === 0 ? `${face}.woff2` : `${face}.${index}.woff2`;
      writeFileSync(path.join(WEB_DIR, file), await subsetFont(source, charsOf(ranges).join(''), { targetFormat: 'woff2' }));
      latinParts[face].push({ file, unicodeRange: rangeText(ranges) });
    }
    process.stdout.write(`${face}: ${latinParts[face].map((part) => size(path.join(WEB_DIR, part.file))).join(' + ')}\n`);
  }
  writeFileSync(LATIN_TABLE, latinTable(latinParts));
  const slices: Record<string, Slice[]> = {};
  for (const { face, latin: withLatin } of CHINESE_FACES) {
    const has = faceCodePoints(readFileSync(path.join(FONT_DIR, `${face}.ttf`)));
    // The interface face leaves Latin to Inter in front of it; the brush face draws its own.
    const latinSlice = LATIN_RANGES.slice(0, 2);
    const chunks = withLatin ? chineseSlices(has, latinSlice, SPARSE_FACE_GAP) : chineseSlices(has, LATIN_RANGES);
    const ownLatin = charsOf(latinSlice).filter((char) => has.has(char.codePointAt(0) ?? 0));
    slices[face] = await writeSlices(face, withLatin ? [{ chars: ownLatin }, ...chunks] : chunks);
  }
  writeFileSync(SLICE_TABLE, sliceTable(slices));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
}
