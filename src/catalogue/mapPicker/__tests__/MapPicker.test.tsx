/*
 * Renders the chooser with fakes for location, map and storage and a mocked address lookup, then
 * checks what the user sees and what reaches the callbacks. The cases follow an opening through
 * locating, dragging and confirming, and end with the one-time hint. Deferred promises hold a
 * lookup or a position open while something else happens, which is how late results are tested.
 * Fake timers are switched on before rendering wherever a time limit matters. Reachability,
 * language and stored marks outlive a single render, so the hooks around each test put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { STORAGE_KEYS } from '../../../core/config';
import { publishReachability, resetReachabilityForTests } from '../../../core/reachability/reachabilityStore';
import { FAKE_DEVICE_POSITION, fakeLocation } from '../../../platform/testing/locationFake';
import { fakeMap } from '../../../platform/testing/mapFake';
import { fakeStorage } from '../../../platform/testing/fakes';
import type { DevicePosition } from '../../../platform/locationCore';
import { switchLocale } from '../../../core/testing/locale';
import { reverseGeocode } from '../../geo/geocoder';
import { MapPicker, type MapPickerProps } from '../MapPicker';
import { resolveMapRenderable } from '../mapRenderable';
import { deferred } from '../../../testing/deferred';

// Replaces the one function that would do a lookup; the module's other exports stay real.
jest.mock('../../geo/geocoder', () => ({ ...jest.requireActual('../../geo/geocoder'), reverseGeocode: jest.fn() }));

const reverseMock = reverseGeocode as jest.MockedFunction<typeof reverseGeocode>;

const FAILED = 'Cannot get your location. Allow Kuvo to use your location in system settings, then try again.';
const MOVED = 'Moved to your current location';
const HERE: DevicePosition = { latitude: 11.5817, longitude: 104.8969 };

/**
 * Rerendering lays the new props over the original ones, not over the last rerender, so the same
 * callbacks stay in place throughout a test.
 */
function setup(props: Partial<MapPickerProps> = {}) {
  const all: MapPickerProps = { visible: true, onConfirm: jest.fn(), onCancel: jest.fn(), ...props };
  const view = render(<MapPicker {...all} />);
  return { ...all, rerender: (more: Partial<MapPickerProps>) => view.rerender(<MapPicker {...all} {...more} />) };
}

/**
 * Lets pending promise callbacks run and their state updates render. It does not move fake timers
 * forward, so time limits need their own step.
 */
const settle = () => act(async () => undefined);
const coords = () => screen.getByTestId('map-coords').props.children as string;
const confirmButton = () => screen.getByRole('button', { name: 'Confirm location' });
/**
 * Calls the map's callback directly, as if a drag had just ended. The chooser uses the centre and
 * ignores both deltas.
 */
const drag = (latitude: number, longitude: number) =>
  act(() => screen.getByTestId('map-view').props.mapProps.onRegionChangeComplete({ latitude, longitude, latitudeDelta: 0.1, longitudeDelta: 0.1 }));
const setOsm = (osm: boolean) => act(() => publishReachability({ google: true, osm, telegram: true, checkedAt: 1 }));

beforeEach(() => {
  // The reset also removes one-time return values that an earlier test queued but did not use.
  reverseMock.mockReset().mockResolvedValue('Street 278, Phnom Penh');
  // The hint is covered by its own tests; elsewhere it has been seen.
  fakeStorage.data.set(STORAGE_KEYS.MAP_HINT_SHOWN, '1');
});

// Fake timers left on would stall later tests, and a lost service or another language would change
// what they find on screen.
afterEach(async () => {
  jest.useRealTimers();
  resetReachabilityForTests();
  await switchLocale('en');
});

// The map view is required, and then either tile source is enough: the third row is true && (true
// || false), so true, while the fourth fails on its first input.
it.each([
  [true, false, true, true],
  [true, false, false, false],
  [true, true, false, true],
  [false, true, true, false],
])('resolveMapRenderable(native %p, self-contained %p, reachable %p) is %p', (nativeMapAvailable, baseMapSelfContained, osmReachable, drawn) => {
  expect(resolveMapRenderable({ nativeMapAvailable, baseMapSelfContained, osmReachable })).toBe(drawn);
});

