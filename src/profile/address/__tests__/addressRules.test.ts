/*
 * Checks the rules that carry an address between its stored record, the edit form and the labels
 * on screen. A record is read into a form, city choices change the form, and saving turns it back
 * into fields whose type label is worded in the current locale. Directory names are looked up by
 * id or code, with the stored text as the fallback. The locale is shared by all the tests, so
 * those that need another one switch it first and it is put back to English after each.
 */
import { t } from '../../../core/i18n';
import { switchLocale } from '../../../core/testing/locale';
import {
  areaLabelOf,
  cityLabelOf,
  EMPTY_FORM,
  formFromRecord,
  hasNothingToSave,
  savedFieldsOf,
  withCityChoice,
  withCurrentCity,
  type AddressForm,
} from '../addressEditRules';
import { pointPairOf, typeBadgeKeyOf } from '../addressListRules';
import { address, AREAS } from './fixtures/addressBook';

// Jest lifts this call above the imports, so modules loaded by them already get a
// bootstrapCopyPack that resolves at once and loads nothing.
jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

/**
 * Builds a whole form from the few fields a case cares about; the rest stay as in the empty form.
 */
const form = (fields: Partial<AddressForm>): AddressForm => ({ ...EMPTY_FORM, ...fields });

// The locale outlives a test. Without this reset a case that ended in Khmer would make later
// tests, which expect 'Custom' without switching, compare against the wrong word.
afterEach(async () => {
  await switchLocale('en');
});

describe('the address card rules', () => {
  // The badge is dropped when the label already is the type's word in the current locale. 'Home'
  // therefore needs no badge in English but gets one in Khmer, where the word is 'ផ្ទះ', and a
  // work address labelled 'Home' gets the work badge.
  it.each([
    ['en', 'home', 'Home', null],
    ['km', 'home', 'Home', 'profileMenu.addressCatHome'],
    ['zh', 'home', 'Home', 'profileMenu.addressCatHome'],
    ['km', 'home', 'ផ្ទះ', null],
    ['en', 'custom', 'Gym', 'profileMenu.addressCatCustom'],
    ['en', 'custom', 'Custom', null],
    ['en', 'work', 'Home', 'profileMenu.addressCatWork'],
  ] as const)('in %s a %s address labelled "%s" shows the type badge %s', async (locale, category, label, badge) => {
    await switchLocale(locale);
    expect(typeBadgeKeyOf({ category, label }, t)).toBe(badge);
  });

  // Both halves are needed for a text, and presence is what counts, not truthiness: 0, 0 is a
  // valid point. Values are cut or padded to four decimals, so 104.9 reads 104.9000.
  it.each([
    [{ lat: 11.5564, lng: 104.9282 }, '11.5564, 104.9282'],
    [{ lat: 11.55641234, lng: 104.9 }, '11.5564, 104.9000'],
    [{ lat: 0, lng: 0 }, '0.0000, 0.0000'],
    [{ lat: 11.5564 }, null],
    [{ lng: 104.9282 }, null],
    [{}, null],
  ])('the point of %j reads %s', (point, text) => {
    expect(pointPairOf(point)).toBe(text);
  });
});

