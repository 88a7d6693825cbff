/*
 * Holds the state of the report screen: the form, its photos, the candidates for the chosen type,
 * the receipt and the user's own reports. Edits go through setters that also drop the idempotency
 * key, so a key stands for one exact set of contents. Submitting uploads the photos first and then
 * sends the report with their media ids, while two effects load the candidates and the list of
 * reports. Refs hold what asynchronous work must read at its latest value, namely the photos, the
 * media ids, the key and whether the screen is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { PHOTO_FAILED, REPORT_PHOTO_MAX, pickEvidencePhotos, uploadEvidence, type EvidencePhoto } from './evidence';
import { loadCandidates, type ReportCandidate } from './reportCandidates';
import { isReportDetailValid } from './reportRules';
import { listMyReports, submitReport, type ReportReason, type ReportReceipt, type ReportTargetKind } from './reportService';
import { handleError } from '../../core/errors';
import { newIdempotencyKey } from '../../core/http';
import { useSingleFlight } from '../../ui/states';

/** The error line as a key or the server's own text, so a language switch redraws it. */
export type ReportErrorLine = { key: string; n?: number } | { text: string };

export type ReportView = 'form' | 'mine';

/**
 * Null items mean the load is still running. A failed load has an empty list with failed set,
 * which tells it apart from a list that is simply empty.
 */
interface Listed<T> {
  items: T[] | null;
  failed: boolean;
}

function errorLineOf(failure: unknown): ReportErrorLine {
  const error = handleError(failure);
  if (error.code === PHOTO_FAILED) {
    // photoFailure puts the position into the error's extra data. If it is not a number there, the
    // message names photo 1.
    const raw = error.raw as { position?: unknown } | undefined;
    return { key: 'report.photoFailed', n: typeof raw?.position === 'number' ? raw.position : 1 };
  }
  return { text: error.message };
}

/** Whether the form can be sent, and the hint key when not; a missing target wins. */
export function reportFormHint(targetId: string, detail: string): string | null {
  if (targetId.trim() === '') return 'report.needTarget';
  if (!isReportDetailValid(detail)) return 'report.needDetail';
  return null;
}

