// The device draft across a reload or restart: the Sell tab opens on what was stored, keeps what
// the seller edits, and never shows one account's draft to another.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchAreas, type Area } from '../../../catalogue/areas';
import { fetchCategoryAttributes } from '../../../catalogue/attributes';
import { createListing, fetchListingModeration } from '../../../catalogue/listings';
import { useLocationStore } from '../../../catalogue/location';
import { fetchPublishQuotaOptions } from '../../../core/commercial';
import { t } from '../../../core/i18n';
import { MediaUploadFailure, uploadMediaAssets } from '../../../core/media';
import { useCurrencyStore } from '../../../core/money';
import { useAuthStore } from '../../../core/session';
import type { PickedPhoto } from '../../../platform/photos';
import { fakeStorage } from '../../../platform/testing/fakes';
import { fakeFiles } from '../../../platform/testing/files';
import { fakeImageEdit } from '../../../platform/testing/imageEdit';
import { fakePhotos } from '../../../platform/testing/photosFake';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { renderStack } from '../../../navigation/testing/stackScreen';
import { withTabInputs } from '../../../navigation/routeScreens';
import { creditOf } from '../../testing/quotaFixture';
import { AISell } from '../AISell';
import { LISTING_DRAFT_KEY } from '../listingDraft';
import { DRAFT_AUTOSAVE_MS } from '../useSellWizard';

jest.mock('../../../catalogue/areas', () => ({ ...jest.requireActual('../../../catalogue/areas'), fetchAreas: jest.fn() }));
// Replaced as a whole, without the real module: each text comes back unchanged, so assertions can
// compare with what was typed.
jest.mock('../../../catalogue/translation/translateText', () => ({ translateText: jest.fn(async (text: string) => text) }));
jest.mock('../../../catalogue/attributes', () => ({ ...jest.requireActual('../../../catalogue/attributes'), fetchCategoryAttributes: jest.fn() }));
jest.mock('../../../catalogue/listings', () => ({
  ...jest.requireActual('../../../catalogue/listings'),
  createListing: jest.fn(),
  fetchListingModeration: jest.fn(),
}));
jest.mock('../../../core/media', () => ({ ...jest.requireActual('../../../core/media'), uploadMediaAssets: jest.fn() }));
jest.mock('../../../core/commercial', () => ({ ...jest.requireActual('../../../core/commercial'), fetchPublishQuotaOptions: jest.fn() }));
// `showAlert` resolves at once, so code awaiting an alert continues without anyone dismissing it.
jest.mock('../../../platform/dialog', () => ({ askToConfirm: jest.fn(), showAlert: jest.fn(async () => undefined) }));

const upload = uploadMediaAssets as jest.Mock;
const create = createListing as jest.Mock;

/**
 * The district id `pnh-dp` is also the `draftAreaId` of the stored payload and the area in the
 * location store, so all three refer to the same place.
 */
