/*
 * Drives the AISell screen through a real navigation stack, from picking photos to the success
 * step, and checks what is sent, stored and shown on the way. The calls to areas, attributes,
 * listings, media and credit are replaced by mocks, while the stores, the draft code and the
 * wizard run for real. beforeEach sets up a signed-in seller with a city, a district and five
 * credits, so a plain run succeeds and each test changes just the one condition it is about. Most
 * tests call open, then toSummary, then publishNow, and that order matters because each helper
 * looks for controls the step before it brings up. Module-level mocks such as openProduct and the
 * toasts list collect what leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fetchAreas, type Area } from '../../../catalogue/areas';
import { fetchCategoryAttributes } from '../../../catalogue/attributes';
import { createListing, fetchListingModeration, type CreateListingResult } from '../../../catalogue/listings';
import { useLocationStore } from '../../../catalogue/location';
import { formatAmountInCurrency } from '../../../catalogue/prices';
import { fetchPublishQuotaOptions } from '../../../core/commercial';
import { makeAppError } from '../../../core/errors';
import { t } from '../../../core/i18n';
import { MediaUploadFailure, uploadMediaAssets } from '../../../core/media';
import { useCurrencyStore } from '../../../core/money';
import { useAuthStore } from '../../../core/session';
import { subscribeToast, type ToastMessage } from '../../../core/toast';
import { askToConfirm, showAlert } from '../../../platform/dialog';
import type { PickedPhoto } from '../../../platform/photos';
import { fakeStorage } from '../../../platform/testing/fakes';
import { fakeImageEdit } from '../../../platform/testing/imageEdit';
import { fakePhotos } from '../../../platform/testing/photosFake';
import { switchLocale } from '../../../core/testing/locale';
import { renderStack } from '../../../navigation/testing/stackScreen';
import { creditOf } from '../../testing/quotaFixture';
import { AISell } from '../AISell';
import { LISTING_DRAFT_KEY } from '../listingDraft';

// Spreading the real module keeps its other exports working and replaces just the request. Jest
// lifts these calls above the imports, so the names imported above are already the mocks.
jest.mock('../../../catalogue/areas', () => ({ ...jest.requireActual('../../../catalogue/areas'), fetchAreas: jest.fn() }));
jest.mock('../../../catalogue/translation/translateText', () => ({ translateText: jest.fn(async (text: string) => text) }));
// The category tree gets a fixed implementation here, and no test changes it. The attributes
// request has none until beforeEach gives it an empty list.
jest.mock('../../../catalogue/attributes', () => ({
  ...jest.requireActual('../../../catalogue/attributes'),
  fetchCategoryAttributes: jest.fn(),
  fetchCategoryTree: jest.fn(async () => jest.requireActual('../../../catalogue/categories').CAT2_TREE),
}));
jest.mock('../../../catalogue/listings', () => ({
  ...jest.requireActual('../../../catalogue/listings'),
  createListing: jest.fn(),
  fetchListingModeration: jest.fn(),
}));
jest.mock('../../../core/media', () => ({ ...jest.requireActual('../../../core/media'), uploadMediaAssets: jest.fn() }));
jest.mock('../../../core/commercial', () => ({ ...jest.requireActual('../../../core/commercial'), fetchPublishQuotaOptions: jest.fn() }));
// showAlert resolves at once, so a failed run that waits for the alert can finish. askToConfirm
// has no answer of its own, so a test that reaches it must queue one.
jest.mock('../../../platform/dialog', () => ({ askToConfirm: jest.fn(), showAlert: jest.fn(async () => undefined) }));

/**
 * These casts expose the mock methods of the very functions the screen calls; they do not create
 * new ones.
 */
const create = createListing as jest.Mock;
const moderation = fetchListingModeration as jest.Mock;
const upload = uploadMediaAssets as jest.Mock;
const loadOptions = fetchPublishQuotaOptions as jest.Mock;
const confirm = askToConfirm as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * One city row and two districts sharing its code. beforeEach selects pnh-dp, while the district
 * test clears the choice and presses pnh-tk.
 */
