/*
 * Drives the city sheet as a user would, with the real location store and selector hook behind it;
 * the directory request, the system alert and the storage are fakes. The first group covers
 * loading, searching and the views shown. The second covers what a tap commits, when the user is
 * asked first, and what reaches storage. Each test starts from Phnom Penh with a chosen district
 * and no located city, and most open the sheet through a helper that waits for the directory.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { Area } from '../../../catalogue/areas';
import { fetchAreas } from '../../../catalogue/areas/areaService';
import { LOCATION_STORAGE_KEY, useLocationStore } from '../../../catalogue/location';
import { makeAppError } from '../../../core/errors';
import { fakeStorage } from '../../../platform/testing/fakes';
import { switchLocale } from '../../../core/testing/locale';
import { LocationSelector } from '../LocationSelector';
import { deferred } from '../../../testing/deferred';

// Only the request is replaced. The rest of the module stays real, so the code under test keeps
// its other exports.
jest.mock('../../../catalogue/areas/areaService', () => ({
  ...jest.requireActual('../../../catalogue/areas/areaService'),
  fetchAreas: jest.fn(),
}));

const fetchMock = fetchAreas as jest.MockedFunction<typeof fetchAreas>;

/**
 * Tests pick entries by index (2 is Siem Reap, 3 is Kep), so keep the order or change those uses.
 * Kep has neither city, code nor level, and still has to give a row.
 */
const AREAS: Area[] = [
  { id: 'pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city', nameZh: '金边', nameKm: 'ភ្នំពេញ' },
  { id: 'pnh-tk', name: 'Tuol Kork', city: 'Phnom Penh', cityCode: 'PNH', level: 'district', nameZh: '堆谷区', nameKm: 'ទួលគោក' },
  { id: 'rep', name: 'Siem Reap', city: 'Siem Reap', cityCode: 'REP', level: 'city', nameZh: '暹粒', nameKm: 'សៀមរាប' },
  { id: 'kep', name: 'Kep' },
  // A group of districts only: it can match, but gives no row.
  { id: 'orph-1', name: 'Lonely District', city: 'Nowhere', cityCode: 'NOW', level: 'district' },
];

let alertSpy: jest.SpyInstance;

/**
 * Answers the latest alert by calling its button's handler, as the mocked alert draws nothing. It
 * relies on the button order: Cancel first, confirm second.
 */
function answerAlert(answer: 'cancel' | 'confirm') {
  const buttons = alertSpy.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  if (!buttons) throw new Error('no alert shown');
  act(() => buttons[answer === 'cancel' ? 0 : 1].onPress?.());
}

function Harness({ visible = true, onClose = jest.fn(), onSelect }: { visible?: boolean; onClose?: () => void; onSelect?: (area: Area) => void }) {
  return <LocationSelector visible={visible} onClose={onClose} onSelect={onSelect} />;
}

async function openSheet(props: Parameters<typeof Harness>[0] = {}) {
  const view = render(<Harness {...props} />);
  // An empty async act lets the mocked request settle and the rows appear. A request still pending
  // leaves the sheet in its loading view.
  await act(async () => undefined);
  return view;
}

/**
 * The query form returns an empty list instead of throwing, so a sheet with no rows can be
 * compared with [].
 */
