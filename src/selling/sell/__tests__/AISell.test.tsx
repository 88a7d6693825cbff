/*
 * Drives the whole Sell wizard through a real stack navigator, with area, attribute and
 * translation loading mocked and with fakes for the photo chooser and the image editor. A test
 * calls open first, then toEdit to reach the edit step, then fillAndPreview to reach the summary;
 * each helper relies on the step the one before it left on screen. The currency and location
 * stores are the real ones, shared by all tests, so beforeEach sets them to known values. Leaving
 * for a second screen and coming back is how the focus rules are exercised.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import { addAddress } from '../../../catalogue/addresses';
import { fetchAreas, resolveAreaForPoint, type Area, type AreaResolution } from '../../../catalogue/areas';
import { fetchCategoryAttributes, type AttributeField } from '../../../catalogue/attributes';
import { useLocationStore } from '../../../catalogue/location';
import { log } from '../../../core/log';
import { useCurrencyStore } from '../../../core/money';
import { subscribeToast, type ToastMessage } from '../../../core/toast';
import type { PickedPhoto } from '../../../platform/photos';
import { fakeImageEdit } from '../../../platform/testing/imageEdit';
import { fakePhotos } from '../../../platform/testing/photosFake';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { AISell } from '../AISell';
import { captureLogLines } from '../../../platform/testing/quietReplyWarnings';

// Only the two loaders are replaced. The rest of the module stays real, so name lookup and display
// in several languages run as in the app.
jest.mock('../../../catalogue/areas', () => ({
  ...jest.requireActual('../../../catalogue/areas'),
  fetchAreas: jest.fn(),
  resolveAreaForPoint: jest.fn(),
}));
// The summary's description is the user's own text; its translation is another screen's concern.
jest.mock('../../../catalogue/translation/translateText', () => ({ translateText: jest.fn(async (text: string) => text) }));
// The category tree comes from the bundled constant. It is required inside the factory because
// Jest lifts this call above the imports, where outer variables are not ready yet.
jest.mock('../../../catalogue/attributes', () => ({
  ...jest.requireActual('../../../catalogue/attributes'),
  fetchCategoryAttributes: jest.fn(),
  fetchCategoryTree: jest.fn(async () => jest.requireActual('../../../catalogue/categories').CAT2_TREE),
}));

/**
 * The imports carry the types of the real functions; the casts give access to mockResolvedValue
 * and its relatives.
 */
const loadAreas = fetchAreas as jest.Mock;
const loadFields = fetchCategoryAttributes as jest.Mock;
const resolvePoint = resolveAreaForPoint as jest.Mock;

/**
 * Two cities, and two districts that share the first city's code. The Khmer and Chinese names are
 * what the language test looks for. Two districts are needed so that a district picked by hand can
 * differ from the one an address brings.
 */
const AREAS: Area[] = [
  { id: 'city-pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city', nameKm: 'ភ្នំពេញ', nameZh: '金边' },
  { id: 'pnh-dp', name: 'Daun Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'district', nameKm: 'ដូនពេញ', nameZh: '隆边区' },
  { id: 'pnh-tk', name: 'Tuol Kork', city: 'Phnom Penh', cityCode: 'PNH', level: 'district', nameKm: 'ទួលគោក', nameZh: '堆谷区' },
  { id: 'city-kmt', name: 'Kampot', city: 'Kampot', cityCode: 'KMT', level: 'city' },
];

/**
 * One field for each way a row can turn out: a select with options, a multiple choice, a yes/no, a
 * select without options that becomes free text, and a number that is not drawn as a row.
 */
const FIELDS: AttributeField[] = [
  { attrKey: 'orientation', inputType: 'select', isRequired: false, options: ['north', 'east', 'southeast'] },
  { attrKey: 'furniture', inputType: 'multi', isRequired: false, options: ['bed', 'sofa', 'desk'] },
  { attrKey: 'petFriendly', inputType: 'boolean', isRequired: false },
  { attrKey: 'landmark', label: 'Landmark', inputType: 'select', isRequired: true },
  { attrKey: 'rooms', inputType: 'number', isRequired: false },
];

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the rendered tree.
 */
const nav = createNavigationContainerRef<Record<string, undefined>>();
/**
 * Shared by all tests; clearAllMocks in beforeEach empties their call records, so counts start
 * from zero.
 */
const leave = jest.fn();
const openWanted = jest.fn();

/**
 * A plain second screen. Sell stays mounted under it in the stack, so coming back causes a new
 * focus and not a new mount.
 */
function Elsewhere() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Done elsewhere" onPress={() => navigation.goBack()}>
      <Text>elsewhere</Text>
    </Pressable>
  );
}

