/*
 * Holds the state behind one order's screen: the loaded order, the load phase, the open sheet and
 * whether a move is being sent. Reads start on focus, pull or retry and go through read, which
 * numbers them so that a late answer is dropped. Moves start from press or from a sheet's submit
 * handler, go one at a time to actOrder, and the order that comes back replaces the one on screen.
 * The viewer's side and possible actions are derived from that order on each render, so they
 * cannot drift from it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { buildActions, canDeclarePaid, CONFIRMATIONS, reasonRequest, viewerSide, type AmountRequest, type ConfirmKind, type OrderAction, type OrderSide, type PayMethod, type ReasonRequest } from './orderActions';
import type { DeliveryEvidence } from './DeliveryEvidenceSheet';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { useAuthStore } from '../../core/session';
import { showError, showToast } from '../../core/toast';
import { useSingleFlight } from '../../ui/states';
import { actOrder, getOrder, orderStatusLabelKey, type Order, type OrderActionRequest, type OrderStatus } from '../orders';

/** The one sheet open over the screen, if any. */
export type OrderSheet =
  | { kind: 'confirm'; confirm: ConfirmKind }
  | { kind: 'amount'; request: AmountRequest }
  | { kind: 'reason'; request: ReasonRequest }
  | { kind: 'delivery' }
  | { kind: 'pay' }
  | null;

/** `failed` is a load that failed for another reason than a missing order; it can be retried. */
export type OrderDetailPhase = 'loading' | 'ready' | 'notFound' | 'failed' | 'signedOut';

export interface OrderDetailModel {
  phase: OrderDetailPhase;
  /** The failure's text while the phase is `failed`. */
  failure: string | null;
  /** Loads the order again with the full loading view. */
  retry: () => void;
  /**
   * Not a sign of readiness on its own: a retry or a new focus sets the phase to loading and
   * leaves the previous order here until the answer arrives.
   */
  order: Order | null;
  side: OrderSide | null;
  actions: OrderAction[];
  declarable: boolean;
  refreshing: boolean;
  /**
   * True while a move is in flight; press and openPay do nothing during that time.
   */
  busy: boolean;
  sheet: OrderSheet;
  refresh: () => void;
  press: (action: OrderAction) => void;
  openPay: () => void;
  closeSheet: () => void;
  confirm: () => void;
  submitAmount: (amountMinor: number, evidenceMediaId: string | null) => void;
  submitReason: (request: ReasonRequest, text: string) => void;
  submitDelivery: (evidence: DeliveryEvidence) => void;
  declarePaid: (method: PayMethod) => void;
}

/**
 * Loads the order on every focus, sends one move at a time and shows the order the server gives
 * back; a refused move re-reads the order and says whether the other party moved it on.
 */
