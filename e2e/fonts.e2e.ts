import path from 'path';

import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { text } from './appText';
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

/**
 * Whether the browser holds the face loaded for every character of the text: a loaded file (or
 * slice) of the family claims each one. (The browser's own check also asks the unloaded slices
 * whose broad ranges overlap the text, which the page never needs.)
 */
function faceDraws(page: Page, family: string, text: string): Promise<boolean> {
  return page.evaluate(
    ([name, sample]) => {
      const loaded = [...(document.fonts as unknown as Set<FontFace>)].filter((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded');
      const claims = (face: FontFace, point: number) =>
        face.unicodeRange.split(',').some((part) => {
          const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
          return point >= parseInt(from, 16) && point <= parseInt(to ?? from, 16);
        });
      const chars = [...sample].filter((char) => char.trim() !== '');
      return chars.length > 0 && chars.every((char) => loaded.some((face) => claims(face, char.codePointAt(0) ?? 0)));
    },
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
  // A few Chinese characters fetch a few slices of the Chinese face (of 65), not all of it.
  expect(fonts.filter((name) => name.startsWith('NotoSansSC_400Regular')).length).toBeLessThanOrEqual(3);
  await screenshot(page, 'fonts-order-en');
  await expectAccessible(page, 'OrderDetail with Khmer and Chinese text');
});

test('the English welcome draws the language names in the launch faces, fetching no Khmer or Chinese face; each language takes its face once chosen', async ({ page }) => {
  await withoutSplashAd(page);
  await serveReferenceFaces(page, ['NotoSansKhmer_400Regular', 'NotoSansSC_400Regular']);
  const REFERENCE_FILES = ['NotoSansKhmer_400Regular.ttf', 'NotoSansSC_400Regular.ttf'];
  const fonts = watchFontRequests(page);
  await page.goto('/');

  const caption = page.getByText('Language', { exact: true });
  await expect(caption).toBeVisible();
  await expect.poll(() => fontFamilyOf(caption)).toMatch(/Inter_/);
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0);
  const languages = page.getByTestId('welcome-languages');
  for (const name of ['ខ្មែរ', '中文']) expect(await fontFamilyOf(languages.getByText(name, { exact: true }))).toMatch(/^"?KuvoLaunch"?$/);
  expect(await fontFamilyOf(languages.getByText('English', { exact: true }))).toMatch(/^Inter_600SemiBold/);
  expect(await fontFamilyOf(page.getByText('៛', { exact: true }))).toMatch(/^"?KuvoLaunch"?$/);
  // For them an English visitor fetches two launch cuts of a few KiB, no Khmer face nor Chinese
  // slice, and no file twice.
  expect(fonts.filter((name) => SCRIPT_FACES.test(name))).toEqual([]);
  expect(fonts.filter((name) => name.startsWith('km.') || name.startsWith('zh.')).sort()).toEqual(['km.woff2', 'zh.woff2']);
  expect(new Set(fonts).size).toBe(fonts.length);
  // The launch faces draw the names and the riel sign as the app's whole faces do.
  const apart = await drawnApartFromWholeFaces(page, [
    ['NotoSansKhmer_400Regular', 'ខ្មែរ'],
    ['NotoSansKhmer_400Regular', '៛'],
    ['NotoSansSC_400Regular', '中文'],
  ]);
  expect(apart).toEqual([]);
  await screenshot(page, 'fonts-welcome-en');

  await page.getByRole('radio', { name: '中文' }).click();
  const chineseCaption = page.getByText('语言', { exact: true });
  await expect(chineseCaption).toBeVisible();
  await expect.poll(() => fontFamilyOf(chineseCaption)).toMatch(/^NotoSansSC_400Regular/);
  await expect.poll(() => faceDraws(page, 'NotoSansSC_400Regular', '语言')).toBe(true);
  // Slices of the face, never a whole face (the whole faces fetched are the test's references).
  expect(fonts.filter((name) => name.endsWith('.ttf') && !REFERENCE_FILES.includes(name))).toEqual([]);
  await screenshot(page, 'fonts-welcome-zh');

  await page.getByRole('radio', { name: 'ខ្មែរ' }).click();
  const khmerCaption = page.getByText('ភាសា', { exact: true });
  await expect(khmerCaption).toBeVisible();
  await expect.poll(() => fontFamilyOf(khmerCaption)).toMatch(/^NotoSansKhmer_400Regular/);
  await expect.poll(() => faceDraws(page, 'NotoSansKhmer_400Regular', 'ភាសា')).toBe(true);
  expect(fonts.filter((name) => name.startsWith('MaShanZheng'))).toEqual([]);
  await screenshot(page, 'fonts-welcome-km');
});

const CHINESE_FACE = 'NotoSansSC_400Regular';
/** The share of a glyph's pixels that may differ between the slice and the whole face. */
const DRAWN_APART_MAX = 0.2;
// The whole face as phones ship it, served to the page under an address of its own to compare with.
const REFERENCE_PATH = '/__reference/NotoSansSC_400Regular.ttf';

/** Serves the whole faces as phones ship them under /__reference/, to compare the launch faces with. */
async function serveReferenceFaces(page: Page, faces: readonly string[]): Promise<void> {
  for (const face of faces) {
    await page.route(`**/__reference/${face}.ttf`, (route) =>
      route.fulfill({ path: path.join(__dirname, '..', 'assets', 'fonts', `${face}.ttf`), contentType: 'font/ttf' }),
    );
  }
}

/**
 * Each piece ([whole face, text]) drawn on a canvas in the launch face and in the app's whole
 * face: the pieces whose pixels differ (a glyph the launch face lacks draws a fallback's shape).
 */
function drawnApartFromWholeFaces(page: Page, pieces: readonly (readonly [string, string])[]): Promise<string[]> {
  return page.evaluate(
    async ([list, apartMax]) => {
      await document.fonts.ready;
      const references = new Map<string, FontFace>();
      for (const [family] of list) {
        if (references.has(family)) continue;
        const reference = new FontFace(`reference-${family}`, `url(/__reference/${family}.ttf)`);
        await reference.load();
        (document.fonts as unknown as Set<FontFace>).add(reference);
        references.set(family, reference);
      }
      await document.fonts.load('48px KuvoLaunch', list.map(([, piece]) => piece).join(''));
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 96;
      const context = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
      const draw = (font: string, text: string) => {
        context.clearRect(0, 0, canvas.width, canvas.height);
        context.font = `48px ${font}`;
        context.textBaseline = 'alphabetic';
        context.fillText(text, 4, 64);
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const undrawn: string[] = [];
      for (const [family, piece] of list) {
        const mine = draw('"KuvoLaunch"', piece);
        const whole = draw(`"reference-${family}"`, piece);
        let inked = 0;
        let differ = 0;
        for (let i = 3; i < whole.length; i += 4) {
          if (whole[i] > 0) inked += 1;
          if (Math.abs(mine[i] - whole[i]) > 64) differ += 1;
        }
        if (inked === 0 || differ > inked * apartMax) undrawn.push(`${piece}: ${differ} of ${inked} pixels apart from ${family}`);
      }
      return undrawn;
    },
    [pieces, DRAWN_APART_MAX] as const,
  );
}

async function serveReferenceFace(page: Page): Promise<void> {
  await page.route(`**${REFERENCE_PATH}`, (route) =>
    route.fulfill({ path: path.join(__dirname, '..', 'assets', 'fonts', `${CHINESE_FACE}.ttf`), contentType: 'font/ttf' }),
  );
}

interface Drawn {
  /** Characters not drawn by the face, with why. */
  undrawn: string[];
  /** The slice ranges the characters were drawn from. */
  slices: number;
}

/**
 * Draws each Chinese character of the text on a canvas in the app's Chinese face alone and in the
 * whole reference face: a character is drawn by the face when a loaded slice claims it and the two
 * drawings agree (a missing glyph draws a fallback's shape, or nothing).
 */
function drawnByFace(page: Page, text: string): Promise<Drawn> {
  return page.evaluate(
    async ([family, sample, reference, apartMax]) => {
      await document.fonts.ready;
      const referenceFace = new FontFace('reference-face', `url(${reference})`);
      await referenceFace.load();
      (document.fonts as unknown as Set<FontFace>).add(referenceFace);
      const faces = [...(document.fonts as unknown as Set<FontFace>)].filter((face) => face.family.replace(/"/g, '') === family);
      const claims = (face: FontFace, point: number) =>
        face.unicodeRange.split(',').some((part) => {
          const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
          return point >= parseInt(from, 16) && point <= parseInt(to ?? from, 16);
        });
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
      // On the alphabetic baseline: the slices' line metrics may differ from the whole face's.
      const draw = (font: string, char: string) => {
        context.clearRect(0, 0, 64, 64);
        context.font = `48px ${font}`;
        context.textBaseline = 'alphabetic';
        context.fillText(char, 4, 52);
        return context.getImageData(0, 0, 64, 64).data;
      };
      const undrawn: string[] = [];
      const used = new Set<FontFace>();
      for (const char of new Set([...sample].filter((c) => /\p{Script=Han}/u.test(c)))) {
        const point = char.codePointAt(0) ?? 0;
        const slice = faces.find((face) => face.status === 'loaded' && claims(face, point));
        if (!slice) {
          undrawn.push(`${char}: no loaded slice claims it`);
          continue;
        }
        used.add(slice);
        const mine = draw(`"${family}"`, char);
        const whole = draw('"reference-face"', char);
        let inked = 0;
        let apart = 0;
        for (let i = 3; i < whole.length; i += 4) {
          if (whole[i] > 0) inked += 1;
          if (Math.abs(mine[i] - whole[i]) > 64) apart += 1;
        }
        // Rasterising the slice and the whole file may differ along an edge; another face's glyph, a
        // box or nothing differs in most of the shape.
        if (inked === 0 || apart > inked * apartMax) undrawn.push(`${char}: ${apart} of ${inked} pixels apart from the face`);
      }
      return { undrawn, slices: used.size };
    },
    [CHINESE_FACE, text, REFERENCE_PATH, DRAWN_APART_MAX] as const,
  );
}

const TUKTUK_LISTING = 'l_seed_108';
const RARE_MESSAGE = '嘟嘟车在棉芷区和波森芷区等你';

test('a Chinese listing draws every character of its text in the Chinese face, from several slices', async ({ page, request }) => {
  const listing = (await (await request.get(`${E2E_API_URL}/listings/${TUKTUK_LISTING}`)).json()) as { data: { title: string; description: string } };
  expect(listing.data.description).toContain('嘟嘟');
  await asReturningGuest(page, 'zh');
  await serveReferenceFace(page);
  await page.goto(`/product/${TUKTUK_LISTING}`);
  const description = page.getByText(listing.data.description);
  await expect(description).toBeVisible();
  await afterLaunch(page);
  expect(await fontFamilyOf(description)).toMatch(/^NotoSansSC_400Regular/);
  const drawn = await drawnByFace(page, `${listing.data.title}${listing.data.description}`);
  expect(drawn.undrawn).toEqual([]);
  expect(drawn.slices).toBeGreaterThanOrEqual(2);
  await screenshot(page, 'fonts-rare-zh');
});

test('an English chat draws a message of rare Chinese characters in the Chinese face, from several slices', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha', 'en');
  await serveReferenceFace(page);
  const fonts = watchFontRequests(page);
  await page.goto('/chat/l_iphone13');
  await expect(page.getByText('Yes, battery health is 89%.')).toBeVisible();
  await afterLaunch(page);
  // No Chinese on the page yet: no slice of the Chinese face fetched.
  expect(fonts.filter((name) => name.startsWith(CHINESE_FACE))).toEqual([]);
  await page.getByRole('textbox').last().fill(RARE_MESSAGE);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const bubble = page.getByTestId('chat-messages').getByText(RARE_MESSAGE, { exact: true }).last();
  await expect(bubble).toBeVisible();
  await expect.poll(() => fontFamilyOf(bubble)).toMatch(/^Inter_\w+, NotoSansKhmer_400Regular, NotoSansSC_400Regular$/);
  const drawn = await drawnByFace(page, RARE_MESSAGE);
  expect(drawn.undrawn).toEqual([]);
  expect(drawn.slices).toBeGreaterThanOrEqual(2);
  await screenshot(page, 'fonts-rare-en');
});

/** The family the browser draws a field's placeholder in. */
function placeholderFamilyOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element, '::placeholder').fontFamily);
}