/** The address editor: saves an address when asked, then goes back. */
function AddressEditProbe() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Save address"
      onPress={async () => {
        // Awaited before going back, so the new address is already stored when Sell gets its focus
        // again.
        await addAddress({ label: 'Shop', city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-tk', areaName: 'Tuol Kork', street: 'St 99' });
        navigation.goBack();
      }}
    >
      <Text>address editor</Text>
    </Pressable>
  );
}

interface OpenOptions {
  /**
   * A local file starts the wizard on the edit step with one photo; a web address is ignored.
   */
  initialImage?: string;
  /**
   * Left out, the editor counts as present. Only an explicit false makes the callback refuse.
   */
  addressEditor?: boolean;
}

/**
 * Renders a fresh navigator with Sell as its first screen. Sell is declared inside so that it can
 * read the options of this call.
 */
async function open(options: OpenOptions = {}) {
  function Sell({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <AISell
        initialImage={options.initialImage}
        initialImageWidth={4000}
        initialImageHeight={3000}
        onLeave={leave}
        onOpenWantedCompose={openWanted}
        onOpenAddressEditor={() => {
          // The return value tells AISell whether an editor was opened. With false nothing
          // navigates, so the next focus is not a return from the editor.
          if (options.addressEditor === false) return false;
          navigation.navigate('AddressEdit');
          return true;
        }}
      />
    );
  }
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Sell" component={Sell} />
        <Stack.Screen name="AddressEdit" component={AddressEditProbe} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets promises started on mount resolve inside act, so the first query sees the state they lead
  // to.
  await act(async () => undefined);
}

/**
 * At 4000 pixels wide, a picked photo is above the 1600 that the downscale aims for, so a resize
 * step is expected for it.
 */
const picked = (name: string): PickedPhoto => ({ uri: `file:///lib/${name}.jpg`, width: 4000, height: 3000, base64: `b64-${name}`, mimeType: 'image/jpeg' });
/**
 * Gives the photo sources in screen order. The anchored single digit keeps sell-photo-count and
 * similar ids out of the match.
 */
const photoUris = () => screen.queryAllByTestId(/^sell-photo-\d$/).map((item) => within(item).getByLabelText(/^Photos /).props.source.uri);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const count = () => screen.getByTestId('sell-photo-count');

/**
 * For buttons whose handler goes on asynchronously: the async act also waits for the promise work
 * that follows the press. The plain press helper suits handlers that finish at once.
 */
