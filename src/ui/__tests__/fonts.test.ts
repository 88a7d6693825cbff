import * as fs from 'fs';
import * as path from 'path';

import type { fakeFonts as FakeFonts } from '../../platform/testing/fonts';
import type { log as Log } from '../../core/log';
import { FONT_FAMILY } from '../theme';

type FontsModule = typeof import('../fonts');

/** The fonts module with its own loaded flag, and the loader fake it talks to. */
function freshFonts(failure: unknown = null, alsoLoad?: () => void): { fonts: FontsModule; loader: typeof FakeFonts; log: typeof Log } {
  let loaded: { fonts: FontsModule; loader: typeof FakeFonts; log: typeof Log } | undefined;
  jest.isolateModules(() => {
    alsoLoad?.();
    const loader = jest.requireActual<{ fakeFonts: typeof FakeFonts }>('../../platform/testing/fonts').fakeFonts;
    loader.failure = failure;
    loaded = {
      loader,
      log: jest.requireActual<{ log: typeof Log }>('../../core/log').log,
      fonts: jest.requireActual<FontsModule>('../fonts'),
    };
  });
  if (!loaded) throw new Error('fonts module did not load');
  return loaded;
}

const { normalizeFontWeight, resolveFontFace, FONT_FILES } = freshFonts().fonts;

describe('normalizeFontWeight', () => {
  it.each<[unknown, number]>([
    [undefined, 400],
    [null, 400],
    ['normal', 400],
    ['bold', 700],
    [600, 600],
    ['600', 600],
    ['550', 550],
    ['800px', 800],
    ['heavy', 400],
    [Number.NaN, 400],
  ])('%p gives %p', (weight, expected) => {
    expect(normalizeFontWeight(weight)).toBe(expected);
  });
});

describe('resolveFontFace', () => {
  it.each<[string, number, boolean, string, boolean]>([
    ['en', 700, false, 'Inter_700Bold', true],
    ['en', 800, false, 'Inter_700Bold', true],
    ['en', 300, false, 'Inter_400Regular', true],
    ['en', 100, false, 'Inter_400Regular', true],
    ['en', 550, false, 'Inter_500Medium', true],
    ['en', 600, false, 'Inter_600SemiBold', true],
    ['fr', 400, false, 'Inter_400Regular', true],
    ['km', 700, false, 'NotoSansKhmer_400Regular', false],
    ['zh', 700, false, 'NotoSansSC_400Regular', false],
    ['zh', 100, false, 'NotoSansSC_400Regular', false],
    ['en', 400, true, 'Fredoka_500Medium', true],
    ['km', 700, true, 'Fredoka_700Bold', true],
    ['zh', 600, true, 'Fredoka_600SemiBold', true],
  ])('%s at %p (brand %p) gives %s', (locale, weight, brand, fontFamily, lockWeight) => {
    expect(resolveFontFace(locale, weight, brand)).toEqual({ fontFamily, lockWeight });
  });
});

describe('font registry', () => {
  it('registers twelve names, among them every face the face rule can pick', () => {
    const names = Object.keys(FONT_FILES);
    expect(names).toHaveLength(12);
    const faces = Object.values(FONT_FAMILY).flatMap((family) => Object.values(family));
    expect(names).toEqual(expect.arrayContaining([...faces, 'Inter', 'Fredoka']));
  });

  it('ships a phone file and a browser file (or its first slice) named after every face', () => {
    const faces = Object.values(FONT_FAMILY).flatMap((family) => Object.values(family));
    const exists = (file: string) => fs.existsSync(path.join(__dirname, '../../../assets/fonts', file));
    const missing = faces.flatMap((face) => [
      ...(exists(`${face}.ttf`) ? [] : [`${face}.ttf`]),
      ...(exists(`web/${face}.woff2`) || exists(`web/${face}.0.woff2`) ? [] : [`web/${face}.woff2`]),
    ]);
    expect(missing).toEqual([]);
  });
});

const INTER = ['Inter', 'Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'];
const BRAND = ['Fredoka', 'Fredoka_500Medium', 'Fredoka_600SemiBold', 'Fredoka_700Bold'];

describe('font plan', () => {
  it.each<[string, string[]]>([
    ['en', [...INTER, ...BRAND]],
    ['km', ['NotoSansKhmer_400Regular', ...BRAND]],
    ['zh', ['NotoSansSC_400Regular', ...BRAND]],
    ['fr', [...INTER, ...BRAND]],
  ])('a start-up in %s waits for %p', (locale, faces) => {
    const { fonts } = freshFonts();
    expect(fonts.fontPlan(locale)).toEqual(faces);
    expect(fonts.fontPlan(locale)).not.toContain('MaShanZheng_400Regular');
  });

  it.each<[string, string, boolean]>([
    ['MaShanZheng_400Regular', 'en', true],
    ['Inter', 'zh', true],
    ['NotoSansSC_400Regular', 'zh', true],
    ['NotoSansSC_400Regular', 'en', false],
    ['NotoSansKhmer_400Regular', 'zh', false],
    ['NotoSansKhmer_400Regular', 'km', true],
  ])('%s named by a style in %s loads on first use: %p', (face, locale, expected) => {
    expect(freshFonts().fonts.loadsOnFirstUse(face, locale)).toBe(expected);
  });
});