const AREAS: Area[] = [
  { id: 'city-pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city' },
  { id: 'pnh-dp', name: 'Daun Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
];

/**
 * What the form stores, in its own shape: `step` decides where a restored form opens, and `price`
 * is the text as typed, not a number.
 */
const PAYLOAD = {
  step: 'promote',
  cat1: 'house',
  cat2: 'house_rent',
  title: 'Two-bed flat',
  desc: 'Bright',
  price: '40',
  condition: 'good',
  attrValues: {},
  draftAreaId: 'pnh-dp',
  address: '',
  addressId: '',
  photos: [{ id: 'ph_1_0', uri: 'file:///lib/a.jpg', base64: 'QUJD', mimeType: 'image/jpeg' }],
};

/**
 * Writes straight to the fake device storage, past the app's own saving code. A draft written
 * signed out has no `ownerId` key at all, rather than an empty one.
 */
function storeDraft(payload: object, ownerId?: string) {
  fakeStorage.data.set(LISTING_DRAFT_KEY, JSON.stringify({ label: 'LOCAL_DRAFT', savedAt: 1, payload, ...(ownerId ? { ownerId } : {}) }));
}
/**
 * Returns null when nothing is stored, so a test can tell an absent draft from one with an empty
 * payload.
 */
const storedDraft = () => {
  const text = fakeStorage.data.get(LISTING_DRAFT_KEY);
  return text === undefined ? null : (JSON.parse(text) as { payload: Record<string, unknown>; ownerId?: string });
};

function signIn(id = 'u_sokha') {
  useAuthStore.getState().setAuth('token', { id, name: id, provider: 'telegram' });
}

/** The Sell tab as a fresh run of the app creates it: nothing in memory, whatever is on the device. */
function SellTab() {
  return <AISell onLeave={jest.fn()} onOpenWantedCompose={jest.fn()} onOpenAddressEditor={() => true} />;
}

/**
 * Route parameters only reach the form through `withTabInputs`, so that wrapper is used when there
 * are any; otherwise the plain `SellTab` is mounted.
 */
async function open(initialParams?: object) {
  // With route parameters, the tab as the Search camera opens it.
  const view = renderStack([initialParams ? { name: 'Sell', component: withTabInputs('Sell', AISell), initialParams } : { name: 'Sell', component: SellTab }]);
  // Two rounds, because work started by the first, such as restoring after the storage read, may
  // itself need another turn to settle.
  await act(async () => undefined);
  await act(async () => undefined);
  return view;
}

async function pressAsync(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

const picked = (name: string): PickedPhoto => ({ uri: `file:///lib/${name}.jpg`, width: 400, height: 300, base64: 'QUJD', mimeType: 'image/jpeg' });

/**
 * Walks a new form from the album to the summary step with two photos and the price '12.5'. It
 * does not publish, so each test decides what happens next.
 */
async function toSummary() {
  fakePhotos.albumQueue = [[picked('a'), picked('b')]];
  await pressAsync('Choose from album');
  fireEvent.press(screen.getByRole('radio', { name: 'Houses' }));
  fireEvent.press(screen.getByRole('radio', { name: 'For Rent' }));
  await pressAsync('Next');
  fireEvent.changeText(screen.getByLabelText(/^Price \(/), '12.5');
  fireEvent.changeText(screen.getByLabelText(/^Lead with 3 selling points/), 'Two-bed flat');
  fireEvent.changeText(screen.getByLabelText(/^Describe condition/), 'Bright');
  await pressAsync('Save & Preview');
}

/**
 * Needs fake timers switched on first. The async `act` also flushes the promises that a fired
 * timer starts, such as the storage write of an autosave.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * The label is built from the translated word followed by a position and a total, such as 1 / 2,
 * so only the form's photos match. With no photos the result is an empty list instead of an error.
 */
const photoUris = () => screen.queryAllByLabelText(new RegExp(`^${t('publish.photosL')} \\d+ / \\d+$`)).map((image) => (image.props.source as { uri: string }).uri);

beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  (fetchAreas as jest.Mock).mockResolvedValue(AREAS);
  (fetchCategoryAttributes as jest.Mock).mockResolvedValue([]);
  (fetchPublishQuotaOptions as jest.Mock).mockResolvedValue(creditOf(5));
  (fetchListingModeration as jest.Mock).mockResolvedValue({ status: null, reviewState: null, moderationReasonCode: null });
  // Reports each photo through `onAssetUploaded` before resolving with the full list, in input
  // order: two photos give `m1` and `m2`.
  upload.mockImplementation(async (assets: unknown[], options: { onAssetUploaded?: (index: number, media: object) => void }) =>
    assets.map((_asset, index) => {
      const media = { mediaId: `m${index + 1}` };
      options.onAssetUploaded?.(index, media);
      return media;
    }),
  );
  create.mockResolvedValue({ ok: true, id: 'l_new', status: 'ACTIVE', homeExposure: null });
  useCurrencyStore.setState({ currency: 'USD' });
  useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-dp' });
  signIn();
});

// Runs after a failed test too, so neither the session nor fake timers leak into the next one.
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.useRealTimers();
});