describe('opening', () => {
  // Locating sets the chosen point itself as well as moving the map, so Confirm hands back the
  // device position without any drag.
  it('without a starting point locates the device and moves there', async () => {
    const { onConfirm } = setup();
    await settle();
    expect(fakeLocation.calls.requestPermission).toBe(1);
    expect(fakeMap.moves).toEqual([{ region: { ...FAKE_DEVICE_POSITION, latitudeDelta: 0.01, longitudeDelta: 0.01 }, durationMs: 350 }]);
    expect(screen.getByText(MOVED)).toBeTruthy();
    fireEvent.press(confirmButton());
    await settle();
    expect(onConfirm).toHaveBeenCalledWith({ ...FAKE_DEVICE_POSITION, address: 'Street 278, Phnom Penh' });
  });

  // Coordinates are filled in one by one: latitude 13.3633 is kept and longitude falls back to
  // 104.9282. A partial point still counts as a starting point, so no permission is asked.
  it('with a starting point of only a latitude opens there, on the default longitude, without locating', async () => {
    setup({ initial: { latitude: 13.3633 } });
    await settle();
    expect(fakeLocation.calls.requestPermission).toBe(0);
    expect(coords()).toBe('13.363300, 104.928200');
    expect(screen.getByText('Drag the map to move the pin · pinch to zoom')).toBeTruthy();
  });

  it('shows the title and hint line in the language', async () => {
    setup({ initial: HERE });
    await switchLocale('zh');
    expect(screen.getByRole('heading', { name: '在地图上选择' })).toBeTruthy();
    expect(screen.getByText('拖动地图移动图钉 · 双指缩放')).toBeTruthy();
  });
});

