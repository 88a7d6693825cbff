import { useEffect, useRef, useState } from 'react';

import { fetchListingModeration } from '../../catalogue/listings';

export const LIVE_HAND_OFF_MS = 8000;
export const REVIEW_HAND_OFF_MS = 90000;
export const MODERATION_POLL_MS = 5000;
export const REVIEW_COUNTER_STEP_MS = 1000;
export const LIVE_STATUS = 'ACTIVE';

export function isLiveStatus(status: string | null): boolean {
  return status === LIVE_STATUS;
}

/** Whole minutes, ":" and two-digit seconds: 0:07, 1:30, 12:05. */
export function waitLabelOf(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export interface SuccessTimerInputs {
  /** True while the success step shows. */
  showing: boolean;
  productId: string | null;
  moderationStatus: string | null;
  /** Set by "Promote this item" and "Publish another": the hand-off then opens nothing. */
  handOffCancelled: React.RefObject<boolean>;
  onStatus: (status: string) => void;
  onHandOff: (productId: string) => void;
}

/**
 * The timers of the success step: the hand-off to the listing's page, and while the listing is
 * not live the waiting counter and the moderation poll. All start again on a new status; none
 * depends on focus.
 */
export function useSuccessTimers(inputs: SuccessTimerInputs): number {
  const { showing, productId, moderationStatus, handOffCancelled } = inputs;
  const [reviewSeconds, setReviewSeconds] = useState(0);
  const callbacks = useRef(inputs);
  useEffect(() => {
    callbacks.current = inputs;
  });

  useEffect(() => {
    if (!showing || productId === null) return undefined;
    const approved = isLiveStatus(moderationStatus);
    const handOff = setTimeout(
      () => {
        if (!handOffCancelled.current) callbacks.current.onHandOff(productId);
      },
      approved ? LIVE_HAND_OFF_MS : REVIEW_HAND_OFF_MS,
    );
    if (approved) return () => clearTimeout(handOff);

    // eslint-disable-next-line react-hooks/set-state-in-effect -- each new status starts the count again from 0:00
    setReviewSeconds(0);
    const counter = setInterval(() => setReviewSeconds((seconds) => seconds + 1), REVIEW_COUNTER_STEP_MS);
    let stopped = false;
    const poll = setInterval(() => {
      void fetchListingModeration(productId).then((moderation) => {
        // A reply after the poll stopped belongs to a listing or status no longer shown.
        if (!stopped && moderation.status) callbacks.current.onStatus(moderation.status);
      });
    }, MODERATION_POLL_MS);
    return () => {
      stopped = true;
      clearTimeout(handOff);
      clearInterval(counter);
      clearInterval(poll);
    };
  }, [showing, productId, moderationStatus, handOffCancelled]);

  return reviewSeconds;
}