describe('opening with a draft on the device', () => {
  // Columns are the draft's owner, the account opening it (null for a guest) and whether it is
  // restored. A draft with an owner needs the same account; one without an owner opens for whoever
  // is signed in.
  it.each<[string, string | undefined, string | null, boolean]>([
    ['written signed out comes back for whoever signed in', undefined, 'u_sokha', true],
    ['written by the account that opens it comes back', 'u_sokha', 'u_sokha', true],
    ['of another account stays hidden', 'u_dara', 'u_sokha', false],
    ['of an account stays hidden from a guest', 'u_sokha', null, false],
  ])('a draft %s', async (_case, owner, viewer, restored) => {
    storeDraft(PAYLOAD, owner);
    // `beforeEach` has already signed in `u_sokha`, so the session is cleared first; otherwise the
    // guest row would run as the draft's owner.
    useAuthStore.getState().clearAuth();
    if (viewer) signIn(viewer);
    await open();
    if (restored) {
      expect(screen.getByTestId('sell-step-promote')).toBeTruthy();
      // The matcher joins the row's label and value without a space, which is why 'Title' runs
      // into 'Two-bed flat'.
      expect(screen.getByTestId('sell-summary-title')).toHaveTextContent('TitleTwo-bed flat');
    } else {
      expect(screen.getByTestId('sell-step-guide')).toBeTruthy();
      // Not shown, and not taken away from its owner either.
      expect(storedDraft()?.ownerId).toBe(owner);
    }
  });

  it('a photo whose file is gone is drawn from its stored data; one without data drops out; a file still there stays', async () => {
    // Only this path is registered as an existing file; the other two photos below point at files
    // that are gone.
    fakeFiles.files.set('file:///lib/kept.jpg', new Uint8Array([1]));
    storeDraft({
      ...PAYLOAD,
      photos: [
        { id: 'ph_1_0', uri: 'file:///lib/gone.jpg', base64: 'QUJD', mimeType: 'image/jpeg' },
        { id: 'ph_1_1', uri: 'file:///lib/gone-no-data.jpg', mimeType: 'image/jpeg' },
        { id: 'ph_1_2', uri: 'file:///lib/kept.jpg', mimeType: 'image/jpeg' },
      ],
    });
    await open();
    // Three stored photos become two, in their stored order: the first is rebuilt as a data
    // address from its `mimeType` and `base64`, the second has nothing left to draw, and the third
    // keeps its path.
    expect(photoUris()).toEqual(['data:image/jpeg;base64,QUJD', 'file:///lib/kept.jpg']);
  });

  it('a draft read that lands after the seller started a new form leaves the new form alone', async () => {
    storeDraft(PAYLOAD);
    const held = deferred<void>();
    // Bound before the spy is installed; calling `fakeStorage.getItem` from inside the mock would
    // call the mock itself again.
    const read = fakeStorage.getItem.bind(fakeStorage);
    const spy = jest.spyOn(fakeStorage, 'getItem').mockImplementation(async (key) => {
      // Only the draft read is held back; other keys answer at once, so the rest of the screen
      // starts normally.
      if (key === LISTING_DRAFT_KEY) await held.promise;
      return read(key);
    });
    await open();
    fakePhotos.albumQueue = [[picked('new')]];
    await pressAsync('Choose from album');
    await act(async () => held.resolve());
    // The stored draft would have opened on the summary step and it also holds one photo, so the
    // step is what proves the new form survived.
    expect(screen.getByTestId('sell-step-photoCat')).toBeTruthy();
    expect(photoUris()).toHaveLength(1);
    // `fakeStorage` is shared by the tests, so a spy left in place would delay later draft reads
    // through this test's promise.
    spy.mockRestore();
  });
});

