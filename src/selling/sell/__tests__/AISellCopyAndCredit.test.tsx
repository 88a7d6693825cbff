/*
 * Renders the Sell form inside a small navigation stack, with its catalogue, quota and copy
 * requests mocked, and checks two behaviours: drafting the listing text on request, and the sheet
 * that appears when publish credit is short. The tests mount the screen through `open` and reach
 * the edit step through `toEdit`, since the price field and the draft button are used there. Mock
 * replies that differ from the defaults are set before the action that triggers the request.
 * Toasts gather in one module-level array, fed by a subscription that is renewed for each test.
 */
import { useNavigation } from '@react-navigation/native';
import { makeAppError } from '../../../core/errors';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fetchAreas } from '../../../catalogue/areas';
import { fetchCategoryAttributes } from '../../../catalogue/attributes';
import { useLocationStore } from '../../../catalogue/location';
import { fetchPublishQuotaOptions } from '../../../core/commercial';
import { useCurrencyStore } from '../../../core/money';
import { subscribeToast, type ToastMessage } from '../../../core/toast';
import { fakePhotos } from '../../../platform/testing/photosFake';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { renderStack } from '../../../navigation/testing/stackScreen';
import { creditOf } from '../../testing/quotaFixture';
import { generateListingCopy, type ListingCopy } from '../../copy';
import { AISell } from '../AISell';

// Spreading the actual module keeps its other exports real, so only the request itself is
// replaced. The bare `jest.fn()` returns undefined until `beforeEach` gives it a reply.
jest.mock('../../../catalogue/areas', () => ({ ...jest.requireActual('../../../catalogue/areas'), fetchAreas: jest.fn() }));
// The category tree is required inside the factory because `jest.mock` is hoisted above the
// imports. Its implementation is passed to `jest.fn`, so clearing the mocks between tests does not
// remove it.
jest.mock('../../../catalogue/attributes', () => ({
  ...jest.requireActual('../../../catalogue/attributes'),
  fetchCategoryAttributes: jest.fn(),
  fetchCategoryTree: jest.fn(async () => jest.requireActual('../../../catalogue/categories').CAT2_TREE),
}));
jest.mock('../../../core/commercial', () => ({ ...jest.requireActual('../../../core/commercial'), fetchPublishQuotaOptions: jest.fn() }));
jest.mock('../../copy', () => ({ ...jest.requireActual('../../copy'), generateListingCopy: jest.fn() }));

const generateCopy = generateListingCopy as jest.Mock;
const loadOptions = fetchPublishQuotaOptions as jest.Mock;

/**
 * Going back from here gives the Sell screen focus again while its form state is still mounted,
 * which is what the reload test depends on.
 */
function SubscriptionProbe() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back from membership" onPress={() => navigation.goBack()}>
      <Text>membership</Text>
    </Pressable>
  );
}

async function open() {
  function Sell({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <AISell
        onLeave={jest.fn()}
        onOpenWantedCompose={jest.fn()}
        onOpenAddressEditor={() => false}
        onOpenSubscription={() => {
          navigation.navigate('Subscription');
          return true;
        }}
      />
    );
  }
  renderStack([
    { name: 'Sell', component: Sell },
    { name: 'Subscription', component: SubscriptionProbe },
  ]);
  // The mocked requests resolve as promises, so an empty async `act` lets them settle and their
  // state updates apply before a test starts to query.
  await act(async () => undefined);
}

/**
 * The async `act` also flushes promise work started by the press; a bare `fireEvent.press` would
 * return before an awaiting handler has finished.
 */
async function pressAsync(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * The queue holds one entry per album visit, each a list of photos, and must be filled before the
 * button is pressed. Houses followed by For Rent gives the category `house_rent` expected in the
 * copy request.
 */
async function toEdit() {
  fakePhotos.albumQueue = [[{ uri: 'file:///lib/a.jpg', width: 400, height: 300, base64: 'b64', mimeType: 'image/jpeg' }]];
  await pressAsync('Choose from album');
  fireEvent.press(screen.getByRole('radio', { name: 'Houses' }));
  fireEvent.press(screen.getByRole('radio', { name: 'For Rent' }));
  await pressAsync('Next');
}

/**
 * A function rather than a stored element, so each use queries the current render and sees the
 * present disabled state.
 */
const aiButton = () => screen.getByRole('button', { name: 'Let AI draft it' });
let toasts: ToastMessage[] = [];
let unsubscribe = () => undefined as void;

beforeEach(async () => {
  await switchLocale('en');
  // Clearing drops recorded calls but keeps replies set with `mockResolvedValue`. The defaults are
  // therefore set again below; without that, `creditOf(0)` from one test would carry over into the
  // next.
  jest.clearAllMocks();
  (fetchAreas as jest.Mock).mockResolvedValue([]);
  (fetchCategoryAttributes as jest.Mock).mockResolvedValue([]);
  loadOptions.mockResolvedValue(creditOf(5));
  useCurrencyStore.setState({ currency: 'USD' });
  useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: '' });
  unsubscribe = subscribeToast((toast) => {
    if (toast) toasts.push(toast);
  });
  // Emptied after subscribing, so anything delivered during the subscription itself is not
  // counted. The callback reads the variable when it runs, so it pushes into this new array.
  toasts = [];
});
// The wrapper looks up `unsubscribe` when it runs; passing the variable directly would register
// the initial empty function.
afterEach(() => unsubscribe());

