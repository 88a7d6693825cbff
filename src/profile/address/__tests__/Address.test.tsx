/*
 * Drives the address list inside a real native stack, with the editor replaced by a probe that
 * prints the id it was opened with. A test seeds the fake device storage with JSON, opens the
 * screen, presses controls by their accessible names, then checks the cards and, where a write
 * matters, the stored book. Storage and locale are shared between tests, so each one starts in
 * English and seeds its own book. Tests that hold or refuse a storage call spy on one method and
 * restore it afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ADDRESS_STORAGE_KEY, listAddresses } from '../../../catalogue/addresses';
import { fakeStorage } from '../../../platform/testing/fakes';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { Text } from '../../../ui/Text';
import { Address } from '../Address';
import { address } from './fixtures/addressBook';
import { runOnFakeTimers } from '../../../testing/animations';

// Jest lifts this call above the imports, so the screen loads with a copy pack bootstrap that
// resolves at once and does nothing.
jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

runOnFakeTimers();

const Stack = createNativeStackNavigator();

/**
 * Prints "new" when no id came with the route, which is how a test tells adding from editing. Its
 * button goes back, so the list gets the focus again.
 */
function EditorProbe({ route, navigation }: { route: { params?: { id?: string } }; navigation: { goBack: () => void } }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="probe back" onPress={() => navigation.goBack()}>
      <Text>{`editor ${route.params?.id ?? 'new'}`}</Text>
    </Pressable>
  );
}

/**
 * Writes into the fake's map directly, past setItem, so seeding is not counted or held by a spy on
 * setItem.
 */
function store(book: unknown): void {
  fakeStorage.data.set(ADDRESS_STORAGE_KEY, JSON.stringify(book));
}

async function open() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Address" component={Address} />
        <Stack.Screen name="AddressEdit" component={EditorProbe as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the first read of the book and the state changes it causes settle, so a test can query
  // cards as soon as open returns.
  await act(async () => undefined);
}

/**
 * Default, Edit and Delete can appear on several cards, and a getBy query throws on more than one
 * match, so lookups are scoped to one card.
 */
const card = (id: string) => within(screen.getByTestId(`address-${id}`));

const HOME = address({ id: 'addr_1', label: 'Home', category: 'home', street: '#12, St 240', areaName: 'Daun Penh', city: 'Phnom Penh', isDefault: true, lat: 11.5564, lng: 104.9282 });
/**
 * Gives a lat alone, for the check that half a point draws no location line.
 */
const GYM = address({ id: 'addr_2', label: 'Gym', category: 'custom', city: 'Siem Reap', lat: 13.36 });
const SHOP = address({ id: 'addr_3', label: 'Warehouse', category: 'warehouse', photoUri: 'file:///shop.jpg' });

beforeEach(async () => {
  // One test below leaves the locale at km, while the queries of the others expect English text.
  await switchLocale('en');
});

