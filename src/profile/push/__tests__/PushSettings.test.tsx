/*
 * Mounts the push preference page and checks it against the storage and the fake push platform:
 * what a stored text and a permission state lead to, then loading, writes, a failed write and a
 * change of language. The page reads both sources once on mounting, so a test that needs a certain
 * record or permission sets it before openPushSettings. The helpers read the screen back as five
 * booleans and one status line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';

import { storage } from '../../../platform/storage';
import { fakePush } from '../../../platform/testing/pushFake';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { PushSettings } from '../PushSettings';

// The bootstrap resolves to undefined at once, so loading a copy pack plays no part in the texts
// expected here.
jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

const KEY = 'yelvano.pushPrefs';
/**
 * In record order. switches() maps over this list, so a position in an expected array names its
 * switch: the fourth is promos, the one that is off by default.
 */
const LABELS = ['Chat messages', 'Offers', 'Order and deal updates', 'Promotions and news', 'System notices'];
const WARNING = 'System notification permission is off; some pushes may not arrive';

/**
 * Waits only for the page container, which is there from the first render, so loading may still be
 * going on. A test that needs the settled page waits for a status text as well.
 */
async function openPushSettings() {
  render(
    <NavigationContainer>
      <PushSettings />
    </NavigationContainer>,
  );
  await screen.findByTestId('pushsettings-screen');
}

/**
 * The query matches a switch only when it is checked, so one that is off gives false, and so does
 * one that is absent.
 */
const switches = () => LABELS.map((name) => screen.queryByRole('switch', { name, checked: true }) !== null);
const status = () => screen.getByTestId('push-status');

// The locale comes first because the tests find switches and status by their English texts.
// Removing the key keeps a record written by one test from reaching the next.
beforeEach(async () => {
  await switchLocale('en');
  await storage.removeItem(KEY);
});

describe('PushSettings', () => {
  // The columns are the stored text, the permission, the switch positions, the status text and
  // whether the warning shows. In the last two rows the parse throws before the permission is
  // queried, so no warning appears although it is 'denied'.
  it.each([
    ['nothing stored, granted', null, 'granted', [true, true, true, false, true], 'These preferences are kept on this device only', false],
    ['only promos stored', '{"promos":true}', 'granted', [true, true, true, true, true], 'These preferences are kept on this device only', false],
    ['never asked', null, 'undetermined', [true, true, true, false, true], 'These preferences are kept on this device only', true],
    ['denied, stored values', '{"messages":false,"x":1}', 'denied', [false, true, true, false, true], 'These preferences are kept on this device only', true],
    ['not JSON: no permission query', 'oops{', 'denied', [true, true, true, false, true], 'Something went wrong', false],
    ['JSON but not an object', '[true,false]', 'denied', [true, true, true, false, true], 'Something went wrong', false],
  ] as const)('%s', async (_name, stored, permission, shown, line, warned) => {
    // With null the key stays absent, which the hook takes as nothing stored and not as an error.
    if (stored !== null) await storage.setItem(KEY, stored);
    fakePush.permission = permission;
    await openPushSettings();
    expect(await screen.findByText(line)).toBeTruthy();
    expect(switches()).toEqual(shown);
    expect(screen.queryByText(WARNING) !== null).toBe(warned);
  });

  // The merged record is set before the permission query runs. Its failure therefore leaves offers
  // off, as stored, and permissionOff at its starting value of false.
  it('a failed permission query keeps the merged values and shows the error', async () => {
    await storage.setItem(KEY, '{"offers":false}');
    fakePush.failWith.getPermission = new Error('query failed');
    await openPushSettings();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(switches()).toEqual([true, false, true, false, true]);
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  it('switches are disabled while loading', async () => {
    // The read is held open by a promise the test resolves itself, so the page stays in its
    // loading state for as long as the checks need.
    const read = deferred<string | null>();
    jest.spyOn(storage, 'getItem').mockReturnValueOnce(read.promise);
    const setItem = jest.spyOn(storage, 'setItem');
    await openPushSettings();
    expect(status()).toHaveTextContent('Loading');
    fireEvent.press(screen.getByRole('switch', { name: 'Promotions and news' }));
    expect(setItem).not.toHaveBeenCalled();
    await act(async () => read.resolve(null));
    expect(status()).toHaveTextContent('These preferences are kept on this device only');
  });

  it('a toggle stores the whole record as compact JSON and shows Saved; the next toggle clears it first', async () => {
    await openPushSettings();
    await screen.findByText('These preferences are kept on this device only');
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Promotions and news' })));
    // Nothing was stored, so the record is the defaults with promos turned from false to true,
    // written in full and without spaces.
    expect(await storage.getItem(KEY)).toBe('{"messages":true,"offers":true,"deals":true,"promos":true,"system":true}');
    expect(status()).toHaveTextContent('Saved');
    expect(switches()).toEqual([true, true, true, true, true]);

    const write = deferred<void>();
    // Holding this write open shows the moment after toggle has cleared the Saved flag and before
    // the write settles. No flag is set then, so the status falls through to the local note.
    jest.spyOn(storage, 'setItem').mockReturnValueOnce(write.promise);
    fireEvent.press(screen.getByRole('switch', { name: 'Chat messages' }));
    expect(status()).toHaveTextContent('These preferences are kept on this device only');
    await act(async () => write.resolve());
    expect(status()).toHaveTextContent('Saved');
  });

  it('a failed write keeps the new position and shows the error; a bad stored text is written over', async () => {
    await storage.setItem(KEY, 'garbage');
    await openPushSettings();
    await screen.findByText('Something went wrong');
    // Only this one write is rejected. The bad text left the defaults in place, so the press turns
    // offers from true to false, and the failed write does not turn it back.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Offers' })));
    expect(switches()).toEqual([true, false, true, false, true]);
    expect(status()).toHaveTextContent('Something went wrong');

    // The second press starts from the position that was kept, so offers returns to true, and the
    // whole record replaces 'garbage'.
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Offers' })));
    expect(await storage.getItem(KEY)).toBe('{"messages":true,"offers":true,"deals":true,"promos":false,"system":true}');
  });

  it('follows a change of language', async () => {
    await openPushSettings();
    await screen.findByText('These preferences are kept on this device only');
    await switchLocale('km');
    // Checks only that the English texts are gone, so the test does not depend on the wording of
    // the other language.
    expect(screen.queryByText('These preferences are kept on this device only')).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Offers' })).toBeNull();
  });
});
