// The Sell wizard's own hooks, each over the real form reducer: the moves between the steps,
// what puts another form in place (blank, for another listing, restored), what each focus of the
// tab does by where the seller went, and the listing's facts read against the catalogue and areas.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { useReducer, useRef } from 'react';
import { Text } from 'react-native';

import type { Area } from '../../../catalogue/areas';
import type { AttributeField } from '../../../catalogue/attributes';
import { loadListingDraft, persistListingDraft } from '../listingDraft';
import { freshSellForm, type SellForm } from '../sellForm';
import { sellFormReducer } from '../sellFormReducer';
import type { SellPhoto } from '../sellPhotos';
import type { SellStep } from '../sellSteps';
import { useSellFacts, type SellFactsInputs } from '../useSellFacts';
import { useSellFocus, type SellFocus, type SellFocusInputs } from '../useSellFocus';
import { useSellResets, type LaterResets } from '../useSellResets';
import { useSellSteps } from '../useSellSteps';

/**
 * Has both a file address and image data, so a draft stored from it keeps its base64, and the same
 * photo comes back when the payload is restored.
 */
const PHOTO: SellPhoto = { id: 'p1', uri: 'file:///lib/a.jpg', base64: 'b64-a', mimeType: 'image/jpeg' };

/** A form well into the edit step: photo, category, words, price and the seller's own choices. */
function filledForm(step: SellStep = 'edit'): SellForm {
  // The fresh form is spread first, so any field not listed keeps its starting value. Quantity,
  // payment and delivery are set away from their defaults ('1', COD, MEETUP), which lets the tests
  // below tell a kept choice from a reset one.
  return {
    ...freshSellForm(step),
    photos: [PHOTO],
    cat1: 'phones',
    cat2: 'iphone',
    title: 'iPhone 13 128GB',
    desc: 'Battery 91%',
    price: '420',
    condition: 'good',
    quantityText: '3',
    paymentMethods: ['COD', 'PREPAID'],
    deliveryMethods: ['DELIVERY'],
    attrValues: { brand: 'Apple' },
    draftAreaId: 'pnh-tk',
    address: 'St 5, Tuol Kork',
    addressId: 'addr_home',
  };
}

describe('the steps', () => {
  // Both readiness flags count as false unless a case sets them, and they stay fixed for the life
  // of the hook.
  function setup(step: SellStep, ready: { photoCatReady?: boolean; copyReady?: boolean } = {}) {
    const onLeave = jest.fn();
    const openAlbum = jest.fn(async () => undefined);
    // The reducer and the hook run in one render: a step the hook dispatches comes back to it as
    // the next `step`, so the tests read the resulting form and not the dispatched actions.
    const hook = renderHook(() => {
      const [form, dispatch] = useReducer(sellFormReducer, undefined, () => freshSellForm(step));
      const steps = useSellSteps({
        step: form.step,
        dispatch,
        photoCatReady: ready.photoCatReady ?? false,
        copyReady: ready.copyReady ?? false,
        onLeave,
        openAlbum,
      });
      return { form, ...steps };
    });
    return { onLeave, openAlbum, result: hook.result };
  }

  // 'left' is not a step: it marks the row where going back calls onLeave and the form stays on
  // the guide.
  it.each<[SellStep, SellStep | 'left']>([
    ['guide', 'left'],
    ['photoCat', 'guide'],
    ['edit', 'photoCat'],
    ['promote', 'edit'],
    ['success', 'promote'],
  ])('back from %s goes to %s', (step, expected) => {
    // No readiness is given here, so going back must work from a step that is still incomplete.
    const { result, onLeave } = setup(step);
    act(() => result.current.goBack());
    if (expected === 'left') {
      expect(onLeave).toHaveBeenCalledTimes(1);
      expect(result.current.form.step).toBe('guide');
    } else {
      expect(onLeave).not.toHaveBeenCalled();
      expect(result.current.form.step).toBe(expected);
    }
  });

  // In the two blocked rows the other step's flag is true, so a check of the wrong flag would move
  // the form and fail the row. The last two rows have both flags true and still stay put: goNext
  // neither publishes from 'promote' nor leaves the guide.
  it.each<[string, SellStep, { photoCatReady?: boolean; copyReady?: boolean }, SellStep]>([
    ['photos and category not ready', 'photoCat', { copyReady: true }, 'photoCat'],
    ['photos and category ready', 'photoCat', { photoCatReady: true }, 'edit'],
    ['the words not ready', 'edit', { photoCatReady: true }, 'edit'],
    ['the words ready', 'edit', { copyReady: true }, 'promote'],
    ['on the last form step', 'promote', { photoCatReady: true, copyReady: true }, 'promote'],
    ['on the guide', 'guide', { photoCatReady: true, copyReady: true }, 'guide'],
  ])('next with %s: %s → %s', (_case, step, ready, expected) => {
    const { result } = setup(step, ready);
    act(() => result.current.goNext());
    expect(result.current.form.step).toBe(expected);
  });

  it('starts the photo step with the camera open, or with the album asked', () => {
    const camera = setup('guide');
    // Both starts move to 'photoCat'; they differ only in whether the camera opens or the album is
    // asked for.
    act(() => camera.result.current.startCamera());
    expect(camera.result.current).toMatchObject({ cameraOpen: true, form: { step: 'photoCat' } });
    expect(camera.openAlbum).not.toHaveBeenCalled();

    const album = setup('guide');
    act(() => album.result.current.startAlbum());
    expect(album.result.current).toMatchObject({ cameraOpen: false, form: { step: 'photoCat' } });
    expect(album.openAlbum).toHaveBeenCalledTimes(1);
  });
});

