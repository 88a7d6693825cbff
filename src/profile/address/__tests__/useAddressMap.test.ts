/*
 * Runs the address map hook against a real form state, with the geocoder, area lookup and device
 * position replaced by mocks. A pin move writes the point into the form at once and starts the
 * street and area lookups after a pause; locating and choosing a search hit start them without
 * that pause. Replies may land late, so many tests hold one back with a deferred promise and check
 * that a newer action has made it void. Time is faked, and state must be read from result.current
 * again after each act.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useRef, useState } from 'react';

import type { AreaResolution } from '../../../catalogue/areas';
import { resolveAreaForPoint } from '../../../catalogue/areas/resolveAreaForPoint';
import { reverseGeocode, searchPlaces } from '../../../catalogue/geo/geocoder';
import type { GeoPoint, PlaceHit } from '../../../catalogue/geo';
import { getDeviceFix, getDeviceFixIfPermitted } from '../../../catalogue/location/deviceCity';
import type { MapViewHandle } from '../../../platform/map';
import { deferred } from '../../../testing/deferred';
import { EMPTY_FORM, type AddressForm } from '../addressEditRules';
import { useAddressMap } from '../useAddressMap';
import { AREAS } from './fixtures/addressBook';

jest.mock('../../../catalogue/areas/resolveAreaForPoint', () => ({ resolveAreaForPoint: jest.fn() }));
// The real module is spread in first, so just the two lookup calls are replaced and its other
// exports keep working as they are.
jest.mock('../../../catalogue/geo/geocoder', () => ({
  ...jest.requireActual('../../../catalogue/geo/geocoder'),
  reverseGeocode: jest.fn(),
  searchPlaces: jest.fn(),
}));
jest.mock('../../../catalogue/location/deviceCity', () => ({ getDeviceFix: jest.fn(), getDeviceFixIfPermitted: jest.fn() }));

const resolveArea = resolveAreaForPoint as jest.Mock;
const reverse = reverseGeocode as jest.Mock;
const search = searchPlaces as jest.Mock;
const fix = getDeviceFix as jest.Mock;
const fixIfPermitted = getDeviceFixIfPermitted as jest.Mock;

/**
 * The point the map opens at in these tests, for a blank city as well as for Phnom Penh.
 */
const PP_CENTER = { latitude: 11.5564, longitude: 104.9282 };
const DAUN_PENH: AreaResolution = { areaId: 'pnh-dp', areaName: 'Daun Penh', level: 'district', matchedBy: 'text' };
/**
 * The answer for a point outside the listed areas; it must leave the form's area and city as they
 * are.
 */
const UNRESOLVED: AreaResolution = { areaId: null, areaName: null, level: null, matchedBy: 'none' } as unknown as AreaResolution;
const region = (latitude: number, longitude: number) => ({ latitude, longitude, latitudeDelta: 0.12, longitudeDelta: 0.12 });

const animateTo = jest.fn();

/**
 * Holds the form in real React state, so the hook sees its own patches on the next render as it
 * would on a screen. The ref keeps one map handle whose animateTo is the shared mock, and
 * storedPoint null means no earlier pin.
 */
function setup(initial: Partial<AddressForm> = {}) {
  return renderHook(() => {
    const [form, setForm] = useState<AddressForm>({ ...EMPTY_FORM, city: 'Phnom Penh', ...initial });
    const mapRef = useRef<MapViewHandle>({ animateTo });
    const map = useAddressMap({ form, patchForm: setForm, areas: AREAS, mapRef, storedPoint: null });
    return { form, map };
  });
}

