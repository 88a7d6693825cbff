import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';

import { AppOpenSplash } from './AppOpenSplash';
import { ImageSplash } from './ImageSplash';
import type { GoogleSplashAdPlan, InternalSplashAdPlan, SplashAdPlan } from '../../core/commercial/types';

export interface SplashAdProps {
  plan: SplashAdPlan;
  /** Called once, when the splash is over. */
  onClose: () => void;
  /**
   * Called once, when the splash covers the whole screen: at once for the app-open ad, when its
   * picture is drawn for the own image ad. Until then the image ad is see-through but for its skip
   * pill, so what is under it (the launch screen) stays in view.
   */
  onCovering?: () => void;
}

type ShownPlan = SplashAdPlan | InternalSplashAdPlan | GoogleSplashAdPlan;

function fallbackOf(plan: ShownPlan): ShownPlan | undefined {
  return 'fallback' in plan ? plan.fallback : undefined;
}

/** The launch splash: the app-open ad or the own image ad, failing over to the fallback once. */
export function SplashAd({ plan, onClose, onCovering }: SplashAdProps): ReactElement {
  const [shown, setShown] = useState<ShownPlan>(plan);
  const [failedOver, setFailedOver] = useState(false);
  // What the handlers read; changed only by them, ahead of the redraw.
  const state = useRef({ shown: plan as ShownPlan, failedOver: false, closed: false });
  const closeHandler = useRef(onClose);
  const coveringHandler = useRef(onCovering);
  const covered = useRef(false);
  useLayoutEffect(() => {
    closeHandler.current = onClose;
    coveringHandler.current = onCovering;
  });
  const covering = useCallback(() => {
    if (covered.current || state.current.closed) return;
    covered.current = true;
    coveringHandler.current?.();
  }, []);

  const close = useCallback(() => {
    if (state.current.closed) return;
    state.current.closed = true;
    closeHandler.current();
  }, []);

  const failOver = useCallback(() => {
    const current = state.current;
    if (current.closed) return;
    const fallback = fallbackOf(current.shown);
    if (current.failedOver || !fallback) {
      close();
      return;
    }
    // Marked at once, so a second failure before the redraw closes instead of failing over again.
    current.failedOver = true;
    current.shown = fallback;
    setFailedOver(true);
    setShown(fallback);
  }, [close]);

  const key = failedOver ? 'fallback' : 'first';
  if (shown.kind === 'google') {
    return <AppOpenSplash key={key} adUnitId={shown.adUnitId} timeoutSec={shown.timeoutSec} onDone={close} onFail={failOver} onShown={covering} />;
  }
  return (
    <ImageSplash
      key={key}
      imageUrl={shown.imageUrl}
      targetUrl={shown.targetUrl}
      durationSec={shown.durationSec}
      canFailOver={!failedOver && fallbackOf(shown) !== undefined}
      onClose={close}
      onFail={failOver}
      onCovering={covering}
    />
  );
}