for (const [language, face] of [
  ['km', 'NotoSansKhmer_400Regular'],
  ['zh', 'NotoSansSC_400Regular'],
] as const) {
  test(`the address editor's place search field draws its text and placeholder in the ${language} face, as the street field beside it`, async ({ page }) => {
    await asReturningGuest(page, language);
    await page.goto('/addresses');
    await afterLaunch(page);
    await page.getByRole('button', { name: text(language, 'profileMenu.addressAdd') }).click();
    const searchHint = text(language, 'profileMenu.addressSearchPh');
    const search = page.getByPlaceholder(searchHint, { exact: true });
    const street = page.getByPlaceholder(text(language, 'profileMenu.addressStreet'), { exact: true });
    await expect(search).toBeVisible();
    await expect(street).toBeVisible();

    const streetFamily = await fontFamilyOf(street);
    expect(streetFamily.startsWith(face)).toBe(true);
    await expect.poll(() => fontFamilyOf(search)).toBe(streetFamily);
    expect(await placeholderFamilyOf(search)).toBe(streetFamily);
    await expect.poll(() => faceDraws(page, face, searchHint.replace(/[\s\p{P}]/gu, ''))).toBe(true);

    // What the user types is drawn in the same face.
    const typed = language === 'km' ? 'ផ្សារធំថ្មី' : '中央市场';
    await search.fill(typed);
    await expect.poll(() => faceDraws(page, face, typed)).toBe(true);
    await screenshot(page, `fonts-address-search-${language}`);
    await expectAccessible(page, `the address editor's search field (${language})`);
  });
}