export function useReport(initialType: ReportTargetKind, initialId: string) {
  const [view, setView] = useState<ReportView>('form');
  const [targetType, setTargetTypeState] = useState<ReportTargetKind>(initialType);
  const [targetId, setTargetIdState] = useState(initialId);
  const [reason, setReasonState] = useState<ReportReason>('spam');
  const [detail, setDetailState] = useState('');
  const [photos, setPhotos] = useState<EvidencePhoto[]>([]);
  // Mirrors the photos state so that a pick or a send in progress reads the current list and not
  // the one from the render that started it.
  const photosRef = useRef<EvidencePhoto[]>([]);
  const [errorLine, setErrorLine] = useState<ReportErrorLine | null>(null);
  const [receipt, setReceipt] = useState<ReportReceipt | null>(null);
  const [candidates, setCandidates] = useState<Listed<ReportCandidate>>({ items: null, failed: false });
  const [mine, setMine] = useState<Listed<ReportReceipt>>({ items: null, failed: false });
  const [mineRun, setMineRun] = useState(0);
  // Maps photo id to media id and outlives a failed send, so a retry uploads only the photos that
  // have no id yet.
  const mediaIds = useRef(new Map<string, string>());
  // One key per report: kept across resubmits, dropped when anything sent changes.
  const reportKey = useRef<string | null>(null);
  const formChanged = useCallback(() => {
    reportKey.current = null;
  }, []);

  const setTargetType = useCallback(
    (next: ReportTargetKind) => {
      // Without this return, choosing the current type again would set the candidates to null
      // while the effect, which depends on targetType, would not run again, and they would stay
      // loading.
      if (next === targetType) return;
      formChanged();
      setCandidates({ items: null, failed: false });
      setTargetTypeState(next);
    },
    [formChanged, targetType],
  );
  const setTargetId = useCallback((next: string) => {
    formChanged();
    setTargetIdState(next);
  }, [formChanged]);
  const setReason = useCallback((next: ReportReason) => {
    formChanged();
    setReasonState(next);
  }, [formChanged]);
  const setDetail = useCallback((next: string) => {
    formChanged();
    setDetailState(next);
  }, [formChanged]);
  const replacePhotos = useCallback((next: EvidencePhoto[]) => {
    formChanged();
    photosRef.current = next;
    setPhotos(next);
  }, [formChanged]);

  useEffect(() => {
    // A slow reply for the previous type must not overwrite the candidates of the new one.
    let cancelled = false;
    loadCandidates(targetType).then(
      (items) => {
        if (!cancelled) setCandidates({ items, failed: false });
      },
      () => {
        if (!cancelled) setCandidates({ items: [], failed: true });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [targetType]);

  useEffect(() => {
    // The reports are fetched on each visit to this view, and leaving it discards a reply still on
    // its way.
    if (view !== 'mine') return undefined;
    let cancelled = false;
    listMyReports().then(
      (items) => {
        if (!cancelled) setMine({ items, failed: false });
      },
      () => {
        if (!cancelled) setMine({ items: [], failed: true });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [view, mineRun]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const picking = useSingleFlight(async () => {
    try {
      const added = await pickEvidencePhotos(photosRef.current.length);
      // An empty result means the picker was cancelled, so the photos, the key and the error line
      // stay as they are.
      if (!mounted.current || added.length === 0) return;
      // The ref is read again after the wait, so a photo removed meanwhile stays removed. The cut
      // keeps the limit even if the picker returns too many: 1 held and 3 added make 4, and 3 are
      // kept.
      replacePhotos([...photosRef.current, ...added].slice(0, REPORT_PHOTO_MAX));
      setErrorLine(null);
    } catch {
      if (mounted.current) setErrorLine({ key: 'common.permissionDenied' });
    }
  });

  const removePhoto = useCallback((id: string) => {
    mediaIds.current.delete(id);
    replacePhotos(photosRef.current.filter((photo) => photo.id !== id));
  }, [replacePhotos]);

  const hint = reportFormHint(targetId, detail);
  const sending = useSingleFlight(async () => {
    // Checks again at the moment of sending, so an invalid form is not sent even if run is called
    // while the button should be off.
    if (reportFormHint(targetId, detail) !== null) return;
    setErrorLine(null);
    reportKey.current ??= newIdempotencyKey();
    // The key is copied before the first wait. An edit during the upload clears the ref, but this
    // send still goes out under the key it began with.
    const key = reportKey.current;
    try {
      const evidenceMediaIds = await uploadEvidence(photosRef.current, mediaIds.current);
      const reply = await submitReport({ targetType, targetId: targetId.trim(), reasonCode: reason, detail: detail.trim(), evidenceMediaIds }, key);
      if (!mounted.current) return;
      // The key is dropped only once a receipt has arrived. After a failure it stays, so sending
      // the unchanged form again is recognised as the same report.
      reportKey.current = null;
      setReceipt(reply);
    } catch (failure) {
      if (mounted.current) setErrorLine(errorLineOf(failure));
    }
  });

  const pickRun = picking.run;
  const sendRun = sending.run;
  return {
    view,
    openMine: useCallback(() => {
      // Going back to null shows the list as loading again and not the result of the last visit.
      setMine({ items: null, failed: false });
      setView('mine');
    }, []),
    openForm: useCallback(() => setView('form'), []),
    retryMine: useCallback(() => {
      setMine({ items: null, failed: false });
      // The view does not change on a retry, so the counter is what makes the loading effect run
      // again.
      setMineRun((count) => count + 1);
    }, []),
    targetType,
    setTargetType,
    targetId,
    setTargetId,
    reason,
    setReason,
    detail,
    setDetail,
    photos,
    pickPhoto: useCallback(() => void pickRun(), [pickRun]),
    removePhoto,
    hint,
    errorLine,
    busy: sending.busy,
    submit: useCallback(() => void sendRun(), [sendRun]),
    receipt,
    candidates,
    mine,
  };
}

export type ReportModel = ReturnType<typeof useReport>;
