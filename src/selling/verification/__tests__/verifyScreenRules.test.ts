/*
 * Pins the rules behind the verification screen: which mode it shows, which store field is
 * reported missing first, what is sent, how a failed submission is worded and how dates are
 * written. The functions are called directly with plain values, without rendering anything. Each
 * table starts from a valid base value and overrides just the parts a row is about, so a changed
 * base can alter the meaning of many rows.
 */
import { makeAppError } from '../../../core/errors';
import {
  buildStoreMaterials,
  firstMissingStoreField,
  fmtDateTime,
  submitErrorView,
  verifyModeOf,
  type ModeInputs,
  type PhotoSlot,
  type StoreForm,
} from '../verifyScreenRules';
import { SellerVerificationError } from '../sellerVerificationService';

/**
 * A signed-in user who has just begun to choose a type; by itself it gives the mode 'type'.
 */
const base: ModeInputs = { signedIn: true, record: { state: 'UNVERIFIED' }, step: 'type', chosenType: null, resubmitting: false, editingShop: false };

describe('verifyModeOf', () => {
  it.each<[string, Partial<ModeInputs>, string]>([
    ['signed out', { signedIn: false }, 'view'],
    ['no record yet', { record: null }, 'view'],
    ['unverified, choosing', {}, 'type'],
    ['unverified, personal form', { step: 'form', chosenType: 'personal' }, 'personalForm'],
    ['unverified, store form', { step: 'form', chosenType: 'store' }, 'storeForm'],
    ['unverified, form step without a type', { step: 'form' }, 'type'],
    ['verified', { record: { state: 'VERIFIED', sellerType: 'store' } }, 'view'],
    ['verified store, editing', { record: { state: 'VERIFIED', sellerType: 'store' }, editingShop: true }, 'storeEdit'],
    ['rejected store, resubmitting', { record: { state: 'REJECTED', sellerType: 'store' }, resubmitting: true }, 'storeEdit'],
    ['rejected personal, resubmitting', { record: { state: 'REJECTED', sellerType: 'personal' }, resubmitting: true, chosenType: 'personal' }, 'type'],
    ['rejected personal, resubmit form', { record: { state: 'REJECTED', sellerType: 'personal' }, resubmitting: true, step: 'form', chosenType: 'personal' }, 'personalForm'],
    // A state outside the four never opens a form.
    ['an unknown state on Next', { record: { state: 'ON_HOLD' }, step: 'form', chosenType: 'store' }, 'view'],
  ])('%s: %s', (_what, over, mode) => {
    // The row's values replace those of the base. A rejected personal seller who resubmits gets
    // 'type' because step is still 'type', and the form once step is 'form'.
    expect(verifyModeOf({ ...base, ...over })).toBe(mode);
  });
});

/**
 * An empty slot has neither an id nor a preview, which is what makes a photo count as missing.
 */
const none: PhotoSlot = { mediaId: null, preview: null, failed: false };
/**
 * A photo already on the server has a preview but no id. It is marked failed as well, to show that
 * a picture that does not load still counts as present.
 */
const stored = (preview: string): PhotoSlot => ({ mediaId: null, preview, failed: true });
const uploaded = (mediaId: string): PhotoSlot => ({ mediaId, preview: 'file:///p.jpg', failed: false });

/**
 * The spaces around the shop name are deliberate input for the trimming test below.
 */
const complete: StoreForm = {
  shopName: ' Dara Shop ',
  shopAddress: 'St 1',
  contactName: 'Dara',
  contactPhone: '012',
  front: uploaded('m_front'),
  license: uploaded('m_lic'),
  interior: [{ preview: 'file:///i.jpg', mediaId: 'm_in' }],
};

