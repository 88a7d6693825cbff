import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { afterLaunch, asReturningGuest } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot, withoutSplashAd } from './support';

const SCRIPT_FACES = /NotoSansSC|NotoSansKhmer|MaShanZheng/;
const KHMER = /[\u1780-\u17ff]/;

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

/** The families of which the document holds at least one face loaded, once the fonts have settled. */
function loadedFamilies(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const faces = [...(document.fonts as unknown as Set<FontFace>)];
    return [...new Set(faces.filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')))].sort();
  });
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

test('an English page without Khmer or Chinese text fetches no face of theirs, and only the weights it draws', async ({ page }) => {
  await asReturningGuest(page, 'en');
  const fonts = watchFontRequests(page);
  await page.goto('/safety');
  await expect(page.getByText('Trade safely on Kuvo')).toBeVisible();
  await afterLaunch(page);
  const families = await loadedFamilies(page);
  expect(families.filter((family) => SCRIPT_FACES.test(family))).toEqual([]);
  expect(fonts.filter((name) => SCRIPT_FACES.test(name))).toEqual([]);
  expect(fonts.some((name) => name.startsWith('Inter_'))).toBe(true);
  // No file that the page does not draw (a file is named face.hash.woff2).
  const drawn = new Set(families);
  expect(fonts.map((name) => name.split('.')[0]).filter((face) => !drawn.has(face))).toEqual([]);
});

interface OrderRow {
  id: string;
  itemSnapshot: { title: string };
}

async function ordersOf(request: APIRequestContext, userId: string, role: 'buyer' | 'seller'): Promise<OrderRow[]> {
  const session = await request.post(`${E2E_API_URL}/__test__/session`, { data: { userId } });
  const { data } = (await session.json()) as { data: { token: string } };
  const response = await request.get(`${E2E_API_URL}/orders?role=${role}&take=100`, { headers: { authorization: `Bearer ${data.token}` } });
  return ((await response.json()) as { data: OrderRow[] }).data;
}

test('an English order with a Khmer title and the Chinese caption draws both in their faces', async ({ page, request }) => {
  const rows = [...(await ordersOf(request, 'u_dara', 'seller')), ...(await ordersOf(request, 'u_dara', 'buyer'))];
  const order = rows.find((row) => KHMER.test(row.itemSnapshot.title));
  if (!order) throw new Error('the seed has no order of a Khmer-titled item');
  await asSignedInUser(page, request, 'u_dara', 'en');
  const fonts = watchFontRequests(page);
  await page.goto(`/orders/${order.id}`);
  const title = page.getByText(order.itemSnapshot.title).first();
  await expect(title).toBeVisible();
  await afterLaunch(page);
  expect(await fontFamilyOf(title)).toMatch(/^Inter_\w+, NotoSansKhmer_400Regular, NotoSansSC_400Regular$/);
  await expect.poll(() => faceDraws(page, 'NotoSansKhmer_400Regular', order.itemSnapshot.title.replace(/[^\u1780-\u17ff]/g, ''))).toBe(true);
  const caption = page.getByText(/^你是(买家|卖家)$|^来自/).first();
  await expect(caption).toBeVisible();
  const captionText = (await caption.innerText()).trim();
  await expect.poll(() => faceDraws(page, 'NotoSansSC_400Regular', captionText)).toBe(true);
  const families = await loadedFamilies(page);
  expect(families).toEqual(expect.arrayContaining(['NotoSansKhmer_400Regular', 'NotoSansSC_400Regular']));
  // A few Chinese characters fetch a few slices of the Chinese face (of 20), not all of it.
  expect(fonts.filter((name) => name.startsWith('NotoSansSC_400Regular')).length).toBeLessThanOrEqual(3);
  await screenshot(page, 'fonts-order-en');
  await expectAccessible(page, 'OrderDetail with Khmer and Chinese text');
});

test('the English welcome draws the language names in their faces; each language takes its face once chosen', async ({ page }) => {
  await withoutSplashAd(page);
  const fonts = watchFontRequests(page);
  await page.goto('/');

  const caption = page.getByText('Language', { exact: true });
  await expect(caption).toBeVisible();
  await expect.poll(() => fontFamilyOf(caption)).toMatch(/Inter_/);
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0);
  await expect.poll(() => faceDraws(page, 'NotoSansKhmer_400Regular', 'ខ្មែរ')).toBe(true);
  await expect.poll(() => faceDraws(page, 'NotoSansSC_400Regular', '中文')).toBe(true);
  expect(fonts.filter((name) => name.startsWith('NotoSansSC_400Regular')).length).toBeLessThanOrEqual(2);
  expect(fonts.filter((name) => name.startsWith('MaShanZheng'))).toEqual([]);
  await screenshot(page, 'fonts-welcome-en');

  await page.getByRole('radio', { name: '中文' }).click();
  const chineseCaption = page.getByText('语言', { exact: true });
  await expect(chineseCaption).toBeVisible();
  await expect.poll(() => fontFamilyOf(chineseCaption)).toMatch(/^NotoSansSC_400Regular/);
  await expect.poll(() => faceDraws(page, 'NotoSansSC_400Regular', '语言')).toBe(true);
  expect(fonts.find((name) => name.endsWith('.ttf'))).toBeUndefined();
  await screenshot(page, 'fonts-welcome-zh');

  await page.getByRole('radio', { name: 'ខ្មែរ' }).click();
  const khmerCaption = page.getByText('ភាសា', { exact: true });
  await expect(khmerCaption).toBeVisible();
  await expect.poll(() => fontFamilyOf(khmerCaption)).toMatch(/^NotoSansKhmer_400Regular/);
  await expect.poll(() => faceDraws(page, 'NotoSansKhmer_400Regular', 'ភាសា')).toBe(true);
  expect(fonts.filter((name) => name.startsWith('MaShanZheng'))).toEqual([]);
  await screenshot(page, 'fonts-welcome-km');
});