const AREAS: Area[] = [
  { id: 'city-pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city' },
  { id: 'pnh-dp', name: 'Daun Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
  { id: 'pnh-tk', name: 'Tuol Kork', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
];

const openProduct = jest.fn();
const openPromotion = jest.fn();
const openAddressEditor = jest.fn(() => true);

/** Login as the test plays it: signs the seller in and goes back. */
function LoginProbe() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign in"
      onPress={() => {
        // The session is set before going back, so the sell screen already finds a signed-in
        // seller when it shows again.
        signIn();
        navigation.goBack();
      }}
    >
      <Text>login</Text>
    </Pressable>
  );
}

/**
 * Writes the session straight into the store without a request. Tests start signed in through
 * beforeEach; the signed-out one clears the session before opening the screen.
 */
function signIn() {
  useAuthStore.getState().setAuth('token', { id: 'u_sokha', name: 'Sokha', provider: 'telegram' });
}

async function open() {
  // Declared once per open call, so its identity stays the same across renders and the wizard's
  // state is not lost to a remount. The callbacks that tests inspect are the module-level mocks;
  // the other two are throwaway functions.
  function Sell({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <AISell
        onLeave={jest.fn()}
        onOpenWantedCompose={jest.fn()}
        onOpenAddressEditor={openAddressEditor}
        onOpenLogin={() => navigation.navigate('Login')}
        onOpenProduct={openProduct}
        onOpenPromotion={openPromotion}
      />
    );
  }
  renderStack([
    { name: 'Sell', component: Sell },
    { name: 'Login', component: LoginProbe },
  ]);
  // Lets the requests made on mounting settle, so that tests begin with areas and credit already
  // loaded.
  await flush();
}

/**
 * An empty async act gives settled promises the chance to run their callbacks and applies the
 * state updates they cause.
 */
async function flush() {
  await act(async () => undefined);
}

/**
 * The press sits inside an async act because its handler goes on after awaiting mocks; a bare
 * fireEvent.press would return before those later updates.
 */
async function pressAsync(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** The credit sheet's own "Not now", the last of the two the sheet draws. */
async function closeCreditSheet() {
  // getAllByRole throws when nothing matches, so the last element is certain to exist here.
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Not now' }).at(-1)!);
  });
}

/**
 * The name becomes the end of the address, which lets a test single out one photo, as the one
 * checking for '/b.jpg' does.
 */
const picked = (name: string): PickedPhoto => ({ uri: `file:///lib/${name}.jpg`, width: 400, height: 300, base64: 'QUJD', mimeType: 'image/jpeg' });

