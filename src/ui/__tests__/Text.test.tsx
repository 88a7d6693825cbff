/*
 * Checks how text gets its face, weight and line height, at two levels. The table tests flatten
 * the layers `textStyleLayers` returns, with readiness passed in as a plain boolean, so they need
 * no font loading. The `Text` tests render the component over the shared locale store, font state
 * and copy pack, and read the flattened style before and after each change. Those need `loadFonts`
 * to have finished first and the locale put back to English before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { setCopyPack } from '../../core/copyPack';
import { setLocale as setCatalogueLocale } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { fakeFonts } from '../../platform/testing/fonts';
import * as fonts from '../fonts';
import { loadFonts } from '../fonts';
import { Text, textStyleLayers } from '../Text';

// Jest lifts this call above the imports, so modules loaded below get the stub, which resolves
// without supplying a pack.
jest.mock('../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

/**
 * Flattening lets later layers win, so the result is what the native text would receive.
 * `fontsLoaded` is the readiness for every face at once: true makes each one drawable, false none.
 */
function merged(locale: string, style: TextStyle | TextStyle[] | undefined, brand = false, fontsLoaded = true): TextStyle {
  return StyleSheet.flatten(textStyleLayers(locale, style, brand, fontsLoaded)) ?? {};
}

describe('Khmer line height', () => {
  // With no size given, 14 is used. The heights are rounded products: 14 giving 25 and 15 giving
  // 26 together hold only for a factor from 1.75 to just under 1.77. A caller's own `lineHeight`,
  // such as 18, is left alone, and other locales get no such layer.
  it.each<[string, TextStyle | undefined, number | undefined]>([
    ['km', { fontSize: 15 }, 26],
    ['km', undefined, 25],
    ['km', { fontSize: 13.5 }, 24],
    ['km', { fontSize: 12 }, 21],
    ['km', { fontSize: 15, lineHeight: 18 }, 18],
    ['en', { fontSize: 15 }, undefined],
    ['zh', { fontSize: 15 }, undefined],
  ])('%s with %p gives line height %p', (locale, style, lineHeight) => {
    expect(merged(locale, style).lineHeight).toBe(lineHeight);
  });

  // The Khmer height is worked out after the choice of face, from locale and size alone, so
  // neither a missing face nor a caller's family may switch it off.
  it('applies before the fonts are loaded and to a style with its own family', () => {
    expect(merged('km', { fontSize: 15 }, false, false).lineHeight).toBe(26);
    expect(merged('km', { fontSize: 15, fontFamily: 'MaShanZheng_400Regular' }).lineHeight).toBe(26);
  });
});

describe('face layers', () => {
  // `fontWeight: 'normal'` is expected where the face itself carries the weight: 550 picks the 500
  // face and is then reset. The Chinese and Khmer faces do not lock the weight, so the caller's
  // 700 or 600 stays. A family named by the caller skips face selection and keeps its weight too.
  it.each<[string, TextStyle, boolean, Partial<TextStyle>]>([
    ['en', { fontWeight: 'bold' }, false, { fontFamily: 'Inter_700Bold', fontWeight: 'normal' }],
    ['en', { fontWeight: '550' as TextStyle['fontWeight'] }, false, { fontFamily: 'Inter_500Medium', fontWeight: 'normal' }],
    ['zh', { fontWeight: '700' }, false, { fontFamily: 'NotoSansSC_400Regular', fontWeight: '700' }],
    ['km', { fontWeight: '600' }, false, { fontFamily: 'NotoSansKhmer_400Regular', fontWeight: '600' }],
    ['zh', {}, true, { fontFamily: 'Fredoka_500Medium', fontWeight: 'normal' }],
    ['en', { fontFamily: 'Inter', fontWeight: '700' }, false, { fontFamily: 'Inter', fontWeight: '700' }],
  ])('%s %p (brand %p)', (locale, style, brand, expected) => {
    expect(merged(locale, style, brand)).toMatchObject(expected);
  });

  // Order decides the outcome: the caller's 700 would survive flattening if the reset came before
  // it, while the face comes first so that a caller can override it.
  it('puts the face beneath the caller style and the weight reset after it', () => {
    const layers = textStyleLayers('en', [{ fontSize: 15 }, { fontWeight: '700' }], false, true);
    expect(layers[0]).toEqual({ fontFamily: 'Inter_700Bold' });
    expect(layers[layers.length - 1]).toEqual({ fontWeight: 'normal' });
  });

  it.each<[string, TextStyle, string]>([
    ['en', { fontWeight: '700' }, 'Inter_700Bold, NotoSansKhmer_400Regular, NotoSansSC_400Regular'],
    ['km', {}, 'NotoSansKhmer_400Regular, Inter_400Regular, NotoSansSC_400Regular'],
    ['zh', {}, 'NotoSansSC_400Regular, Inter_400Regular, NotoSansKhmer_400Regular'],
    ['en', { fontFamily: 'MaShanZheng_400Regular' }, 'MaShanZheng_400Regular, NotoSansKhmer_400Regular, NotoSansSC_400Regular'],
    ['en', { fontFamily: 'monospace' }, 'monospace'],
  ])('in the browser, %s %p draws other scripts with their faces: %s', (locale, style, family) => {
    // Set inside the test because the default mode expects single family names, as the table above
    // does. For a face named by the caller the list is added after the caller's style, otherwise
    // the bare name would win; `monospace` has no list and gains no layer.
    fakeFonts.loadOnUse = true;
    expect(merged(locale, style).fontFamily).toBe(family);
  });

  it('adds no face before the fonts are loaded', () => {
    expect(merged('en', { fontWeight: '700' }, false, false)).toEqual({ fontWeight: '700' });
  });
});