const rowNames = () => screen.queryAllByRole('radio').map((row) => String(row.props.accessibilityLabel));
/**
 * Finds the field by its English label, so it works only while the language is English.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search city or area'), text);

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fetchMock.mockReset().mockResolvedValue(AREAS);
  // An empty located city means no question is asked by default; tests that want the alert set
  // one. The district is set so that tests can see whether a choice keeps or clears it.
  useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-tk', locatedCity: '', manual: false });
});

afterEach(async () => {
  alertSpy.mockRestore();
  // The language outlives a test, and the queries here are mostly in English.
  await switchLocale('en');
});

describe('the list', () => {
  it('shows one row per city, the current one marked, in each language', async () => {
    await openSheet();
    expect(screen.getByRole('heading', { name: 'Change location' })).toBeTruthy();
    // The directory lists Phnom Penh first and Kep last, so this also checks the sorting. Tuol
    // Kork gets no row of its own.
    expect(rowNames()).toEqual(['Kep', 'Phnom Penh · Current', 'Siem Reap']);
    expect(screen.getByRole('radio', { name: 'Phnom Penh · Current' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Siem Reap' })).not.toBeChecked();
    await switchLocale('km');
    // The sheet is not reopened: the rows already shown must change language in place.
    expect(rowNames()).toEqual(['Kep', 'ភ្នំពេញ · បច្ចុប្បន្ន', 'សៀមរាប']);
    await switchLocale('zh');
    expect(rowNames()).toEqual(['Kep', '金边 · 当前', '暹粒']);
  });

  it.each([
    ['a district name brings up its city', '  TUOL ', ['Phnom Penh · Current']],
    ['a Khmer name', 'សៀម', ['Siem Reap']],
    ['a Chinese name', '堆谷', ['Phnom Penh · Current']],
    ['a match of district rows only leaves the list blank', 'lonely', []],
  ])('search: %s', async (_case, query, rows) => {
    await openSheet();
    search(query);
    // "  TUOL " matches Tuol Kork once trimmed and with case ignored, and brings up the city that
    // district belongs to.
    expect(rowNames()).toEqual(rows);
    // A match that yields no row is not the empty state: "lonely" finds a district, so the message
    // stays away even though the list is blank.
    expect(screen.queryByText('No matching city or area')).toBeNull();
  });

  it('shows the empty state for no match, and clears the search from the x', async () => {
    await openSheet();
    search('zzz');
    expect(screen.getByText('No matching city or area')).toBeTruthy();
    expect(screen.getByText('Try a different keyword')).toBeTruthy();
    // The header's Cancel comes first, the field's clear button (also "Cancel") after it.
    const [, clear] = screen.getAllByRole('button', { name: 'Cancel' });
    fireEvent.press(clear);
    expect(rowNames()).toHaveLength(3);
  });

  it('shows the empty state for an empty directory', async () => {
    fetchMock.mockResolvedValue([]);
    await openSheet();
    expect(screen.getByText('No matching city or area')).toBeTruthy();
  });

  it('shows the failure with Retry, which loads again', async () => {
    // Only the first request fails; Retry then gets the default answer set before each test.
    fetchMock.mockRejectedValueOnce(makeAppError('offline', 'You are offline'));
    await openSheet();
    expect(screen.getByText('You are offline')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(rowNames()).toHaveLength(3);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('loads afresh at each opening, drops a reply that lands after closing, and keeps the search', async () => {
    // Held open by hand, so that the loading view can be seen and the reply can land after the
    // sheet has closed.
    const first = deferred<Area[]>();
    fetchMock.mockReturnValueOnce(first.promise);
    const view = await openSheet();
    expect(screen.getAllByTestId('skeleton')).toHaveLength(6);
    search('siem');
    view.rerender(<Harness visible={false} />);
    // This late reply holds only Kep, which "siem" does not match. The Siem Reap row expected
    // below can therefore come only from the second request.
    await act(async () => first.resolve([AREAS[3]]));
    view.rerender(<Harness visible />);
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Search city or area').props.value).toBe('siem');
    expect(rowNames()).toEqual(['Siem Reap']);
  });
});

describe('choosing a city', () => {
  // Reads what was really written to storage, or null when nothing was.
  const storedLocation = () => JSON.parse(fakeStorage.data.get(LOCATION_STORAGE_KEY) ?? 'null');

  it('asks when the device is elsewhere; Cancel keeps everything and the sheet open', async () => {
    // Written in lower case, yet the alert must name the city as 金边: the located name is matched
    // to its directory entry before it is shown.
    useLocationStore.setState({ locatedCity: 'phnom penh' });
    const onClose = jest.fn();
    await openSheet({ onClose });
    // Switched before the tap, because the alert takes its texts at the moment it opens.
    await switchLocale('zh');
    fireEvent.press(screen.getByRole('radio', { name: '暹粒' }));
    const [title, body] = alertSpy.mock.calls[0];
    expect(title).toBe('检测到不同的城市');
    expect(body).toContain('金边');
    expect(body).toContain('暹粒');
    answerAlert('cancel');
    await act(async () => undefined);
    // The city and the district are both checked, since a half-made change would leave a district
    // from another city.
    expect(useLocationStore.getState()).toMatchObject({ city: 'Phnom Penh', areaId: 'pnh-tk' });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: '暹粒' })).toBeTruthy();
  });

  it('commits on "Use my choice": the city, its code, no district, then closes', async () => {
    useLocationStore.setState({ locatedCity: 'Phnom Penh' });
    const onClose = jest.fn();
    await openSheet({ onClose });
    fireEvent.press(screen.getByRole('radio', { name: 'Siem Reap' }));
    // A second tap while the question is open asks nothing more.
    fireEvent.press(screen.getByRole('radio', { name: 'Siem Reap' }));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      'Different city detected',
      'Your location looks like Phnom Penh, but you picked Siem Reap. Use the city you picked?',
    ]);
    // Nothing is committed until this answer.
    answerAlert('confirm');
    await act(async () => undefined);
    // The old district belongs to Phnom Penh, so it is cleared along with the move. The located
    // city stays, because picking a city does not change where the device was found.
    expect(useLocationStore.getState()).toMatchObject({ city: 'Siem Reap', cityCode: 'REP', areaId: '', manual: true, locatedCity: 'Phnom Penh' });
    // An exact comparison: only these three fields are stored, while `manual` and `locatedCity`
    // stay in memory.
    expect(storedLocation()).toEqual({ city: 'Siem Reap', cityCode: 'REP', areaId: '' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no located city', '', 'Siem Reap', { city: 'Siem Reap', cityCode: 'REP', areaId: '' }],
    ['a located city differing in case and spacing', '  siem   REAP ', 'Siem Reap', { city: 'Siem Reap', cityCode: 'REP', areaId: '' }],
    ['the current city again keeps the district', 'Phnom Penh', 'Phnom Penh · Current', { city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-tk' }],
  ])('commits at once with %s', async (_case, locatedCity, row, stored) => {
    // "  siem   REAP " equals "Siem Reap" once the ends are trimmed, inner spaces collapsed and
    // case ignored, so no question is due. With no located city there is nothing to compare.
    useLocationStore.setState({ locatedCity });
    const onClose = jest.fn();
    await openSheet({ onClose });
    fireEvent.press(screen.getByRole('radio', { name: row }));
    await act(async () => undefined);
    expect(alertSpy).not.toHaveBeenCalled();
    // Picking the current city again must not count as a move, so "pnh-tk" survives; a real move
    // stores an empty district.
    expect(storedLocation()).toEqual(stored);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a row without a city code clears the stored code', async () => {
    useLocationStore.setState({ city: 'Kep', cityCode: 'OLD', areaId: '' });
    await openSheet();
    // Kep has no code, so it is marked as current by name although the store holds "OLD".
    expect(screen.getByRole('radio', { name: 'Kep · Current' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Kep · Current' }));
    await act(async () => undefined);
    // Were the code left alone, Kep would be paired with another city's code.
    expect(useLocationStore.getState()).toMatchObject({ city: 'Kep', cityCode: '' });
  });

  it('with onSelect hands the entry back and never asks or writes', async () => {
    // A located city that differs from the pick would raise the question if the sheet were setting
    // the app's city.
    useLocationStore.setState({ locatedCity: 'Battambang' });
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await openSheet({ onSelect, onClose });
    fireEvent.press(screen.getByRole('radio', { name: 'Siem Reap' }));
    await act(async () => undefined);
    // The caller receives the full directory entry, not just its name.
    expect(onSelect).toHaveBeenCalledWith(AREAS[2]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(useLocationStore.getState().city).toBe('Phnom Penh');
    // Earlier tests write this key, so the check depends on the fake storage being empty when each
    // test starts.
    expect(fakeStorage.data.has(LOCATION_STORAGE_KEY)).toBe(false);
  });

  it('Cancel in the header closes', async () => {
    const onClose = jest.fn();
    await openSheet({ onClose });
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    // Leaving without a choice closes directly, with no question first.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