// The page's still launch screen, before the app's script runs: the Khmer and Chinese slogans in
// the launch face, each script part drawn as the app's whole face draws it.
const STILL_SLOGANS = [
  { language: 'km', slogan: 'Kuvo រកទំនិញល្អ សន្សំលុយរបស់អ្នក', face: 'NotoSansKhmer_400Regular', script: /[\u1780-\u17ff]+/gu },
  { language: 'zh', slogan: 'Kuvo 淘好物，省钱又省心', face: 'NotoSansSC_400Regular', script: /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/gu },
] as const;

for (const { language, slogan, face, script } of STILL_SLOGANS) {
  test(`the still launch screen draws the ${language} slogan in the app's faces`, async ({ page }) => {
    await asReturningGuest(page, language);
    // No app script: the page's own launch screen stays.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await serveReferenceFaces(page, [face, 'Inter_400Regular']);
    await page.goto('/');
    const line = page.locator('#launch-tagline');
    await expect(line).toHaveText(slogan);
    expect(await fontFamilyOf(line)).toMatch(/^KuvoLaunch, system-ui/);
    // Each piece (the Latin name, each Khmer word or Chinese character) on a canvas in the launch
    // face and in the app's whole face: a glyph the launch face lacks draws a fallback's shape.
    const pieces = [['Inter_400Regular', 'Kuvo'] as const, ...[...slogan.matchAll(script)].map(([piece]) => [face, piece] as const)];
    const apart = await drawnApartFromWholeFaces(page, pieces);
    expect(apart).toEqual([]);
    await screenshot(page, `fonts-still-launch-${language}`);
    await expectAccessible(page, `still launch screen (${language})`);
  });
}
