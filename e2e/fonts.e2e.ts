import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetDevApi, screenshot, withoutSplashAd } from './support';

const SCRIPT_FACES = /NotoSansSC|NotoSansKhmer|MaShanZheng/;

function fontFamilyOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).fontFamily);
}

/** The file names of every font the page has asked for so far. */
function watchFontRequests(page: Page): string[] {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(woff2?|ttf|otf)(\?|$)/.test(request.url())) {
      fonts.push(decodeURIComponent(new URL(request.url()).pathname.split('/').pop() ?? ''));
    }
  });
  return fonts;
}

/** Whether the browser holds the face loaded and able to draw the text. */
function faceDraws(page: Page, family: string, text: string): Promise<boolean> {
  return page.evaluate(
    ([name, sample]) =>
      document.fonts.check(`16px "${name}"`, sample) &&
      [...(document.fonts as unknown as Set<FontFace>)].some((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded'),
    [family, text] as const,
  );
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('an English first launch fetches no Chinese or Khmer face; each language draws its own face once chosen', async ({ page }) => {
  await withoutSplashAd(page);
  const fonts = watchFontRequests(page);
  await page.goto('/');

  const caption = page.getByText('Language', { exact: true });
  await expect(caption).toBeVisible();
  // The English faces arrive with start-up and the welcome takes them.
  await expect.poll(() => fontFamilyOf(caption)).toMatch(/Inter_/);
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0);
  expect(fonts.some((name) => name.startsWith('Inter_'))).toBe(true);
  expect(fonts.filter((name) => SCRIPT_FACES.test(name))).toEqual([]);
  await screenshot(page, 'fonts-welcome-en');

  await page.getByRole('radio', { name: '中文' }).click();
  const chineseCaption = page.getByText('语言', { exact: true });
  // The text switches at once and takes its face when the file is in.
  await expect(chineseCaption).toBeVisible();
  await expect.poll(() => fontFamilyOf(chineseCaption)).toMatch(/NotoSansSC_400Regular/);
  await expect.poll(() => faceDraws(page, 'NotoSansSC_400Regular', '语言')).toBe(true);
  expect(fonts.filter((name) => name.startsWith('NotoSansSC_400Regular'))).toHaveLength(1);
  expect(fonts.find((name) => name.endsWith('.ttf'))).toBeUndefined();
  expect(fonts.filter((name) => /NotoSansKhmer|MaShanZheng/.test(name))).toEqual([]);
  await screenshot(page, 'fonts-welcome-zh');

  await page.getByRole('radio', { name: 'ខ្មែរ' }).click();
  const khmerCaption = page.getByText('ភាសា', { exact: true });
  await expect(khmerCaption).toBeVisible();
  await expect.poll(() => fontFamilyOf(khmerCaption)).toMatch(/NotoSansKhmer_400Regular/);
  await expect.poll(() => faceDraws(page, 'NotoSansKhmer_400Regular', 'ភាសា')).toBe(true);
  expect(fonts.filter((name) => name.startsWith('MaShanZheng'))).toEqual([]);
  await screenshot(page, 'fonts-welcome-km');
});