describe('another form in place of this one', () => {
  function setup(start: SellForm = filledForm()) {
    // One list shared by all the callbacks, so the order of calls across them can be compared, not
    // just whether each was called.
    const calls: string[] = [];
    const note =
      (name: string) =>
      (...args: unknown[]) => {
        // A call without arguments is noted by its bare name, one with arguments as name plus
        // JSON: clearPublishState() gives 'clearPublishState', clearPublishState(true) gives
        // 'clearPublishState(true)'.
        calls.push(args.length > 0 ? `${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})` : name);
      };
    // These three reach the hook through a ref and not as plain inputs, but they write to the same
    // list, so their place among the other calls is checked too.
    const later: LaterResets = { resetCopy: note('resetCopy'), clearPublishState: note('clearPublishState'), setHandOffCancelled: note('setHandOffCancelled') };
    const setCameraOpen = jest.fn(note('setCameraOpen'));
    const hook = renderHook(() => {
      // `start` only seeds the reducer on the first render; later changes come from what the hook
      // dispatches.
      const [form, dispatch] = useReducer(sellFormReducer, start);
      const laterRef = useRef(later);
      const resets = useSellResets({
        dispatch,
        setCameraOpen,
        dropPendingPhotos: note('dropPendingPhotos'),
        startWithAddress: note('startWithAddress'),
        clearFields: note('clearFields'),
        reloadAddresses: note('reloadAddresses'),
        later: laterRef,
      });
      return { form, ...resets };
    });
    return { calls, result: hook.result };
  }

  // Gives undefined once the draft is gone, because loadListingDraft answers null for an empty
  // key.
  const storedDraft = async () => (await loadListingDraft())?.payload;

  it('a full reset starts a blank form and lets go of the draft, the copy, the publish run and the camera', async () => {
    // A draft is stored first; without it the closing check for no draft would pass even if the
    // reset never removed one.
    await persistListingDraft(filledForm(), 'u_sokha');
    const { result, calls } = setup();
    // The async act lets promise work started by the reset settle before the form and the storage
    // are read.
    await act(async () => result.current.fullReset());
    expect(result.current.form).toEqual(freshSellForm());
    expect(calls).toEqual([
      'resetCopy',
      // The success step's listing stays until the form is left.
      'clearPublishState(true)',
      'dropPendingPhotos',
      'startWithAddress("")',
      'setCameraOpen(false)',
      'clearFields',
      'reloadAddresses',
    ]);
    expect(await storedDraft()).toBeUndefined();
  });

  it('"post another" keeps the quantity, payment and delivery, and holds the hand-off while it clears the run', async () => {
    await persistListingDraft(filledForm(), 'u_sokha');
    // Starts on the success step, so the expected form below also shows the step going back to the
    // fresh form's own.
    const { result, calls } = setup(filledForm('success'));
    await act(async () => result.current.resetForAnother());
    // Only these three choices outlive the reset. Photos, category, words, price, district and
    // address all return to their fresh values.
    expect(result.current.form).toEqual({
      ...freshSellForm(),
      quantityText: '3',
      paymentMethods: ['COD', 'PREPAID'],
      deliveryMethods: ['DELIVERY'],
    });
    // The hand-off is cancelled before anything else and allowed again only after
    // clearPublishState, so the whole clearing runs inside that pair. Unlike the full reset,
    // clearPublishState gets no argument here and the addresses are not reloaded.
    expect(calls).toEqual([
      'setHandOffCancelled(true)',
      'resetCopy',
      'dropPendingPhotos',
      'startWithAddress("")',
      'setCameraOpen(false)',
      'clearFields',
      'clearPublishState',
      'setHandOffCancelled(false)',
    ]);
    expect(await storedDraft()).toBeUndefined();
  });

  it('a handed-over draft takes the place of the form, its address set before the addresses reload', () => {
    const { result, calls } = setup(freshSellForm());
    // The payload carries quantityText '9' and its own payment and delivery lists, yet
    // restoredFormOf starts from a fresh form and never reads those keys, so the quantity ends as
    // '1'.
    act(() => result.current.applyDraftPayload({ ...filledForm(), step: 'promote', quantityText: '9' }));
    // The quantity and the payment choices are not part of a draft.
    expect(result.current.form).toEqual({ ...filledForm('promote'), quantityText: '1', paymentMethods: ['COD'], deliveryMethods: ['MEETUP'] });
    // The order matters: addressToApply picks the default address only while none is chosen, so
    // 'addr_home' has to be in place before the reload. No copy reset, publish reset or camera
    // call is expected here.
    expect(calls).toEqual(['dropPendingPhotos', 'startWithAddress("addr_home")', 'reloadAddresses']);
  });

  // The list row is needed because an array is also an object to typeof; only the explicit array
  // check turns it away.
  it.each([
    ['nothing', null],
    ['a text', 'iPhone 13'],
    ['a list', [filledForm()]],
  ])('a handed-over %s is not a draft and changes nothing', (_case, payload) => {
    const { result, calls } = setup();
    act(() => result.current.applyDraftPayload(payload));
    expect(result.current.form).toEqual(filledForm());
    expect(calls).toEqual([]);
  });
});

