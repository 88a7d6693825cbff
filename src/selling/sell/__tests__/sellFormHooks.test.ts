/*
 * Drives the Sell form's effect hooks through renderHook, with the catalogue calls, toast and
 * dialog mocked and the photo library and image editor replaced by fakes. For photos and
 * addresses, withForm joins the hook under test to the real sellFormReducer, so an assertion on
 * the form covers both the hook's dispatch and the reducer's answer. The catalogue, area and
 * chooser hooks run alone because they hold their own state. Many cases turn on timing: a deferred
 * reply is held back, the form moves on, and the late reply must then change nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useReducer } from 'react';

import { listAddresses, type AddressRecord } from '../../../catalogue/addresses';
import { fetchAreas, resolveAreaForPoint, type Area, type AreaResolution } from '../../../catalogue/areas';
import { fetchCategoryAttributes, type AttributeField } from '../../../catalogue/attributes';
import { useLocationStore } from '../../../catalogue/location';
import { reportError } from '../../../core/toast';
import { showAlert } from '../../../platform/dialog';
import type { PickedPhoto } from '../../../platform/photos';
import { fakeImageEdit } from '../../../platform/testing/imageEdit';
import { fakePhotos } from '../../../platform/testing/photosFake';
import { deferred } from '../../../testing/deferred';
import { freshSellForm } from '../sellForm';
import { sellFormReducer } from '../sellFormReducer';
import { useSellAddress } from '../useSellAddress';
import { useDistrictChooser, useSellAreas } from '../useSellAreas';
import { useSellCatalogue } from '../useSellCatalogue';
import { useSellPhotos } from '../useSellPhotos';

// Spreading the real module keeps its other exports working, so only the network-facing call is
// replaced. The same pattern serves the mocks below.
jest.mock('../../../catalogue/addresses', () => ({ ...jest.requireActual('../../../catalogue/addresses'), listAddresses: jest.fn() }));
jest.mock('../../../catalogue/areas', () => ({
  ...jest.requireActual('../../../catalogue/areas'),
  fetchAreas: jest.fn(),
  resolveAreaForPoint: jest.fn(),
}));
// The category tree promise stays pending for good, so a tree reply cannot cause a state update in
// the middle of a test about attribute fields.
jest.mock('../../../catalogue/attributes', () => ({
  ...jest.requireActual('../../../catalogue/attributes'),
  fetchCategoryAttributes: jest.fn(),
  fetchCategoryTree: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../../core/toast', () => ({ ...jest.requireActual('../../../core/toast'), reportError: jest.fn() }));
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn() }));

/**
 * These casts expose the mock methods of the imported functions. They work because jest.mock calls
 * are hoisted above the imports, so each name is already bound to its jest.fn.
 */
const addresses = listAddresses as jest.Mock;
const areasLoad = fetchAreas as jest.Mock;
const areaAtPoint = resolveAreaForPoint as jest.Mock;
const attributes = fetchCategoryAttributes as jest.Mock;

const AREAS: Area[] = [
  { id: 'pnh-dp', name: 'Daun Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
  { id: 'pnh-tk', name: 'Tuol Kork', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
] as Area[];
const DAUN_PENH: AreaResolution = { areaId: 'pnh-dp', areaName: 'Daun Penh', level: 'district', matchedBy: 'coord' };
const picked = (name: string): PickedPhoto => ({ uri: `file:///lib/${name}.jpg`, width: 4000, height: 3000, base64: `b64-${name}`, mimeType: 'image/jpeg' });
/**
 * The default areaId is empty and there are no coordinates, so a test that needs a known district
 * or a lookup has to pass those fields itself. Fields given by the caller win because they are
 * spread last.
 */
const record = (fields: Partial<AddressRecord> & { id: string }): AddressRecord => ({
  label: 'Home',
  category: 'home',
  city: 'Phnom Penh',
  cityCode: 'PNH',
  areaId: '',
  areaName: '',
  street: 'St 5',
  isDefault: false,
  ...fields,
});

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, which is why the default replies
  // are set again below for each test.
  jest.clearAllMocks();
  fakePhotos.reset();
  addresses.mockResolvedValue([]);
  areasLoad.mockResolvedValue(AREAS);
  areaAtPoint.mockResolvedValue(DAUN_PENH);
  // The location store is module-wide state that outlives a rendered hook. One address test moves
  // it to Siem Reap, so without this reset the next test would start in that city.
  useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: '' });
});

