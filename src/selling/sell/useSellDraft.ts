import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { currentUserId } from '../../core/session';
import { subscribeAppState } from '../../platform/appState';
import { loadListingDraft, persistListingDraft, restorablePhotos, restoredFormOf, type RestoredForm } from './listingDraft';
import type { SellForm } from './sellForm';
import { isDraftFor, mayAutosave, mayRestoreOnOpen } from './sellDraftRules';

/** While the seller edits, the form is kept as the device draft at most this often. */
export const DRAFT_AUTOSAVE_MS = 3000;

export interface SellDraftInputs {
  /** The form at the latest render. */
  form: SellForm;
  formRef: RefObject<SellForm>;
  /** The form was created from route input (the Search camera's photo). */
  createdWithInput: boolean;
  /** A publish run is going on: it writes or clears the draft itself. */
  isPublishing: () => boolean;
  /** A listing was created from the form as it stands. */
  isPublished: () => boolean;
  /** Puts a restored form in place of the current one. */
  applyRestoredForm: (restored: RestoredForm) => void;
}

export interface SellDraft {
  /** Stores the form as the local draft; true when stored. Never fails; a published form is not stored. */
  persistDraft: () => Promise<boolean>;
  /**
   * The first focus: a blank form opened without input takes the stored draft; the autosave starts
   * once that is decided. `stillWanted` is asked again when the read lands.
   */
  openWithStoredDraft: (stillWanted: () => boolean) => void;
  /** Back from Login: the stored draft comes back while `stillWanted` holds. */
  restoreStoredDraft: (stillWanted: () => boolean) => Promise<void>;
}

/** The Sell form's device draft: when it is read back, when it is written, and whose it is. */
export function useSellDraft({ form, formRef, createdWithInput, isPublishing, isPublished, applyRestoredForm }: SellDraftInputs): SellDraft {
  const latest = useRef({ createdWithInput, isPublishing, isPublished, applyRestoredForm });
  useEffect(() => {
    latest.current = { createdWithInput, isPublishing, isPublished, applyRestoredForm };
  });

  const persistDraft = useCallback(async () => {
    if (latest.current.isPublished()) return false;
    return persistListingDraft(formRef.current, currentUserId());
  }, [formRef]);

  const restoreStoredDraft = useCallback(async (stillWanted: () => boolean) => {
    const draft = await loadListingDraft();
    if (!draft || !isDraftFor(draft, currentUserId()) || !stillWanted()) return;
    const restored = restoredFormOf(draft.payload);
    if (!restored) return;
    // Photos whose files are gone come back from their image data or drop out.
    const photos = await restorablePhotos(restored.photos);
    if (stillWanted()) latest.current.applyRestoredForm({ ...restored, photos });
  }, []);

  // Starts once the first focus has decided whether a stored draft comes back.
  const armed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keepsDraft = useCallback(
    () => !latest.current.isPublishing() && mayAutosave({ form: formRef.current, published: latest.current.isPublished() }),
    [formRef],
  );

  const saveNow = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (!armed.current || !keepsDraft()) return;
    void persistListingDraft(formRef.current, currentUserId());
  }, [formRef, keepsDraft]);

  const schedule = useCallback(() => {
    if (!armed.current || timer.current !== null || !keepsDraft()) return;
    timer.current = setTimeout(saveNow, DRAFT_AUTOSAVE_MS);
  }, [keepsDraft, saveNow]);

  useEffect(() => {
    schedule();
  }, [form, schedule]);

  useEffect(() => {
    // Leaving the app writes what the timer still holds.
    const unsubscribe = subscribeAppState((state) => {
      if (state !== 'active' && timer.current !== null) saveNow();
    });
    return () => {
      unsubscribe();
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [saveNow]);

  const openWithStoredDraft = useCallback(
    (stillWanted: () => boolean) => {
      const arm = () => {
        armed.current = true;
        schedule();
      };
      const opening = { createdWithInput: latest.current.createdWithInput, form: formRef.current };
      if (!mayRestoreOnOpen(opening)) {
        arm();
        return;
      }
      // Still blank when the read lands, and still made without input.
      const wanted = () => stillWanted() && mayRestoreOnOpen({ createdWithInput: latest.current.createdWithInput, form: formRef.current });
      restoreStoredDraft(wanted)
        .catch(() => undefined)
        .finally(arm);
    },
    [formRef, restoreStoredDraft, schedule],
  );

  return { persistDraft, openWithStoredDraft, restoreStoredDraft };
}