/** Runs timers by `ms` and lets the replies they started land. */
async function advance(ms: number) {
  // The async act matters: it also lets promise callbacks run, so mocked replies that a timer
  // started are in the state when this returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so the default replies are set again
  // below; otherwise a test that made reverse answer null would change the next one.
  jest.clearAllMocks();
  resolveArea.mockResolvedValue(DAUN_PENH);
  reverse.mockResolvedValue('Street 130, Daun Penh, Phnom Penh, Cambodia');
  search.mockResolvedValue([]);
  fix.mockResolvedValue(null);
  fixIfPermitted.mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('pin moves', () => {
  it('ignores the map settling at its opening centre, then takes any other rest', async () => {
    const { result } = setup({ city: '' });
    // This point is 0.00005 degrees from the opening centre on both axes, close enough to be the
    // map's own first settle. The 600 ms wait is longer than the lookup delay, so a lookup started
    // by mistake would show.
    act(() => result.current.map.onRegionChangeComplete(region(11.55645, 104.92825)));
    await advance(600);
    expect(result.current.form.latitude).toBeNull();
    expect(reverse).not.toHaveBeenCalled();
    expect(result.current.map.hintKey).toBeNull();

    // The first rest elsewhere marks the map as touched, which switches off the opening-centre
    // exception for good.
    act(() => result.current.map.onRegionChangeComplete(region(11.57, 104.92)));
    expect(result.current.form).toMatchObject({ latitude: 11.57, longitude: 104.92 });
    // Once touched, a rest back at the opening centre counts too.
    act(() => result.current.map.onRegionChangeComplete(region(PP_CENTER.latitude, PP_CENTER.longitude)));
    await advance(500);
    expect(reverse).toHaveBeenCalledWith(PP_CENTER.latitude, PP_CENTER.longitude);
  });

  // The three moves come at 0, 200 and 400 ms and each restarts the 500 ms wait, so nothing is
  // sent up to 899 ms and one lookup for the last point goes out at 900.
  it('looks up once, 500 ms after the last of a burst, and fills street, district and city', async () => {
    const { result } = setup({ city: '', cityCode: '' });
    act(() => result.current.map.onRegionChangeComplete(region(11.56, 104.91)));
    await advance(200);
    act(() => result.current.map.onMapPress({ latitude: 11.565, longitude: 104.915 }));
    await advance(200);
    act(() => result.current.map.onRegionChangeComplete(region(11.5712, 104.9215)));
    // The point follows at once, the lookups wait.
    expect(result.current.form).toMatchObject({ latitude: 11.5712, longitude: 104.9215 });
    await advance(499);
    expect(reverse).not.toHaveBeenCalled();
    await advance(1);
    expect(resolveArea).toHaveBeenCalledTimes(1);
    expect(resolveArea).toHaveBeenCalledWith(AREAS, { latitude: 11.5712, longitude: 104.9215 });
    expect(reverse).toHaveBeenCalledTimes(1);
    // The area reply carries no city code, so PNH has to come from the directory row with the id
    // pnh-dp. The street is just the part of the address before the first comma.
    expect(result.current.form).toMatchObject({ street: 'Street 130', areaId: 'pnh-dp', areaName: 'Daun Penh', city: 'Phnom Penh', cityCode: 'PNH' });
  });

  // A street of spaces counts as blank and may be filled, but when no address comes back its text
  // is left untouched and the hint appears. A typed street is never replaced, so a lookup has
  // nothing to report there.
  it.each([
    ['a typed street stays, with no hint', { street: 'St 99' }, 'Street 130, Daun Penh', 'St 99', null],
    ['a blank street and no address shows the hint', { street: '  ' }, null, '  ', 'locate.addressFillFailed'],
  ])('%s', async (_case, initial, name, street, hint) => {
    reverse.mockResolvedValue(name);
    const { result } = setup(initial);
    act(() => result.current.map.onMapPress({ latitude: 11.57, longitude: 104.92 }));
    await advance(500);
    expect(result.current.form.street).toBe(street);
    expect(result.current.map.hintKey).toBe(hint);
    // The hint is temporary and must have cleared itself by now, without another action.
    await advance(2600);
    expect(result.current.map.hintKey).toBeNull();
  });

  // A hand-chosen area switches off the area lookup itself, not just its result, so a pin near
  // Phnom Penh cannot pull the address out of Siem Reap. The blank street is still filled.
  it('keeps a hand-chosen area and its city', async () => {
    const { result } = setup({ city: 'Siem Reap', cityCode: 'REP', areaId: 'rep-puk', areaName: 'Puok', areaChosenByHand: true });
    act(() => result.current.map.onMapPress({ latitude: 11.57, longitude: 104.92 }));
    await advance(500);
    expect(resolveArea).not.toHaveBeenCalled();
    expect(result.current.form).toMatchObject({ city: 'Siem Reap', areaId: 'rep-puk', street: 'Street 130' });
  });

  it('drops the replies of a move that a later move has replaced', async () => {
    const firstStreet = deferred<string | null>();
    const firstArea = deferred<AreaResolution>();
    // Both lookups of the first move are held open; the once-values are used up by that move, so
    // the second move gets the replies set for it.
    reverse.mockReturnValueOnce(firstStreet.promise);
    resolveArea.mockReturnValueOnce(firstArea.promise).mockResolvedValue(UNRESOLVED);
    const { result } = setup({ city: '' });
    act(() => result.current.map.onMapPress({ latitude: 11.57, longitude: 104.92 }));
    await advance(500);
    reverse.mockResolvedValue(null);
    act(() => result.current.map.onMapPress({ latitude: 11.58, longitude: 104.89 }));
    // The second move has been made but its own lookups are still waiting. The old replies must
    // already be void at this point, not just once new ones arrive.
    await act(async () => {
      firstStreet.resolve('Street 130, Daun Penh');
      firstArea.resolve(DAUN_PENH);
    });
    expect(result.current.form).toMatchObject({ street: '', areaId: '', city: '' });
    await advance(500);
    // The second spot has no address: only its own hint.
    expect(result.current.form).toMatchObject({ street: '', areaId: '', latitude: 11.58 });
    expect(result.current.map.hintKey).toBe('locate.addressFillFailed');
  });
});

describe('locateMe', () => {
  it('runs one at a time and tells a refusal', async () => {
    const position = deferred<GeoPoint | null>();
    fix.mockReturnValueOnce(position.promise);
    const { result } = setup();
    // The promise is not awaited because it cannot finish until the position is resolved below.
    // The second call comes while the first is pending and must not ask the device again.
    act(() => void result.current.map.locateMe());
    act(() => void result.current.map.locateMe());
    expect(result.current.map.locating).toBe(true);
    expect(fix).toHaveBeenCalledTimes(1);
    // A null position stands for a refusal: the busy flag is released, the hint is set, and
    // neither the form's point nor the map moves.
    await act(async () => position.resolve(null));
    expect(result.current.map.locating).toBe(false);
    expect(result.current.map.hintKey).toBe('profileMenu.mapLocateFailed');
    expect(result.current.form.latitude).toBeNull();
    expect(animateTo).not.toHaveBeenCalled();
  });

  it('moves to the fix in 350 ms, says so at once and fills the blank street', async () => {
    fix.mockResolvedValue({ latitude: 11.5712, longitude: 104.9215 });
    const { result } = setup();
    // No timer is advanced in this test, so a filled street and area show that locating skips the
    // 500 ms wait used for pin moves.
    await act(async () => {
      await result.current.map.locateMe();
    });
    expect(animateTo).toHaveBeenCalledWith({ latitude: 11.5712, longitude: 104.9215, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 350);
    expect(result.current.map.hintKey).toBe('locate.autoLocated');
    expect(result.current.form).toMatchObject({ latitude: 11.5712, street: 'Street 130', areaId: 'pnh-dp' });
  });
});

/**
 * Listed farthest first as seen from the position used below (over 200 km, about 3.5 km, about 0.1
 * km), so ranking has to reverse the order and cannot pass by accident.
 */
const HITS: PlaceHit[] = [
  { name: 'Psar Chas (Old Market), Krong Siem Reap', latitude: 13.3545, longitude: 103.8552 },
  { name: 'Russian Market, Chamkar Mon', latitude: 11.5386, longitude: 104.9186 },
  { name: 'Central Market, Daun Penh', latitude: 11.5696, longitude: 104.921 },
];

/**
 * Sets the query in an act of its own so that it is rendered first; runSearch is then read from
 * the fresh result and sees the new text.
 */
async function searchFor(result: { current: { map: { setSearchQuery: (q: string) => void; runSearch: () => Promise<void> } } }, query: string) {
  act(() => result.current.map.setSearchQuery(query));
  await act(async () => {
    await result.current.map.runSearch();
  });
}

describe('place search', () => {
  it('ranks the hits nearest first from a position read without a prompt', async () => {
    search.mockResolvedValue(HITS);
    fixIfPermitted.mockResolvedValue({ latitude: 11.57, longitude: 104.92 });
    const { result } = setup();
    await searchFor(result, ' market ');
    // The query is trimmed, and the search is centred on the map's point and not on the device's.
    // The device position serves to rank the hits that come back.
    expect(search).toHaveBeenCalledWith('market', 4000, { latitude: PP_CENTER.latitude, longitude: PP_CENTER.longitude, countryCodes: 'kh', city: 'Phnom Penh' });
    // The prompting call must stay unused: a search may read a position already permitted but must
    // not open a permission dialog.
    expect(fix).not.toHaveBeenCalled();
    expect(result.current.map.hits.map((hit) => hit.name.split(',')[0])).toEqual(['Central Market', 'Russian Market', 'Psar Chas (Old Market)']);
    expect(result.current.map.searchFix).toEqual({ latitude: 11.57, longitude: 104.92 });
    expect(result.current.map.searching).toBe(false);
  });

  // Null and an empty list mean different things: null is a failed service, an empty list an
  // answer without matches, and each has its own note. Without a position the hits keep the
  // service's order.
  it.each([
    ['the service order without a position', HITS, HITS.map((hit) => hit.name), null],
    ['the failure note when the service fails', null, [], 'profileMenu.addressSearchFailed'],
    ['the empty note when nothing matches', [], [], 'profileMenu.addressSearchEmpty'],
  ])('shows %s', async (_case, answer, names, note) => {
    search.mockResolvedValue(answer);
    const { result } = setup();
    await searchFor(result, 'market');
    expect(result.current.map.hits.map((hit) => hit.name)).toEqual(names);
    expect(result.current.map.searchNoteKey).toBe(note);
  });

  // Trimming leaves nothing of this query, so the service must not be asked at all.
  it('sends nothing for a blank query', async () => {
    const { result } = setup();
    await searchFor(result, '   ');
    expect(search).not.toHaveBeenCalled();
  });

  it('drops the answer of a search a newer one replaced', async () => {
    const first = deferred<PlaceHit[] | null>();
    search.mockReturnValueOnce(first.promise).mockResolvedValueOnce([HITS[2]]);
    const { result } = setup();
    act(() => result.current.map.setSearchQuery('market'));
    // The first run is kept rather than awaited here, since it cannot end before its deferred
    // answer; awaiting it after the resolve makes sure the late reply has been handled before the
    // check.
    let firstRun: Promise<void> = Promise.resolve();
    act(() => {
      firstRun = result.current.map.runSearch();
    });
    // The newer search finishes first with one hit. The older answer then arrives with three and
    // must not overwrite it.
    await searchFor(result, 'central');
    await act(async () => {
      first.resolve(HITS);
      await firstRun;
    });
    expect(result.current.map.hits).toEqual([HITS[2]]);
  });

  it('choosing a hit ends a pending search, moves the map in 300 ms and fills the blank street', async () => {
    search.mockResolvedValueOnce(HITS);
    const { result } = setup({ city: '' });
    await searchFor(result, 'market');
    const pending = deferred<PlaceHit[] | null>();
    search.mockReturnValueOnce(pending.promise);
    act(() => result.current.map.setSearchQuery('central'));
    act(() => void result.current.map.runSearch());
    expect(result.current.map.searching).toBe(true);

    // Choosing must clear the busy flag itself, because the pending search is now void and its
    // reply will no longer be applied.
    await act(async () => result.current.map.chooseHit(HITS[1]));
    expect(result.current.map).toMatchObject({ searching: false, searchQuery: '', hits: [], searchNoteKey: null });
    expect(animateTo).toHaveBeenCalledWith({ latitude: 11.5386, longitude: 104.9186, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 300);
    // The street comes from the hit's own name up to the comma; the reverse lookup would have
    // given 'Street 130'.
    expect(result.current.form).toMatchObject({ latitude: 11.5386, street: 'Russian Market', areaId: 'pnh-dp' });
    // A late answer must not bring the result list back after the choice has closed it.
    await act(async () => pending.resolve(HITS));
    expect(result.current.map.hits).toEqual([]);
  });

  it("an area found for a chosen hit is dropped once the pin has moved on", async () => {
    const area = deferred<AreaResolution>();
    resolveArea.mockReturnValueOnce(area.promise).mockResolvedValue(UNRESOLVED);
    const { result } = setup();
    // The choice starts its area lookup at once and so takes the deferred reply. The press after
    // it moves the pin, and as no time is advanced its own lookup never starts: an area in the
    // form could only be the outdated one.
    act(() => result.current.map.chooseHit(HITS[2]));
    act(() => result.current.map.onMapPress({ latitude: 11.6, longitude: 104.86 }));
    await act(async () => area.resolve(DAUN_PENH));
    expect(result.current.form.areaId).toBe('');
  });
});