describe('Text', () => {
  // Runs once for the group: the tests below start with the Inter faces already in, while the
  // first also relies on the Khmer face not having arrived.
  beforeAll(async () => {
    await loadFonts();
  });

  // A test may end in Khmer, and the store outlives it, so both the catalogue and the store go
  // back to English.
  beforeEach(() => {
    setCatalogueLocale('en');
    useLocaleStore.setState({ locale: 'en' });
  });

  it('switches at once on a change of language and takes the new face when it arrives', async () => {
    render(
      <Text testID="label" style={{ fontSize: 15, fontWeight: '700' }} numberOfLines={2}>
        hello
      </Text>,
    );
    const style = () => StyleSheet.flatten(screen.getByTestId('label').props.style) as TextStyle;
    expect(style()).toMatchObject({ fontFamily: 'Inter_700Bold', fontWeight: 'normal' });
    expect(style().lineHeight).toBeUndefined();

    // The promise is dropped on purpose: awaiting it could let the face arrive, and the state in
    // between could not be observed.
    act(() => {
      void useLocaleStore.getState().setLocale('km');
    });
    // The Khmer face is asked for now; until it is in, the system font with the caller's weight.
    expect(style()).toEqual({ fontSize: 15, fontWeight: '700', lineHeight: 26 });
    // An empty async act lets the pending face load finish and the redraw it causes be applied.
    await act(async () => undefined);
    expect(style()).toMatchObject({ fontFamily: 'NotoSansKhmer_400Regular', fontWeight: '700', lineHeight: 26 });
    expect(screen.getByTestId('label').props.numberOfLines).toBe(2);
  });

  it('draws one shared style in every text the same way, following the language and the faces that arrive', async () => {
    // Both texts must receive the very same object, since plans are cached per style object and
    // the second text then reuses the first one's plan.
    const shared = StyleSheet.create({ label: { fontSize: 15, fontWeight: '700' } }).label;
    render(
      <>
        <Text testID="first" style={shared}>
          one
        </Text>
        <Text testID="second" style={shared}>
          two
        </Text>
      </>,
    );
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as TextStyle;
    expect(style('first')).toMatchObject({ fontFamily: 'Inter_700Bold', fontWeight: 'normal' });
    expect(style('second')).toEqual(style('first'));

    await act(async () => {
      await useLocaleStore.getState().setLocale('km');
    });
    expect(style('first')).toMatchObject({ fontFamily: 'NotoSansKhmer_400Regular', fontWeight: '700', lineHeight: 26 });
    expect(style('second')).toEqual(style('first'));
    // Going back to English shows that the Khmer plan kept for this object is not reused: the
    // locale is part of the cache key, so the 26 line height has to vanish.
    await act(async () => {
      await useLocaleStore.getState().setLocale('en');
    });
    expect(style('first')).toMatchObject({ fontFamily: 'Inter_700Bold', fontWeight: 'normal' });
    expect(style('first').lineHeight).toBeUndefined();
    expect(style('second')).toEqual(style('first'));
  });

  it('draws a named face of ours only once it is in, loading the script face on first use', async () => {
    render(
      <>
        <Text testID="script" style={{ fontFamily: 'MaShanZheng_400Regular' }}>
          求购
        </Text>
        <Text testID="other" style={{ fontFamily: 'NotoSansSC_400Regular' }}>
          中文
        </Text>
        <Text testID="system" style={{ fontFamily: 'monospace' }}>
          42
        </Text>
      </>,
    );
    const family = (id: string) => (StyleSheet.flatten(screen.getByTestId(id).props.style) as TextStyle).fontFamily;
    // The unarrived face is stripped from the style, leaving the system font, while a family that
    // is not one of ours passes through untouched.
    expect(family('script')).toBeUndefined();
    expect(family('system')).toBe('monospace');
    await act(async () => undefined);
    expect(family('script')).toBe('MaShanZheng_400Regular');
    // Another language's script face is not fetched for an English screen.
    expect(family('other')).toBeUndefined();
    expect(fonts.isFaceLoaded('NotoSansSC_400Regular')).toBe(false);
  });

  it('takes the loaded faces when a new copy pack draws it again', () => {
    // Readiness is forced to false although the faces are in, so the first draw has no family.
    const loaded = jest.spyOn(fonts, 'areFontsLoaded').mockReturnValue(false);
    render(<Text testID="label">hello</Text>);
    const family = () => (StyleSheet.flatten(screen.getByTestId('label').props.style) as TextStyle).fontFamily;
    expect(family()).toBeUndefined();

    // Changing the mock notifies nobody; the redraw comes from the copy pack revision that `Text`
    // watches. The cached plan is not reused then, because its key also records whether the fonts
    // are loaded.
    loaded.mockReturnValue(true);
    act(() => setCopyPack({ version: 'v1', entries: new Map() }));
    expect(family()).toBe('Inter_400Regular');
    // The pack is shared state, so it is cleared before the test ends.
    act(() => setCopyPack(null));
    loaded.mockRestore();
  });
});
