/*
 * Opens the address editor from a small list probe in a real stack, so that leaving the editor
 * shows as the probe's text coming back. The area directory, the photo picker, the alert and the
 * device storage are replaced, while the form, its sheets and the address book code run as they
 * are. Helpers walk through the sheets by pressing, and results are read back with listAddresses.
 * The app city is set before each test and reachability is reset after it; a test that needs
 * another starting state sets it before calling open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Pressable } from 'react-native';

import { ADDRESS_STORAGE_KEY, listAddresses, type AddressRecord } from '../../../catalogue/addresses';
import { fetchAreas } from '../../../catalogue/areas/areaService';
import { useLocationStore } from '../../../catalogue/location';
import { makeAppError } from '../../../core/errors';
import { publishReachability, resetReachabilityForTests } from '../../../core/reachability/reachabilityStore';
import { fakePhotos } from '../../../platform/testing/photosFake';
import { fakeStorage } from '../../../platform/testing/fakes';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { Text } from '../../../ui/Text';
import { AddressEdit } from '../AddressEdit';
import { address, AREAS } from './fixtures/addressBook';

jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

// Replaces fetchAreas alone and keeps the module's other exports, so code that uses those still
// works on the fixture directory.
jest.mock('../../../catalogue/areas/areaService', () => ({
  ...jest.requireActual('../../../catalogue/areas/areaService'),
  fetchAreas: jest.fn(),
}));

const loadAreas = fetchAreas as jest.Mock;
const Stack = createNativeStackNavigator();
/**
 * A full picker answer; of these fields only the uri ends up in the saved address, as photoUri.
 */
const PHOTO = { uri: 'file:///shop.jpg', width: 800, height: 600, base64: null, mimeType: 'image/jpeg' };

/**
 * Without an id it navigates with no params at all, which opens the editor for a new address.
 */
function Opener({ navigation, route }: { navigation: { navigate: (name: string, params?: object) => void }; route: { params?: { id?: string } } }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="open editor" onPress={() => navigation.navigate('AddressEdit', route.params?.id ? { id: route.params.id } : undefined)}>
      <Text>list probe</Text>
    </Pressable>
  );
}

/**
 * Enters through the probe instead of mounting the editor first, so that Save and Back have a
 * screen to return to.
 */
async function open(id?: string) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="List" component={Opener as never} initialParams={{ id }} />
        <Stack.Screen name="AddressEdit" component={AddressEdit} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'open editor' }));
  // Lets the directory load and the read of the book settle before a test looks at the form.
  await act(async () => undefined);
}

function store(book: AddressRecord[]): void {
  fakeStorage.data.set(ADDRESS_STORAGE_KEY, JSON.stringify(book));
}

/**
 * Waits for the write the press starts. Afterwards either the stack has gone back to the probe, or
 * the editor is still there with its form.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  });
}

async function chooseCity(id: string) {
  // Found by the row's accessible name, which stays the same whatever city the row shows.
  fireEvent.press(screen.getByRole('button', { name: 'Choose city' }));
  const row = await screen.findByTestId(`city-${id}`);
  await act(async () => {
    fireEvent.press(row);
  });
}

/**
 * Works only while the chosen city has districts; for another city the row is not drawn and the
 * first lookup throws.
 */
async function chooseDistrict(id: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select area' }));
  const row = await screen.findByTestId(`district-${id}`);
  await act(async () => {
    fireEvent.press(row);
  });
}

/**
 * Works only while the form has no photo, since the add button gives way to the tile. The source
 * is looked up inside the sheet, so a control elsewhere on the form can't match.
 */
async function pickPhotoFrom(source: 'Camera' | 'Photo library') {
  fireEvent.press(screen.getByRole('button', { name: 'Add a storefront photo (optional)' }));
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('address-photo-sheet')).getByRole('button', { name: source }));
  });
}

/**
 * The directory does not hold this area id, so the district's name can come only from the record.
 * The default mark, the point and the photo are there to show what an edit keeps and what it
 * drops.
 */
const GYM = address({
  id: 'addr_1',
  label: 'Gym',
  category: 'custom',
  city: 'Siem Reap',
  cityCode: 'REP',
  areaId: 'rep-gone',
  areaName: 'Old District',
  street: 'Sivatha Blvd',
  isDefault: true,
  lat: 13.3633,
  lng: 103.8564,
  photoUri: 'file:///gym.jpg',
});

let alert: jest.SpyInstance;

beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps implementations. Without setting the answer
  // again, the lasting rejection of one test would carry over into those after it.
  loadAreas.mockResolvedValue(AREAS);
  // A city known by name with an empty code, the starting point that a new address takes over.
  useLocationStore.setState({ city: 'Phnom Penh', cityCode: '', areaId: '' });
  // Presses the first button at once, so code that waits for the alert to be dismissed goes on
  // without a dialog.
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
});