export function useOrderDetail(orderId: string): OrderDetailModel {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  // The first render already tells a guest from a signed-in user, before the focus effect has run.
  const [phase, setPhase] = useState<OrderDetailPhase>(userId === null ? 'signedOut' : 'loading');
  const [failure, setFailure] = useState<string | null>(null);
  const [order, setOrder] = useState<Order | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [sheet, setSheet] = useState<OrderSheet>(null);
  // The same value as the order state, readable from async code without waiting for a render.
  // Every place that sets the state sets this too; otherwise a refused move would compare against
  // an old status.
  const orderRef = useRef<Order | null>(null);
  // Only the latest read may show; a move's answer also outdates reads sent before it.
  const readSeq = useRef(0);
  const mounted = useRef(true);

  // The flag is set again on mount because React may run the cleanup and the effect twice on one
  // instance in strict mode; left false, every later move's answer would be ignored. Raising
  // readSeq on unmount discards reads still in flight.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      readSeq.current += 1;
    };
  }, []);

  // The one way an order reaches the screen; null means the order does not exist and gives the
  // notFound phase.
  const show = useCallback((next: Order | null) => {
    orderRef.current = next;
    setOrder(next);
    setPhase(next ? 'ready' : 'notFound');
  }, []);

  // Only a missing order reads as "not found"; anything else is a failure the user can retry.
  const showFailure = useCallback(
    (error: unknown) => {
      const appError = handleError(error);
      if (appError.code === 'not_found') {
        show(null);
        return;
      }
      // The old order is dropped here as well, so a failed pull replaces the order on screen with
      // the failure view.
      orderRef.current = null;
      setOrder(null);
      setFailure(appError.message);
      setPhase('failed');
    },
    [show],
  );

  const read = useCallback(
    (asPull: boolean) => {
      // With reads 1 and 2 both in flight, the counter stands at 2, so the answer to read 1 is
      // skipped whether it comes first or last.
      const run = ++readSeq.current;
      if (asPull) setRefreshing(true);
      else setPhase('loading');
      getOrder(orderId)
        .then(
          (fresh) => {
            if (run === readSeq.current) show(fresh);
          },
          (error: unknown) => {
            if (run === readSeq.current) showFailure(error);
          },
        )
        .finally(() => {
          if (run === readSeq.current && asPull) setRefreshing(false);
        });
    },
    [orderId, show, showFailure],
  );

  // A guest is asked to sign in and nothing is sent; signing in (or another account) loads anew.
  useFocusEffect(
    useCallback(() => {
      if (userId === null) {
        // Outdates a read sent before signing out, which could otherwise put the order back on a
        // guest's screen.
        readSeq.current += 1;
        orderRef.current = null;
        setOrder(null);
        setRefreshing(false);
        setPhase('signedOut');
      } else if (orderId === '') show(null);
      else read(false);
    }, [orderId, read, show, userId]),
  );

  // Repeats the focus effect's two conditions, so neither a guest nor an empty order id causes a
  // request.
  const retry = useCallback(() => {
    if (userId !== null && orderId !== '') read(false);
  }, [orderId, read, userId]);

  const flight = useSingleFlight(async (request: OrderActionRequest) => {
    // Taken before sending, as the refusal branch needs to know which status the user was acting
    // on.
    const before: OrderStatus | null = orderRef.current?.status ?? null;
    try {
      const next = await actOrder(orderId, request);
      if (!mounted.current) return;
      // Raised only once the answer is in, so a slower read sent earlier cannot overwrite the
      // newer order.
      readSeq.current += 1;
      show(next);
    } catch {
      if (!mounted.current) return;
      // A refusal may mean that the order has changed since it was loaded, so it is read again. If
      // that read fails too, the order on screen stays as it is and only the error shows.
      let fresh: Order;
      try {
        fresh = await getOrder(orderId);
      } catch {
        if (mounted.current) showError(t('order.actionFailed'));
        return;
      }
      if (!mounted.current) return;
      readSeq.current += 1;
      show(fresh);
      // A move made on PENDING_SELLER that finds the order CANCELLED reports the new status; one
      // that finds it still PENDING_SELLER reports a failed action. Without an earlier status
      // there is nothing to compare, so that counts as a failure too.
      if (before === null || fresh.status === before) showError(t('order.actionFailed'));
      else showToast(t('order.statusUpdated', { status: t(orderStatusLabelKey(fresh.status)) }));
    }
  });
  const { run, busy } = flight;
  const runOrderAction = useCallback((request: OrderActionRequest) => void run(request), [run]);

  const side = order ? viewerSide(order, userId) : null;
  const actions = order ? buildActions(order, side) : [];
  const declarable = order ? canDeclarePaid(order, side) : false;

  const press = useCallback(
    (action: OrderAction) => {
      // Checked here as well as through the button's look, so a tap during a move opens no sheet.
      if (busy || action.disabled) return;
      const { press: effect } = action;
      if (effect.kind === 'send') runOrderAction({ action: effect.action });
      else if (effect.kind === 'confirm') setSheet({ kind: 'confirm', confirm: effect.confirm });
      else if (effect.kind === 'amount') setSheet({ kind: 'amount', request: effect.request });
      else if (effect.kind === 'reason') setSheet({ kind: 'reason', request: effect.request });
      else if (effect.kind === 'delivery') setSheet({ kind: 'delivery' });
    },
    [busy, runOrderAction],
  );

  // Each sheet closes first, then its move goes out.
  const closeSheet = useCallback(() => setSheet(null), []);
  const confirm = () => {
    // After setSheet(null), sheet still holds this render's value, so its contents can be read for
    // the request below.
    if (sheet?.kind !== 'confirm') return;
    setSheet(null);
    runOrderAction({ action: CONFIRMATIONS[sheet.confirm].action });
  };
  const submitAmount = (amountMinor: number, evidenceMediaId: string | null) => {
    if (sheet?.kind !== 'amount') return;
    setSheet(null);
    runOrderAction({ action: sheet.request.action, amountMinor, evidenceMediaId });
  };
  // Takes the request from the caller instead of the open sheet, so it has no check on the sheet's
  // kind.
  const submitReason = (request: ReasonRequest, text: string) => {
    setSheet(null);
    runOrderAction(reasonRequest(request.action, text));
  };
  const submitDelivery = (evidence: DeliveryEvidence) => {
    setSheet(null);
    runOrderAction({ action: 'DELIVERY_INFO_SUBMITTED', ...evidence });
  };
  const declarePaid = (method: PayMethod) => {
    setSheet(null);
    runOrderAction({ action: 'BUYER_PAID_DECLARED', method });
  };

  return {
    phase,
    failure,
    retry,
    order,
    side,
    actions,
    declarable,
    refreshing,
    busy,
    sheet,
    refresh: () => read(true),
    press,
    openPay: () => {
      if (!busy) setSheet({ kind: 'pay' });
    },
    closeSheet,
    confirm,
    submitAmount,
    submitReason,
    submitDelivery,
    declarePaid,
  };
}
