import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { fetchEntitlementPrices, type EntitlementPrices } from '../../core/commercial';
import { isAppError } from '../../core/errors';
import { failureMessage } from '../../core/failureMessage';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { currentUserId } from '../../core/session';
import { showSuccess } from '../../core/toast';
import { raiseTapShield, tapPointOf } from '../../ui/tapShield';
import { useSingleFlight } from '../../ui/states';
import type { NewUserPackRecord } from './newUserPackRecord';
import { claimNewUserPack, fetchNewUserPack } from './newUserPackService';
import { markPackSeen, readPackSeen } from './packSeenMark';

/** The popup ad may start this long after the modal mounts, whatever the poster is doing. */
export const PACK_HAND_OFF_MS = 5000;
const TAG = 'newUserPack';

export interface NewUserPackModalCallbacks {
  onClose?: () => void;
  onClaimed?: (pack: NewUserPackRecord) => void;
  /** The hand-off: called once per mount. */
  onFinished?: () => void;
  /** The poster opened or closed; lets Home hold other overlays while it is open. */
  onShownChange?: (shown: boolean) => void;
}

export interface NewUserPackModalState {
  pack: NewUserPackRecord | null;
  shown: boolean;
  prices: EntitlementPrices | null;
  /** A key, translated when drawn. */
  errorKey: string | null;
  claiming: boolean;
  claim: () => void;
  /** Given the press that closes the poster, if a tap did. */
  dismiss: (press?: unknown) => void;
}

function isGuestRefusal(failure: unknown): boolean {
  return currentUserId() === null && isAppError(failure) && failure.code === 'unauthorized';
}

function warn(message: string, failure: unknown): void {
  log.warn(TAG, message, { err: failureMessage(failure) });
}

export function useNewUserPackModal(callbacks: NewUserPackModalCallbacks): NewUserPackModalState {
  const [pack, setPack] = useState<NewUserPackRecord | null>(null);
  const [visible, setVisible] = useState(false);
  const [prices, setPrices] = useState<EntitlementPrices | null>(null);
  const [errorKey, setErrorKey] = useState<string | null>(null);
  const handlers = useRef(callbacks);
  const mounted = useRef(true);
  const finished = useRef(false);
  const packRef = useRef<NewUserPackRecord | null>(null);

  useLayoutEffect(() => {
    handlers.current = callbacks;
  });

  const handOff = useCallback(() => {
    if (finished.current || !mounted.current) return;
    finished.current = true;
    handlers.current.onFinished?.();
  }, []);

  const hold = useCallback((record: NewUserPackRecord) => {
    packRef.current = record;
    setPack(record);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(handOff, PACK_HAND_OFF_MS);
    (async () => {
      const record = await fetchNewUserPack();
      if (!mounted.current) return;
      hold(record);
      if (record.state !== 'claimable') {
        handOff();
        return;
      }
      const mark = await readPackSeen(record.packVersion);
      if (!mounted.current) return;
      if (mark === '1') {
        handOff();
        return;
      }
      // A poster never opens after the hand-off.
      if (finished.current) return;
      fetchEntitlementPrices().then(
        (rows) => {
          if (mounted.current) setPrices(rows);
        },
        () => undefined,
      );
      setVisible(true);
    })().catch((failure: unknown) => {
      if (!mounted.current) return;
      // A guest's ask is expected to be refused: no pack to show, nothing went wrong.
      if (isGuestRefusal(failure)) log.debug(TAG, 'no pack for a guest');
      else warn('load failed', failure);
      handOff();
    });
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [handOff, hold]);

  const shown = visible && pack !== null;
  useEffect(() => {
    handlers.current.onShownChange?.(shown);
  }, [shown]);

  const dismiss = useCallback((press?: unknown) => {
    // The second tap of a double tap on "Maybe later" must not open a card of Home beneath.
    raiseTapShield(tapPointOf(press));
    setVisible(false);
    const held = packRef.current;
    if (held) markPackSeen(held.packVersion).catch((failure: unknown) => warn('markSeen failed', failure));
    handlers.current.onClose?.();
    handOff();
  }, [handOff]);

  const claimFlight = useSingleFlight(async () => {
    setErrorKey(null);
    let record: NewUserPackRecord;
    try {
      record = await claimNewUserPack();
    } catch (failure) {
      if (!mounted.current) return;
      warn('claim failed', failure);
      // The poster says it inline, above the button; no toast on top of it.
      setErrorKey('newUserPack.claimFailed');
      try {
        const again = await fetchNewUserPack();
        if (!mounted.current) return;
        hold(again);
        if (again.state !== 'claimable') setVisible(false);
      } catch {
        // The poster stays as it is; the user can try again.
      }
      return;
    }
    if (!mounted.current) return;
    hold(record);
    try {
      await markPackSeen(record.packVersion);
    } catch (failure) {
      warn('markSeen failed', failure);
    }
    if (!mounted.current) return;
    setVisible(false);
    handlers.current.onClaimed?.(record);
    handOff();
    showSuccess(t('newUserPack.claimSuccess'));
  });

  const { run } = claimFlight;
  const claim = useCallback(() => {
    void run();
  }, [run]);

  return { pack, shown, prices, errorKey, claiming: claimFlight.busy, claim, dismiss };
}
