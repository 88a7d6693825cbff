/*
 * Covers the smaller pure rules around the Sell wizard: step order, the bottom bar, what a screen
 * focus does, method chips, photo intake and saved addresses. Most cases are tables that call one
 * function with plain facts, and two small builders, bar and address, fill in the facts a case
 * does not care about. The method chip case is different, since it feeds each result into the next
 * toggle. Several expectations are about precedence, where more than one condition holds and one
 * has to win.
 */
import { addressChipText, addressCityMove, addressMatchText, addressToApply } from '../sellAddressRules';
import { albumSelectionLimit, appendSellPhoto, isLocalImageAddress, MAX_SELL_PHOTOS, type SellPhoto } from '../sellPhotos';
import { bottomBarContentOf, type BottomBarFacts } from '../sellBarRules';
import { backStepOf, focusActionOf, STEP_TITLE_KEY, toggleMethod, type SellStep } from '../sellSteps';
import type { AddressRecord } from '../../../catalogue/addresses';
import type { Area } from '../../../catalogue/areas';

describe('steps', () => {
  // A null back step marks the start of the wizard, where there is no earlier step to return to.
  it.each<[SellStep, SellStep | null, string]>([
    ['guide', null, 'sell_title'],
    ['photoCat', 'guide', 'publish.photocatH'],
    ['edit', 'photoCat', 'publish.editH'],
    ['promote', 'edit', 'publish.promoteH'],
    ['success', 'promote', 'publish.successH'],
  ])('back from %s leads to %p; its title is %s', (step, back, title) => {
    expect(backStepOf(step)).toBe(back);
    expect(STEP_TITLE_KEY[step]).toBe(title);
  });

  // The defaults describe an empty photo step with nothing ready, so each case names just the
  // facts that move it away from that state.
  const bar = (changes: Partial<BottomBarFacts>): BottomBarFacts => ({
    step: 'photoCat',
    photoCount: 0,
    photoCatReady: false,
    copyReady: false,
    publishBlockerKey: undefined,
    ...changes,
  });
  // Hints follow the order of work: with no photo and no category the bar asks for the photo
  // first. On the promote step a blocker or a running publish disables the button, but only the
  // run sets busy. An error text replaces the blocker's hint, while the blocker still keeps the
  // button disabled.
  it.each<[string, BottomBarFacts, ReturnType<typeof bottomBarContentOf>]>([
    ['guide', bar({ step: 'guide' }), { hintKey: undefined, buttonKey: 'publish.startCam', enabled: true }],
    ['photos first', bar({}), { hintKey: 'publish.needPhoto', buttonKey: 'publish.next', enabled: false }],
    ['then a category', bar({ photoCount: 1 }), { hintKey: 'publish.needCat', buttonKey: 'publish.next', enabled: false }],
    ['photo step ready', bar({ photoCount: 1, photoCatReady: true }), { hintKey: undefined, buttonKey: 'publish.next', enabled: true }],
    ['edit without copy', bar({ step: 'edit' }), { hintKey: 'publish.copyMissing', buttonKey: 'publish.nextEdit', enabled: false }],
    ['edit ready', bar({ step: 'edit', copyReady: true }), { hintKey: undefined, buttonKey: 'publish.nextEdit', enabled: true }],
    ['summary with a blocker', bar({ step: 'promote', publishBlockerKey: 'publish.priceRequired' }), { hintKey: 'publish.priceRequired', buttonKey: 'publish.publish', enabled: false, busy: false }],
    ['summary', bar({ step: 'promote' }), { hintKey: undefined, buttonKey: 'publish.publish', enabled: true, busy: false }],
    ['summary while publishing', bar({ step: 'promote', publishing: true }), { hintKey: undefined, buttonKey: 'publish.publish', enabled: false, busy: true }],
    [
      'a failed run shows its error over the blocker',
      bar({ step: 'promote', publishBlockerKey: 'publish.priceRequired', publishError: 'Publish failed, please try again' }),
      { hintKey: undefined, errorText: 'Publish failed, please try again', buttonKey: 'publish.publish', enabled: false, busy: false },
    ],
    ['success', bar({ step: 'success' }), null],
  ])('bottom bar: %s', (_label, facts, expected) => {
    // toEqual treats a key holding undefined like an absent one, so hintKey: undefined states that
    // no hint is shown without requiring the key to exist.
    expect(bottomBarContentOf(facts)).toEqual(expected);
  });

  // The marks are ranked. A pending first focus does nothing even if the editor mark is set, then
  // a return from the editor reloads the addresses, and without either mark the form is reset
  // unless a draft is to be restored.
  it.each([
    [{ firstFocusPending: true, returningFromAddressEditor: true }, 'none'],
    [{ firstFocusPending: false, returningFromAddressEditor: true }, 'reloadAddresses'],
    [{ firstFocusPending: false, returningFromAddressEditor: false }, 'reset'],
    [{ firstFocusPending: false, returningFromAddressEditor: false, restoreDraftOnFocus: true }, 'restoreDraft'],
  ])('focus with %p does %s', (marks, action) => {
    expect(focusActionOf(marks)).toBe(action);
  });
});