/** Photos, category, price and copy, then the summary. */
async function toSummary(price = '12.5', photos = [picked('a'), picked('b')]) {
  // The queue is filled before the press that consumes it. Its single entry is one visit to the
  // album returning all the photos together, and the assignment drops whatever an earlier test
  // left behind.
  fakePhotos.albumQueue = [photos];
  await pressAsync('Choose from album');
  fireEvent.press(screen.getByRole('radio', { name: 'Houses' }));
  fireEvent.press(screen.getByRole('radio', { name: 'For Rent' }));
  await pressAsync('Next');
  fireEvent.changeText(screen.getByLabelText(/^Price \(/), price);
  // The outer spaces are deliberate: the request must carry the trimmed title, while the stored
  // draft must keep the text as typed.
  fireEvent.changeText(screen.getByLabelText(/^Lead with 3 selling points/), '  Two-bed flat  ');
  fireEvent.changeText(screen.getByLabelText(/^Describe condition/), ' Bright ');
  await pressAsync('Save & Preview');
}

/**
 * Stands for exactly one press, so calling it twice plays a retry or a repeated attempt.
 */
const publishNow = () => pressAsync('Publish listing');

/** Each upload completes in order with media ids m1, m2, ... counted over the test. */
let uploadedCount = 0;
function uploadsSucceed() {
  // Reports each photo through the callback before resolving with the whole list, the two ways in
  // which a caller can learn the media ids.
  upload.mockImplementation(async (assets: unknown[], options: { onAssetUploaded?: (index: number, media: object) => void }) => {
    return assets.map((_asset, index) => {
      // Counts over the whole test and not per call. After a first batch that did not come through
      // here, a retry of one photo therefore gets m1.
      uploadedCount += 1;
      const media = { mediaId: `m${uploadedCount}` };
      options.onAssetUploaded?.(index, media);
      return media;
    });
  });
}

/**
 * The window length feeds the exposure sentence on the live result, 72 hours by default. Passing
 * null plays a creation reply that leaves the status out.
 */
const created = (status: string | null, windowHours = 72): CreateListingResult => ({
  ok: true,
  id: 'l_new',
  status,
  homeExposure: { windowHours, hoursLeft: windowHours, endsAt: null, active: status === 'ACTIVE' },
});

let toasts: ToastMessage[] = [];
/**
 * A harmless function until beforeEach subscribes, so afterEach can call it even if the setup
 * stopped early.
 */
let unsubscribe = () => undefined as void;

beforeEach(async () => {
  await switchLocale('en');
  // This forgets recorded calls but keeps implementations, so the default answers are set again
  // below to override what the previous test chose.
  jest.clearAllMocks();
  uploadedCount = 0;
  (fetchAreas as jest.Mock).mockResolvedValue(AREAS);
  (fetchCategoryAttributes as jest.Mock).mockResolvedValue([]);
  loadOptions.mockResolvedValue(creditOf(5));
  moderation.mockResolvedValue({ status: null, reviewState: null, moderationReasonCode: null });
  uploadsSucceed();
  create.mockResolvedValue(created('ACTIVE'));
  useCurrencyStore.setState({ currency: 'USD' });
  // With both a city and a district chosen, publishing meets neither the city question nor the
  // district chooser.
  useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-dp' });
  signIn();
  unsubscribe = subscribeToast((toast) => {
    // The listener can also be called without a toast, and such calls are not recorded.
    if (toast) toasts.push(toast);
  });
  // Emptied after subscribing, so anything delivered during the subscription itself is dropped
  // together with the previous test's toasts.
  toasts = [];
});

afterEach(() => {
  unsubscribe();
  useAuthStore.getState().clearAuth();
  // The tests of the success step install fake timers; the next test's setup must not inherit
  // them.
  jest.useRealTimers();
});

describe('publishing from the summary', () => {
  it('sends the form as the new listing, clears the draft and shows the live result', async () => {
    await open();
    await toSummary();
    // A record is planted by hand just before publishing, so its absence afterwards proves that it
    // was removed and not merely never written.
    fakeStorage.data.set(LISTING_DRAFT_KEY, JSON.stringify({ label: 'LOCAL_DRAFT', savedAt: 1, payload: {} }));
    await publishNow();

    expect(create).toHaveBeenCalledTimes(1);
    // The price 12.5 in USD becomes 1250 minor units, and title and description arrive trimmed.
    // Condition, quantity, payment and delivery were never touched by toSummary, so these are the
    // form's defaults. The media ids keep the order of the photos.
    expect(create.mock.calls[0][0]).toEqual({
      title: 'Two-bed flat',
      description: 'Bright',
      priceMinor: 1250,
      currency: 'USD',
      categoryId: 'house',
      subcategoryId: 'house_rent',
      condition: 'new_95',
      mediaIds: ['m1', 'm2'],
      publicLocationId: 'Phnom Penh',
      areaId: 'pnh-dp',
      quantity: 1,
      paymentMethods: ['COD'],
      deliveryMethods: ['MEETUP'],
    });
    // Both photos in one batch, as listing photos with size and checksum of the decoded bytes.
    expect(upload.mock.calls[0][0].map((asset: { meta: object }) => asset.meta)).toEqual([
      { purpose: 'listing', contentType: 'image/jpeg', sizeBytes: expect.any(Number), checksum: expect.stringMatching(/^fnv1a:[0-9a-f]{8}$/) },
      { purpose: 'listing', contentType: 'image/jpeg', sizeBytes: expect.any(Number), checksum: expect.stringMatching(/^fnv1a:[0-9a-f]{8}$/) },
    ]);
    // 12.5 already fits the step of USD, so no rounding toast is expected.
    expect(toasts).toEqual([]);
    expect(fakeStorage.data.has(LISTING_DRAFT_KEY)).toBe(false);
    expect(screen.getByTestId('sell-success-live')).toBeTruthy();
    expect(screen.getByText('Published')).toBeTruthy();
    expect(screen.getByText('Your listing is live.')).toBeTruthy();
    expect(screen.getByText('You got 72 hours of free home-feed exposure')).toBeTruthy();
    expect(screen.queryByTestId('sell-bottom-bar')).toBeNull();
    // The one load belongs to opening the screen; a successful run with known credit does not ask
    // again.
    expect(loadOptions).toHaveBeenCalledTimes(1);
  });

  // Columns are currency, typed text, minor units sent, text shown afterwards, and whether a toast
  // appears. KHR 150 goes up to 200 and is sent as 200, as no decimals are involved; CNY 12.5
  // becomes 13 and is sent as 1300; USD 19.999 becomes 20 and is sent as 2000. The last row needs
  // no rounding and must stay silent.
  it.each([
    ['KHR', '150', 200, '200', true],
    ['CNY', '12.5', 1300, '13', true],
    ['USD', '19.999', 2000, '20', true],
    ['USD', '12.5', 1250, '12.5', false],
  ])('rounds %s %s to its step before sending %i minor units', async (currency, typed, minor, shown, toasted) => {
    useCurrencyStore.setState({ currency });
    await open();
    await toSummary(typed);
    await publishNow();
    expect(create.mock.calls[0][0]).toMatchObject({ priceMinor: minor, currency });
    // Built with the app's own formatter, so this test checks the rounded number and the wording,
    // not the currency format.
    const amount = formatAmountInCurrency(Number(shown), currency, 'en');
    expect(toasts.map((toast) => toast.message)).toEqual(toasted ? [`Price adjusted to the smallest unit: ${amount}`] : []);
    // The price text itself became the rounded number: back on the edit step it shows so.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The first Back leaves the success step for the summary, and this one leads on to the edit
    // step.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByLabelText(/^Price \(/).props.value).toBe(shown);
  });

  it.each([
    ['zh', 'USD', '19.999', '$20.00'],
    ['km', 'KHR', '15050', 'KHR 15,100'],
  ])('writes the rounded amount in the %s toast as the edit step\'s note does', async (locale, currency, typed, amount) => {
    useCurrencyStore.setState({ currency });
    await open();
    await toSummary(typed);
    // Switched only now because toSummary finds its controls by their English labels. From here on
    // the labels are looked up through t.
    await switchLocale(locale);
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    // Keeps the very text the edit step renders, so the later comparison fails if the toast
    // formats the amount differently, for example USD 19.999 as something other than $20.00.
    const note: unknown = screen.getByText(t('publish.priceRounded', { amount })).props.children;
    await pressAsync(t('publish.nextEdit'));
    await pressAsync(t('publish.publish'));
    expect(toasts.map((toast) => toast.message)).toEqual([note]);
  });

  it('keeps the button off with the blocker shown while the price is missing', async () => {
    await open();
    // A missing price does not stop the wizard from reaching the summary; it only blocks the
    // publish button there.
    await toSummary('');
    expect(screen.getByTestId('sell-bar-hint')).toHaveTextContent('Enter a price');
    expect(screen.getByRole('button', { name: 'Publish listing' })).toBeDisabled();
  });

  it('asks for a city first; "Choose a city" opens the address editor and nothing is sent', async () => {
    // A city made of spaces must count as no city.
    useLocationStore.setState({ city: '  ', cityCode: '', areaId: '' });
    await open();
    await toSummary();
    // Two answers in order: the first press is declined and must open nothing, the second is
    // accepted and opens the editor.
    confirm.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await publishNow();
    expect(confirm).toHaveBeenCalledWith({ title: 'Select a city first', message: expect.any(String), cancelLabel: 'Cancel', confirmLabel: 'Choose a city' });
    expect(openAddressEditor).not.toHaveBeenCalled();
    await publishNow();
    expect(openAddressEditor).toHaveBeenCalledTimes(1);
    expect(upload).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });

  it('opens the district chooser when the city has districts and none is chosen; the choice goes on publishing', async () => {
    useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: '' });
    await open();
    await toSummary();
    await publishNow();
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByText('Select an area')).toBeTruthy();
    // Choosing a district resumes the interrupted run by itself, so creation follows without a
    // second press on the publish button. The async act lets that run finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId('district-pnh-tk'));
    });
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toMatchObject({ areaId: 'pnh-tk' });
    expect(screen.getByTestId('sell-success-live')).toBeTruthy();
  });
});