async function pressAsync(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** Album from the guide with the given photos, then a category, then the edit step. */
async function toEdit(photos = [picked('a')]) {
  // The queue holds one reply per opening of the chooser, so a single pick of several photos is a
  // list within a list.
  fakePhotos.albumQueue = [photos];
  await pressAsync('Choose from album');
  // The first level has to be pressed before the second, because the subcategory chips depend on
  // it.
  fireEvent.press(screen.getByRole('radio', { name: 'Houses' }));
  fireEvent.press(screen.getByRole('radio', { name: 'For Rent' }));
  await pressAsync('Next');
}

let toasts: ToastMessage[] = [];
/**
 * Starts as an empty function, so afterEach has something to call even if beforeEach stops before
 * subscribing.
 */
let unsubscribe = () => undefined as void;

beforeEach(async () => {
  // The tests find controls by their English text, and the language test ends in Khmer.
  await switchLocale('en');
  // Clears recorded calls but keeps implementations, so replies that a test may have changed are
  // set again below.
  jest.clearAllMocks();
  loadAreas.mockResolvedValue(AREAS);
  loadFields.mockResolvedValue(FIELDS);
  // By default a point matches no district; the address test replaces this with a reply it
  // controls.
  resolvePoint.mockResolvedValue({ areaId: '', areaName: '', level: null, matchedBy: 'none' });
  useCurrencyStore.setState({ currency: 'USD' });
  // The starting district is the one the summary is later expected to show as Daun Penh.
  useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-dp' });
  toasts = [];
  unsubscribe = subscribeToast((toast) => {
    // The subscriber can also be called without a toast; only real messages are collected.
    if (toast) toasts.push(toast);
  });
  // The wizard reads its publish credits from a server these tests do not run; the read is
  // allowed to fail (the form is never blocked by it) and says so in a warning, here only.
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  unsubscribe();
  // Gives back the real methods behind spies such as log.warn and Alert.alert.
  jest.restoreAllMocks();
});

describe('the guide step', () => {
  it('shows the banner, the wanted entry and the two ways to start; back leaves the screen', async () => {
    await open();
    expect(screen.getByText('Idle stuff can pay you back')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sell' })).toBeTruthy();
    press('Looking for something? Post a wanted ad');
    expect(openWanted).toHaveBeenCalledTimes(1);
    press('Back');
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('"Start camera" moves to the photo step with the camera open; closing it leaves the photo hint', async () => {
    await open();
    press('Start camera');
    expect(screen.getByRole('header', { name: 'Photos & category' })).toBeTruthy();
    // Either view proves that the camera is open; which one is drawn depends on the permission
    // state, which does not matter here.
    expect(screen.getByTestId(/^camera-(viewfinder|permission)$/)).toBeTruthy();
    // The camera's own back control is the last one drawn.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // Closing the camera removes its view but stays on the photo step, where the missing photo is
    // the first thing asked for.
    expect(screen.queryByTestId(/^camera-(viewfinder|permission)$/)).toBeNull();
    expect(screen.getByTestId('sell-bar-hint')).toHaveTextContent('Add at least one photo');
  });
});

describe('photo intake', () => {
  it('takes the album in order, downscaled, and keeps five at most', async () => {
    await open();
    fakePhotos.albumQueue = [[picked('a'), picked('b'), picked('c')]];
    await pressAsync('Choose from album');
    // With no photos held, the chooser is offered all five places.
    expect(fakePhotos.albumPicks).toEqual([{ limit: 5, quality: 0.8 }]);
    // Only a width is passed to the resize. The order of the calls shows that photos are scaled in
    // the order they were picked.
    expect(fakeImageEdit.calls.map((call) => [call.uri, call.steps])).toEqual(
      ['a', 'b', 'c'].map((name) => [`file:///lib/${name}.jpg`, [{ resize: { width: 1600 } }]]),
    );
    // The fake numbers its results as they are made, so 1, 2, 3 on screen means the picking order
    // was kept.
    expect(photoUris()).toEqual(['file:///fake/edited-1.jpg', 'file:///fake/edited-2.jpg', 'file:///fake/edited-3.jpg']);
    expect(count()).toHaveTextContent('3 / 5');

    // A chooser that ignores its limit: the intake drops the sixth and later.
    fakePhotos.albumQueue = [[picked('d'), picked('e'), picked('f')]];
    press('Add photos');
    await pressAsync('Photo library');
    // Three photos are held, so the limit is 5 - 3 = 2. The reply still brings three, which would
    // make six, and the count has to stop at five.
    expect(fakePhotos.albumPicks[1]).toEqual({ limit: 2, quality: 0.8 });
    expect(count()).toHaveTextContent('5 / 5');
    expect(screen.queryByRole('button', { name: 'Add photos' })).toBeNull();

    // With five held the album opens no chooser at all.
    press('Back');
    await pressAsync('Choose from album');
    // Still the two earlier openings, so the press did not reach the chooser again.
    expect(fakePhotos.albumPicks).toHaveLength(2);
    expect(count()).toHaveTextContent('5 / 5');
  });

  it('keeps a photo whose downscale failed with the library data, and alerts when the chooser fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Each downscale now fails, so the photo can only appear under its original library address.
    fakeImageEdit.edit = () => Promise.reject(new Error('decoder'));
    await open();
    fakePhotos.albumQueue = [[picked('a')]];
    await pressAsync('Choose from album');
    expect(photoUris()).toEqual(['file:///lib/a.jpg']);

    // An Error in the queue makes that opening of the chooser fail instead of returning photos.
    fakePhotos.albumQueue = [new Error('denied')];
    press('Add photos');
    await pressAsync('Photo library');
    expect(alert).toHaveBeenCalledWith('Something went wrong', 'Permission denied', expect.anything(), expect.anything());
    // A failed pick must neither lose the photo already held nor move the wizard to another step.
    expect(photoUris()).toEqual(['file:///lib/a.jpg']);
    expect(screen.getByRole('header', { name: 'Photos & category' })).toBeTruthy();
  });

  it('swaps, makes a cover and removes, with the cover first', async () => {
    await open();
    fakePhotos.albumQueue = [[picked('a'), picked('b'), picked('c')]];
    await pressAsync('Choose from album');
    // Remembered before any change, so the later expectations can name photos by their original
    // order.
    const [first, second, third] = photoUris();
    // Looked up anew on each call, because the index belongs to the position and not to the photo.
    const thumb = (index: number) => within(screen.getByTestId(`sell-photo-${index}`));

    // The cover offers no way to become the cover, and the moves that would leave either end of
    // the row are disabled.
    expect(thumb(0).queryByRole('button', { name: 'Set as cover' })).toBeNull();
    expect(thumb(0).getByRole('button', { name: 'Move photo left' })).toBeDisabled();
    expect(thumb(2).getByRole('button', { name: 'Move photo right' })).toBeDisabled();
    expect(thumb(0).getByText('Cover')).toBeTruthy();

    // Swaps neighbours: first, second, third becomes second, first, third.
    fireEvent.press(thumb(0).getByRole('button', { name: 'Move photo right' }));
    expect(photoUris()).toEqual([second, first, third]);
    // The chosen photo moves to the front and the others keep their order: second, first, third
    // becomes third, second, first. A plain swap of the two ends would give third, first, second
    // instead.
    fireEvent.press(thumb(2).getByRole('button', { name: 'Set as cover' }));
    expect(photoUris()).toEqual([third, second, first]);
    // The label carries position and total, here the middle one of three. Removing it leaves third
    // and first, with the cover unchanged.
    fireEvent.press(thumb(1).getByRole('button', { name: 'Remove photo 2 / 3' }));
    expect(photoUris()).toEqual([third, first]);
    expect(count()).toHaveTextContent('2 / 5');
  });
});

describe('the category choice', () => {
  it('asks for a photo, then a category; another first level clears the second', async () => {
    await open();
    // An empty pick still moves on to the photo step, which makes the photo hint visible.
    fakePhotos.albumQueue = [[]];
    await pressAsync('Choose from album');
    expect(screen.getByTestId('sell-bar-hint')).toHaveTextContent('Add at least one photo');
    // Before a first-level choice, the radios on screen are the 24 first-level categories alone.
    expect(screen.getAllByRole('radio')).toHaveLength(24);

    fakePhotos.albumQueue = [[picked('a')]];
    press('Add photos');
    await pressAsync('Photo library');
    expect(screen.getByTestId('sell-bar-hint')).toHaveTextContent('Choose a category');

    fireEvent.press(screen.getByRole('radio', { name: 'Phones & Tablets' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Phones' }));
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    // Pressing the first level again, even the one already chosen, drops the second. Its chips
    // stay on screen, unchecked, and the step closes again.
    fireEvent.press(screen.getByRole('radio', { name: 'Phones & Tablets' }));
    expect(screen.getByRole('radio', { name: 'Phones' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByTestId('sell-bar-hint')).toHaveTextContent('Choose a category');
  });
});

describe('the edit step', () => {
  it('says what is wrong with the price, or how it will be rounded', async () => {
    await open();
    await toEdit();
    const price = screen.getByLabelText('Price (USD)');
    const note = () => screen.queryByTestId('sell-price-note');
    // Each case gives the currency, the typed text and the expected note. 0.004 dollars rounds to
    // 0.00 and is therefore refused, 12.5 already fits the cent and needs no note, 19.999 becomes
    // 20.00, and 15050 riel goes up to 15,100. An empty field is not yet an error.
    const cases: [string, string, string | null][] = [
      ['USD', '', null],
      ['USD', 'abc', 'Price must be a number greater than 0'],
      ['USD', '0.004', 'Price must be a number greater than 0'],
      ['USD', '12.5', null],
      ['USD', '19.999', 'Price adjusted to the smallest unit: $20.00'],
      ['KHR', '15050', 'Price adjusted to the smallest unit: KHR 15,100'],
    ];
    for (const [currency, text, expected] of cases) {
      // The label contains the currency, so the field has to be looked up again after each change.
      act(() => useCurrencyStore.setState({ currency }));
      fireEvent.changeText(screen.getByLabelText(`Price (${currency})`), text);
      if (expected === null) expect(note()).toBeNull();
      else expect(note()?.props.children.replace(/\u00a0/g, ' ')).toBe(expected);
    }
    expect(price).toBeTruthy();
  });

  it('keeps the last method on and counts the title', async () => {
    await open();
    await toEdit();
    const cod = screen.getByRole('checkbox', { name: 'Cash on delivery' });
    fireEvent.press(cod);
    expect(cod).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pay first, then ship' }));
    // With both methods on, cash on delivery can be switched off, which leaves the other one
    // checked.
    fireEvent.press(cod);
    expect(cod).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Pay first, then ship' })).toBeChecked();

    fireEvent.changeText(screen.getByLabelText(/^Lead with 3 selling points/), 'Two-bed flat');
    // "Two-bed flat" has 12 characters, counting the hyphen and the space.
    expect(screen.getByText('12/40')).toBeTruthy();
    // A title without a description is not enough; the hint names the two together.
    expect(screen.getByRole('button', { name: 'Save & Preview' })).toBeDisabled();
    expect(screen.getByTestId('sell-bar-hint')).toHaveTextContent('Generate or write a title and description first');
  });

  it('draws each kind of attribute row and leaves hidden ones out', async () => {
    await open();
    await toEdit();
    const orientation = within(screen.getByTestId('sell-attr-orientation'));
    // southeast is last in the options but drawn first with its mark; north and east follow in
    // their given order.
    expect(orientation.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual(['South-East · Popular', 'North', 'East']);
    expect(within(screen.getByTestId('sell-attr-landmark')).getByText(/Free text/)).toBeTruthy();
    // A yes/no field is drawn as two radios, while the multiple choice gets one checkbox for each
    // of its three options.
    expect(within(screen.getByTestId('sell-attr-petFriendly')).getAllByRole('radio')).toHaveLength(2);
    expect(within(screen.getByTestId('sell-attr-furniture')).getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.queryByTestId('sell-attr-rooms')).toBeNull();
  });

  it('reports a failed attribute load and shows no attribute section', async () => {
    // Overrides the reply set in beforeEach and must come before open, so that the load meets the
    // failure.
    loadFields.mockRejectedValue(new Error('attributes down'));
    const errors = captureLogLines('error');
    await open();
    await toEdit();
    expect(screen.queryByTestId('sell-attributes')).toBeNull();
    expect(toasts.map((toast) => toast.kind)).toContain('error');
    // Compared as a whole list, so a second error line would fail the test too.
    expect(errors).toEqual([expect.stringMatching(/\[error\] error \[AISell\.loadAttributes\] .*"detail":"attributes down"/)]);
  });

  it('puts the caret in the price field on every entry into the step', async () => {
    const focus = jest.fn();
    const { TextInput } = jest.requireActual('react-native');
    // Replaces focus on the prototype, so a call on any text field is counted without naming the
    // field.
    const spy = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(focus);
    await open();
    await toEdit();
    // Waits 50 real milliseconds, so a focus call that is scheduled rather than immediate is also
    // counted. One entry into the step must give exactly one call.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(focus).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

/**
 * Needs the edit step on screen with the attribute rows loaded. The typed values are deliberately
 * untidy, so the summary can show what is cleaned up: a comma and a third decimal in the price,
 * and spaces around the title.
 */
async function fillAndPreview() {
  fireEvent.changeText(screen.getByLabelText('Price (USD)'), '1,234.567');
  fireEvent.press(screen.getByRole('radio', { name: 'Good' }));
  // Sofa is pressed before Bed, against the order of the options, so the summary can show which
  // order is kept.
  fireEvent.press(within(screen.getByTestId('sell-attr-furniture')).getByRole('checkbox', { name: 'Sofa' }));
  fireEvent.press(within(screen.getByTestId('sell-attr-furniture')).getByRole('checkbox', { name: 'Bed' }));
  fireEvent.press(within(screen.getByTestId('sell-attr-orientation')).getByRole('radio', { name: 'South-East · Popular' }));
  fireEvent.changeText(screen.getByLabelText(/^Lead with 3 selling points/), '  Two-bed flat  ');
  fireEvent.changeText(screen.getByLabelText(/^Describe condition/), 'Bright, near the market');
  await pressAsync('Save & Preview');
}

describe('the summary', () => {
  it('shows the rounded price, names, city, district, photos and attributes, and keeps the form on the way back', async () => {
    await open();
    await toEdit([picked('a'), picked('b')]);
    await fillAndPreview();
    const row = (key: string) => screen.getByTestId(`sell-summary-${key}`);
    // Label and value are separate texts that the matcher joins without a space. The spaces typed
    // around the title are gone.
    expect(row('title')).toHaveTextContent('TitleTwo-bed flat');
    // 1,234.567 is read with its comma and rounded to the cent, giving 1,234.57.
    expect(row('price')).toHaveTextContent('Price (USD)$1,234.57');
    expect(row('cat1')).toHaveTextContent('CategoryHouses');
    expect(row('cat2')).toHaveTextContent('SubcategoryFor Rent');
    expect(row('city')).toHaveTextContent('CityPhnom Penh');
    expect(row('area')).toHaveTextContent('Area / districtDaun Penh');
    // The values follow the order of the presses, not that of the options.
    expect(row('attr-furniture')).toHaveTextContent('FurnitureSofa、Bed');
    // The popularity mark belongs to the chip on the form and is not part of the value.
    expect(row('attr-orientation')).toHaveTextContent('OrientationSouth-East');
    expect(screen.getByTestId('sell-summary-desc')).toHaveTextContent('Bright, near the market');
    expect(screen.getAllByTestId(/^sell-photo-\d$/)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Publish listing' })).toBeEnabled();

    press('Back');
    // Going back shows the text as it was typed; rounding does not write into the field.
    expect(screen.getByLabelText('Price (USD)').props.value).toBe('1,234.567');
    expect(screen.getByRole('radio', { name: 'Good' })).toBeChecked();
  });

  it.each([
    ['0.004', 'Price (USD)$0.00'],
    ['abc', 'Price (USD)-'],
  ])('shows the rounded price of %s as it would be sent, "-" only without a price', async (typed, shown) => {
    // 0.004 is a number that rounds to zero, so a price exists and is shown as $0.00. "abc" gives
    // no number at all, which leaves the dash.
    await open();
    await toEdit();
    await fillAndPreview();
    // The rest of the form survives the way back, so only the price has to be typed again.
    press('Back');
    fireEvent.changeText(screen.getByLabelText('Price (USD)'), typed);
    await pressAsync('Save & Preview');
    expect(screen.getByTestId('sell-summary-price')).toHaveTextContent(shown);
  });

  it('redraws in another language', async () => {
    await open();
    await toEdit();
    await fillAndPreview();
    // Switched while the summary is open, so the texts have to change without leaving the step.
    // The patterns are tied to the end of the row, where the value stands, and leave the label
    // free.
    await switchLocale('zh');
    expect(screen.getByRole('header', { name: '发布' })).toBeTruthy();
    expect(screen.getByTestId('sell-summary-area')).toHaveTextContent(/隆边区$/);
    expect(screen.getByTestId('sell-summary-city')).toHaveTextContent(/金边$/);
    await switchLocale('km');
    expect(screen.getByTestId('sell-summary-area')).toHaveTextContent(/ដូនពេញ$/);
    expect(screen.getByTestId('sell-summary-city')).toHaveTextContent(/ភ្នំពេញ$/);
  });
});

/**
 * Takes the focus away from Sell and gives it back, which is the second focus that the reset rules
 * look at.
 */
async function visitElsewhere() {
  act(() => nav.navigate('Elsewhere'));
  await pressAsync('Done elsewhere');
}

describe('what a focus does', () => {
  it('leaves the form as it is at the first focus, and empties it after another screen', async () => {
    await open({ initialImage: 'file:///search/shot.jpg' });
    expect(screen.getByRole('header', { name: 'Edit & confirm' })).toBeTruthy();
    // An image handed in from outside goes through the same downscale as an album photo.
    expect(fakeImageEdit.calls[0]).toMatchObject({ uri: 'file:///search/shot.jpg', steps: [{ resize: { width: 1600 } }] });
    expect(screen.getAllByTestId(/^sell-photo-\d$/)).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Price (USD)'), '5');

    await visitElsewhere();
    expect(screen.getByRole('header', { name: 'Sell' })).toBeTruthy();
    fakePhotos.albumQueue = [[]];
    // The album leads back to the photo step, where a count of zero shows that the earlier photo
    // did not survive the reset.
    await pressAsync('Choose from album');
    expect(count()).toHaveTextContent('0 / 5');
  });

  it('drops the rest of an album batch still being scaled when the form is reset', async () => {
    // Kept so that the replacement can pass its calls on and the fake can be put back at the end.
    const realEdit = fakeImageEdit.edit;
    const slow = deferred<void>();
    fakeImageEdit.edit = async (uri, steps, options) => {
      // Only the first photo waits, which holds the batch at its start until the test lets it go.
      if (uri.endsWith('/a.jpg')) await slow.promise;
      return realEdit(uri, steps, options);
    };
    await open();
    fakePhotos.albumQueue = [[picked('a'), picked('b'), picked('c')]];
    await pressAsync('Choose from album');
    await visitElsewhere();
    // The first downscale finishes after the form was reset, so its result belongs to a batch that
    // no longer counts.
    await act(async () => slow.resolve());
    // Photos are scaled one after another: b and c had not been started, and after the reset they
    // never are.
    expect(fakeImageEdit.calls.map((call) => call.uri)).toEqual(['file:///lib/a.jpg']);
    fakePhotos.albumQueue = [[]];
    await pressAsync('Choose from album');
    expect(count()).toHaveTextContent('0 / 5');
    // The replacement was a plain assignment, which restoreAllMocks does not undo.
    fakeImageEdit.edit = realEdit;
  });

  it('ignores an initial image that is a web address', async () => {
    await open({ initialImage: 'https://example.com/a.jpg' });
    expect(screen.getByRole('header', { name: 'Sell' })).toBeTruthy();
    expect(fakeImageEdit.calls).toHaveLength(0);
  });

  it('applies the default address at creation and again after a reset, and the newest after the address editor', async () => {
    // Saved before the screen opens, so it is there as the default address when the form is
    // created.
    await addAddress({ label: 'Home', city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-dp', areaName: 'Daun Penh', street: 'St 1' });
    await open();
    await toEdit();
    expect(screen.getByRole('radio', { name: 'Home · St 1 · Daun Penh · Phnom Penh' })).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Price (USD)'), '40');

    // Opening the editor also takes the focus away, but a return from it keeps the form, unlike a
    // visit to another screen.
    await pressAsync('Add a new address');
    await pressAsync('Save address');
    // The form stays; the saved address is chosen with its district.
    expect(screen.getByLabelText('Price (USD)').props.value).toBe('40');
    expect(screen.getByRole('radio', { name: 'Shop · St 99 · Tuol Kork · Phnom Penh' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Select area' })).toHaveTextContent('Tuol Kork');

    // Sets an area in the app store, so that its clearing by the reset can be seen.
    act(() => useLocationStore.setState({ areaId: 'pnh-tk' }));
    await visitElsewhere();
    // The full reset applies the default address again: the city stays and the app's area goes.
    expect(useLocationStore.getState()).toMatchObject({ city: 'Phnom Penh', cityCode: 'PNH', areaId: '' });
    await toEdit();
    // The default is chosen again, not the address saved last.
    expect(screen.getByRole('radio', { name: 'Home · St 1 · Daun Penh · Phnom Penh' })).toBeChecked();
  });

  it('without an address editor, a later focus still resets', async () => {
    await open({ addressEditor: false });
    await toEdit();
    // The editor is refused, so nothing opens. That attempt must not make the next focus count as
    // a return from the editor, which would keep the old form.
    await pressAsync('Add a new address');
    await visitElsewhere();
    expect(screen.getByRole('header', { name: 'Sell' })).toBeTruthy();
  });
});

describe('choosing a saved address', () => {
  it('moves the app city and clears its area, also when the city stays, and drops a district found too late', async () => {
    // Holds back the district lookup until the test has picked a district by hand.
    const late = deferred<AreaResolution>();
    resolvePoint.mockReturnValue(late.promise);
    await addAddress({ label: 'Kampot', city: 'Kampot', cityCode: 'KMT', street: 'River road', areaId: '', areaName: '' });
    // Has coordinates but no district, so its district must be looked up from the point.
    await addAddress({ label: 'Flat', city: 'Phnom Penh', street: 'St 5', areaId: '', areaName: '', lat: 11.57, lng: 104.92 });
    await open();
    // The first address is the default: another city, so the app's area goes.
    expect(useLocationStore.getState()).toMatchObject({ city: 'Kampot', cityCode: 'KMT', areaId: '' });
    // Puts the app back in Phnom Penh with an area, so choosing the second address keeps the city
    // and any clearing of the area shows.
    act(() => useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-dp' }));
    await toEdit();

    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Flat · St 5 · Phnom Penh' }));
    });
    // The same city: the listing's district lives in the form, the app's area still goes.
    expect(useLocationStore.getState()).toMatchObject({ city: 'Phnom Penh', cityCode: 'PNH', areaId: '' });
    // A district picked by hand while the address's district is still being found wins.
    await pressAsync('Select area');
    await act(async () => {
      fireEvent.press(screen.getByTestId('district-pnh-tk'));
    });
    // The lookup now answers Daun Penh, but Tuol Kork was picked in the meantime and must stay.
    await act(async () => late.resolve({ areaId: 'pnh-dp', areaName: 'Daun Penh', level: 'district', matchedBy: 'coord' }));
    expect(screen.getByRole('button', { name: 'Select area' })).toHaveTextContent('Tuol Kork');
  });
});