describe('the saved fields', () => {
  // Built once, before any case switches locale, so the translated labels below hold only if t
  // looks up the locale when it is called.
  const context = { areas: AREAS, currentCity: 'Phnom Penh', currentCityCode: 'PNH', translate: t };

  // Each row names just the fields it is about. City and code travel as a pair: with no city both
  // come from the app (Phnom Penh, PNH), but Kep without a code is saved without one, since PNH
  // would belong to another city. The area name is taken from the directory in its plain form even
  // under Khmer, so 'stale' becomes 'Daun Penh'; the stored name survives only when the id is not
  // listed.
  it.each([
    ['a home address in English', 'en', form({ category: 'home', city: 'Kep', cityCode: 'KEP' }), { label: 'Home', category: 'home', city: 'Kep', cityCode: 'KEP' }],
    ['a home address in Khmer', 'km', form({ category: 'home', city: 'Kep', cityCode: 'KEP' }), { label: 'ផ្ទះ' }],
    ['a work address in Chinese', 'zh', form({ category: 'work', city: 'Kep' }), { label: '工作地点', cityCode: undefined }],
    ['a custom label, trimmed', 'en', form({ category: 'custom', customLabel: '  Gym ', city: 'Kep' }), { label: 'Gym', category: 'custom' }],
    ['a blank custom label', 'en', form({ category: 'custom', customLabel: '   ', city: 'Kep' }), { label: 'Custom' }],
    ['a blank custom label in Khmer', 'km', form({ category: 'custom', city: 'Kep' }), { label: 'កំណត់ផ្ទាល់ខ្លួន' }],
    ['a custom label typed before choosing another type', 'en', form({ category: 'school', customLabel: 'Gym', city: 'Kep' }), { label: 'School' }],
    ['no city: the app city and its code', 'en', form({ street: 'St 63' }), { city: 'Phnom Penh', cityCode: 'PNH', street: 'St 63' }],
    ['a city without a code keeps none, not the app code', 'en', form({ city: 'Kep' }), { city: 'Kep', cityCode: undefined }],
    ['an area the directory lists: its plain name', 'km', form({ city: 'Phnom Penh', areaId: 'pnh-dp', areaName: 'stale' }), { areaId: 'pnh-dp', areaName: 'Daun Penh' }],
    ['an area the directory lacks: the stored name', 'en', form({ city: 'Phnom Penh', areaId: 'pnh-gone', areaName: 'Old Khan' }), { areaId: 'pnh-gone', areaName: 'Old Khan' }],
    ['no area: no name', 'en', form({ city: 'Kep', areaName: 'left over' }), { areaId: '', areaName: '' }],
    ['a street, trimmed', 'en', form({ city: 'Kep', street: '  #12, St 240  ' }), { street: '#12, St 240' }],
    ['a point and a photo', 'en', form({ city: 'Kep', latitude: 10.48, longitude: 104.32, photoUri: 'file:///shop.jpg' }), { lat: 10.48, lng: 104.32, photoUri: 'file:///shop.jpg' }],
    ['no point and no photo: left out', 'en', form({ city: 'Kep', latitude: 10.48 }), { lat: undefined, lng: undefined, photoUri: undefined }],
  ] as const)('%s', async (_name, locale, filled, expected) => {
    await switchLocale(locale);
    const fields = savedFieldsOf(filled, context);
    expect(fields).toMatchObject(expected);
    // Left-out fields are present as undefined, so a change clears them.
    for (const key of ['cityCode', 'lat', 'lng', 'photoUri'] as const) expect(key in fields).toBe(true);
  });

  // Half a point counts as no point, so a latitude alone leaves nothing to save, just as a street
  // of spaces does.
  it('with nothing typed, chosen or pointed there is nothing to save', () => {
    expect(hasNothingToSave(form({ street: '   ' }))).toBe(true);
    expect(hasNothingToSave(form({ city: 'Kep' }))).toBe(false);
    expect(hasNothingToSave(form({ street: 'x' }))).toBe(false);
    expect(hasNothingToSave(form({ latitude: 11, longitude: 104 }))).toBe(false);
    expect(hasNothingToSave(form({ latitude: 11 }))).toBe(true);
  });
});