const COPY: ListingCopy = { title: 'Room near the river', description: 'Bright room\nFurnished', mock: true, ok: true };

describe('"Let AI draft it"', () => {
  it('waits for a valid price, then fills a blank title and the description, once per run, with the offline note', async () => {
    await open();
    await toEdit();
    expect(aiButton()).toBeDisabled();
    expect(screen.getByText('Enter a price')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Price (USD)'), '120');
    // A reply held open keeps the first run pending, so the second press below lands while it is
    // still in progress.
    const reply = deferred<ListingCopy>();
    generateCopy.mockReturnValue(reply.promise);
    await pressAsync('Let AI draft it');
    await pressAsync('Let AI draft it');
    expect(generateCopy).toHaveBeenCalledTimes(1);
    // The typed text '120' reaches the request as the number 120, and the empty `areaId` in the
    // location store comes out as an empty area name.
    expect(generateCopy.mock.calls[0][0]).toMatchObject({ price: 120, currency: 'USD', condition: '95% new', category: 'house_rent', city: 'Phnom Penh', area: '' });
    expect(generateCopy.mock.calls[0][1]).toBe('en');
    await act(async () => reply.resolve(COPY));

    expect(screen.getByDisplayValue('Room near the river')).toBeTruthy();
    expect(screen.getByDisplayValue('Bright room\nFurnished')).toBeTruthy();
    expect(screen.getByText('(offline template — AI copy enabled once configured)')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('keeps a typed title, replaces the description and says so', async () => {
    await open();
    await toEdit();
    fireEvent.changeText(screen.getByLabelText('Price (USD)'), '80');
    fireEvent.changeText(screen.getByLabelText(/^Lead with 3 selling points/), 'My own title');
    fireEvent.changeText(screen.getByLabelText(/^Describe condition/), 'old text');
    // With `mock` false the same text arrives as a real draft, so the offline note must stay away.
    generateCopy.mockResolvedValue({ ...COPY, mock: false });
    await pressAsync('Let AI draft it');
    expect(screen.getByDisplayValue('My own title')).toBeTruthy();
    expect(screen.getByDisplayValue('Bright room\nFurnished')).toBeTruthy();
    expect(screen.queryByText('(offline template — AI copy enabled once configured)')).toBeNull();
    expect(toasts.map((toast) => toast.message)).toEqual(['Kept the title you wrote — only the description was updated']);
  });

  // Only an app error with a non-empty message has its own text shown. The empty result carries a
  // message too, yet gets the generic retry text, as do the blank message and the plain exception.
  it.each([
    ['an empty result', { code: 'unknown', message: 'Something went wrong', reason: 'ai_copy_empty' }, 'Generation failed, please retry'],
    ['a failure with its own message', makeAppError('offline', 'No network connection'), 'No network connection'],
    ['a failure without a message', makeAppError('network_error', ''), 'Generation failed, please retry'],
    ['an exception, whose text is for developers', new TypeError('copy is undefined'), 'Generation failed, please retry'],
  ])('%s shows its text under the button and changes nothing', async (_name, failure, text) => {
    await open();
    await toEdit();
    fireEvent.changeText(screen.getByLabelText('Price (USD)'), '80');
    fireEvent.changeText(screen.getByLabelText(/^Describe condition/), 'mine');
    generateCopy.mockRejectedValue(failure);
    await pressAsync('Let AI draft it');
    expect(screen.getByTestId('sell-ai-error')).toHaveTextContent(text);
    expect(screen.getByDisplayValue('mine')).toBeTruthy();
    // The button must be usable again after a failure, or the seller could not retry.
    expect(aiButton()).toBeEnabled();
  });
});

describe('the credit sheet on focus', () => {
  it('opens on a shortfall of the first focus and closes with "Not now"', async () => {
    // Set before `open`, because the credit is loaded as soon as the screen gets focus.
    loadOptions.mockResolvedValue(creditOf(0));
    await open();
    await toEdit();
    fireEvent.changeText(screen.getByLabelText('Price (USD)'), '55');
    // The first focus already found the shortfall.
    expect(screen.getByText('You need 1 publish credit(s) — you have 0')).toBeTruthy();
    expect(loadOptions).toHaveBeenLastCalledWith({ force: false });
    // More than one button may carry this name, so the last match is pressed. `getAllByRole`
    // throws when nothing matches, so the element is defined here.
    fireEvent.press(screen.getAllByRole('button', { name: 'Not now' }).at(-1)!);
    expect(screen.queryByText('You need 1 publish credit(s) — you have 0')).toBeNull();

    // Nothing opens it again until the next focus.
    await act(async () => undefined);
    expect(screen.queryByText('Not enough publish credit')).toBeNull();
  });

  it('subscribing leaves for the membership screen; coming back keeps the form and reloads uncached', async () => {
    loadOptions.mockResolvedValue(creditOf(0));
    await open();
    await toEdit();
    fireEvent.changeText(screen.getByLabelText('Price (USD)'), '55');
    await pressAsync('Subscribe as a member。$4.99 per month');
    await pressAsync('Back from membership');
    expect(screen.getByDisplayValue('55')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Edit & confirm' })).toBeTruthy();
    // The first focus asks with `force: false`; the return from membership asks with `force:
    // true`, so credit bought there is not hidden by an older answer. The mock still reports 0,
    // hence the sheet shows again.
    expect(loadOptions).toHaveBeenLastCalledWith({ force: true });
    expect(screen.getByText('You need 1 publish credit(s) — you have 0')).toBeTruthy();
  });
});