describe('what each focus of the tab does', () => {
  const Stack = createNativeStackNavigator();
  // Shared by the tests of this block; each open() attaches it to the container it renders, and
  // leave and comeBack navigate through it.
  const nav = createNavigationContainerRef<Record<string, undefined>>();

  // Removing the optional mark makes onOpenLogin a required mock as well, so tests can read its
  // calls without a check for undefined.
  type Spies = { [K in keyof SellFocusInputs]-?: jest.Mock };

  async function open(options: { withLogin?: boolean } = {}) {
    // Read by the mock at the moment it is called, so changing this variable decides what the next
    // focus sees without another render.
    let returningFromEditor = false;
    const spies: Spies = {
      isReturningFromAddressEditor: jest.fn(() => returningFromEditor),
      reloadAfterAddressEditor: jest.fn(),
      openWithStoredDraft: jest.fn(),
      restoreStoredDraft: jest.fn(async () => undefined),
      fullReset: jest.fn(),
      loadOnFocus: jest.fn(() => dropCredit),
      onOpenLogin: jest.fn(),
    };
    // Stands for the clean-up that loadOnFocus returns. The mock above may name it before this
    // line because its body runs only once the screen is rendered.
    const dropCredit = jest.fn();
    const focus: { current: SellFocus | null } = { current: null };
    function Sell() {
      // The latest result is kept outside the component, so `mark` can call the hook's functions
      // as the screen would.
      focus.current = useSellFocus({ ...spies, onOpenLogin: options.withLogin === false ? undefined : spies.onOpenLogin });
      return <Text>sell</Text>;
    }
    const Elsewhere = () => <Text>elsewhere</Text>;
    // Sell is the first screen, so it is focused on mounting. Elsewhere is pushed on top of it:
    // Sell loses focus but stays mounted, which is why what the hook remembers lasts until the
    // return.
    const view = render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Sell" component={Sell} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // An empty async act flushes effects and promises left over from mounting, so the first focus
    // is complete before a test looks at the spies.
    await act(async () => undefined);
    const leave = async () => act(async () => nav.navigate('Elsewhere'));
    const comeBack = async (fromEditor = false) => {
      // Set before goBack because the focus runs during that navigation, and lowered again
      // afterwards so that a later return counts as a plain one.
      returningFromEditor = fromEditor;
      await act(async () => nav.goBack());
      returningFromEditor = false;
    };
    const mark = (name: keyof SellFocus) => act(() => (focus.current as SellFocus)[name]());
    return { spies, dropCredit, leave, comeBack, mark, view };
  }

  /** What the focus did besides loading credit, in order. */
  const done = (spies: Spies) =>
    (['openWithStoredDraft', 'reloadAfterAddressEditor', 'restoreStoredDraft', 'fullReset'] as const).flatMap((name) =>
      spies[name].mock.calls.map(() => name),
    );

  it('the first focus offers the stored draft, loads the credit and drops that load on leaving', async () => {
    const { spies, dropCredit, leave } = await open();
    expect(done(spies)).toEqual(['openWithStoredDraft']);
    expect(spies.loadOnFocus).toHaveBeenCalledTimes(1);
    // The hook passes a function that tells whether the result is still wanted. It is taken from
    // the mock's first call so the test can ask it before and after leaving.
    const stillWanted = spies.openWithStoredDraft.mock.calls[0][0] as () => boolean;
    expect(stillWanted()).toBe(true);
    await leave();
    expect(dropCredit).toHaveBeenCalledTimes(1);
    // A read landing after the tab was left is not applied.
    expect(stillWanted()).toBe(false);
  });

  it('any plain return resets the form and loads the credit again', async () => {
    const { spies, leave, comeBack } = await open();
    await leave();
    await comeBack();
    expect(done(spies)).toEqual(['openWithStoredDraft', 'fullReset']);
    // Two focuses, two loads: the credit is read again on the return and not kept from the first
    // visit.
    expect(spies.loadOnFocus).toHaveBeenCalledTimes(2);
  });

  it('back from the address editor reloads the addresses and keeps the form', async () => {
    const { spies, leave, comeBack } = await open();
    await leave();
    await comeBack(true);
    expect(done(spies)).toEqual(['openWithStoredDraft', 'reloadAfterAddressEditor']);
  });

  it('back from a credit screen keeps the form, once: the next plain return resets', async () => {
    const { spies, leave, comeBack, mark } = await open();
    // The note is made while the tab is still focused, before leaving, as the return has no other
    // sign of where the seller went.
    mark('noteLeftForCredit');
    await leave();
    await comeBack();
    expect(done(spies)).toEqual(['openWithStoredDraft']);
    // Keeping the form does not skip the credit: it is loaded on this return too.
    expect(spies.loadOnFocus).toHaveBeenCalledTimes(2);
    await leave();
    await comeBack();
    // The first return used up the note, so this second one resets.
    expect(done(spies)).toEqual(['openWithStoredDraft', 'fullReset']);
  });

  it('back from sign-in brings the stored draft back while the tab is in view, once', async () => {
    const { spies, leave, comeBack, mark, view } = await open();
    mark('openLoginForDraft');
    // The sign-in opens within the call itself. The mock navigates nowhere, so leave() below plays
    // the part of the sign-in screen.
    expect(spies.onOpenLogin).toHaveBeenCalledTimes(1);
    await leave();
    await comeBack();
    expect(done(spies)).toEqual(['openWithStoredDraft', 'restoreStoredDraft']);
    const stillWanted = spies.restoreStoredDraft.mock.calls[0][0] as () => boolean;
    expect(stillWanted()).toBe(true);
    await leave();
    expect(stillWanted()).toBe(false);
    await comeBack();
    // `done` gives one entry per call, grouped by callback: one restore for the sign-in return,
    // then one reset for the plain return after it.
    expect(done(spies)).toEqual(['openWithStoredDraft', 'restoreStoredDraft', 'fullReset']);

    // Nor after the screen is gone.
    mark('openLoginForDraft');
    await leave();
    await comeBack();
    // Index 1 because this is the second restore of the test; the first one's function already
    // answers false.
    const later = spies.restoreStoredDraft.mock.calls[1][0] as () => boolean;
    // Unmounting while focused must end the wish for the draft just as leaving does, or a late
    // read would be applied to a screen that no longer exists.
    view.unmount();
    expect(later()).toBe(false);
  });

  it('with no sign-in to open, nothing waits for its return: the next return resets', async () => {
    const { spies, leave, comeBack, mark } = await open({ withLogin: false });
    // The call is still made, but with no onOpenLogin it must leave no mark behind, or the next
    // return would restore a draft instead of resetting.
    mark('openLoginForDraft');
    await leave();
    await comeBack();
    expect(done(spies)).toEqual(['openWithStoredDraft', 'fullReset']);
  });
});

