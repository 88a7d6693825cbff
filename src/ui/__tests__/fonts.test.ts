import * as fs from 'fs';
import * as path from 'path';

import type { fakeFonts as FakeFonts } from '../../platform/testing/fonts';
import type { log as Log } from '../../core/log';
import { FONT_FAMILY } from '../theme';

type FontsModule = typeof import('../fonts');

/** The fonts module with its own loaded flag, and the loader fake it talks to. */
function freshFonts(failure: unknown = null): { fonts: FontsModule; loader: typeof FakeFonts; log: typeof Log } {
  let loaded: { fonts: FontsModule; loader: typeof FakeFonts; log: typeof Log } | undefined;
  jest.isolateModules(() => {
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

  it('ships a file named after every face', () => {
    const faces = Object.values(FONT_FAMILY).flatMap((family) => Object.values(family));
    const missing = faces.filter((face) => !fs.existsSync(path.join(__dirname, '../../../assets/fonts', `${face}.ttf`)));
    expect(missing).toEqual([]);
  });
});

describe('loadFonts', () => {
  it('registers everything in one request and then reports the faces loaded', async () => {
    const { fonts, loader } = freshFonts();
    expect(fonts.areFontsLoaded()).toBe(false);
    await expect(fonts.loadFonts()).resolves.toBe(true);
    expect(loader.requests).toHaveLength(1);
    expect(Object.keys(loader.requests[0])).toHaveLength(12);
    expect(fonts.areFontsLoaded()).toBe(true);
  });

  it.each<[unknown, string]>([
    [new Error('file rejected'), 'file rejected'],
    ['no such asset', 'no such asset'],
  ])('a failed load (%p) warns, completes with false and leaves the system font', async (failure, message) => {
    const { fonts, log } = freshFonts(failure);
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await expect(fonts.loadFonts()).resolves.toBe(false);
    expect(fonts.areFontsLoaded()).toBe(false);
    expect(warn).toHaveBeenCalledWith('fonts', 'Brand font load failed — degrading to system font.', { error: message });
    warn.mockRestore();
  });
});