describe('loadFonts', () => {
  it.each(['en', 'km', 'zh'])('registers the plan of %s in one request and reports those faces loaded', async (locale) => {
    const { fonts, loader } = freshFonts();
    expect(fonts.areFontsLoaded()).toBe(false);
    await expect(fonts.loadFonts(locale)).resolves.toBe(true);
    expect(loader.requests).toHaveLength(1);
    expect(Object.keys(loader.requests[0])).toEqual(fonts.fontPlan(locale));
    expect(fonts.areFontsLoaded()).toBe(true);
    expect(fonts.fontPlan(locale).every(fonts.isFaceLoaded)).toBe(true);
    expect(fonts.isFaceLoaded('MaShanZheng_400Regular')).toBe(false);
  });

  it('loads a requested face once, and only after the start-up faces', async () => {
    const { fonts, loader } = freshFonts();
    fonts.requestFace('NotoSansSC_400Regular');
    expect(loader.requests).toHaveLength(0);
    await fonts.loadFonts('en');
    fonts.requestFace('NotoSansSC_400Regular');
    fonts.requestFace('NotoSansSC_400Regular');
    fonts.requestFace('not-a-face');
    await new Promise((resolve) => setImmediate(resolve));
    expect(loader.requests.map((request) => Object.keys(request))).toEqual([fonts.fontPlan('en'), ['NotoSansSC_400Regular']]);
    expect(fonts.isFaceLoaded('NotoSansSC_400Regular')).toBe(true);
  });

  it('a face that fails to load warns once and is not asked for again', async () => {
    const { fonts, loader, log } = freshFonts();
    await fonts.loadFonts('en');
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    loader.failure = new Error('file rejected');
    fonts.requestFace('MaShanZheng_400Regular');
    await new Promise((resolve) => setImmediate(resolve));
    fonts.requestFace('MaShanZheng_400Regular');
    expect(loader.requests).toHaveLength(2);
    expect(fonts.isFaceLoaded('MaShanZheng_400Regular')).toBe(false);
    expect(warn).toHaveBeenCalledWith('fonts', 'Font face load failed — keeping the system font.', {
      face: 'MaShanZheng_400Regular',
      error: 'file rejected',
    });
    warn.mockRestore();
  });

  it.each<[unknown, string]>([
    [new Error('file rejected'), 'file rejected'],
    ['no such asset', 'no such asset'],
  ])('a failed load (%p) warns, completes with false and leaves the system font', async (failure, message) => {
    const { fonts, log, loader } = freshFonts(failure);
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await expect(fonts.loadFonts()).resolves.toBe(false);
    expect(fonts.areFontsLoaded()).toBe(false);
    expect(warn).toHaveBeenCalledWith('fonts', 'Brand font load failed — degrading to system font.', { error: message });
    fonts.requestFace('NotoSansSC_400Regular');
    expect(loader.requests).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('where faces load on use (the browser)', () => {
  type FirstContent = typeof import('../../core/firstContent');
  type LocaleStore = typeof import('../../core/locale/useLocaleStore');
  type SliceTable = Awaited<ReturnType<typeof import('../fontFiles.web').loadFaceSlices>>;

  interface BrowserFonts extends ReturnType<typeof freshFonts> {
    firstContent: FirstContent;
    locale: LocaleStore;
    /** The slice table's load, answered when the test says (or failed). */
    table: { answer: () => Promise<void>; fail: (error: Error) => Promise<void>; asked: () => number };
  }

  const realSlices = async (): Promise<SliceTable> => jest.requireActual<typeof import('../fontFilesSliced')>('../fontFilesSliced').FACE_SLICES;

  /** The fonts module over the browser's face files, the loader fake loading on use, the first content held. */
  function browserFonts(failure: unknown = null): BrowserFonts {
    const loads: { resolve: (table: SliceTable) => void; reject: (error: Error) => void }[] = [];
    jest.doMock('../fontFiles', () => ({
      ...jest.requireActual('../fontFiles.web'),
      loadFaceSlices: () => new Promise<SliceTable>((resolve, reject) => loads.push({ resolve, reject })),
    }));
    let firstContent: FirstContent | undefined;
    let locale: LocaleStore | undefined;
    const loaded = freshFonts(failure, () => {
      firstContent = jest.requireActual<FirstContent>('../../core/firstContent');
      firstContent.holdForFirstContent();
      locale = jest.requireActual<LocaleStore>('../../core/locale/useLocaleStore');
    });
    loaded.loader.loadOnUse = true;
    jest.dontMock('../fontFiles');
    if (!firstContent || !locale) throw new Error('modules did not load');
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const table = {
      asked: () => loads.length,
      answer: async () => {
        const slices = await realSlices();
        for (const load of loads.splice(0)) load.resolve(slices);
        await settle();
      },
      fail: async (error: Error) => {
        for (const load of loads.splice(0)) load.reject(error);
        await settle();
      },
    };
    return { ...loaded, firstContent, locale, table };
  }

  const familiesOf = (declarations: readonly { family: string }[]) => [...new Set(declarations.map((face) => face.family))].sort();
  const allDeclared = (loader: typeof FakeFonts) => loader.declarations.flat();
  const LATIN = ['Fredoka_500Medium', 'Fredoka_600SemiBold', 'Fredoka_700Bold', 'Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'];
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<[string, string[]]>([
    ['en', LATIN],
    ['fr', LATIN],
    ['km', [...LATIN, 'NotoSansKhmer_400Regular'].sort()],
    ['zh', [...LATIN, 'NotoSansSC_400Regular'].sort()],
  ])('a start in %s declares only %p, fetching none, until the first content is shown', async (start, families) => {
    const { fonts, loader, table } = browserFonts();
    const loading = fonts.loadFonts(start);
    if (start === 'zh') await table.answer();
    await expect(loading).resolves.toBe(true);
    expect(loader.requests).toEqual([]);
    expect(familiesOf(allDeclared(loader))).toEqual(families);
    // Every name can be named by a style; the browser skips the undeclared ones behind it.
    expect(Object.keys(fonts.FONT_FILES).every(fonts.isFaceLoaded)).toBe(true);
    // No face is declared again under another name ("Inter" for the regular face): one face, one fetch.
    const declarations = allDeclared(loader).map((face) => `${face.family}|${face.unicodeRange ?? ''}`);
    expect(new Set(declarations).size).toBe(declarations.length);
    await nextTurn();
    expect(familiesOf(allDeclared(loader))).toEqual(families);
    expect(table.asked()).toBe(0);
  });

  it('declares the other faces once the first content is shown, in a later task, each script face for its own characters', async () => {
    const { fonts, loader, table, firstContent } = browserFonts();
    await fonts.loadFonts('en');
    expect(table.asked()).toBe(0);
    firstContent.releaseFirstContent();
    // Not in the task that shows the first content.
    expect(table.asked()).toBe(0);
    await nextTurn();
    await nextTurn();
    // The Khmer face is whole and needs no table: declared at once.
    expect(familiesOf(allDeclared(loader))).toEqual([...LATIN, 'NotoSansKhmer_400Regular'].sort());
    expect(table.asked()).toBe(1);
    await table.answer();
    const declared = allDeclared(loader);
    expect(familiesOf(declared)).toEqual([...LATIN, 'MaShanZheng_400Regular', 'NotoSansKhmer_400Regular', 'NotoSansSC_400Regular'].sort());
    expect(fonts.isFaceGroupSettled('zh')).toBe(true);

    const rangesOf = (family: string) => declared.filter((face) => face.family === family).map((face) => face.unicodeRange);
    expect(rangesOf('NotoSansKhmer_400Regular')).toEqual([expect.stringContaining('U+1780-17FF')]);
    // The Latin faces come in two parts: English and the common signs, then the rest.
    expect(rangesOf('Inter_700Bold')).toHaveLength(2);
    expect(rangesOf('Inter_700Bold').some((range) => range?.startsWith('U+20-7E'))).toBe(true);
    // The Chinese faces come in slices, each its own range, declared most used last: where ranges
    // overlap, the browser tries the later declaration first.
    const slices = await realSlices();
    for (const family of ['NotoSansSC_400Regular', 'MaShanZheng_400Regular']) {
      const ranges = rangesOf(family);
      expect(ranges.length).toBeGreaterThan(4);
      expect(ranges).toEqual(slices[family].map((slice) => slice.unicodeRange).reverse());
      const holding = (char: string) =>
        ranges.flatMap((range, index) =>
          (range ?? '').split(', ').some((part) => {
            const [from, to = from] = part.replace('U+', '').split('-').map((hex) => parseInt(hex, 16));
            const point = char.codePointAt(0) ?? 0;
            return point >= from && point <= to;
          })
            ? [index]
            : [],
        );
      // The most used characters are drawn from the slices of the most used (declared last).
      const mostUsed = slices[family].length - 3;
      for (const char of ['中', '文', '你', '是', '卖', '家']) expect(Math.max(...holding(char))).toBeGreaterThanOrEqual(mostUsed);
      // And characters met seldom have a slice too: 芷 of a district's name, 嘟 of a tuk-tuk.
      for (const char of ['芷', '嘟']) expect(holding(char).length).toBeGreaterThan(0);
    }
    // Script faces hold their text unseen while their file is on its way; the Latin faces do not.
    expect(declared.filter((face) => face.family.startsWith('Noto')).every((face) => face.display === 'block')).toBe(true);
    expect(declared.filter((face) => face.family.startsWith('Inter')).every((face) => face.display === undefined)).toBe(true);
  });

  it('a switch of language declares its faces before the new language shows, waiting for a late slice table', async () => {
    const { fonts, loader, table, locale } = browserFonts();
    await fonts.loadFonts('en');
    const shownWith: string[][] = [];
    locale.useLocaleStore.subscribe((state) => shownWith.push([state.locale, ...familiesOf(allDeclared(loader))]));

    const toChinese = locale.useLocaleStore.getState().setLocale('zh');
    await nextTurn();
    expect(locale.useLocaleStore.getState().locale).toBe('en');
    await table.answer();
    await toChinese;
    expect(shownWith[0]).toEqual(['zh', ...[...LATIN, 'NotoSansSC_400Regular'].sort()]);

    // The Khmer face is whole: declared at once, the switch waits for nothing.
    await locale.useLocaleStore.getState().setLocale('km');
    expect(shownWith[1]).toEqual(['km', ...[...LATIN, 'NotoSansKhmer_400Regular', 'NotoSansSC_400Regular'].sort()]);
  });

  it('a slice table that does not arrive lets the language show in the system font, and is asked for again', async () => {
    const { fonts, log, table, locale } = browserFonts();
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await fonts.loadFonts('en');
    const toChinese = locale.useLocaleStore.getState().setLocale('zh');
    await table.fail(new Error('chunk failed'));
    await toChinese;
    expect(locale.useLocaleStore.getState().locale).toBe('zh');
    expect(fonts.isFaceGroupSettled('zh')).toBe(true);
    expect(warn).toHaveBeenCalledWith('fonts', 'Font face load failed — keeping the system font.', { face: 'zh', error: 'chunk failed' });

    const again = fonts.declareFaceGroups(['zh']);
    expect(table.asked()).toBe(1);
    await table.answer();
    await expect(again).resolves.toBe(true);
    warn.mockRestore();
  });

  it('warns for a face the browser could not fetch, and for a declaration that fails', async () => {
    const { fonts, loader, log } = browserFonts();
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await fonts.loadFonts('en');
    loader.onFailure?.('Inter_700Bold', new Error('404'));
    expect(warn).toHaveBeenCalledWith('fonts', 'Font face load failed — keeping the system font.', { face: 'Inter_700Bold', error: '404' });

    const failing = browserFonts(new Error('no FontFace'));
    const warnFailing = jest.spyOn(failing.log, 'warn').mockImplementation(() => undefined);
    await expect(failing.fonts.loadFonts('en')).resolves.toBe(false);
    expect(failing.fonts.areFontsLoaded()).toBe(false);
    expect(warnFailing).toHaveBeenCalledWith('fonts', 'Brand font load failed — degrading to system font.', { error: 'no FontFace' });
    warn.mockRestore();
    warnFailing.mockRestore();
  });

  it.each<[string, string]>([
    ['Inter_700Bold', 'Inter_700Bold, NotoSansKhmer_400Regular, NotoSansSC_400Regular'],
    ['Inter', 'Inter_400Regular, NotoSansKhmer_400Regular, NotoSansSC_400Regular'],
    ['Fredoka_600SemiBold', 'Fredoka_600SemiBold, NotoSansKhmer_400Regular, NotoSansSC_400Regular'],
    ['NotoSansKhmer_400Regular', 'NotoSansKhmer_400Regular, Inter_400Regular, NotoSansSC_400Regular'],
    ['NotoSansSC_400Regular', 'NotoSansSC_400Regular, Inter_400Regular, NotoSansKhmer_400Regular'],
    ['MaShanZheng_400Regular', 'MaShanZheng_400Regular, NotoSansKhmer_400Regular, NotoSansSC_400Regular'],
    ['monospace', 'monospace'],
  ])('text in %s draws in the stack %s', (face, stack) => {
    expect(browserFonts().fonts.fontStack(face)).toBe(stack);
  });

  it('a phone gets the face alone', () => {
    expect(freshFonts().fonts.fontStack('Inter_700Bold')).toBe('Inter_700Bold');
  });
});
