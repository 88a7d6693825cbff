import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { focusActionOf } from './sellSteps';
import { useMountedRef } from '../../ui/hooks/useMountedRef';

export interface SellFocusInputs {
  /** Back from the address editor, opened from this form. */
  isReturningFromAddressEditor: () => boolean;
  reloadAfterAddressEditor: () => void;
  /** The first focus: a blank form takes the stored draft while `stillWanted` holds. */
  openWithStoredDraft: (stillWanted: () => boolean) => void;
  /** Back from sign-in: the stored draft comes back while `stillWanted` holds. */
  restoreStoredDraft: (stillWanted: () => boolean) => Promise<void>;
  /** Any other return: a blank form. */
  fullReset: () => void;
  /** Loads the publish credit for this focus; what it returns drops a late reply. */
  loadOnFocus: () => () => void;
  onOpenLogin?: () => void;
}

export interface SellFocus {
  /** The seller left for a credit screen: the form stays for the return. */
  noteLeftForCredit: () => void;
  /** Sign-in for a signed-out publish: the stored draft comes back on the return. */
  openLoginForDraft: () => void;
}

/**
 * What each focus of the Sell tab does, from where the seller went when it was left: the first one
 * restores the draft, the return from sign-in restores it too, the return from the address editor
 * reloads the addresses, the return from a credit screen keeps the form, any other return resets.
 */
export function useSellFocus({
  isReturningFromAddressEditor,
  reloadAfterAddressEditor,
  openWithStoredDraft,
  restoreStoredDraft,
  fullReset,
  loadOnFocus,
  onOpenLogin,
}: SellFocusInputs): SellFocus {
  const mounted = useMountedRef();
  const firstFocusPending = useRef(true);
  const returningForCredit = useRef(false);
  const restoreDraftOnFocus = useRef(false);

  useFocusEffect(
    useCallback(() => {
      const action = focusActionOf({
        firstFocusPending: firstFocusPending.current,
        returningFromAddressEditor: isReturningFromAddressEditor(),
        returningForCredit: returningForCredit.current,
        restoreDraftOnFocus: restoreDraftOnFocus.current,
      });
      const firstFocus = firstFocusPending.current;
      firstFocusPending.current = false;
      returningForCredit.current = false;
      let focused = true;
      if (firstFocus) {
        // Opened blank while a draft is on the device (after a reload, a restart, or the app killed
        // during sign-in): the draft comes back. A form made from a photo keeps its photo.
        openWithStoredDraft(() => focused && mounted.current);
      } else if (action === 'reloadAddresses') {
        reloadAfterAddressEditor();
      } else if (action === 'restoreDraft') {
        restoreDraftOnFocus.current = false;
        restoreStoredDraft(() => focused && mounted.current).catch(() => undefined);
      } else if (action === 'reset') {
        fullReset();
      }
      const dropCredit = loadOnFocus();
      return () => {
        focused = false;
        dropCredit();
      };
    }, [fullReset, isReturningFromAddressEditor, loadOnFocus, openWithStoredDraft, reloadAfterAddressEditor, restoreStoredDraft, mounted]),
  );

  const noteLeftForCredit = useCallback(() => {
    returningForCredit.current = true;
  }, []);

  const openLoginForDraft = useCallback(() => {
    restoreDraftOnFocus.current = true;
    if (onOpenLogin) onOpenLogin();
    else restoreDraftOnFocus.current = false;
  }, [onOpenLogin]);

  return { noteLeftForCredit, openLoginForDraft };
}
