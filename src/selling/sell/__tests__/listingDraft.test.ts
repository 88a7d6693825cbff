/*
 * Checks how a half-finished listing form is written to device storage, read back and turned into
 * a form again. draftPayloadOf shapes the form, saveListingDraft writes it as a single labelled
 * record, and loadListingDraft and restoredFormOf make the way back. persistListingDraft wraps the
 * save with a second, smaller attempt. A fake storage stands behind all of it, so tests can plant
 * damaged records or make single writes fail.
 */
import { fakeStorage } from '../../../platform/testing/fakes';
import {
  clearListingDraft,
  draftPayloadOf,
  LISTING_DRAFT_KEY,
  loadListingDraft,
  persistListingDraft,
  restoredFormOf,
  saveListingDraft,
  type DraftSource,
} from '../listingDraft';

/**
 * One photo carries image data and the other does not, so both shapes pass through every save. The
 * spaces in the title must survive, as a draft keeps text as typed.
 */
const SOURCE: DraftSource = {
  step: 'promote',
  cat1: 'phone',
  cat2: 'phone_smart',
  title: ' iPhone 12 ',
  desc: 'Like new',
  price: '150',
  condition: 'good',
  attrValues: { storage: '128GB' },
  draftAreaId: 'pnh-bkk',
  address: 'St 51',
  addressId: 'addr_1',
  photos: [
    { id: 'ph_1', uri: 'file:///a.jpg', base64: 'QUJD', mimeType: 'image/jpeg' },
    { id: 'ph_2', uri: 'file:///b.png', mimeType: 'image/png' },
  ],
};

/**
 * Reads the raw text from the fake storage without going through loadListingDraft, so writing is
 * checked independently of reading.
 */
const stored = () => JSON.parse(fakeStorage.data.get(LISTING_DRAFT_KEY) ?? 'null') as { label: string; savedAt: number; payload: Record<string, unknown> };