describe('publishing while signed out', () => {
  it('stores the form, opens Login, and the return puts the form back for another press', async () => {
    useAuthStore.getState().clearAuth();
    await open();
    await toSummary('40');
    await publishNow();
    expect(screen.getByText('login')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
    // With no record stored, the fallback object makes the label check fail plainly instead of
    // breaking the parse.
    const stored = JSON.parse(fakeStorage.data.get(LISTING_DRAFT_KEY) ?? '{}') as { label: string; payload: Record<string, unknown> };
    expect(stored.label).toBe('LOCAL_DRAFT');
    // The draft holds the raw form: the title with its spaces and the price as typed text. The
    // step 'promote' is the summary, which is why the seller lands there again after login.
    expect(stored.payload).toMatchObject({ step: 'promote', cat1: 'house', cat2: 'house_rent', title: '  Two-bed flat  ', price: '40' });

    await pressAsync('Sign in');
    // Gives the returning screen time to read the draft back from storage.
    await flush();
    // Label and value are separate texts that the matcher joins without a space.
    expect(screen.getByTestId('sell-summary-title')).toHaveTextContent('TitleTwo-bed flat');
    expect(screen.getAllByTestId(/^sell-photo-\d$/)).toHaveLength(2);
    // Coming back restores the form but must not publish without another press.
    expect(create).not.toHaveBeenCalled();
    await publishNow();
    expect(create.mock.calls[0][0]).toMatchObject({ priceMinor: 4000, mediaIds: ['m1', 'm2'] });
  });
});

describe('a failed run', () => {
  it('names the photo that failed, keeps the draft, and the retry uploads only that photo', async () => {
    // The first photo is reported as done before the batch fails on index 1. The index counts from
    // zero, so the message speaks of photo 2. Being a one-time implementation, it leaves the retry
    // to the normal fake.
    upload.mockImplementationOnce(async (_assets: unknown[], options: { onAssetUploaded: (index: number, media: object) => void }) => {
      options.onAssetUploaded(0, { mediaId: 'm_first' });
      throw new MediaUploadFailure(1, 'network down');
    });
    await open();
    await toSummary();
    await publishNow();

    const message = 'Photo 2 failed to upload — please retry (Saved as local draft)';
    expect(alert).toHaveBeenCalledWith({ title: 'Something went wrong', message, buttonLabel: 'OK' });
    expect(screen.getByTestId('sell-bar-error')).toHaveTextContent(message);
    expect(fakeStorage.data.has(LISTING_DRAFT_KEY)).toBe(true);
    expect(create).not.toHaveBeenCalled();

    await publishNow();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload.mock.calls[1][0]).toHaveLength(1);
    // The id kept from the failed run comes first and the newly uploaded photo second, so the
    // order of the photos survives a partial failure.
    expect(create.mock.calls[0][0].mediaIds).toEqual(['m_first', 'm1']);
    expect(screen.getByTestId('sell-success-live')).toBeTruthy();
  });

  it('fails at once on a photo without image data, before any upload', async () => {
    // Kept so the shared fake can be put back once the photos are picked, since only the picking
    // needs the changed behaviour.
    const realEdit = fakeImageEdit.edit;
    // The second photo comes back from the downscale without image data, as after a reduced draft.
    fakeImageEdit.edit = (uri, steps, options) => realEdit(uri, steps, { ...options, base64: !uri.endsWith('/b.jpg') });
    await open();
    await toSummary();
    fakeImageEdit.edit = realEdit;
    await publishNow();
    // The first photo did have its data, yet it is not sent either: the check covers the whole
    // batch before anything is uploaded.
    expect(upload).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message: 'Photo 2 failed to upload — please retry (Saved as local draft)' }));
  });

  // An error's own message is shown to the seller as it is; the last row has none and gets the
  // general sentence. All three end with the suffix, because the draft was stored.
  it.each([
    ['the service check', makeAppError('product_invalid', 'Listing input is incomplete or invalid'), 'Listing input is incomplete or invalid (Saved as local draft)'],
    ['a reply without an id', makeAppError('server_error', 'Listing created but no id returned from backend'), 'Listing created but no id returned from backend (Saved as local draft)'],
    ['a failure without a message', new Error(''), 'Publish failed, please try again (Saved as local draft)'],
  ])('reports %s with the draft suffix', async (_label, failure, message) => {
    create.mockRejectedValueOnce(failure);
    await open();
    await toSummary();
    await publishNow();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message }));
    expect(screen.getByTestId('sell-bar-error')).toHaveTextContent(message);
  });

  it('leaves the suffix out when the draft cannot be stored', async () => {
    create.mockRejectedValueOnce(makeAppError('server_error', 'Server busy'));
    // Rejects every write and not just one, because saving tries a second time without image data
    // when the first write is refused.
    const setItem = jest.spyOn(fakeStorage, 'setItem').mockRejectedValue(new Error('full'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await toSummary();
    await publishNow();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message: 'Server busy' }));
    // Clearing mocks between tests does not undo a spy, so the shared storage must be restored
    // here.
    setItem.mockRestore();
    error.mockRestore();
  });
});