/** The form and one effect hook over it, as the wizard joins them. */
function withForm<T>(hook: (form: ReturnType<typeof freshSellForm>, dispatch: React.Dispatch<Parameters<typeof sellFormReducer>[1]>) => T) {
  // The reducer and the hook run in the same render, so a dispatch from the hook renders again and
  // result.current then shows the new form beside the hook's methods.
  return renderHook(() => {
    const [form, dispatch] = useReducer(sellFormReducer, undefined, () => freshSellForm('photoCat'));
    return { form, ...hook(form, dispatch) };
  });
}

describe('photo intake', () => {
  // The hook receives form.photos from the current render, so the number of photos already held is
  // up to date each time the album opens.
  const setup = (initial: { image?: string; width?: number; height?: number } = {}) =>
    withForm((form, dispatch) => useSellPhotos({ photos: form.photos, dispatch, initial }));

  // The limit is five minus the photos held: with none it is 5, after three it is 2, and with five
  // held the third call does not open the album at all, so albumPicks stays at two entries. The
  // edited-N addresses show that the form stores the scaled file, not the library original.
  it('asks the album for what is left of five, and scales each photo before it joins the form', async () => {
    const { result } = setup();
    fakePhotos.albumQueue = [[picked('a'), picked('b'), picked('c')]];
    await act(async () => result.current.openAlbum());
    expect(fakePhotos.albumPicks).toEqual([{ limit: 5, quality: 0.8 }]);
    expect(fakeImageEdit.calls.map((call) => call.uri)).toEqual(['file:///lib/a.jpg', 'file:///lib/b.jpg', 'file:///lib/c.jpg']);
    expect(result.current.form.photos.map((photo) => photo.uri)).toEqual(['file:///fake/edited-1.jpg', 'file:///fake/edited-2.jpg', 'file:///fake/edited-3.jpg']);

    fakePhotos.albumQueue = [[picked('d'), picked('e')]];
    await act(async () => result.current.openAlbum());
    expect(fakePhotos.albumPicks[1]).toEqual({ limit: 2, quality: 0.8 });
    await act(async () => result.current.openAlbum());
    expect(fakePhotos.albumPicks).toHaveLength(2);
  });

  it('drops a photo still being scaled, and the rest of its batch, once a new form begins', async () => {
    const { result } = setup();
    // Holding the edit open keeps photo a in the middle of scaling while the form is reset around
    // it.
    const held = deferred<Awaited<ReturnType<typeof fakeImageEdit.edit>>>();
    fakeImageEdit.edit = () => held.promise;
    fakePhotos.albumQueue = [[picked('a'), picked('b')]];
    let album: Promise<void> = Promise.resolve();
    // The album promise is stored, not awaited, because it cannot settle before the held edit
    // does. Awaiting it here would hang the test.
    act(() => {
      album = result.current.openAlbum();
    });
    // An empty async act lets queued promise callbacks run, so the intake has reached the scaling
    // of the first photo before the pending ones are dropped.
    await act(async () => undefined);
    act(() => result.current.dropPendingPhotos());
    // The late result is delivered and the whole intake awaited, so the empty photo list is
    // checked after the work has ended. The single recorded edit shows that photo b was not
    // started.
    await act(async () => {
      held.resolve({ uri: 'file:///fake/late.jpg', width: 1600, height: 1200 });
      await album;
    });
    expect(result.current.form.photos).toEqual([]);
    expect(fakeImageEdit.calls).toHaveLength(1);
  });

  it('tells a refused album and adds nothing', async () => {
    const { result } = setup();
    fakePhotos.albumQueue = [new Error('denied')];
    await act(async () => result.current.openAlbum());
    expect(showAlert).toHaveBeenCalledWith(expect.objectContaining({ message: 'Permission denied' }));
    expect(result.current.form.photos).toEqual([]);
  });

  // The empty act below gives the creation effect time to finish. That matters most for the web
  // address, where a count of 0 would otherwise also hold simply because nothing had run yet.
  it.each([
    ['a device photo is taken at creation', 'file:///camera/shot.jpg', 1],
    ['a web address is not', 'https://cdn.example/shot.jpg', 0],
  ])('%s', async (_name, image, count) => {
    const { result } = setup({ image, width: 4000, height: 3000 });
    await act(async () => undefined);
    expect(result.current.form.photos).toHaveLength(count);
  });
});

