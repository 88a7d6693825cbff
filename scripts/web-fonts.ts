// Writes the browser's font files under assets/fonts/web/ and their table src/ui/fontFilesSliced.ts.
// The Latin faces are cut to the Latin, punctuation and currency blocks; the Khmer face is whole;
// the two Chinese faces hold the app's own texts and the 3,755 common characters of GB2312
// level 1, cut into slices that each carry their `unicode-range`, so a page with a few Chinese
// characters fetches one or two slices, not the whole face (user text outside them falls back per
// character to the system face). Phones keep the full TTFs of assets/fonts/. Run after a change
// of the string tables or of a face:
//   npx tsx scripts/web-fonts.ts
import { mkdirSync, readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'fs';
import path from 'path';

import subsetFont from 'subset-font';

import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../src/core/strings';

const ROOT = path.join(__dirname, '..');
const FONT_DIR = path.join(ROOT, 'assets', 'fonts');
const WEB_DIR = path.join(FONT_DIR, 'web');
const SLICE_TABLE = path.join(ROOT, 'src', 'ui', 'fontFilesSliced.ts');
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
// GB2312 level 1: rows 0xB0–0xD7, cells 0xA1–0xFE; the last row ends at 0xF9.
const GB2312_LEVEL1 = { firstRow: 0xb0, lastRow: 0xd7, firstCell: 0xa1, lastCell: 0xfe, lastCellOfLastRow: 0xf9 };
const LEVEL1_COUNT = 3755;

type Range = [from: number, to: number];

const LATIN_RANGES: Range[] = [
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
    const hex = (point: number): string => point.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

function size(file: string): string {
  return `${(statSync(file).size / 1024).toFixed(0)} KiB`;
}

interface Slice {
  file: string;
  unicodeRange: string;
}

async function writeSlices(face: string, slices: string[][]): Promise<Slice[]> {
  const source = readFileSync(path.join(FONT_DIR, `${face}.ttf`));
  const written: Slice[] = [];
  for (const [index, chars] of slices.entries()) {
    const file = `${face}.${index}.woff2`;
    const target = path.join(WEB_DIR, file);
    writeFileSync(target, await subsetFont(source, chars.join(''), { targetFormat: 'woff2' }));
    written.push({ file, unicodeRange: unicodeRangeOf(chars) });
  }
  const total = written.reduce((sum, slice) => sum + statSync(path.join(WEB_DIR, slice.file)).size, 0);
  process.stdout.write(`${face}: ${written.length} slices, ${(total / 1024).toFixed(0)} KiB\n`);
  return written;
}

function sliceTable(slices: Record<string, Slice[]>): string {
  const lines = [
    '// Written by scripts/web-fonts.ts: the browser files of the faces cut into slices, each with the',
    '// characters it holds. Run the script again instead of editing this file.',
    '/* eslint-disable */',
    "import type { FontFile } from '../platform/fonts';",
    '',
    'export interface FaceSlice {',
    '  file: FontFile;',
    '  unicodeRange: string;',
    '}',
    '',
    'export const FACE_SLICES: Readonly<Record<string, readonly FaceSlice[]>> = {',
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

async function main(): Promise<void> {
  mkdirSync(WEB_DIR, { recursive: true });
  for (const file of readdirSync(WEB_DIR)) if (file.endsWith('.woff2')) unlinkSync(path.join(WEB_DIR, file));
  const latin = charsOf(LATIN_RANGES).join('');
  for (const face of [...LATIN_FACES, ...WHOLE_FACES]) {
    const source = path.join(FONT_DIR, `${face}.ttf`);
    const target = path.join(WEB_DIR, `${face}.woff2`);
    const whole = WHOLE_FACES.includes(face);
    writeFileSync(target, await subsetFont(readFileSync(source), whole ? undefined : latin, { targetFormat: 'woff2', keepAllGlyphs: whole }));
    process.stdout.write(`${face}: ${size(source)} → ${size(target)}\n`);
  }
  const order = chineseSliceOrder();
  const chunks: string[][] = [];
  for (let i = 0; i < order.length; i += SLICE_CHARS) chunks.push(order.slice(i, i + SLICE_CHARS));
  const slices: Record<string, Slice[]> = {};
  for (const { face, latin: withLatin } of CHINESE_FACES) {
    slices[face] = await writeSlices(face, withLatin ? [charsOf(LATIN_RANGES.slice(0, 2)), ...chunks] : chunks);
  }
  writeFileSync(SLICE_TABLE, sliceTable(slices));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
}
