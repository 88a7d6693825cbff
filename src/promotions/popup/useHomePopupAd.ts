import { useCallback, useEffect, useRef, useState } from 'react';

import { useLocationStore } from '../../catalogue/location';
import { sharedCommercialConfig } from '../../core/commercial';
import { useLocaleStore } from '../../core/locale';
import { log } from '../../core/log';
import { raiseTapShield, tapPointOf } from '../../ui/tapShield';
import { pickPopupAd, popupAdsOf, popupSeenAfterShow, type PopupAd } from './popupRules';
import { loadPopupSeen, savePopupSeen } from './popupSeenStore';

export interface HomePopupAdState {
  ad: PopupAd | null;
  visible: boolean;
  /** Given the press that closes the popup, if a tap did. */
  close: (press?: unknown) => void;
}

function popupListOf(config: unknown): unknown {
  const ads = typeof config === 'object' && config !== null ? (config as { ads?: unknown }).ads : undefined;
  return typeof ads === 'object' && ads !== null ? (ads as { popup?: unknown }).popup : undefined;
}

/**
 * Chooses at most one popup ad for the life of the caller: once enabled, and again on a change
 * of language or city until one was chosen. The showing counts as soon as the popup opens.
 * Turning `enabled` off and on again (Home out of view and back) asks again only when the last
 * attempt never finished; the popup stays hidden while `enabled` is off.
 */
export function useHomePopupAd(enabled: boolean): HomePopupAdState {
  const locale = useLocaleStore((state) => state.locale);
  const cityCode = useLocationStore((state) => state.cityCode);
  const [ad, setAd] = useState<PopupAd | null>(null);
  const [visible, setVisible] = useState(false);
  const chosen = useRef(false);
  // The language and city of the last attempt that finished, chosen or not.
  const settledFor = useRef<string | null>(null);

  useEffect(() => {
    const attempt = `${locale}\u0000${cityCode}`;
    if (!enabled || chosen.current || settledFor.current === attempt) return;
    let current = true;
    Promise.all([sharedCommercialConfig(), loadPopupSeen()]).then(
      ([config, seen]) => {
        if (!current || chosen.current) return;
        settledFor.current = attempt;
        const now = Date.now();
        const pick = pickPopupAd(popupAdsOf(popupListOf(config)), { now, locale, cityCode, seen });
        if (!pick) return;
        chosen.current = true;
        setAd(pick);
        setVisible(true);
        void savePopupSeen(popupSeenAfterShow(seen, pick.key, now));
      },
      (error: unknown) => {
        if (!current) return;
        settledFor.current = attempt;
        log.error('HomePopupAd', 'config load failed, no popup', error);
      },
    );
    return () => {
      current = false;
    };
  }, [enabled, locale, cityCode]);

  const close = useCallback((press?: unknown) => {
    // The second tap of a double tap on the popup must not reach Home beneath.
    raiseTapShield(tapPointOf(press));
    setVisible(false);
  }, []);
  return { ad, visible: visible && enabled, close };
}