describe('the address of the form', () => {
  // The address hook reads the area directory through areasRef, so useSellAreas has to run in the
  // same render to supply it.
  const setup = (onOpenAddressEditor: () => boolean = () => true) =>
    withForm((_form, dispatch) => {
      const { areasRef } = useSellAreas();
      return useSellAddress({ dispatch, areasRef, onOpenAddressEditor });
    });

  it('takes an address with its street and district, and moves the app to its city', async () => {
    const { result } = setup();
    await act(async () => undefined);
    // The record already names a district, so it is taken as it stands and the point lookup is not
    // called, even though rep-puk is absent from the mocked directory.
    await act(async () => result.current.applyAddressSelection(record({ id: 'a_1', city: 'Siem Reap', cityCode: 'REP', areaId: 'rep-puk' })));
    expect(result.current.form).toMatchObject({ addressId: 'a_1', address: 'St 5', draftAreaId: 'rep-puk' });
    expect(useLocationStore.getState().city).toBe('Siem Reap');
    expect(areaAtPoint).not.toHaveBeenCalled();
  });

  it('finds the district of an address without one, unless a district was chosen or another address taken meanwhile', async () => {
    const { result } = setup();
    await act(async () => undefined);
    // With an empty areaId but with coordinates, the district comes from the lookup, whose default
    // reply is pnh-dp.
    await act(async () => result.current.applyAddressSelection(record({ id: 'a_1', lat: 11.57, lng: 104.92 })));
    expect(result.current.form.draftAreaId).toBe('pnh-dp');

    // Each pass starts a lookup, supersedes it, then lets it answer with pnh-tk. Applying the
    // address empties the district first and neither interruption writes one, so the expected
    // value is empty; pnh-tk would mean the late answer was accepted.
    for (const meanwhile of [() => result.current.noteDistrictChosen(), () => result.current.startWithAddress('a_2')]) {
      const late = deferred<AreaResolution>();
      areaAtPoint.mockReturnValueOnce(late.promise);
      act(() => result.current.applyAddressSelection(record({ id: 'a_1', lat: 11.57, lng: 104.92 })));
      act(() => meanwhile());
      await act(async () => late.resolve({ ...DAUN_PENH, areaId: 'pnh-tk' }));
      expect(result.current.form.draftAreaId).toBe('');
    }
  });

  it('keeps the chosen address on a reload, and takes the newest one on coming back from the editor', async () => {
    // The chosen a_2 is not the first entry, so a reload that fell back to the head of the list
    // would be noticed.
    addresses.mockResolvedValue([record({ id: 'a_1', areaId: 'pnh-dp' }), record({ id: 'a_2', street: 'St 9', areaId: 'pnh-tk' })]);
    const { result } = setup();
    await act(async () => undefined);
    await act(async () => result.current.applyAddressSelection(record({ id: 'a_2', street: 'St 9', areaId: 'pnh-tk' })));
    await act(async () => result.current.reloadAddresses());
    expect(result.current.form.addressId).toBe('a_2');

    act(() => result.current.openAddressEditor());
    expect(result.current.isReturningFromAddressEditor()).toBe(true);
    // The new address is the last entry, and that position is what makes it the newest. It
    // replaces the chosen a_2 because the reload follows the editor, and the returning mark is
    // cleared by the same reload.
    addresses.mockResolvedValue([record({ id: 'a_1', areaId: 'pnh-dp' }), record({ id: 'a_2', areaId: 'pnh-tk' }), record({ id: 'a_3', street: 'New St', areaId: 'pnh-dp' })]);
    await act(async () => result.current.reloadAfterAddressEditor());
    expect(result.current.isReturningFromAddressEditor()).toBe(false);
    expect(result.current.savedAddresses).toHaveLength(3);
    expect(result.current.form.address).toBe('New St');
  });

  it('is not waiting for the editor when the editor could not open', async () => {
    // The callback's false means the editor did not open. A mark set regardless would make a later
    // focus look like a return from the editor.
    const { result } = setup(() => false);
    await act(async () => undefined);
    act(() => result.current.openAddressEditor());
    expect(result.current.isReturningFromAddressEditor()).toBe(false);
  });
});

