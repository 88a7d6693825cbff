// Renders the three slogan pictures of the first-run welcome with the app's own font files in
// the local Chromium, and writes them under assets/slogan/. Run: npx tsx scripts/slogan-images.ts
import { mkdirSync, readFileSync } from 'fs';
import path from 'path';

import { chromium } from 'playwright-core';

import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/chromium';

const ROOT = path.join(__dirname, '..');
const FONTS = path.join(ROOT, 'assets', 'fonts');
const OUT = path.join(ROOT, 'assets', 'slogan');

interface Slogan {
  file: string;
  height: number;
  /** The brand name, drawn in orange, then the rest in brand purple. */
  rest: string;
  font: string;
  fontFile: string;
  size: number;
}

// 1100 wide, in the ratios the welcome lays the pictures out with.
const SLOGANS: Slogan[] = [
  { file: 'Kuvo_Slogan_EN.png', height: 137, rest: 'your deal, save your money', font: 'Fredoka', fontFile: 'Fredoka_600SemiBold.ttf', size: 62 },
  { file: 'Kuvo_Slogan_ZH.png', height: 124, rest: '淘好物，省钱又省心', font: 'MaShanZheng', fontFile: 'MaShanZheng_400Regular.ttf', size: 84 },
  { file: 'Kuvo_Slogan_KH.png', height: 179, rest: 'រកទំនិញល្អ សន្សំលុយរបស់អ្នក', font: 'NotoSansKhmer', fontFile: 'NotoSansKhmer_400Regular.ttf', size: 70 },
];

// Inlined: a page set from text may not read local files.
function fontUrl(file: string): string {
  return `data:font/ttf;base64,${readFileSync(path.join(FONTS, file)).toString('base64')}`;
}

function html(slogan: Slogan): string {
  const font = fontUrl(slogan.fontFile);
  const brand = fontUrl('Fredoka_700Bold.ttf');
  return `<!doctype html><html><head><style>
    @font-face { font-family: '${slogan.font}'; src: url('${font}'); }
    @font-face { font-family: 'BrandBold'; src: url('${brand}'); }
    html, body { margin: 0; background: transparent; }
    #slogan { width: 1100px; height: ${slogan.height}px; display: flex; align-items: center; justify-content: center;
      gap: 22px; white-space: nowrap; color: #5848FF; font: ${slogan.size}px '${slogan.font}'; }
    #slogan b { font-family: 'BrandBold'; font-weight: normal; color: #FF7A1A; }
  </style></head><body><div id="slogan"><b>Kuvo</b><span>${slogan.rest}</span></div></body></html>`;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 1100, height: 400 }, deviceScaleFactor: 1 });
    for (const slogan of SLOGANS) {
      await page.setContent(html(slogan));
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const file = path.join(OUT, slogan.file);
      await page.locator('#slogan').screenshot({ path: file, omitBackground: true });
      console.log(`wrote ${path.relative(process.cwd(), file)} (1100×${slogan.height})`);
    }
  } finally {
    await browser.close();
  }
}

void main();
