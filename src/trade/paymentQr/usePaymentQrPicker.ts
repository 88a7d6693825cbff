/*
 * Holds the state behind the payment QR picker sheet. Opening the sheet fetches the rows and
 * groups them by picture; a finished upload or deletion fetches them again instead of patching the
 * list in place. Overlapping fetches are told apart by a sequence number, and replies that arrive
 * after unmounting change nothing. Deletion takes two steps: a picture is first marked as pending,
 * then confirmed or cancelled.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PaymentQrGroup } from './paymentQr';
import { groupPaymentQrsByMedia } from './paymentQrRules';
import { deletePaymentQrByMedia, listPaymentQrs, registerPaymentQr } from './paymentQrService';
import { pickAndUploadPaymentQr } from './uploadPaymentQrPhoto';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { MediaUploadFailure } from '../../core/media';
import { useSingleFlight } from '../../ui/states';

export interface PaymentQrPickerState {
  /** The last successful load; null before one. */
  groups: PaymentQrGroup[] | null;
  loading: boolean;
  /**
   * Kept apart from `notice`: a failed reload sets this text and leaves the earlier groups in
   * place.
   */
  loadError: string | null;
  uploading: boolean;
  /** A failed upload or deletion, shown in the sheet until the next action. */
  notice: string | null;
  /** The picture waiting for the user's confirmation to delete it. */
  pendingDelete: string | null;
  deleting: boolean;
  reload: () => void;
  upload: () => void;
  askDelete: (mediaId: string) => void;
  cancelDelete: () => void;
  confirmDelete: () => void;
}

/**
 * An upload failure gets the fixed image text; other errors, such as a refused registration, show
 * the message `handleError` gives them.
 */
function uploadFailureText(error: unknown): string {
  if (error instanceof MediaUploadFailure) return t('chat.imageFailed');
  return handleError(error).message;
}

/** Loads, uploads and deletes the seller's payment QR codes for the picker sheet. */
export function usePaymentQrPicker(visible: boolean): PaymentQrPickerState {
  const [groups, setGroups] = useState<PaymentQrGroup[] | null>(null);
  // A sheet mounted already open starts as loading, since the opening branch below runs on a
  // change of `visible`, not on the first render.
  const [loading, setLoading] = useState(visible);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [pendingDelete, setPendingDelete] = useState<string | null>(null);
  const mounted = useRef(true);
  const loadSeq = useRef(0);

  useEffect(() => {
    // Set again on setup because React's Strict Mode runs the cleanup and then the effect once
    // more, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Asks for the list; only the latest request may set it, an older reply arriving late is dropped. */
  const fetchGroups = useCallback(() => {
    // With requests 1 and 2 under way the counter is 2, so reply 1 fails the comparison in all
    // three handlers: it can neither replace the list, show an error nor end the loading state.
    const seq = ++loadSeq.current;
    listPaymentQrs()
      .then((rows) => {
        if (mounted.current && seq === loadSeq.current) setGroups(groupPaymentQrsByMedia(rows));
      })
      .catch((error: unknown) => {
        if (mounted.current && seq === loadSeq.current) setLoadError(handleError(error).message);
      })
      .finally(() => {
        if (mounted.current && seq === loadSeq.current) setLoading(false);
      });
  }, []);

  const reload = useCallback(() => {
    setLoading(true);
    setLoadError(null);
    fetchGroups();
  }, [fetchGroups]);

  // A notice belongs to one opening of the sheet.
  const [openedVisible, setOpenedVisible] = useState(visible);
  // State is adjusted during rendering, so React renders again before the sheet appears with an
  // old notice or error. Recording the new `visible` first is what stops this from looping.
  if (openedVisible !== visible) {
    setOpenedVisible(visible);
    if (visible) {
      setNotice(null);
      setLoading(true);
      setLoadError(null);
    }
  }

  useEffect(() => {
    if (visible) fetchGroups();
  }, [visible, fetchGroups]);

  const uploadFlight = useSingleFlight(async () => {
    setNotice(null);
    try {
      const picked = await pickAndUploadPaymentQr();
      // Backing out of the photo library is no failure: no notice, no reload.
      if (picked.outcome === 'cancelled') return;
      await registerPaymentQr(picked.mediaId);
      // The rows that registration returns are not used; the reload brings the list.
      if (mounted.current) reload();
    } catch (error) {
      if (mounted.current) setNotice(uploadFailureText(error));
    }
  });

  const deleteFlight = useSingleFlight(async (mediaId: string) => {
    try {
      await deletePaymentQrByMedia(mediaId);
      if (!mounted.current) return;
      // The pending mark stays while the request runs and is cleared on success and failure alike,
      // so a retry starts again from `askDelete`.
      setPendingDelete(null);
      reload();
    } catch (error) {
      if (!mounted.current) return;
      setPendingDelete(null);
      setNotice(handleError(error).message);
    }
  });

  const { run: runUpload } = uploadFlight;
  const { run: runDelete, busy: deleting } = deleteFlight;
  const upload = useCallback(() => void runUpload(), [runUpload]);
  const askDelete = useCallback((mediaId: string) => {
    setNotice(null);
    setPendingDelete(mediaId);
  }, []);
  const cancelDelete = useCallback(() => setPendingDelete(null), []);
  const confirmDelete = useCallback(() => {
    // Without a marked picture, confirming does nothing.
    if (pendingDelete !== null) void runDelete(pendingDelete);
  }, [pendingDelete, runDelete]);

  return {
    groups,
    loading,
    loadError,
    uploading: uploadFlight.busy,
    notice,
    pendingDelete,
    deleting,
    reload,
    upload,
    askDelete,
    cancelDelete,
    confirmDelete,
  };
}