describe('Address', () => {
  it('shows the add button and the empty note for an empty or unreadable book', async () => {
    // No key at all, text that is not JSON, and JSON that is an object instead of a list: each
    // must look like an empty book.
    for (const stored of [null, 'not json', '{"a":1}']) {
      if (stored === null) fakeStorage.data.delete(ADDRESS_STORAGE_KEY);
      else fakeStorage.data.set(ADDRESS_STORAGE_KEY, stored);
      await open();
      expect(screen.getByText('Address book')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Add address' })).toBeTruthy();
      expect(screen.getByText('No saved addresses yet')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
      // Automatic cleanup waits for the end of the test, so without this the earlier screens of
      // the loop would stay mounted.
      screen.unmount();
    }
  });

  it('draws each card with its badges, address line and point line', async () => {
    store([HOME, GYM, SHOP]);
    await open();

    expect(card('addr_1').getByText('Home')).toBeTruthy();
    expect(card('addr_1').getByText('Default')).toBeTruthy();
    expect(card('addr_1').getByText('#12, St 240 · Daun Penh · Phnom Penh')).toBeTruthy();
    expect(card('addr_1').getByText('Location set: 11.5564, 104.9282')).toBeTruthy();
    // The label is the type's name: no type badge; the default has no "Set as default".
    expect(card('addr_1').queryAllByText('Home')).toHaveLength(1);
    expect(card('addr_1').queryByRole('button', { name: 'Set as default' })).toBeNull();

    expect(card('addr_2').getByText('Custom')).toBeTruthy();
    expect(card('addr_2').getByText('Siem Reap')).toBeTruthy();
    expect(card('addr_2').queryByText(/Location set/)).toBeNull();
    expect(card('addr_2').queryByText('Default')).toBeNull();
    for (const name of ['Set as default', 'Edit', 'Delete']) expect(card('addr_2').getByRole('button', { name })).toBeTruthy();

    // Nothing but a label: no address line; a photo: its thumbnail.
    expect(card('addr_3').getByLabelText('Storefront photo')).toBeTruthy();
    // The middle dot joins address parts, as in the line of addr_1, so finding none means no parts
    // were joined here.
    expect(card('addr_3').queryAllByText(/·/)).toHaveLength(0);
    expect(screen.queryByText('No saved addresses yet')).toBeNull();
  });

  it('shows the type badge beside an English label once the language changes', async () => {
    store([HOME]);
    await open();
    // The stored label is data and stays "Home", while the type's name is translated. Once the two
    // differ, the badge has something to add and appears.
    await switchLocale('km');
    expect(card('addr_1').getByText('Home')).toBeTruthy();
    expect(card('addr_1').getByText('ផ្ទះ')).toBeTruthy();
    expect(card('addr_1').getByText('បានកំណត់ទីតាំង: 11.5564, 104.9282')).toBeTruthy();
  });

  it('makes another address the default', async () => {
    store([HOME, GYM]);
    await open();
    await act(async () => {
      fireEvent.press(card('addr_2').getByRole('button', { name: 'Set as default' }));
    });
    expect(card('addr_2').getByText('Default')).toBeTruthy();
    expect(card('addr_1').queryByText('Default')).toBeNull();
    expect(card('addr_1').getByRole('button', { name: 'Set as default' })).toBeTruthy();
    // Read back in stored order: the old default lost its mark, the new one gained it, and neither
    // record moved.
    expect((await listAddresses()).map((record) => record.isDefault)).toEqual([false, true]);
  });

  it('deletes an address that is not the default without asking', async () => {
    store([HOME, GYM]);
    await open();
    await act(async () => {
      fireEvent.press(card('addr_2').getByRole('button', { name: 'Delete' }));
    });
    expect(screen.queryByTestId('address-addr_2')).toBeNull();
    expect(screen.queryByText('Deleting the default address will auto-promote the first one. Delete anyway?')).toBeNull();
    expect((await listAddresses()).map((record) => record.id)).toEqual(['addr_1']);
  });

  it('asks before deleting the default; Cancel keeps it, OK promotes the first remaining one', async () => {
    // Puts the default in the middle: addr_2, addr_1, addr_3. With addr_1 deleted, the first
    // remaining is addr_2 while the next in line is addr_3, so the two possible rules give
    // different results.
    store([GYM, HOME, SHOP].map((record) => ({ ...record, isDefault: record.id === 'addr_1' })));
    await open();
    const question = 'Deleting the default address will auto-promote the first one. Delete anyway?';

    fireEvent.press(card('addr_1').getByRole('button', { name: 'Delete' }));
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('confirm-sheet')).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(question)).toBeNull();
    expect(screen.getByTestId('address-addr_1')).toBeTruthy();

    fireEvent.press(card('addr_1').getByRole('button', { name: 'Delete' }));
    // OK starts a storage write, so the press is awaited; Cancel above only closes the question.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    });
    expect(screen.queryByTestId('address-addr_1')).toBeNull();
    expect(card('addr_2').getByText('Default')).toBeTruthy();
    expect(card('addr_3').queryByText('Default')).toBeNull();
  });

  it('asks before deleting the last address, then shows the empty note', async () => {
    // The only address is also the default, so the question comes up although nobody is left to
    // promote.
    store([HOME]);
    await open();
    fireEvent.press(card('addr_1').getByRole('button', { name: 'Delete' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    });
    expect(screen.getByText('No saved addresses yet')).toBeTruthy();
  });

  it('keeps the list and shows the error line when the device refuses a write, and keeps the line after a later success', async () => {
    store([HOME, GYM]);
    await open();
    // Only the next setItem call is refused. Later calls go through to the fake, so the delete
    // fails and the change of default after it succeeds.
    const write = jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await act(async () => {
      fireEvent.press(card('addr_2').getByRole('button', { name: 'Delete' }));
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('address-addr_2')).toBeTruthy();

    await act(async () => {
      fireEvent.press(card('addr_2').getByRole('button', { name: 'Set as default' }));
    });
    expect(card('addr_2').getByText('Default')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    write.mockRestore();
  });

  it('runs one write at a time: taps while one runs do nothing', async () => {
    store([HOME, GYM, SHOP]);
    await open();
    // Holds the first write open, so the other two taps arrive while it is still pending.
    const gate = deferred<void>();
    // Taken before the spy replaces the method; calling fakeStorage.setItem inside the mock would
    // call the mock again without end.
    const realSet = fakeStorage.setItem.bind(fakeStorage);
    const write = jest.spyOn(fakeStorage, 'setItem').mockImplementation(async (key, value) => {
      await gate.promise;
      return realSet(key, value);
    });
    // All three presses share one act, so nothing is drawn between them. A guard that waited for a
    // disabled button to be drawn would come too late.
    await act(async () => {
      fireEvent.press(card('addr_2').getByRole('button', { name: 'Set as default' }));
      fireEvent.press(card('addr_3').getByRole('button', { name: 'Delete' }));
      fireEvent.press(card('addr_3').getByRole('button', { name: 'Set as default' }));
    });
    gate.resolve();
    await act(async () => undefined);
    // One call, counted after the gate opened, shows that the later taps were dropped and not
    // queued; a queued delete would also have removed addr_3.
    expect(write).toHaveBeenCalledTimes(1);
    expect((await listAddresses()).map((record) => [record.id, record.isDefault])).toEqual([
      ['addr_1', false],
      ['addr_2', true],
      ['addr_3', false],
    ]);
    expect(card('addr_2').getByText('Default')).toBeTruthy();
    write.mockRestore();
  });

  it('opens the editor to add or edit, and reads the book again on return', async () => {
    store([HOME]);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Add address' }));
    expect(await screen.findByText('editor new')).toBeTruthy();
    // Meanwhile the editor saved a second address.
    store([HOME, GYM]);
    fireEvent.press(screen.getByRole('button', { name: 'probe back' }));
    // Only the storage changed, so the new card can come from nowhere but a fresh read on return.
    expect(await screen.findByTestId('address-addr_2')).toBeTruthy();

    fireEvent.press(card('addr_2').getByRole('button', { name: 'Edit' }));
    expect(await screen.findByText('editor addr_2')).toBeTruthy();
  });

  it('drops a focus read that answers after a newer write', async () => {
    store([HOME, GYM]);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Add address' }));
    await screen.findByText('editor new');
    // The read on return is held; a write made meanwhile answers first.
    const slowRead = deferred<string | null>();
    // Holds a single read, the one made on return; the spy is gone again before the write, whose
    // own reads must not wait.
    const read = jest.spyOn(fakeStorage, 'getItem').mockImplementationOnce(() => slowRead.promise);
    fireEvent.press(screen.getByRole('button', { name: 'probe back' }));
    // The cards still show the earlier list, since the read on return has not answered yet.
    await screen.findByTestId('address-addr_2');
    read.mockRestore();
    await act(async () => {
      fireEvent.press(card('addr_2').getByRole('button', { name: 'Set as default' }));
    });
    expect(card('addr_2').getByText('Default')).toBeTruthy();
    // The held read answers with the book from before the write, where addr_1 is the default.
    // Applying it would move the badge back.
    await act(async () => slowRead.resolve(JSON.stringify([HOME, GYM])));
    expect(card('addr_2').getByText('Default')).toBeTruthy();
    expect(card('addr_1').queryByText('Default')).toBeNull();
  });
});