describe('locating', () => {
  // Opening locates with failures reported, the button without. The message goes after 2600 ms,
  // which has to pass first so that the second check cannot find the old one.
  it('reports a refused permission at opening, but not from the button', async () => {
    jest.useFakeTimers();
    fakeLocation.requestPermission = async () => 'denied';
    setup();
    await settle();
    expect(screen.getByText(FAILED)).toBeTruthy();
    act(() => jest.advanceTimersByTime(2600));
    expect(screen.queryByText(FAILED)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to my location' }));
    await settle();
    expect(fakeLocation.calls.requestPermission).toBe(2);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  // The limit makes the running attempt stale before reporting, so the position that arrives
  // afterwards fails the attempt check and the point stays at the default centre.
  it('gives up after 10 s; a later position moves nothing', async () => {
    jest.useFakeTimers();
    const late = deferred<DevicePosition>();
    fakeLocation.getPosition = () => late.promise;
    setup();
    await settle();
    expect(screen.getByRole('button', { name: 'Back to my location' })).toBeDisabled();
    // A second locate while one runs does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Back to my location' }));
    // The message's own 2600 ms start when the limit fires, so it is still on screen after exactly
    // 10000 ms.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText(FAILED)).toBeTruthy();
    await act(async () => late.resolve(HERE));
    expect(fakeMap.moves).toEqual([]);
    expect(coords()).toBe('11.556400, 104.928200');
    expect(fakeLocation.calls.getPosition).toBe(1);
    // The user saw the map, so its centre may still be confirmed.
    expect(confirmButton()).toBeEnabled();
  });

  it('moves the chosen point with the map', async () => {
    const { onConfirm } = setup({ initial: HERE });
    await settle();
    drag(13.3546, 103.855);
    expect(coords()).toBe('13.354600, 103.855000');
    fireEvent.press(confirmButton());
    await settle();
    expect(reverseMock).toHaveBeenCalledWith(13.3546, 103.855);
    expect(onConfirm).toHaveBeenCalledWith({ latitude: 13.3546, longitude: 103.855, address: 'Street 278, Phnom Penh' });
  });
});

describe('confirming', () => {
  // The point is read before the lookup is awaited, so the drag to 10, 100 comes too late to
  // change it. A lookup that finds nothing still confirms, with a null address.
  it('sends once for a double tap, with the point of the first tap', async () => {
    const lookup = deferred<string | null>();
    reverseMock.mockReturnValueOnce(lookup.promise);
    const { onConfirm } = setup({ initial: HERE });
    await settle();
    fireEvent.press(confirmButton());
    drag(10, 100);
    fireEvent.press(confirmButton());
    await act(async () => lookup.resolve(null));
    expect(reverseMock).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith({ ...HERE, address: null });
  });

  it.each([
    ['Cancel', 'cancel'],
    ['closing', 'close'],
  ])('drops a confirm whose lookup ends after %s', async (_case, how) => {
    const lookup = deferred<string | null>();
    reverseMock.mockReturnValueOnce(lookup.promise);
    const { onConfirm, onCancel, rerender } = setup({ initial: HERE });
    await settle();
    fireEvent.press(confirmButton());
    // The parent here ignores Cancel and leaves the chooser visible, so the confirm has to be
    // dropped by Cancel itself; the other case relies on the change of visibility.
    if (how === 'cancel') fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    else rerender({ visible: false });
    await act(async () => lookup.resolve('Somewhere'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(how === 'cancel' ? 1 : 0);
  });

  it.each([
    ['a starting point', HERE, HERE],
    ['no starting point', undefined, { latitude: 11.5564, longitude: 104.9282 }],
  ])('with the map service unreachable at opening and %s, shows the note and confirms that point with no address', async (_name, initial, expected) => {
    // Must come before rendering, because the opening decides from the state at that moment
    // whether to locate and whether to read the hint's mark.
    await setOsm(false);
    const { onConfirm } = setup({ initial });
    await settle();
    expect(screen.getByText('Map unavailable — enter address manually')).toBeTruthy();
    expect(screen.queryByText('Drag the map to move the pin · pinch to zoom')).toBeNull();
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(confirmButton()).toBeEnabled();
    fireEvent.press(confirmButton());
    await settle();
    expect(reverseMock).not.toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith({ ...expected, address: null });
  });

  it('once a map was drawn, still confirms with no address after the service is lost', async () => {
    const { onConfirm } = setup({ initial: HERE });
    await settle();
    // The dragged point is held outside the map view, so it survives the view's removal and is
    // confirmed in place of the starting point.
    drag(11.6, 104.9);
    await setOsm(false);
    expect(screen.getByText('Map unavailable — enter address manually')).toBeTruthy();
    fireEvent.press(confirmButton());
    await settle();
    expect(reverseMock).not.toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledWith({ latitude: 11.6, longitude: 104.9, address: null });
  });
});

describe('the one-time hint', () => {
  it('shows for about 2.8 s at the first opening with a map, then stores its mark', async () => {
    jest.useFakeTimers();
    // Takes away the mark set before each test; the hint needs the read to give null.
    fakeStorage.data.delete(STORAGE_KEYS.MAP_HINT_SHOWN);
    const { rerender } = setup({ initial: HERE });
    await settle();
    expect(screen.getByText('Drag the map')).toBeTruthy();
    // The fade-out starts at 2500 ms and takes 320 ms, so the hint goes at 2820 ms: still there at
    // 2700, gone at 2900.
    act(() => jest.advanceTimersByTime(2700));
    expect(screen.getByTestId('map-hint')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('map-hint')).toBeNull();
    await settle();
    expect(fakeStorage.data.get(STORAGE_KEYS.MAP_HINT_SHOWN)).toBe('1');
    // Closing and opening again triggers a second read, which now finds the mark.
    rerender({ visible: false });
    rerender({ visible: true });
    await settle();
    expect(screen.queryByTestId('map-hint')).toBeNull();
  });

  // Leaving the mark unread and unwritten keeps the hint for a later opening that does have a map.
  it('is neither read nor shown while the map cannot be drawn', async () => {
    fakeStorage.data.delete(STORAGE_KEYS.MAP_HINT_SHOWN);
    const read = jest.spyOn(fakeStorage, 'getItem');
    await setOsm(false);
    setup({ initial: HERE });
    await settle();
    expect(read).not.toHaveBeenCalledWith(STORAGE_KEYS.MAP_HINT_SHOWN);
    expect(screen.queryByTestId('map-hint')).toBeNull();
  });
});
