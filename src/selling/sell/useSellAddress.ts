import { useCallback, useEffect, useRef, useState, type Dispatch, type RefObject } from 'react';

import { listAddresses, type AddressRecord } from '../../catalogue/addresses';
import { resolveAreaForPoint, resolveAreaFromText, type Area } from '../../catalogue/areas';
import { useLocationStore } from '../../catalogue/location';
import { addressCityMove, addressMatchText, addressToApply } from './sellAddressRules';
import type { SellFormAction } from './sellFormReducer';
import { useMountedRef } from '../../ui/hooks/useMountedRef';

export interface SellAddressInputs {
  dispatch: Dispatch<SellFormAction>;
  areasRef: RefObject<readonly Area[]>;
  /** Opens the address editor for a new address; false when it cannot be opened. */
  onOpenAddressEditor: () => boolean;
}

export interface SellAddress {
  savedAddresses: readonly AddressRecord[];
  applyAddressSelection: (address: AddressRecord) => void;
  openAddressEditor: () => void;
  /** True while the address editor is open: the next focus is a return from it. */
  isReturningFromAddressEditor: () => boolean;
  /** The return from the address editor: the addresses are read again and the newest is taken. */
  reloadAfterAddressEditor: () => void;
  /** Reads the saved addresses again, keeping the chosen one (or taking the newest after the editor). */
  reloadAddresses: () => void;
  /** A new form begins with `addressId` (blank for none); a district looked up for the old one is dropped. */
  startWithAddress: (addressId: string) => void;
  /** A district was chosen by hand: one still being looked up in the background no longer applies. */
  noteDistrictChosen: () => void;
}

/**
 * The Sell form's address: the saved ones, the chosen one (and the app's city it moves to), and
 * the district found for an address that has none.
 */
export function useSellAddress({ dispatch, areasRef, onOpenAddressEditor }: SellAddressInputs): SellAddress {
  const [savedAddresses, setSavedAddresses] = useState<readonly AddressRecord[]>([]);
  const [addressReloadCount, setAddressReloadCount] = useState(0);
  const mounted = useMountedRef();
  const returningFromAddressEditor = useRef(false);
  const takeNewestAddress = useRef(false);
  const chosenAddressId = useRef('');
  // Bumped by every district choice: a district found later in the background no longer applies.
  const districtEpoch = useRef(0);

  /** City first, then the app's area, which always goes: the listing's district lives in the draft. */
  const setStoreCity = useCallback(async (nextCity: string, nextCode: string) => {
    await useLocationStore.getState().setCity(nextCity, nextCode);
    await useLocationStore.getState().clearArea();
  }, []);

  const applyAddressSelection = useCallback(
    (address: AddressRecord) => {
      chosenAddressId.current = address.id;
      districtEpoch.current += 1;
      const epoch = districtEpoch.current;
      const location = useLocationStore.getState();
      const move = addressCityMove(address, location.city, location.cityCode);
      dispatch({ type: 'addressChosen', addressId: address.id, address: address.street, draftAreaId: address.areaId });
      if (move.city !== '') void setStoreCity(move.city, move.cityCode);
      if (address.areaId !== '') return;

      const directory = areasRef.current;
      const hasPoint = address.lat !== undefined && address.lng !== undefined;
      const resolution = hasPoint
        ? resolveAreaForPoint(directory, { latitude: address.lat as number, longitude: address.lng as number })
        : Promise.resolve(resolveAreaFromText(directory, addressMatchText(address)));
      void resolution.then((result) => {
        // Only while this address is still the chosen one and no district was picked since.
        if (!mounted.current || result.matchedBy === 'none') return;
        if (chosenAddressId.current !== address.id || districtEpoch.current !== epoch) return;
        dispatch({ type: 'districtSet', areaId: result.areaId });
      });
    },
    [areasRef, dispatch, setStoreCity, mounted],
  );

  useEffect(() => {
    let cancelled = false;
    listAddresses().then(
      (addresses) => {
        if (cancelled) return;
        setSavedAddresses(addresses);
        const takeNewest = takeNewestAddress.current;
        takeNewestAddress.current = false;
        const chosen = addressToApply(addresses, takeNewest, chosenAddressId.current);
        if (chosen) applyAddressSelection(chosen);
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [addressReloadCount, applyAddressSelection]);

  const openAddressEditor = useCallback(() => {
    returningFromAddressEditor.current = true;
    takeNewestAddress.current = true;
    if (!onOpenAddressEditor()) {
      returningFromAddressEditor.current = false;
      takeNewestAddress.current = false;
    }
  }, [onOpenAddressEditor]);

  const reloadAddresses = useCallback(() => setAddressReloadCount((count) => count + 1), []);
  const isReturningFromAddressEditor = useCallback(() => returningFromAddressEditor.current, []);
  const reloadAfterAddressEditor = useCallback(() => {
    returningFromAddressEditor.current = false;
    setAddressReloadCount((count) => count + 1);
  }, []);
  const startWithAddress = useCallback((addressId: string) => {
    districtEpoch.current += 1;
    chosenAddressId.current = addressId;
  }, []);
  const noteDistrictChosen = useCallback(() => {
    districtEpoch.current += 1;
  }, []);

  return {
    savedAddresses,
    applyAddressSelection,
    openAddressEditor,
    isReturningFromAddressEditor,
    reloadAfterAddressEditor,
    reloadAddresses,
    startWithAddress,
    noteDistrictChosen,
  };
}