describe('the catalogue and the areas of the form', () => {
  const field = (attrKey: string): AttributeField => ({ attrKey }) as AttributeField;

  it('shows the fields of the chosen second level only, never a former one whose reply lands late', async () => {
    const lamps = deferred<AttributeField[]>();
    // Replies are queued in call order: the first request, for lamps, stays pending and the
    // second, for phones, resolves. The initial empty key makes no request, so it does not use up
    // a queued reply.
    attributes.mockReturnValueOnce(lamps.promise).mockResolvedValueOnce([field('screen')]);
    const { result, rerender } = renderHook((cat2: string) => useSellCatalogue(cat2), { initialProps: '' });
    expect(attributes).not.toHaveBeenCalled();
    rerender('lamps');
    rerender('phones');
    // The lamps reply arrives when phones is already chosen, so its wattage field must be
    // discarded and screen must remain.
    await act(async () => lamps.resolve([field('wattage')]));
    expect(result.current.attrFields.map((item) => item.attrKey)).toEqual(['screen']);
    act(() => result.current.clearFields());
    expect(result.current.attrFields).toEqual([]);
  });

  it('shows no fields for a level whose fields failed, and reports it', async () => {
    attributes.mockRejectedValueOnce(new Error('offline'));
    const { result } = renderHook(() => useSellCatalogue('lamps'));
    await act(async () => undefined);
    expect(result.current.attrFields).toEqual([]);
    expect(reportError).toHaveBeenCalledWith('AISell.loadAttributes', expect.any(Error));
  });

  it('loads the area directory, empties it on a failed reload, and takes one handed over', async () => {
    const { result } = renderHook(() => useSellAreas());
    await act(async () => undefined);
    expect(result.current.areas).toEqual(AREAS);
    // The rejection covers one call only. The directory loaded at mount is dropped on failure
    // instead of being kept as a stale copy.
    areasLoad.mockRejectedValueOnce(new Error('offline'));
    await act(async () => result.current.reloadAreas());
    expect(result.current.areas).toEqual([]);
    act(() => result.current.replaceAreas(AREAS.slice(0, 1)));
    // The ref is checked as well as the state because the address hook reads the directory through
    // it.
    expect(result.current.areasRef.current).toEqual(AREAS.slice(0, 1));
  });

  // The as const keeps the method names as literals, which lets result.current[open] type-check as
  // a call.
  it.each([
    ['by hand', 'openAreaChooser', false],
    ['for publishing', 'openDistrictChooserForPublish', true],
  ] as const)('the district chooser opened %s closes on a choice and tells whether publishing asked', (_name, open, forPublish) => {
    const { result } = renderHook(() => useDistrictChooser());
    act(() => result.current[open]());
    expect(result.current).toMatchObject({ areaChooserOpen: true, areaRequiredForPublish: forPublish });
    // The answer is carried out through a variable because act does not hand back the callback's
    // value. closeOnChoice has to report the publish mark as it was before closing, since the same
    // call resets it to false.
    let answer: boolean | undefined;
    act(() => {
      answer = result.current.closeOnChoice();
    });
    expect(answer).toBe(forPublish);
    expect(result.current).toMatchObject({ areaChooserOpen: false, areaRequiredForPublish: false });
  });
});
