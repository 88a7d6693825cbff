import { useCallback, type Dispatch, type RefObject } from 'react';

import { clearListingDraft, restoredFormOf, type RestoredForm } from './listingDraft';
import { freshSellForm } from './sellForm';
import type { SellFormAction } from './sellFormReducer';

/** The resets of the hooks composed after the form: the copy writer and the publish run. */
export interface LaterResets {
  resetCopy: () => void;
  /** `keepResult` keeps the success step's listing while the form starts again. */
  clearPublishState: (keepResult?: boolean) => void;
  setHandOffCancelled: (cancelled: boolean) => void;
}

export interface SellResetsInputs {
  dispatch: Dispatch<SellFormAction>;
  setCameraOpen: (open: boolean) => void;
  dropPendingPhotos: () => void;
  startWithAddress: (addressId: string) => void;
  clearFields: () => void;
  reloadAddresses: () => void;
  /** Filled once the copy writer and the publish run exist; the resets run only after that. */
  later: RefObject<LaterResets>;
}

export interface SellResets {
  /** A blank form, as on a fresh return to the tab: the draft, the copy and the publish run go too. */
  fullReset: () => void;
  /** "Post another": a new listing that keeps the quantity and the payment and delivery choices. */
  resetForAnother: () => void;
  /** Puts a restored form in place of the current one. */
  applyRestoredForm: (restored: RestoredForm) => void;
  /** A draft handed over from elsewhere; nothing when it is not a form. */
  applyDraftPayload: (payload: unknown) => void;
}

/** What puts another form in place of the current one: blank, for another listing, or restored. */
export function useSellResets({
  dispatch,
  setCameraOpen,
  dropPendingPhotos,
  startWithAddress,
  clearFields,
  reloadAddresses,
  later,
}: SellResetsInputs): SellResets {
  const fullReset = useCallback(() => {
    later.current.resetCopy();
    later.current.clearPublishState(true);
    clearListingDraft().catch(() => undefined);
    dropPendingPhotos();
    startWithAddress('');
    dispatch({ type: 'replaced', form: freshSellForm() });
    setCameraOpen(false);
    clearFields();
    reloadAddresses();
  }, [clearFields, dispatch, dropPendingPhotos, later, reloadAddresses, setCameraOpen, startWithAddress]);

  const applyRestoredForm = useCallback(
    (restored: RestoredForm) => {
      dropPendingPhotos();
      // Set before the reload below, so that reload keeps the stored address.
      startWithAddress(restored.addressId);
      dispatch({ type: 'replaced', form: restored });
      reloadAddresses();
    },
    [dispatch, dropPendingPhotos, reloadAddresses, startWithAddress],
  );

  const applyDraftPayload = useCallback(
    (payload: unknown) => {
      const restored = restoredFormOf(payload);
      if (restored) applyRestoredForm(restored);
    },
    [applyRestoredForm],
  );

  const resetForAnother = useCallback(() => {
    const { resetCopy, clearPublishState, setHandOffCancelled } = later.current;
    setHandOffCancelled(true);
    resetCopy();
    dropPendingPhotos();
    startWithAddress('');
    dispatch({ type: 'listingCleared' });
    setCameraOpen(false);
    clearFields();
    clearPublishState();
    setHandOffCancelled(false);
    clearListingDraft().catch(() => undefined);
  }, [clearFields, dispatch, dropPendingPhotos, later, setCameraOpen, startWithAddress]);

  return { fullReset, resetForAnother, applyRestoredForm, applyDraftPayload };
}