describe('keeping the draft while the seller edits', () => {
  it('stores the form at most every few seconds, so a reload on the summary step loses nothing', async () => {
    // Switched on before the screen mounts, so that the autosave timer is created on the fake
    // clock.
    jest.useFakeTimers();
    const view = await open();
    await toSummary();
    // Reaching the summary alone writes nothing; the draft appears only once the interval has
    // passed.
    expect(storedDraft()).toBeNull();
    await advance(DRAFT_AUTOSAVE_MS);
    expect(storedDraft()).toMatchObject({ ownerId: 'u_sokha', payload: { step: 'promote', title: 'Two-bed flat', price: '12.5', cat2: 'house_rent' } });
    // A spy without its own implementation still calls the real method, so the write happens and
    // is counted too.
    const writes = jest.spyOn(fakeStorage, 'setItem');
    await pressAsync('Back');
    fireEvent.changeText(screen.getByLabelText(/^Price \(/), '13');
    fireEvent.changeText(screen.getByLabelText(/^Price \(/), '14');
    await pressAsync('Save & Preview');
    await advance(DRAFT_AUTOSAVE_MS);
    // Two price changes and two step changes fall within one interval and end in a single write.
    // Writes under other keys are filtered out.
    expect(writes.mock.calls.filter(([key]) => key === LISTING_DRAFT_KEY)).toHaveLength(1);
    writes.mockRestore();

    // Unmounting drops the form's memory while the fake storage keeps its data, which together act
    // as a restart.
    view.unmount();
    await open();
    expect(screen.getByTestId('sell-step-promote')).toBeTruthy();
    expect(screen.getByTestId('sell-summary-title')).toHaveTextContent('TitleTwo-bed flat');
    expect(photoUris()).toHaveLength(2);
  });

  it('writes nothing more once the listing went out', async () => {
    jest.useFakeTimers();
    await open();
    await toSummary();
    await pressAsync('Publish listing');
    expect(screen.getByTestId('sell-success-live')).toBeTruthy();
    // Two full intervals, so a save scheduled before the publish would have fired by now and shown
    // up.
    await advance(DRAFT_AUTOSAVE_MS * 2);
    expect(storedDraft()).toBeNull();
  });

  it('after a failed publish a restart opens the summary with the form', async () => {
    // Rejects one upload only; later calls fall back to the working implementation from
    // `beforeEach`.
    upload.mockRejectedValueOnce(new MediaUploadFailure(0, 'network down'));
    const view = await open();
    await toSummary();
    await pressAsync('Publish listing');
    // This test runs on real timers and does not advance a clock, so it polls until the failed
    // publish has left a draft.
    await waitFor(() => expect(storedDraft()).not.toBeNull());
    view.unmount();
    await open();
    expect(screen.getByTestId('sell-step-promote')).toBeTruthy();
    expect(screen.getByTestId('sell-summary-title')).toHaveTextContent('TitleTwo-bed flat');
  });
});

describe('a form created with a photo from the Search camera', () => {
  it('keeps its photo while it is still being scaled, and leaves the stored draft on the device', async () => {
    storeDraft(PAYLOAD, 'u_sokha');
    const realEdit = fakeImageEdit.edit;
    const scaling = deferred<void>();
    // The replacement waits before calling the real fake, which freezes the form in the state
    // where its photo is known but not yet scaled.
    fakeImageEdit.edit = async (uri, steps, options) => {
      await scaling.promise;
      return realEdit(uri, steps, options);
    };
    try {
      // The form was given its photo by the route, so it opens on the edit step, and the stored
      // summary must not take its place.
      await open({ initialImage: 'file:///search/shot.jpg', initialImageWidth: 4000, initialImageHeight: 3000 });
      await act(async () => undefined);
      expect(screen.getByTestId('sell-step-edit')).toBeTruthy();
      expect(screen.queryByTestId('sell-summary-title')).toBeNull();

      await act(async () => scaling.resolve());
      expect(screen.getByTestId('sell-step-edit')).toBeTruthy();
      // The scaled result replaces the camera file as the form's single photo; the stored draft's
      // photo is not mixed in.
      expect(photoUris()).toEqual([expect.stringMatching(/^file:\/\/\/fake\/edited-/)]);
      expect(fakeImageEdit.calls.map((call) => call.uri)).toEqual(['file:///search/shot.jpg']);
      // The new form has not overwritten the stored draft: its title, step and owner are still
      // those written at the start.
      expect(storedDraft()).toMatchObject({ ownerId: 'u_sokha', payload: { title: 'Two-bed flat', step: 'promote' } });
    } finally {
      // The fake is shared between tests, so it is put back in `finally`, even when an expectation
      // above throws.
      fakeImageEdit.edit = realEdit;
    }
  });
});

describe('a published form', () => {
  it('is never kept as a draft after going back from the success step, so a restart cannot publish it again', async () => {
    jest.useFakeTimers();
    const view = await open();
    await toSummary();
    await pressAsync('Publish listing');
    expect(screen.getByTestId('sell-success-live')).toBeTruthy();

    // Back from the success step returns to the summary, and Back again to the edit step, where
    // the price can be changed.
    await pressAsync('Back');
    expect(screen.getByTestId('sell-step-promote')).toBeTruthy();
    await pressAsync('Back');
    fireEvent.changeText(screen.getByLabelText(/^Price \(/), '13');
    await pressAsync('Save & Preview');
    // The edit above would normally be autosaved within this time. Once the listing exists it must
    // not be, since a restored copy could be published as a second listing.
    await advance(DRAFT_AUTOSAVE_MS * 2);
    expect(storedDraft()).toBeNull();
    // Pressing again goes back to the listing made, not to a second one.
    await pressAsync('Publish listing');
    expect(create).toHaveBeenCalledTimes(1);

    view.unmount();
    await open();
    // With nothing stored, the restarted tab opens on its first step and creates no further
    // listing.
    expect(screen.getByTestId('sell-step-guide')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('a restored photo whose file is gone', () => {
  it('is stored once, by its data address, and still publishes after the next restart', async () => {
    jest.useFakeTimers();
    storeDraft({ ...PAYLOAD, photos: [{ id: 'ph_1_0', uri: 'file:///lib/gone.jpg', base64: 'QUJDREVG', mimeType: 'image/jpeg' }] });
    let view = await open();
    expect(photoUris()).toEqual(['data:image/jpeg;base64,QUJDREVG']);
    // Back moves to the edit step, and the price change there gives the autosave something to
    // store. The draft is therefore saved with that step, not the summary it came from.
    await pressAsync('Back');
    fireEvent.changeText(screen.getByLabelText(/^Price \(/), '41');
    await advance(DRAFT_AUTOSAVE_MS);

    const text = fakeStorage.data.get(LISTING_DRAFT_KEY) ?? '';
    // Splitting on the photo data gives one piece more than its occurrences, so two pieces mean it
    // is stored exactly once.
    expect(text.split('QUJDREVG')).toHaveLength(2);
    // The data address already contains the image, so the separate `base64` field is gone, while
    // the photo keeps its `id`.
    expect(storedDraft()?.payload.photos).toEqual([{ id: 'ph_1_0', uri: 'data:image/jpeg;base64,QUJDREVG', mimeType: 'image/jpeg' }]);

    // A second round stores it once again, not twice.
    view.unmount();
    view = await open();
    expect(photoUris()).toEqual(['data:image/jpeg;base64,QUJDREVG']);
    // Stored while on the edit step, it opens there.
    expect(screen.getByTestId('sell-step-edit')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(/^Price \(/), '42');
    await advance(DRAFT_AUTOSAVE_MS);
    // The restored photo now starts out as a data address rather than a missing file, and saving
    // it must not add a `base64` copy beside it.
    expect((fakeStorage.data.get(LISTING_DRAFT_KEY) ?? '').split('QUJDREVG')).toHaveLength(2);

    await pressAsync('Save & Preview');
    await pressAsync('Publish listing');
    // The upload receives the bare image data taken back out of the data address, without the
    // `data:image/jpeg;base64,` prefix.
    expect(upload.mock.calls[0][0]).toEqual([expect.objectContaining({ fallbackBase64: 'QUJDREVG' })]);
    // One photo was uploaded, so the mock returned the single id `m1`, and that is the id the
    // listing is created with.
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ mediaIds: ['m1'] }));
    view.unmount();
  });
});