describe('publish credit', () => {
  it('a known shortfall reloads the options and opens the sheet unless the reload shows credit', async () => {
    loadOptions.mockResolvedValue(creditOf(0));
    await open();
    // With no credit the sheet already opens on its own at the start, and it is closed before the
    // form is filled in.
    await closeCreditSheet();
    await toSummary();
    await publishNow();
    expect(loadOptions).toHaveBeenLastCalledWith({ force: true });
    // The sentence may stand in more than one place on the screen, so at least one match is
    // enough.
    expect(screen.getAllByText('You need 1 publish credit(s) — you have 0').length).toBeGreaterThan(0);
    expect(create).not.toHaveBeenCalled();

    await closeCreditSheet();
    // The screen still remembers zero credits, but the reload triggered by this press finds one,
    // and the same press goes on to create the listing.
    loadOptions.mockResolvedValue(creditOf(1));
    await publishNow();
    expect(create).toHaveBeenCalledTimes(1);
  });

  // The reload after the refusal decides the outcome. With 0 credits it agrees, and the sheet
  // opens without any error; with 3 it disagrees, and the refusal is reported like any other
  // failure.
  it.each([
    ['confirmed', creditOf(0), false],
    ['not confirmed', creditOf(3), true],
  ])('a server refusal for lack of credit, %s by the reload', async (_label, reloaded, alerted) => {
    create.mockRejectedValueOnce(makeAppError('no_listing_credit', 'You need 1 publish credit(s) — you have 0'));
    await open();
    await toSummary();
    // Changed only after the summary is reached: the screen has loaded five credits, so its own
    // check lets the run through and the refusal comes from the creation call.
    loadOptions.mockResolvedValue(reloaded);
    await publishNow();
    expect(loadOptions).toHaveBeenLastCalledWith({ force: true });
    if (alerted) {
      expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message: 'You need 1 publish credit(s) — you have 0 (Saved as local draft)' }));
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(screen.queryByTestId('sell-bar-error')).toBeNull();
      expect(screen.getByTestId('quota-sheet')).toBeTruthy();
    }
    // The draft must survive in both cases, as nothing was created.
    expect(fakeStorage.data.has(LISTING_DRAFT_KEY)).toBe(true);
  });
});