describe('the form', () => {
  it('reads a stored custom address, blanking a label that is only the word for Custom', async () => {
    const stored = address({ id: 'a1', category: 'custom', label: 'Gym', city: 'Siem Reap', cityCode: 'REP', areaId: 'rep-puk', areaName: 'Puok', lat: 13.4, lng: 103.8, photoUri: 'file:///p.jpg' });
    // Whether the area was chosen by hand is not a stored field: a record with an area reads as
    // true, the bare one below as false. That flag later stops pin moves from replacing the area.
    expect(formFromRecord(stored, t)).toEqual({
      category: 'custom',
      customLabel: 'Gym',
      city: 'Siem Reap',
      cityCode: 'REP',
      areaId: 'rep-puk',
      areaName: 'Puok',
      areaChosenByHand: true,
      street: '',
      latitude: 13.4,
      longitude: 103.8,
      photoUri: 'file:///p.jpg',
    });
    // A blank custom label is saved as the word for Custom, so reading that word back as blank
    // undoes the fallback instead of showing it as typed text. Labels of other types never reach
    // the custom field.
    expect(formFromRecord({ ...stored, label: 'Custom' }, t).customLabel).toBe('');
    expect(formFromRecord({ ...stored, category: 'home', label: 'Gym' }, t).customLabel).toBe('');
    // Fields absent from the record become an empty string or null, so the form has a definite
    // value for each of them.
    const bare = formFromRecord(address({ id: 'a2' }), t);
    expect(bare).toMatchObject({ cityCode: '', areaChosenByHand: false, latitude: null, longitude: null, photoUri: null });
  });

  // The rows point into the directory by position: index 3 is the city Siem Reap and index 4 its
  // district Puok. Choosing the city must clear the area, or Daun Penh would stay attached to Siem
  // Reap.
  it.each([
    ['a city row clears the area', AREAS[3], { city: 'Siem Reap', cityCode: 'REP', areaId: '', areaName: '', areaChosenByHand: false }],
    ['a district row sets city and area', AREAS[4], { city: 'Siem Reap', cityCode: 'REP', areaId: 'rep-puk', areaName: 'Puok', areaChosenByHand: true }],
    ['a district without a city keeps the city and takes the area', { id: 'x-d', name: 'Loose', level: 'district' }, { city: 'Phnom Penh', cityCode: 'PNH', areaId: 'x-d', areaName: 'Loose' }],
  ])('a city choice: %s', (_name, area, expected) => {
    const before = form({ city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-dp', areaName: 'Daun Penh', areaChosenByHand: true });
    expect(withCityChoice(before, area)).toMatchObject(expected);
  });

  it('a new address takes the app city and code, each only where it has none', () => {
    expect(withCurrentCity(form({}), 'Phnom Penh', 'PNH')).toMatchObject({ city: 'Phnom Penh', cityCode: 'PNH' });
    expect(withCurrentCity(form({ city: 'Kep' }), 'Phnom Penh', 'PNH')).toMatchObject({ city: 'Kep', cityCode: 'PNH' });
    const chosen = form({ city: 'Kep', cityCode: 'KEP' });
    // With nothing to fill in, the same object comes back rather than a copy, so a caller can tell
    // by identity that nothing changed.
    expect(withCurrentCity(chosen, 'Phnom Penh', 'PNH')).toBe(chosen);
  });

  // The code is matched before the text: 'anything' with REP still gives Siem Reap's Chinese name.
  // An empty city wins over both, so a leftover PNH alone yields no label.
  it.each([
    ['the directory name in Khmer', 'Phnom Penh', 'PNH', 'km', 'ភ្នំពេញ'],
    ['the directory name in Chinese, matched by code', 'anything', 'REP', 'zh', '暹粒'],
    ['matched by text when the form has no code', 'Phnom Penh', '', 'km', 'ភ្នំពេញ'],
    ['a city the directory lacks: its text', 'Takhmau', '', 'km', 'Takhmau'],
    ['no city: nothing', '', 'PNH', 'en', ''],
  ])('the city label: %s', (_name, city, code, locale, label) => {
    expect(cityLabelOf(AREAS, city, code, locale)).toBe(label);
  });

  // An empty list stands for the failed directory; even with a code and a Khmer locale, the stored
  // text is all that can be shown.
  it('the city label falls back to the text once the directory failed', () => {
    expect(cityLabelOf([], 'Siem Reap', 'REP', 'km')).toBe('Siem Reap');
  });

  // The id decides. A listed id ignores the stored name, an unlisted one falls back to it, and an
  // empty id gives nothing even though a name is left over.
  it.each([
    ['pnh-tk', 'stale', 'zh', '堆谷区'],
    ['pnh-gone', 'Old Khan', 'km', 'Old Khan'],
    ['', 'Old Khan', 'en', ''],
  ])('the area label of %s (stored "%s") in %s is "%s"', (areaId, areaName, locale, label) => {
    expect(areaLabelOf(AREAS, areaId, areaName, locale)).toBe(label);
  });
});