describe("the listing's facts", () => {
  // One city-level entry, two districts of Phnom Penh and one of Siem Reap, so both the level and
  // the city have to be filtered. Svay Dangkum has no Khmer or Chinese name.
  const AREAS: Area[] = [
    { id: 'pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city' },
    { id: 'pnh-dp', name: 'Daun Penh', nameKm: 'ដូនពេញ', nameZh: '隆边区', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
    { id: 'pnh-tk', name: 'Tuol Kork', nameKm: 'ទួលគោក', nameZh: '堆谷区', city: 'Phnom Penh', cityCode: 'PNH', level: 'district' },
    { id: 'rep-sk', name: 'Svay Dangkum', city: 'Siem Reap', cityCode: 'REP', level: 'district' },
  ];
  // The first three are expected among the publish fields. condDetail is there to be left out,
  // even when it has a value.
  const FIELDS: AttributeField[] = [
    { attrKey: 'brand', inputType: 'text', isRequired: true },
    { attrKey: 'storage', inputType: 'select', isRequired: false, options: ['64GB', '128GB'] },
    { attrKey: 'colours', inputType: 'multi', isRequired: false, options: ['black', 'blue'] },
    { attrKey: 'condDetail', inputType: 'text', isRequired: false },
  ];
  const facts = (changes: Partial<SellFactsInputs> = {}) =>
    renderHook(() =>
      useSellFacts({
        form: filledForm(),
        parsedPrice: 420,
        attrFields: FIELDS,
        areas: AREAS,
        currency: 'USD',
        locale: 'en',
        city: 'Phnom Penh',
        cityCode: 'PNH',
        storeAreaId: 'pnh-dp',
        ...changes,
      }),
    ).result.current;

  it('lists the fields a listing carries, and of those the ones filled in', () => {
    // Storage holds only spaces, which counts as empty after trimming; colours holds a
    // multi-select's JSON text with one choice. So of the three publish fields two are filled, and
    // the scratch note appears in neither list.
    const form = { ...filledForm(), attrValues: { brand: 'Apple', storage: '  ', colours: '["black"]', condDetail: 'scratch' } };
    const result = facts({ form });
    expect(result.publishFields.map((field) => field.attrKey)).toEqual(['brand', 'storage', 'colours']);
    expect(result.filledPublishFields.map((field) => field.attrKey)).toEqual(['brand', 'colours']);
    expect(result.copyFacts.attributes).toEqual({ brand: 'Apple', colours: '["black"]' });
  });

  // Columns after the label: the form's district, the app's district, the expected id and the
  // expected name.
  it.each([
    ["the form's own district", 'pnh-tk', 'pnh-dp', 'pnh-tk', 'Tuol Kork'],
    ["the app's district when the form has none", '', 'pnh-dp', 'pnh-dp', 'Daun Penh'],
    ['no district of this city', '', 'rep-sk', 'rep-sk', undefined],
  ])('takes %s', (_case, draftAreaId, storeAreaId, expectedId, expectedName) => {
    const result = facts({ form: { ...filledForm(), draftAreaId }, storeAreaId });
    expect(result.cityAreas.map((area) => area.id)).toEqual(['pnh-dp', 'pnh-tk']);
    // In the third row the id stays 'rep-sk' although that district is outside the city's list, so
    // an id alone does not prove a district was found: selectedArea is undefined and the copy
    // request gets an empty area.
    expect(result.selectedAreaId).toBe(expectedId);
    expect(result.selectedArea?.name).toBe(expectedName);
    expect(result.copyFacts.area).toBe(expectedName ?? '');
  });

  it.each([
    ['en', 'Tuol Kork'],
    ['km', 'ទួលគោក'],
    ['zh', '堆谷区'],
  ])('tells the copy writer the district in %s, with the price, category and words of the form', (locale, area) => {
    // toMatchObject compares only the listed keys, so the condition label and the attributes are
    // not checked here.
    expect(facts({ locale }).copyFacts).toMatchObject({
      price: 420,
      currency: 'USD',
      brand: 'Apple',
      city: 'Phnom Penh',
      area,
      category: 'iphone',
      title: 'iPhone 13 128GB',
      description: 'Battery 91%',
    });
  });

  it('names the first level as the category until a second is chosen', () => {
    // With cat2 empty, copyFactsOf falls back to cat1, here 'phones' instead of 'iphone'.
    expect(facts({ form: { ...filledForm(), cat2: '' } }).copyFacts.category).toBe('phones');
  });
});
