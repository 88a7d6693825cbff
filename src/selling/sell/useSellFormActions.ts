/*
 * Wraps a dispatch function in named callbacks, so that a caller passes plain values and never
 * builds an action itself. Nothing is checked or stored here: ids, keys and codes go on as given,
 * and what they do to the form is decided where the action is handled.
 */
import { useCallback, useMemo, type Dispatch } from 'react';

import type { SellFormAction, SellTextField } from './sellFormReducer';

/** The seller's own changes to the form, each one action of `sellFormReducer`. */
export interface SellFormActions {
  removePhoto: (id: string) => void;
  /**
   * `offset` is relative, not a target index, and it is passed on without a bounds check.
   */
  movePhotoBy: (id: string, offset: number) => void;
  setAsCover: (id: string) => void;
  pickCat1: (key: string) => void;
  pickCat2: (key: string) => void;
  setField: (name: SellTextField, value: string) => void;
  setAttrValue: (key: string, value: string) => void;
  /**
   * Carries only the code, not the wanted on or off state, so a repeated call sends a second
   * toggle.
   */
  togglePayment: (code: string) => void;
  toggleDelivery: (code: string) => void;
}

export function useSellFormActions(dispatch: Dispatch<SellFormAction>): SellFormActions {
  const removePhoto = useCallback((id: string) => dispatch({ type: 'photoRemoved', id }), [dispatch]);
  const movePhotoBy = useCallback((id: string, offset: number) => dispatch({ type: 'photoMoved', id, offset }), [dispatch]);
  const setAsCover = useCallback((id: string) => dispatch({ type: 'photoMadeCover', id }), [dispatch]);
  const pickCat1 = useCallback((key: string) => dispatch({ type: 'cat1Picked', key }), [dispatch]);
  const pickCat2 = useCallback((key: string) => dispatch({ type: 'cat2Picked', key }), [dispatch]);
  const setField = useCallback((name: SellTextField, value: string) => dispatch({ type: 'fieldSet', name, value }), [dispatch]);
  const setAttrValue = useCallback((key: string, value: string) => dispatch({ type: 'attributeSet', key, value }), [dispatch]);
  const togglePayment = useCallback((code: string) => dispatch({ type: 'paymentToggled', code }), [dispatch]);
  const toggleDelivery = useCallback((code: string) => dispatch({ type: 'deliveryToggled', code }), [dispatch]);
  // The object keeps its identity while `dispatch` does, so it can stand in dependency lists
  // without re-running effects. A callback added here must join both lists.
  return useMemo(
    () => ({ removePhoto, movePhotoBy, setAsCover, pickCat1, pickCat2, setField, setAttrValue, togglePayment, toggleDelivery }),
    [movePhotoBy, pickCat1, pickCat2, removePhoto, setAsCover, setAttrValue, setField, toggleDelivery, togglePayment],
  );
}