describe('the two mended faults', () => {
  it('shows the success step when only the draft clear fails, and logs it', async () => {
    // The listing exists by the time the draft is removed, so a failure here must not be reported
    // as a failed publish; a second attempt could create a duplicate.
    const removeItem = jest.spyOn(fakeStorage, 'removeItem').mockRejectedValue(new Error('locked'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await toSummary();
    await publishNow();
    expect(screen.getByTestId('sell-success-live')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    expect(error.mock.calls.some((call) => String(call[0]).includes('listing draft clear failed'))).toBe(true);
    removeItem.mockRestore();
    error.mockRestore();
  });

  it('going back from the success step and pressing again creates nothing more', async () => {
    await open();
    await toSummary();
    await publishNow();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('sell-summary')).toBeTruthy();
    // The finished run is remembered: this press leads back to the success step without another
    // upload or creation, which the counts of one confirm.
    await publishNow();
    expect(create).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sell-success-live')).toBeTruthy();
  });
});

describe('the success step over time', () => {
  async function publishWith(result: CreateListingResult) {
    create.mockResolvedValue(result);
    // Installed before the screen mounts, so that timers started anywhere in the run are under the
    // test's control.
    jest.useFakeTimers();
    await open();
    await toSummary();
    await publishNow();
  }
  // Moves time inside act, so state changed by timers and by the polls they start is applied
  // before the next check.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('live: no counter and no poll; the listing opens after 8000 ms', async () => {
    await publishWith(created('ACTIVE'));
    expect(screen.queryByTestId('sell-review-wait')).toBeNull();
    // One millisecond short of the delay, so this and the next step pin it at exactly 8000 ms.
    await advance(7999);
    expect(openProduct).not.toHaveBeenCalled();
    await advance(1);
    expect(openProduct).toHaveBeenCalledWith('l_new');
    // Four poll periods' worth of further time shows that a live listing is never polled and is
    // opened just once.
    await advance(20000);
    expect(moderation).not.toHaveBeenCalled();
    expect(openProduct).toHaveBeenCalledTimes(1);
  });

  it('under review: counts, polls every 5000 ms and opens the listing after 90000 ms', async () => {
    moderation.mockResolvedValue({ status: 'PENDING_REVIEW', reviewState: 'IN_REVIEW', moderationReasonCode: null });
    await publishWith(created('PENDING_REVIEW'));
    expect(screen.getByTestId('sell-success-review')).toHaveTextContent(/^Under review/);
    expect(screen.getByTestId('sell-review-wait')).toHaveTextContent('Waiting 0:00');
    expect(screen.getByRole('button', { name: 'Promote this item' })).toBeDisabled();
    expect(screen.getByText('This item is still under review — you can promote it once it passes')).toBeTruthy();
    // The counter shows whole seconds rounded down, so 4999 ms reads 0:04.
    await advance(4999);
    expect(moderation).not.toHaveBeenCalled();
    expect(screen.getByTestId('sell-review-wait')).toHaveTextContent('Waiting 0:04');
    await advance(1);
    expect(moderation).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(moderation).toHaveBeenCalledTimes(2);
    expect(moderation).toHaveBeenLastCalledWith('l_new');
    // 5000 + 5000 + 79999 makes 89999 ms, shown as 1:29; the last millisecond reaches 90000.
    await advance(79999);
    expect(openProduct).not.toHaveBeenCalled();
    expect(screen.getByTestId('sell-review-wait')).toHaveTextContent('Waiting 1:29');
    await advance(1);
    expect(openProduct).toHaveBeenCalledWith('l_new');
  });

  it('a creation reply without a status: the first polled status restarts the counter and the delay', async () => {
    moderation.mockResolvedValue({ status: 'PENDING_REVIEW', reviewState: 'IN_REVIEW', moderationReasonCode: null });
    await publishWith(created(null));
    await advance(3000);
    expect(screen.getByTestId('sell-review-wait')).toHaveTextContent('Waiting 0:03');
    // The first poll falls at 5000 ms and brings a status where there was none, which sets the
    // counter back to 0:00. The 90000 ms delay starts over too, so the listing opens 95000 ms
    // after publishing.
    await advance(2000);
    expect(screen.getByTestId('sell-review-wait')).toHaveTextContent('Waiting 0:00');
    await advance(89999);
    expect(openProduct).not.toHaveBeenCalled();
    await advance(1);
    expect(openProduct).toHaveBeenCalledWith('l_new');
  });

  it('a polled ACTIVE switches to the live view and opens the listing 8000 ms later', async () => {
    moderation.mockResolvedValue({ status: 'ACTIVE', reviewState: 'PASSED', moderationReasonCode: null });
    await publishWith(created('PENDING_REVIEW'));
    await advance(5000);
    expect(screen.getByTestId('sell-success-live')).toBeTruthy();
    // The 8000 ms count from the poll that brought ACTIVE, 13000 ms after publishing, and not from
    // the publishing itself.
    await advance(7999);
    expect(openProduct).not.toHaveBeenCalled();
    await advance(1);
    expect(openProduct).toHaveBeenCalledTimes(1);
  });

  it('"Promote this item" opens Promotion and stops the hand-off until "Publish another"', async () => {
    await publishWith(created('ACTIVE'));
    await pressAsync('Promote this item');
    expect(openPromotion).toHaveBeenCalledWith('l_new');
    // Longer than the 8000 ms after which a live listing would otherwise open.
    await advance(10000);
    expect(openProduct).not.toHaveBeenCalled();

    await pressAsync('Publish another');
    expect(screen.getByTestId('sell-step-guide')).toBeTruthy();
    expect(fakeStorage.data.has(LISTING_DRAFT_KEY)).toBe(false);
    await toSummary();
    await publishNow();
    // The second listing uploads its own photos; ids from the first are not reused, and the
    // automatic opening works again.
    expect(upload).toHaveBeenCalledTimes(2);
    await advance(8000);
    expect(openProduct).toHaveBeenCalledWith('l_new');
  });
});
