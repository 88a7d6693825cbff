// Writes the browser's font files under assets/fonts/web/: every face as WOFF2, and the two Chinese
// faces cut down to the characters of the app's own texts plus the 3,755 common characters of
// GB2312 level 1 (user text outside them falls back per character to the system face). Phones
// keep the full TTFs of assets/fonts/. Run after a change of the string tables or of a face:
//   npx tsx scripts/web-fonts.ts
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import path from 'path';

import subsetFont from 'subset-font';

import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../src/core/strings';

const FONT_DIR = path.join(__dirname, '..', 'assets', 'fonts');
const WEB_DIR = path.join(FONT_DIR, 'web');
const FULL_FACES = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
  'Fredoka_500Medium',
  'Fredoka_600SemiBold',
  'Fredoka_700Bold',
  'NotoSansKhmer_400Regular',
];
const CHINESE_FACES = ['NotoSansSC_400Regular', 'MaShanZheng_400Regular'];
// GB2312 level 1: rows 0xB0–0xD7, cells 0xA1–0xFE; the last row ends at 0xF9.
const GB2312_LEVEL1 = { firstRow: 0xb0, lastRow: 0xd7, firstCell: 0xa1, lastCell: 0xfe, lastCellOfLastRow: 0xf9 };
const LEVEL1_COUNT = 3755;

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

/** Printable ASCII, Latin-1, general punctuation, CJK punctuation and full-width forms. */
function basicRanges(): string {
  const ranges: [number, number][] = [
    [0x20, 0x7e],
    [0xa0, 0xff],
    [0x2010, 0x2027],
    [0x2030, 0x203a],
    [0x20a0, 0x20bf],
    [0x3000, 0x303f],
    [0xff01, 0xff5e],
    [0xffe0, 0xffe6],
  ];
  return ranges.map(([from, to]) => String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i))).join('');
}

function chineseSubsetText(): string {
  const texts: string[] = [];
  for (const table of [STRINGS_ZH, STRINGS_EN, STRINGS_KM]) textsOf(table, texts);
  const own = texts.join('').replace(/[\u1780-\u17ff\u19e0-\u19ff]/g, '');
  return [...new Set([...basicRanges(), ...commonChineseCharacters(), ...own])].join('');
}

function size(file: string): string {
  return `${(statSync(file).size / 1024).toFixed(0)} KiB`;
}

async function main(): Promise<void> {
  mkdirSync(WEB_DIR, { recursive: true });
  for (const face of FULL_FACES) {
    const source = path.join(FONT_DIR, `${face}.ttf`);
    const target = path.join(WEB_DIR, `${face}.woff2`);
    writeFileSync(target, await subsetFont(readFileSync(source), undefined, { targetFormat: 'woff2', keepAllGlyphs: true }));
    process.stdout.write(`${face}: ${size(source)} → ${size(target)}\n`);
  }
  const text = chineseSubsetText();
  process.stdout.write(`Chinese subset: ${[...text].length} characters\n`);
  for (const face of CHINESE_FACES) {
    const source = path.join(FONT_DIR, `${face}.ttf`);
    const target = path.join(WEB_DIR, `${face}.woff2`);
    writeFileSync(target, await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' }));
    process.stdout.write(`${face}: ${size(source)} → ${size(target)}\n`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
}
