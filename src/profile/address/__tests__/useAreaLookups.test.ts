/*
 * Checks how the replies of two mocked lookups, an area and a place name, land in the address
 * form. The hook runs over real React state, so the cases read the form that results instead of
 * inspecting patches. Each case controls when the replies arrive and what the form holds by then,
 * which covers stale moves, edits made meanwhile, missing streets and districts set by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import type { AreaResolution } from '../../../catalogue/areas';
import { resolveAreaForPoint } from '../../../catalogue/areas/resolveAreaForPoint';
import { reverseGeocode } from '../../../catalogue/geo/geocoder';
import { deferred } from '../../../testing/deferred';
import { EMPTY_FORM, type AddressForm } from '../addressEditRules';
import { useAreaLookups } from '../useAreaLookups';
import { AREAS } from './fixtures/addressBook';

jest.mock('../../../catalogue/areas/resolveAreaForPoint', () => ({ resolveAreaForPoint: jest.fn() }));
// Only `reverseGeocode` is replaced; the module's other exports stay real for whatever else
// imports them.
jest.mock('../../../catalogue/geo/geocoder', () => ({
  ...jest.requireActual('../../../catalogue/geo/geocoder'),
  reverseGeocode: jest.fn(),
}));

const resolveArea = resolveAreaForPoint as jest.Mock;
const reverse = reverseGeocode as jest.Mock;
const POINT = { latitude: 11.57, longitude: 104.92 };
const DAUN_PENH: AreaResolution = { areaId: 'pnh-dp', areaName: 'Daun Penh', level: 'district', matchedBy: 'text' };
const showHint = jest.fn();

function setup(initial: Partial<AddressForm> = {}) {
  // The form lives in state beside the hook, so a patch re-renders it with the new form. `setForm`
  // also serves the tests as the user's own edit.
  return renderHook(() => {
    const [form, setForm] = useState<AddressForm>({ ...EMPTY_FORM, ...initial });
    const lookups = useAreaLookups({ form, patchForm: setForm, areas: AREAS, showHint });
    return { form, setForm, ...lookups };
  });
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps mocked return values, so both defaults are set again
  // here; otherwise the `null` reply of one case would carry into the next.
  jest.clearAllMocks();
  resolveArea.mockResolvedValue(DAUN_PENH);
  reverse.mockResolvedValue('Street 130, Daun Penh, Phnom Penh, Cambodia');
});

describe('the lookups of a point', () => {
  it('fill the district, its city and the blank street with the first part of the place name', async () => {
    const { result } = setup();
    await act(async () => result.current.lookUp(POINT, () => false, true));
    // Neither mocked reply carries the code PNH, so this also checks that the city is filled along
    // with the district.
    expect(result.current.form).toMatchObject({ areaId: 'pnh-dp', areaName: 'Daun Penh', city: 'Phnom Penh', cityCode: 'PNH', street: 'Street 130' });
    expect(showHint).not.toHaveBeenCalled();
  });

  it('land nothing once the move they belong to is stale', async () => {
    const { result } = setup();
    await act(async () => result.current.lookUp(POINT, () => true, true));
    expect(result.current.form).toMatchObject({ areaId: '', city: '', street: '' });
    expect(showHint).not.toHaveBeenCalled();
  });

  it('keep a street typed while they ran, and a district chosen by hand meanwhile', async () => {
    // Held replies let the edit below fall between the start of the lookups and their answers.
    const area = deferred<AreaResolution>();
    const name = deferred<string | null>();
    resolveArea.mockReturnValue(area.promise);
    reverse.mockReturnValue(name.promise);
    const { result } = setup();
    act(() => result.current.lookUp(POINT, () => false, true));
    act(() => result.current.setForm((form) => ({ ...form, street: 'My lane', areaId: 'pnh-tk', areaName: 'Tuol Kork', areaChosenByHand: true })));
    // Both replies settle inside one awaited `act`, so the updates they cause are applied before
    // the form is read.
    await act(async () => {
      area.resolve(DAUN_PENH);
      name.resolve('Street 130, Daun Penh');
    });
    expect(result.current.form).toMatchObject({ street: 'My lane', areaId: 'pnh-tk', areaName: 'Tuol Kork' });
  });

  it.each([
    [true, ['locate.addressFillFailed']],
    [false, []],
  ])('tell a street that was not found only when asked to (%p)', async (hintOnMiss, hints) => {
    // The area still resolves here, so the hint can only concern the street.
    reverse.mockResolvedValue(null);
    const { result } = setup();
    await act(async () => result.current.lookUp(POINT, () => false, hintOnMiss));
    expect(showHint.mock.calls.map(([key]) => key)).toEqual(hints);
    expect(result.current.form.street).toBe('');
  });

  it('leave a district chosen by hand unasked, and answer no row for a point outside the directory', async () => {
    const { result } = setup({ areaChosenByHand: true, areaId: 'rep-puk' });
    await expect(result.current.resolveAreaAt(POINT)).resolves.toBeNull();
    expect(resolveArea).not.toHaveBeenCalled();

    // A second hook is needed because the first form has `areaChosenByHand` set, which stops the
    // lookup before it asks.
    const outside = setup();
    resolveArea.mockResolvedValue({ areaId: null, areaName: null, level: null, matchedBy: 'none' });
    let row: unknown;
    await act(async () => {
      row = await outside.result.current.resolveAreaAt(POINT);
    });
    expect(row).toBeNull();
    expect(outside.result.current.form.areaId).toBe('');
  });
});
