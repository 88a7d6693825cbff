/*
 * Covers the sticker catalogue, the tracking of visible sticker rows and the panel that offers
 * stickers. The catalogue cases fix the order and the exact-match lookups that the panel's grid
 * relies on. The visibility cases feed hand-made list reports through the set helpers, and the
 * panel cases render the real sheet and press its buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { STICKER_KEYS, STICKER_LANGS, getSticker, isStickerKey, isStickerLang, stickerLangFor, stickersForLang } from '../../../assets/stickers';
import { switchLocale } from '../../../core/testing/locale';
import { StickerPanel } from '../StickerPanel';
import { collectVisibleStickerIds, nextVisibleStickers, sameIdSet } from '../visibleStickers';

// Returns the promise of the switch, so Jest waits for English to be back before the next case
// looks for English labels.
afterEach(() => switchLocale('en'));

describe('sticker catalogue', () => {
  // The order is part of the contract, because the panel shows the entries as the catalogue lists
  // them.
  it('holds twelve keys in panel order and three languages', () => {
    expect(STICKER_KEYS).toEqual([
      'hello',
      'great_item',
      'want_it',
      'ask_discount',
      'no_worries',
      'price_drop',
      'received',
      'hold_for_me',
      'shipped',
      'sold',
      'thanks',
      'deal',
    ]);
    expect(STICKER_LANGS).toEqual(['zh', 'en', 'km']);
  });

  // Lookups neither fold case nor fall back to another language. The `toString` row makes sure a
  // name every object inherits is not taken for a sticker key.
  it.each<[unknown, unknown, string | null]>([
    ['hello', 'km', 'hello_km'],
    ['deal', 'zh', 'deal_zh'],
    ['hello', 'fr', null],
    ['hello', 'EN', null],
    ['Hello', 'en', null],
    ['toString', 'en', null],
    [null, 'en', null],
  ])('finds %p in %p exactly: %p', (key, lang, id) => {
    // Turns a missing sticker into null, so found and unfound rows share one assertion.
    expect(getSticker(key, lang)?.id ?? null).toBe(id);
  });

  it.each(['zh', 'en', 'km'])('lists twelve stickers in key order for %s, each in that language', (lang) => {
    const entries = stickersForLang(lang);
    expect(entries.map((entry) => entry.key)).toEqual([...STICKER_KEYS]);
    expect(entries.every((entry) => entry.source.lang === lang && entry.source.key === entry.key)).toBe(true);
  });

  // An unknown language gives an empty list, not the English one; falling back is left to
  // `stickerLangFor`.
  it.each([['fr'], [''], [undefined], [42]])('lists nothing for %p', (lang) => {
    expect(stickersForLang(lang)).toEqual([]);
  });

  // The guards reject near misses such as a trailing space or `kh` for `km`, while
  // `stickerLangFor` accepts anything and answers `en` when it finds no match.
  it('guards keys and languages by exact text, and offers English for other interface languages', () => {
    expect([isStickerKey('sold'), isStickerKey('sold '), isStickerKey(1)]).toEqual([true, false, false]);
    expect([isStickerLang('km'), isStickerLang('kh'), isStickerLang(null)]).toEqual([true, false, false]);
    expect([stickerLangFor('km'), stickerLangFor('fr'), stickerLangFor(undefined)]).toEqual(['km', 'en', 'en']);
  });
});

describe('visible stickers', () => {
  // Builds one entry of a list report, visible and with both sticker fields filled.
  const sticker = (id: string) => ({ item: { id, stickerKey: 'hello', stickerLang: 'en' }, isViewable: true });

  it('collects only visible rows that carry both sticker fields', () => {
    const report = {
      viewableItems: [
        sticker('s1'),
        { item: { id: 'p1', stickerKey: null, stickerLang: null }, isViewable: true },
        { item: { id: 'p2', stickerKey: 'hello' }, isViewable: true },
        { item: { id: 's2', stickerKey: 'thanks', stickerLang: 'km' }, isViewable: false },
        { item: undefined, isViewable: true },
        sticker('s3'),
      ],
    };
    // Only s1 and s3 remain: p1 has null fields, p2 lacks a language, s2 is not viewable and one
    // entry has no row at all. Spreading the set keeps the order of the report.
    expect([...collectVisibleStickerIds(report)]).toEqual(['s1', 's3']);
  });

  // Identity matters here, not just equality: a new set object would count as a changed context
  // value and re-render every consumer.
  it('keeps the old set while its members stay the same, so no sticker redraws', () => {
    const first = nextVisibleStickers(null, { viewableItems: [sticker('a'), sticker('b')] });
    // The order is swapped and a plain text row is added, yet the members are still a and b, so
    // the very same object must come back. That extra row leaves out `isViewable`, which counts as
    // visible, and is dropped for its missing sticker fields.
    expect(nextVisibleStickers(first, { viewableItems: [sticker('b'), sticker('a'), { item: { id: 'text' } }] })).toBe(first);
    const moved = nextVisibleStickers(first, { viewableItems: [sticker('b')] });
    expect([...moved]).toEqual(['b']);
    const empty = nextVisibleStickers(null, { viewableItems: [] });
    expect(empty.size).toBe(0);
  });

  // The third row has equal sizes, so only the member check can tell the sets apart: c is not in
  // the second one.
  it.each<[string[], string[], boolean]>([
    [['a', 'b'], ['b', 'a'], true],
    [['a'], ['a', 'b'], false],
    [['a', 'c'], ['a', 'b'], false],
    [[], [], true],
  ])('compares %p with %p: %p', (a, b, same) => {
    expect(sameIdSet(new Set(a), new Set(b))).toBe(same);
  });
});

describe('StickerPanel', () => {
  it('offers the stickers of its language, still, and reports the chosen key with its picture', () => {
    const onPick = jest.fn();
    render(<StickerPanel visible lang="km" onPick={onPick} onClose={jest.fn()} />);
    expect(screen.getByRole('heading', { name: 'Stickers' })).toBeTruthy();
    // All twelve cells are found without scrolling, so the list must render its four rows of three
    // at once in this test.
    expect(screen.getAllByTestId(/^sticker-still-/)).toHaveLength(12);
    expect(screen.queryAllByTestId(/^sticker-moving-/)).toHaveLength(0);
    expect(screen.getByTestId('sticker-still-hello_km')).toBeTruthy();

    // Cells are labelled with the raw key, not a translated name, so the button is found by
    // `price_drop`.
    fireEvent.press(screen.getByRole('button', { name: 'price_drop' }));
    expect(onPick).toHaveBeenCalledWith('price_drop', expect.objectContaining({ id: 'price_drop_km', key: 'price_drop', lang: 'km' }));
  });

  it('closes from its close button and its backdrop, both labelled Cancel in the interface language', async () => {
    const onClose = jest.fn();
    render(<StickerPanel visible lang="en" onPick={jest.fn()} onClose={onClose} />);
    const cancels = screen.getAllByRole('button', { name: 'Cancel' });
    // One is the cross in the panel's own header; the other comes from the sheet, which receives
    // the same text as `closeLabel`.
    expect(cancels).toHaveLength(2);
    cancels.forEach((button) => fireEvent.press(button));
    expect(onClose).toHaveBeenCalledTimes(2);

    // No prop changes here, so the new labels can only come from the panel's own subscription to
    // the locale.
    await switchLocale('zh');
    expect(screen.queryAllByRole('button', { name: 'Cancel' })).toHaveLength(0);
    // The pictures follow the `lang` prop and stay English although the interface is now Chinese.
    expect(screen.getAllByTestId(/^sticker-still-.*_en$/)).toHaveLength(12);
  });
});