describe('firstMissingStoreField', () => {
  // The order of checks is part of the result: with name and address both blank, the name is
  // reported. Interior photos without a media id do not satisfy a first submission, while an edit
  // passes with none at all.
  it.each<[string, Partial<StoreForm>, boolean, string | null]>([
    ['nothing when complete', {}, false, null],
    ['a blank shop name first', { shopName: '  ', shopAddress: '' }, false, 'shopName'],
    ['the address', { shopAddress: ' ' }, false, 'shopAddress'],
    ['the storefront', { front: none }, false, 'shopFrontPhotoMediaId'],
    ['a storefront that failed to load still counts', { front: stored('https://x/f.png') }, false, null],
    ['only stored interior photos', { interior: [{ preview: 'https://x/i.png' }] }, false, 'shopInteriorPhotoMediaIds'],
    ['no interior photos when editing', { interior: [] }, true, null],
    ['the contact name on every edit', { contactName: '' }, true, 'contactName'],
    ['the contact phone', { contactPhone: '' }, false, 'contactPhone'],
    ['the licence last', { license: none }, false, 'businessLicenseMediaId'],
  ])('%s', (_what, over, editMode, field) => {
    expect(firstMissingStoreField({ ...complete, ...over }, editMode)).toBe(field);
  });
});

describe('buildStoreMaterials', () => {
  it('sends trimmed texts and only the photos uploaded in this visit', () => {
    // The stored front and licence have no media id, so their keys must be absent. Of the two
    // interior photos only the second has an id, giving ['m_new'].
    const form: StoreForm = {
      ...complete,
      front: stored('https://x/f.png'),
      license: stored('https://x/l.png'),
      interior: [{ preview: 'https://x/old.png' }, { preview: 'file:///new.jpg', mediaId: 'm_new' }],
    };
    expect(buildStoreMaterials(form, false)).toEqual({
      shopName: 'Dara Shop',
      shopAddress: 'St 1',
      shopInteriorPhotoMediaIds: ['m_new'],
      contactName: 'Dara',
      contactPhone: '012',
    });
  });

  it('never sends interior photos when editing', () => {
    // The complete form does hold an uploaded interior photo, so its absence comes from the edit
    // flag and not from an empty list.
    const materials = buildStoreMaterials(complete, true);
    expect(materials).not.toHaveProperty('shopInteriorPhotoMediaIds');
    // The keys follow the fixed store field order, with the interior list left out.
    expect(Object.keys(materials)).toEqual(['shopName', 'shopAddress', 'shopFrontPhotoMediaId', 'contactName', 'contactPhone', 'businessLicenseMediaId']);
  });
});

describe('submitErrorView', () => {
  // A listed field without a prompt of its own becomes the generic one, as shopColour does. A
  // known code wins over the error's message, and null tells the caller to use its own general
  // text.
  it.each<[string, unknown, ReturnType<typeof submitErrorView>]>([
    [
      'listed fields, unknown ones generic',
      new SellerVerificationError('verification_materials_incomplete', 'x', ['shopName', 'shopColour'], null),
      { kind: 'missing', keys: ['sv.err_missing_shop_name', 'sv.err_missing_generic'] },
    ],
    ['a known refusal code, in the app words', new SellerVerificationError('shop_name_too_long', 'shop_name_too_long', [], null), { kind: 'key', key: 'sv.shop_name_too_long' }],
    ['a normalised failure: its message', makeAppError('timeout', 'Request timed out, please try again'), { kind: 'message', message: 'Request timed out, please try again' }],
    ['nothing without a message', makeAppError('x', ''), { kind: 'message', message: null }],
    ['nothing for an exception, whose text is for developers', new TypeError('photo is undefined'), { kind: 'message', message: null }],
  ])('%s', (_what, failure, view) => {
    expect(submitErrorView(failure)).toEqual(view);
  });
});

describe('fmtDateTime', () => {
  // Text that is not a date gives a dash, and so does a slashed date, though JavaScript engines
  // commonly parse it. Month 13 has the right form but is no real date.
  it.each<[unknown, string]>([
    ['', '—'],
    [undefined, '—'],
    ['yesterday', '—'],
    ['07/03/2026', '—'],
    ['2026-13-40T00:00:00Z', '—'],
  ])('shows %p as %s', (text, shown) => {
    expect(fmtDateTime(text)).toBe(shown);
  });

  it('writes a local date and time with two-digit parts', () => {
    // Month index 2 is March. Building the date from local parts and passing it on as UTC text
    // makes the expected result hold in whatever time zone the test runs.
    const local = new Date(2026, 2, 7, 9, 5);
    expect(fmtDateTime(local.toISOString())).toBe('2026-03-07 09:05');
  });
});