describe('the listing draft store', () => {
  it('writes one record with its label and time, the form keys in order, and a second save replaces the first', async () => {
    // The time is passed in, which makes savedAt predictable: after saves at 1000 and 2000 only
    // the second remains.
    await saveListingDraft(draftPayloadOf(SOURCE), 1000);
    await saveListingDraft(draftPayloadOf({ ...SOURCE, title: 'Second' }), 2000);
    const record = stored();
    expect(record).toMatchObject({ label: 'LOCAL_DRAFT', savedAt: 2000 });
    // Comparing the key list as an array also fixes the order, since JSON keeps the order in which
    // string keys were added.
    expect(Object.keys(record.payload)).toEqual(['step', 'cat1', 'cat2', 'title', 'desc', 'price', 'condition', 'attrValues', 'draftAreaId', 'address', 'addressId', 'photos']);
    expect(record.payload.title).toBe('Second');
    expect(record.payload.photos).toEqual(SOURCE.photos);
    await expect(loadListingDraft()).resolves.toEqual({ label: 'LOCAL_DRAFT', savedAt: 2000, payload: record.payload });
    await clearListingDraft();
    await expect(loadListingDraft()).resolves.toBeNull();
  });

  // Each row breaks one requirement: readable JSON, the right label, a numeric savedAt, a payload
  // key, or a record at the top level. All give null and none throws.
  it.each([
    ['not JSON', '{"label":'],
    ['another label', JSON.stringify({ label: 'OTHER', savedAt: 1, payload: {} })],
    ['a text savedAt', JSON.stringify({ label: 'LOCAL_DRAFT', savedAt: '1', payload: {} })],
    ['no payload key', JSON.stringify({ label: 'LOCAL_DRAFT', savedAt: 1 })],
    ['a list', '[]'],
    ['null', 'null'],
  ])('reads a stored text that is %s as no draft', async (_label, text) => {
    fakeStorage.data.set(LISTING_DRAFT_KEY, text);
    await expect(loadListingDraft()).resolves.toBeNull();
  });

  it('returns a record whose payload is null, from which the wizard restores nothing', async () => {
    // The key is present, so the record is valid even though its value is null; it is
    // restoredFormOf that turns it down.
    fakeStorage.data.set(LISTING_DRAFT_KEY, JSON.stringify({ label: 'LOCAL_DRAFT', savedAt: 5, payload: null }));
    const draft = await loadListingDraft();
    expect(draft).toEqual({ label: 'LOCAL_DRAFT', savedAt: 5, payload: null });
    expect(restoredFormOf(draft?.payload)).toBeNull();
  });

  it('retries once without image data when the full record is refused, and reports false when that fails too', async () => {
    // Only the first write is refused; the second falls through to the fake's real method, so the
    // reduced record is really stored.
    const setItem = jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(persistListingDraft(SOURCE)).resolves.toBe(true);
    expect(setItem).toHaveBeenCalledTimes(2);
    // ph_1 has lost its image data and keeps its address; ph_2 never had any and is unchanged.
    expect(stored().payload.photos).toEqual([
      { id: 'ph_1', uri: 'file:///a.jpg', mimeType: 'image/jpeg' },
      { id: 'ph_2', uri: 'file:///b.png', mimeType: 'image/png' },
    ]);

    // The record from the first half must go, or the check that nothing was stored would find it.
    fakeStorage.clear();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // One refusal for the full record and one for the reduced one. The caller gets false and a
    // logged error, not a rejection.
    setItem.mockRejectedValueOnce(new Error('full')).mockRejectedValueOnce(new Error('still full'));
    await expect(persistListingDraft(SOURCE)).resolves.toBe(false);
    expect(fakeStorage.data.has(LISTING_DRAFT_KEY)).toBe(false);
    expect(String(error.mock.calls[0]?.[0])).toContain('listing draft persist failed');
    error.mockRestore();
    setItem.mockRestore();
  });

  it('passes a storage read failure on to the caller', async () => {
    // Unlike a damaged record, a storage that cannot be read is not treated as an empty draft, so
    // callers must handle the rejection.
    jest.spyOn(fakeStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await expect(loadListingDraft()).rejects.toThrow('broken');
  });
});

describe('restoring a stored payload', () => {
  it('puts back every stored field and the defaults of what is not stored', () => {
    // Quantity, payment and delivery are not part of the stored payload, so they come back as
    // defaults whatever the seller had set.
    expect(restoredFormOf(draftPayloadOf(SOURCE))).toEqual({
      step: 'promote',
      photos: SOURCE.photos,
      cat1: 'phone',
      cat2: 'phone_smart',
      title: ' iPhone 12 ',
      desc: 'Like new',
      price: '150',
      condition: 'good',
      quantityText: '1',
      paymentMethods: ['COD'],
      deliveryMethods: ['MEETUP'],
      attrValues: { storage: '128GB' },
      draftAreaId: 'pnh-bkk',
      address: 'St 51',
      addressId: 'addr_1',
    });
  });

  it('takes the fall-backs for missing, null or malformed fields', () => {
    expect(restoredFormOf({ step: null, photos: 'none', attrValues: null, title: 'Kept' })).toMatchObject({
      step: 'edit',
      photos: [],
      condition: 'new_95',
      attrValues: {},
      title: 'Kept',
      cat1: '',
      price: '',
      addressId: '',
    });
    // Entries without an id, or that are not objects, are dropped one by one without losing the
    // good photo, which gets image/jpeg when its type is missing.
    expect(restoredFormOf({ photos: [{ id: 'ph_1', uri: 'file:///a.jpg' }, { uri: 'no id' }, 7] })?.photos).toEqual([
      { id: 'ph_1', uri: 'file:///a.jpg', mimeType: 'image/jpeg' },
    ]);
  });
});

describe('a photo held by its data address', () => {
  // The address already contains the image data after its comma, so storing base64 as well would
  // hold the same bytes twice.
  const dataPhoto = { id: 'ph_3', uri: 'data:image/jpeg;base64,WFla', base64: 'WFla', mimeType: 'image/jpeg' };

  it('is stored by that address alone, left out of the reduced form, and read back with its image data', () => {
    const source = { ...SOURCE, photos: [...SOURCE.photos, dataPhoto] };
    expect(draftPayloadOf(source).photos[2]).toEqual({ id: 'ph_3', uri: 'data:image/jpeg;base64,WFla', mimeType: 'image/jpeg' });
    // Without image data this photo has no address left to keep, so the reduced form drops it
    // whole, while photos held by file address stay.
    expect(draftPayloadOf(source, false).photos.map((photo) => photo.id)).toEqual(['ph_1', 'ph_2']);
    expect(restoredFormOf(draftPayloadOf(source))?.photos[2]).toEqual(dataPhoto);
  });
});