describe('method chips', () => {
  it('keeps the last method on and the order of choice', () => {
    // Each pair is the code pressed and the list expected afterwards. COD is removed in the third
    // press, so when it returns in the fifth it goes to the end: order follows the time of
    // choosing, not a fixed ranking.
    const steps: [string, string[]][] = [
      ['COD', ['COD']],
      ['PREPAID', ['COD', 'PREPAID']],
      ['COD', ['PREPAID']],
      ['PREPAID', ['PREPAID']],
      ['COD', ['PREPAID', 'COD']],
    ];
    let methods: readonly string[] = ['COD'];
    for (const [code, expected] of steps) {
      methods = toggleMethod(methods, code);
      expect(methods).toEqual(expected);
    }
  });

  it('returns the same list when the last method is pressed', () => {
    const only = ['MEETUP'];
    // The same reference shows that pressing the last method is a true no-op and not a rebuilt
    // list with equal content.
    expect(toggleMethod(only, 'MEETUP')).toBe(only);
  });
});

describe('photo intake', () => {
  it('drops a sixth photo and numbers ids by the photos held before', () => {
    let photos: readonly SellPhoto[] = [];
    // The photos share the time 1000, so the count held before each one is what keeps their ids
    // apart, from ph_1000_0 to ph_1000_4.
    for (let index = 0; index < MAX_SELL_PHOTOS; index += 1) photos = appendSellPhoto(photos, `file:///${index}.jpg`, 'AAAA', 'image/jpeg', 1000);
    expect(photos.map((photo) => photo.id)).toEqual(['ph_1000_0', 'ph_1000_1', 'ph_1000_2', 'ph_1000_3', 'ph_1000_4']);
    // At the maximum the given list itself comes back, so a dropped photo is recognisable by
    // identity.
    expect(appendSellPhoto(photos, 'file:///6.jpg', 'AAAA', 'image/jpeg', 2000)).toBe(photos);
  });

  it('keeps a photo without data, marked as JPEG when no type is known', () => {
    // Missing data does not block the photo: the entry is kept without a base64 value, and its id
    // is built from time 5 and a count of 0.
    expect(appendSellPhoto([], 'file:///a.jpg', null, null, 5)).toEqual([{ id: 'ph_5_0', uri: 'file:///a.jpg', mimeType: 'image/jpeg' }]);
  });

  // The limit is five minus the photos held, with a floor of 0, so seven held gives 0 and not -2.
  it.each([
    [0, 5],
    [2, 3],
    [5, 0],
    [7, 0],
  ])('with %p held the library may add %p', (held, limit) => {
    expect(albumSelectionLimit(held)).toBe(limit);
  });

  // Addresses are judged by scheme, and data addresses by media type as well: data:image/jpeg is
  // taken while data:text/html is not. A missing address is simply not taken.
  it.each<[string | undefined, boolean]>([
    ['file:///data/cam/1.jpg', true],
    ['content://media/1', true],
    ['blob:http://localhost/abc', true],
    ['data:image/jpeg;base64,AAAA', true],
    ['https://example.com/a.jpg', false],
    ['data:text/html,<b>x</b>', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('an initial image at %p is taken: %p', (address, expected) => {
    expect(isLocalImageAddress(address)).toBe(expected);
  });
});

/**
 * cityCode is left out on purpose of the defaults, because an absent code and an empty one lead to
 * different results in the city cases below.
 */
const address = (changes: Partial<AddressRecord>): AddressRecord => ({
  id: 'addr_1',
  label: '',
  category: 'home',
  city: 'Phnom Penh',
  areaId: '',
  areaName: '',
  street: 'St 51',
  isDefault: false,
  ...changes,
});

describe('saved addresses', () => {
  // The district has a Chinese name but no Khmer one, and the city has both, so the language cases
  // can translate the two parts separately.
  const AREAS: Area[] = [
    { id: 'city-pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city', nameZh: '金边', nameKm: 'ភ្នំពេញ' },
    { id: 'pnh-dp', name: 'Daun Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'district', nameZh: '隆边区' },
  ];

  // Empty parts leave no stray separator, so a label without street or city is just Home. A
  // district missing from the directory keeps its stored name, while the city beside it is still
  // translated.
  it.each<[string, Partial<AddressRecord>, string, string]>([
    ['label and line', { label: 'Home', areaId: 'pnh-dp', areaName: 'Daun Penh' }, 'en', 'Home · St 51 · Daun Penh · Phnom Penh'],
    ['label alone', { label: 'Home', street: '', city: '' }, 'en', 'Home'],
    ['line alone', {}, 'en', 'St 51 · Phnom Penh'],
    ['district and city in Chinese', { label: 'Home', areaId: 'pnh-dp', areaName: 'Daun Penh' }, 'zh', 'Home · St 51 · 隆边区 · 金边'],
    ['the city in Khmer', {}, 'km', 'St 51 · ភ្នំពេញ'],
    ['a district the directory lacks, as stored', { areaId: 'gone', areaName: 'Old Market' }, 'zh', 'St 51 · Old Market · 金边'],
  ])('chip text with %s', (_label, changes, locale, expected) => {
    expect(addressChipText(address(changes), AREAS, locale)).toBe(expected);
  });

  // A code present on the address is used even when empty. When it is absent, the current code is
  // kept only if the city is unchanged: Phnom Penh keeps PNH, but Kampot gets an empty code so
  // that PNH is not attached to another city. An address with no city moves nothing.
  it.each<[string, Partial<AddressRecord>, [string, string], [string, string]]>([
    ['its own city and code', { city: 'Siem Reap', cityCode: 'REP' }, ['Phnom Penh', 'PNH'], ['Siem Reap', 'REP']],
    ['an empty code it carries', { city: 'Phnom Penh', cityCode: '' }, ['Phnom Penh', 'PNH'], ['Phnom Penh', '']],
    ['another city without a code', { city: 'Kampot' }, ['Phnom Penh', 'PNH'], ['Kampot', '']],
    ['the same city without a code', { city: 'Phnom Penh' }, ['Phnom Penh', 'PNH'], ['Phnom Penh', 'PNH']],
    ['no city at all', { city: '' }, ['Phnom Penh', 'PNH'], ['Phnom Penh', 'PNH']],
  ])('the app city follows %s', (_label, changes, [city, code], [nextCity, nextCode]) => {
    expect(addressCityMove(address(changes), city, code)).toEqual({ city: nextCity, cityCode: nextCode });
  });

  it('matches a district from street and city', () => {
    expect(addressMatchText(address({}))).toBe('St 51, Phnom Penh');
    expect(addressMatchText(address({ street: '' }))).toBe('Phnom Penh');
  });

  // After the editor the last entry wins, so c is applied over both the chosen a and the default
  // b. Otherwise an existing choice means nothing is applied, and with no choice the default is
  // used, or the first entry when there is no default. An empty book gives undefined even after
  // the editor.
  it('applies the newest after the editor, else the default while none is chosen', () => {
    const book = [address({ id: 'a' }), address({ id: 'b', isDefault: true }), address({ id: 'c' })];
    expect(addressToApply(book, true, 'a')?.id).toBe('c');
    expect(addressToApply(book, false, '')?.id).toBe('b');
    expect(addressToApply([address({ id: 'a' }), address({ id: 'z' })], false, '')?.id).toBe('a');
    expect(addressToApply(book, false, 'a')).toBeUndefined();
    expect(addressToApply([], true, '')).toBeUndefined();
  });
});