afterEach(() => {
  alert.mockRestore();
  // One test publishes a result into this shared store, and the next must not start from it.
  resetReachabilityForTests();
});

describe('AddressEdit: a new address', () => {
  it('is titled "Add address", shows the no-map note without the map services, and takes the app city in the interface language', async () => {
    // Google being reachable is not enough: with osm false the editor shows the note and draws
    // neither map nor search field. It is published before open, so the first drawing already
    // follows it.
    publishReachability({ google: true, osm: false, telegram: true, checkedAt: 1 });
    await open();
    expect(screen.getByText('Add address')).toBeTruthy();
    expect(screen.getByText('Map unavailable — enter address manually')).toBeTruthy();
    expect(screen.queryByTestId('address-map-view')).toBeNull();
    expect(screen.queryByPlaceholderText('Search an address or place')).toBeNull();
    expect(within(screen.getByTestId('address-city')).getByText('Phnom Penh')).toBeTruthy();
    // Phnom Penh has districts: the district row shows, empty.
    expect(within(screen.getByTestId('address-district')).getByText('Select area')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Home', checked: true })).toBeTruthy();
    // The editor stays open across the switch, so the city's shown name has to follow the language
    // and not the text taken at the start.
    await switchLocale('km');
    expect(within(screen.getByTestId('address-city')).getByText('ភ្នំពេញ')).toBeTruthy();
  });

  it('follows a change of the app city while its own is the app one only where empty', async () => {
    useLocationStore.setState({ city: 'Siem Reap', cityCode: '' });
    await open();
    await act(async () => {
      // Name and code belong to different cities on purpose. The saved pair, Siem Reap with REP,
      // then tells for each field whether it kept its first value or took the new one.
      useLocationStore.setState({ city: 'Kep', cityCode: 'REP' });
    });
    // The city was taken at the start; only the empty code takes the new one.
    await save();
    expect(await listAddresses()).toEqual([expect.objectContaining({ city: 'Siem Reap', cityCode: 'REP' })]);
  });

  it('saves a custom address in a chosen city and district with a library photo, as the default of an empty book', async () => {
    await open();
    await chooseCity('city-rep');
    await chooseDistrict('rep-puk');
    expect(screen.queryByTestId('region-sheet')).toBeNull();
    expect(within(screen.getByTestId('address-district')).getByText('Puok')).toBeTruthy();
    // The blanks at both ends are there to be trimmed; the saved street has none.
    fireEvent.changeText(screen.getByLabelText('Street address'), '  Sivatha Blvd ');
    fireEvent.press(screen.getByRole('radio', { name: 'Custom' }));
    expect(screen.getByRole('radio', { name: 'Custom', checked: true })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Custom label'), 'Gym');
    fakePhotos.queue = [PHOTO];
    // The library pick goes through without a granted permission, whereas the camera has to be
    // allowed first.
    fakePhotos.granted = false;
    await pickPhotoFrom('Photo library');
    expect(fakePhotos.picks).toEqual([{ quality: 0.7 }]);
    expect(screen.getByTestId('address-photo').props.source).toEqual({ uri: 'file:///shop.jpg' });

    await save();
    expect(await screen.findByText('list probe')).toBeTruthy();
    const [saved] = await listAddresses();
    // Compares the whole record, so a lat or lng with a value would fail the test: no point was
    // set on this form.
    expect(saved).toEqual({
      id: expect.stringMatching(/^addr_\d+$/),
      label: 'Gym',
      category: 'custom',
      city: 'Siem Reap',
      cityCode: 'REP',
      areaId: 'rep-puk',
      areaName: 'Puok',
      street: 'Sivatha Blvd',
      isDefault: true,
      photoUri: 'file:///shop.jpg',
    });
  });

  it('saves a blank custom label as "Custom", and a typed one is dropped for another type', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Custom' }));
    await save();
    // The first save went back to the probe and left one address in the book, so the second one is
    // no longer the default.
    fireEvent.press(screen.getByRole('button', { name: 'open editor' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('radio', { name: 'Custom' }));
    fireEvent.changeText(screen.getByLabelText('Custom label'), 'Gym');
    // Leaving the custom type takes the label field away, and the typed "Gym" must not be saved:
    // the label becomes the type's own name.
    fireEvent.press(screen.getByRole('radio', { name: 'School' }));
    expect(screen.queryByLabelText('Custom label')).toBeNull();
    await save();
    expect((await listAddresses()).map((record) => [record.label, record.category, record.isDefault])).toEqual([
      ['Custom', 'custom', true],
      ['School', 'school', false],
    ]);
  });

  it('does nothing on Save without a street, a city or a point', async () => {
    useLocationStore.setState({ city: '', cityCode: '' });
    await open();
    // Blanks alone count as no street. With the city emptied as well and no point set, there is
    // nothing to save.
    fireEvent.changeText(screen.getByLabelText('Street address'), '   ');
    await save();
    expect(screen.getByTestId('address-edit-screen')).toBeTruthy();
    // The refusal is silent: the editor stays open, no error line appears, and the storage key is
    // not even created.
    expect(screen.queryByTestId('address-save-error')).toBeNull();
    expect(fakeStorage.data.has(ADDRESS_STORAGE_KEY)).toBe(false);
  });

  it('writes once and goes back once however often Save is tapped', async () => {
    await open();
    const gate = deferred<void>();
    const realSet = fakeStorage.setItem.bind(fakeStorage);
    const write = jest.spyOn(fakeStorage, 'setItem').mockImplementation(async (key, value) => {
      await gate.promise;
      return realSet(key, value);
    });
    // The presses share one act with no drawing between them, and the gate keeps the first write
    // pending, so the second and third must be turned away by something that takes effect at once.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    await act(async () => gate.resolve());
    expect(await screen.findByText('list probe')).toBeTruthy();
    expect(write).toHaveBeenCalledTimes(1);
    expect(await listAddresses()).toHaveLength(1);
    write.mockRestore();
  });

  it('keeps the form and shows the error above Save when the device refuses the write; a new tap tries again', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Street address'), 'St 63');
    // Refuses one write only. The spy is removed before the second tap, which then reaches the
    // fake storage with the street still in the form.
    const write = jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await save();
    expect(within(screen.getByTestId('address-save-error')).getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByLabelText('Street address').props.value).toBe('St 63');
    write.mockRestore();
    await save();
    expect(await screen.findByText('list probe')).toBeTruthy();
    expect(await listAddresses()).toEqual([expect.objectContaining({ street: 'St 63' })]);
  });
});

describe('AddressEdit: choosers', () => {
  it('clears the area on a city choice and shows the district row only for a city with districts', async () => {
    await open();
    await chooseDistrict('pnh-tk');
    expect(within(screen.getByTestId('address-district')).getByText('Tuol Kork')).toBeTruthy();
    // Tuol Kork belongs to Phnom Penh, so it must not outlive the change of city: the row returns
    // to its placeholder.
    await chooseCity('city-rep');
    expect(within(screen.getByTestId('address-district')).getByText('Select area')).toBeTruthy();
    await chooseCity('city-kep');
    expect(within(screen.getByTestId('address-city')).getByText('Kep')).toBeTruthy();
    expect(screen.queryByTestId('address-district')).toBeNull();
    await save();
    // Kep has no district row that could show a leftover area, so the cleared id and name are
    // checked in the stored record.
    expect(await listAddresses()).toEqual([expect.objectContaining({ city: 'Kep', cityCode: 'KEP', areaId: '', areaName: '' })]);
  });

  it('without the directory: no district row, the retry line, and Save works with the city text', async () => {
    // Rejects every load in this test, not just the first, so the form has to work without a
    // directory throughout.
    loadAreas.mockRejectedValue(makeAppError('network_error', 'offline'));
    useLocationStore.setState({ city: 'Siem Reap', cityCode: 'REP' });
    await open();
    expect(screen.queryByTestId('address-district')).toBeNull();
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(within(retry).getByText('Could not load areas — check your connection and retry · Retry')).toBeTruthy();
    // The message inside the error is not for the user; the line shows translated text instead.
    expect(screen.queryByText('offline')).toBeNull();
    expect(within(screen.getByTestId('address-city')).getByText('Siem Reap')).toBeTruthy();
    await save();
    expect(await screen.findByText('list probe')).toBeTruthy();
    expect(await listAddresses()).toEqual([expect.objectContaining({ city: 'Siem Reap', cityCode: 'REP', areaId: '' })]);
  });

  it('loads the directory again from the retry line', async () => {
    // Only the first load fails. The retry falls back to the directory that beforeEach set as the
    // answer.
    loadAreas.mockRejectedValueOnce(makeAppError('network_error', 'offline'));
    await open();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(loadAreas).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByTestId('address-district')).toBeTruthy();
  });

  it('drops a directory answer that arrives after the screen closed', async () => {
    const late = deferred<typeof AREAS>();
    loadAreas.mockImplementationOnce(() => late.promise);
    // React reports its complaints through console.error, so no call means the late answer caused
    // none.
    const warn = jest.spyOn(console, 'error');
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('list probe')).toBeTruthy();
    await act(async () => late.resolve(AREAS));
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('AddressEdit: an address of the book', () => {
  it('is titled "Edit" and shows the stored values, with the stored area name the directory lacks', async () => {
    store([GYM]);
    await open('addr_1');
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(within(screen.getByTestId('address-city')).getByText('Siem Reap')).toBeTruthy();
    // The name comes from the record, so an area that left the directory still shows and does not
    // turn into an empty row.
    expect(within(screen.getByTestId('address-district')).getByText('Old District')).toBeTruthy();
    expect(screen.getByLabelText('Street address').props.value).toBe('Sivatha Blvd');
    expect(screen.getByRole('radio', { name: 'Custom', checked: true })).toBeTruthy();
    expect(screen.getByLabelText('Custom label').props.value).toBe('Gym');
    // The editor writes the point with six decimals, 13.3633 as 13.363300, while the list screen's
    // tests expect 11.5564 unpadded.
    expect(screen.getByText('Location set: 13.363300, 103.856400')).toBeTruthy();
    expect(screen.getByTestId('address-photo').props.source).toEqual({ uri: 'file:///gym.jpg' });
  });

  it('saves the changes in place: same id and default mark, the removed photo gone', async () => {
    const other = address({ id: 'addr_2', label: 'Work', category: 'work', city: 'Kep' });
    store([GYM, other]);
    await open('addr_1');
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    expect(screen.getByRole('button', { name: 'Add a storefront photo (optional)' })).toBeTruthy();
    // The type's name replaces the typed label, so the record goes from "Gym" to "Home" while its
    // city, area, street and point stay.
    fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
    await save();
    expect(await screen.findByText('list probe')).toBeTruthy();
    const book = await listAddresses();
    expect(book).toEqual([
      {
        id: 'addr_1',
        label: 'Home',
        category: 'home',
        city: 'Siem Reap',
        cityCode: 'REP',
        areaId: 'rep-gone',
        areaName: 'Old District',
        street: 'Sivatha Blvd',
        isDefault: true,
        lat: 13.3633,
        lng: 103.8564,
      },
      other,
    ]);
    // toEqual treats a key holding undefined as missing, so the raw JSON is read to show that the
    // key itself is gone.
    expect(JSON.parse(fakeStorage.data.get(ADDRESS_STORAGE_KEY) ?? '[]')[0]).not.toHaveProperty('photoUri');
  });

  it('opens an id the book does not hold as an empty new address, and Save adds it', async () => {
    store([GYM]);
    await open('addr_gone');
    expect(screen.getByText('Add address')).toBeTruthy();
    expect(screen.getByLabelText('Street address').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Street address'), 'St 5');
    await save();
    expect(await screen.findByText('list probe')).toBeTruthy();
    const book = await listAddresses();
    expect(book).toHaveLength(2);
    expect(book[1]).toEqual(expect.objectContaining({ street: 'St 5', city: 'Phnom Penh', isDefault: false }));
    // The record gets an id of its own; the id asked for is not taken over. It goes after the
    // stored address, which stays the default.
    expect(book[1].id).not.toBe('addr_gone');
  });
});

describe('AddressEdit: the photo', () => {
  it('asks for the camera first; a refusal alerts and changes nothing', async () => {
    fakePhotos.cameraGranted = false;
    await open();
    await pickPhotoFrom('Camera');
    expect(alert).toHaveBeenCalledWith('Something went wrong', 'Permission denied', expect.any(Array), expect.anything());
    // After the refusal the camera is not opened at all, so no capture is recorded.
    expect(fakePhotos.captures).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add a storefront photo (optional)' })).toBeTruthy();
  });

  it('takes one photo at quality 0.7 once the camera is allowed; a cancel changes nothing', async () => {
    await open();
    // Used up in order, one entry for each capture: null is a cancelled shot, then comes a photo.
    fakePhotos.cameraQueue = [null, PHOTO];
    await pickPhotoFrom('Camera');
    expect(screen.queryByTestId('address-photo')).toBeNull();
    await pickPhotoFrom('Camera');
    // The cancelled shot counts as well, so both attempts asked for the same quality.
    expect(fakePhotos.captures).toEqual([{ quality: 0.7 }, { quality: 0.7 }]);
    expect(screen.getByTestId('address-photo').props.source).toEqual({ uri: 'file:///shop.jpg' });
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row carries a function that queues the error, so the queue is filled while its test runs
  // and not when the table is built.
  it.each([
    ['the camera', 'Camera', () => (fakePhotos.cameraQueue = [new Error('camera busy')])],
    ['the library', 'Photo library', () => (fakePhotos.queue = [new Error('picker gone')])],
  ] as const)('shows the alert when %s fails', async (_name, source, fail) => {
    await open();
    fail();
    await pickPhotoFrom(source);
    // A failing camera or library gives the same alert as a refused permission, and the form stays
    // without a photo.
    expect(alert).toHaveBeenCalledWith('Something went wrong', 'Permission denied', expect.any(Array), expect.anything());
    expect(screen.queryByTestId('address-photo')).toBeNull();
  });
});
