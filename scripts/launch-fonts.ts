// Cuts the app's own faces down to the Khmer and Chinese slogans for the page's still launch
// screen (public/index.html), which draws before the app's fonts are declared: the Latin part in
// Inter, the Khmer in Noto Sans Khmer, the Chinese in Noto Sans SC, as the app draws them. The
// welcome's language names and the riel sign are cut in too: the browser draws them from these.
// Writes public/launch/*.woff2. Run: npx tsx scripts/launch-fonts.ts
import { mkdirSync, readFileSync, writeFileSync } from 'fs';
import path from 'path';

import subsetFont from 'subset-font';

import { CURRENCIES, LANGUAGES, NAMES_IN_LAUNCH_FACES } from '../src/app/welcome/choices';
import { APP_KM } from '../src/core/strings/app/km';
import { APP_ZH } from '../src/core/strings/app/zh';

const ROOT = path.join(__dirname, '..');
const FONTS = path.join(ROOT, 'assets', 'fonts');
const OUT = path.join(ROOT, 'public', 'launch');

const KHMER = /[\u1780-\u17ff\u19e0-\u19ff\u200b-\u200d\u25cc]/u;
const CHINESE = /[\u2e80-\u2fdf\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/u;
const slogans = `${APP_KM.tagline}${APP_ZH.tagline}`;
const welcomeNames = [...LANGUAGES.filter(({ key }) => NAMES_IN_LAUNCH_FACES.includes(key)).map(({ label }) => label), ...CURRENCIES.map(({ symbol }) => `${symbol} `)].join('');
const chars = (test: (char: string) => boolean, text = slogans) => [...new Set([...text].filter(test))].join('');

const FILES = [
  { file: 'latin.woff2', face: 'Inter_400Regular.ttf', text: chars((c) => !KHMER.test(c) && !CHINESE.test(c)) },
  { file: 'km.woff2', face: 'NotoSansKhmer_400Regular.ttf', text: chars((c) => KHMER.test(c), slogans + welcomeNames) },
  { file: 'zh.woff2', face: 'NotoSansSC_400Regular.ttf', text: chars((c) => CHINESE.test(c), slogans + welcomeNames) },
];

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  for (const { file, face, text } of FILES) {
    const bytes = await subsetFont(readFileSync(path.join(FONTS, face)), text, { targetFormat: 'woff2' });
    writeFileSync(path.join(OUT, file), bytes);
    process.stdout.write(`${file}: ${bytes.length} bytes, ${[...text].length} characters\n`);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
