import { useCallback, useEffect, useRef, useState } from 'react';

import { buildPublishQuotaCards, needsPublishQuotaGate, publishQuotaShortfall, type PublishQuotaCard, type PublishQuotaOptions } from '../../core/credits';
import { fetchPublishQuotaOptions } from '../../core/commercial';
import { failureMessage } from '../../core/failureMessage';
import { newIdempotencyKey } from '../../core/http';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { useReachability } from '../../core/reachability';
import { isSessionCurrent, onSessionChanged, sessionMark, useAuthStore } from '../../core/session';
import { reportError, showSuccess, showToast } from '../../core/toast';
import { canRedeemAdsPoints, fetchAdsPoints, redeemAdsPoints } from '../../membership/adsPoints';
import { showRewarded } from '../../promotions/ads';

export interface PublishQuotaInputs {
  /** Opens the membership screen; false when it cannot be opened. */
  onOpenSubscription?: () => boolean;
  /** Opens the invitation screen; false when it cannot be opened. */
  onOpenInvite?: () => boolean;
  /** Called just before leaving for credit, so the return keeps the form. */
  onLeaveForCredit: () => void;
}

export interface PublishQuota {
  quotaOptions: PublishQuotaOptions | null;
  quotaShortfall: { available: number; required: number } | null;
  quotaCards: PublishQuotaCard[];
  quotaSheetOpen: boolean;
  closeQuotaSheet: () => void;
  onQuotaOptionPress: (key: PublishQuotaCard['key']) => void;
  goQuotaInvite: () => void;
  startVideoQuota: () => Promise<void>;
  refreshQuotaOptions: () => Promise<void>;
  /** Publishing's own reads: a fresher value, or none after a listing was created. */
  replaceQuotaOptions: (options: PublishQuotaOptions | null) => void;
  openQuotaSheet: () => void;
  /** The credit load of one focus; the returned function drops its result on blur. */
  loadOnFocus: () => () => void;
}

/** The options, or null after a warning line: a failed read never blocks the form. */
export async function loadPublishQuotaOptions(force: boolean): Promise<PublishQuotaOptions | null> {
  try {
    return await fetchPublishQuotaOptions({ force });
  } catch (error) {
    // The service throws failure records, not Error objects: their message is what the line needs.
    log.warn('AISell.publishQuota', '发布额度读数获取失败，本次不弹前置校验', { error: failureMessage(error) });
    return null;
  }
}

/** The publish-credit state of the Sell wizard: options, the sheet and the rewarded-video road. */
export function usePublishQuota(inputs: PublishQuotaInputs): PublishQuota {
  const [quotaOptions, setQuotaOptions] = useState<PublishQuotaOptions | null>(null);
  const [quotaSheetOpen, setQuotaSheetOpen] = useState(false);
  const quotaAction = useRef<'video' | null>(null);
  const forceQuotaReload = useRef(false);
  const mounted = useRef(true);
  const reachability = useReachability();
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Another account's credit figures never stay on screen, nor its sheet open.
  useEffect(
    () =>
      onSessionChanged(() => {
        setQuotaOptions(null);
        setQuotaSheetOpen(false);
      }),
    [],
  );

  const refreshQuotaOptions = useCallback(async () => {
    const mark = sessionMark();
    const options = await loadPublishQuotaOptions(true);
    if (options && mounted.current && isSessionCurrent(mark)) setQuotaOptions(options);
  }, []);

  const loadOnFocus = useCallback(() => {
    let active = true;
    const force = forceQuotaReload.current;
    forceQuotaReload.current = false;
    const mark = sessionMark();
    void loadPublishQuotaOptions(force).then((options) => {
      if (!active || !options || !mounted.current || !isSessionCurrent(mark)) return;
      setQuotaOptions(options);
      if (needsPublishQuotaGate(options)) setQuotaSheetOpen(true);
    });
    return () => {
      active = false;
    };
  }, []);

  /** Leaves for a credit screen; nothing is marked when the screen does not exist yet. */
  const leaveFor = useCallback((open: (() => boolean) | undefined) => {
    if (!open) return;
    forceQuotaReload.current = true;
    latest.current.onLeaveForCredit();
    if (!open()) forceQuotaReload.current = false;
  }, []);

  // The video, the points read and the redemption are one action: a second press waits for its end.
  const watchAndRedeem = useCallback(async () => {
    try {
      await showRewarded(useAuthStore.getState().user?.id);
    } catch (error) {
      reportError('AISell.videoQuota', error);
      return;
    }
    let points;
    try {
      points = await fetchAdsPoints();
    } catch (error) {
      reportError('AISell.videoQuota.points', error);
      return;
    }
    if (!canRedeemAdsPoints(points)) {
      if (points.redeemCostPoints !== null) {
        showToast(t('publishQuota.videoPointsProgress', { have: points.spendable, need: points.redeemCostPoints }));
      }
      await refreshQuotaOptions();
      return;
    }
    try {
      await redeemAdsPoints(newIdempotencyKey());
    } catch (error) {
      reportError('AISell.videoQuota.redeem', error);
      return;
    }
    await refreshQuotaOptions();
    showSuccess(t('publishQuota.creditGranted'));
  }, [refreshQuotaOptions]);

  const startVideoQuota = useCallback(async () => {
    if (quotaAction.current !== null) return;
    quotaAction.current = 'video';
    try {
      await watchAndRedeem();
    } finally {
      quotaAction.current = null;
    }
  }, [watchAndRedeem]);

  const onQuotaOptionPress = useCallback(
    (key: PublishQuotaCard['key']) => {
      setQuotaSheetOpen(false);
      if (key === 'subscribe') leaveFor(latest.current.onOpenSubscription);
      else void startVideoQuota();
    },
    [leaveFor, startVideoQuota],
  );

  const goQuotaInvite = useCallback(() => {
    setQuotaSheetOpen(false);
    leaveFor(latest.current.onOpenInvite);
  }, [leaveFor]);

  const closeQuotaSheet = useCallback(() => setQuotaSheetOpen(false), []);
  const openQuotaSheet = useCallback(() => setQuotaSheetOpen(true), []);

  return {
    quotaOptions,
    quotaShortfall: publishQuotaShortfall(quotaOptions),
    quotaCards: buildPublishQuotaCards(quotaOptions, { googleReachable: reachability.google }),
    quotaSheetOpen,
    closeQuotaSheet,
    onQuotaOptionPress,
    goQuotaInvite,
    startVideoQuota,
    refreshQuotaOptions,
    replaceQuotaOptions: setQuotaOptions,
    openQuotaSheet,
    loadOnFocus,
  };
}
