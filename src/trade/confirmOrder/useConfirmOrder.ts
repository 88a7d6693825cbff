/*
 * Holds the state and the submit step of the order sheet. An opening bundles the request key, the
 * error and the chosen terms, and is replaced when visible turns true. Submitting checks the
 * input, calls createOrder with the opening's key, and then either hands the order to the caller
 * or stores the failure. Refs carry the latest visibility, opening id and callbacks to a reply
 * that arrives after later renders.
 */
import { useEffect, useRef, useState } from 'react';

import { blockingReasonKey, deliveryOptionsOf, isAmountUsable, isSoldOut, ORDER_QUANTITY_LIMIT, paymentOptionsOf } from './confirmOrderRules';
import type { Product } from '../../catalogue/listings';
import { handleError, type AppError } from '../../core/errors';
import { newIdempotencyKey } from '../../core/http';
import { log } from '../../core/log';
import { useSingleFlight } from '../../ui/states';
import type { Order } from '../orders/order';
import type { OrderDeliveryMethod, OrderTradeMode } from '../orders/orderCodes';
import { createOrder } from '../orders/ordersService';
import { isOrderInvalidResponse } from '../orders/parseOrder';

export interface ConfirmOrderInput {
  visible: boolean;
  listingId: string | null;
  product: Product | null;
  amountMinor: number | null;
  currency: string | null;
  threadId?: string | null;
  onClose: () => void;
  onCreated: (order: Order) => void;
}

/** A key to translate, or a failure drawn in the current language. */
export type ConfirmOrderError = { key: string } | { failure: AppError };

export interface ConfirmOrderState {
  paymentOptions: OrderTradeMode[];
  deliveryOptions: OrderDeliveryMethod[];
  termsOffered: boolean;
  payment: OrderTradeMode | null;
  delivery: OrderDeliveryMethod | null;
  choosePayment: (mode: OrderTradeMode) => void;
  chooseDelivery: (method: OrderDeliveryMethod) => void;
  soldOut: boolean;
  amountUsable: boolean;
  canSubmit: boolean;
  submitting: boolean;
  error: ConfirmOrderError | null;
  submit: () => void;
}

const TAG = 'order';

/**
 * One opening of the sheet is one ordering attempt: every submit carries the opening's
 * clientRequestKey, failures included. Money moves, so the sheet blocks while the request runs
 * and updates nothing before the server answers.
 */
interface Opening {
  /** Counts openings, so a reply for an earlier opening (or after closing) is dropped. */
  id: number;
  requestKey: string;
  error: ConfirmOrderError | null;
  payment: OrderTradeMode | null;
  delivery: OrderDeliveryMethod | null;
}

/**
 * Kept at module level, so ids also differ between two mounted sheets.
 */
let openings = 0;

function newOpening(): Opening {
  openings += 1;
  return { id: openings, requestKey: newIdempotencyKey(), error: null, payment: null, delivery: null };
}

export function useConfirmOrder(input: ConfirmOrderInput): ConfirmOrderState {
  const { visible, listingId, product, amountMinor, currency, threadId } = input;
  const [opening, setOpening] = useState<Opening>(newOpening);
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render, so React renders again before showing anything and an old error
  // never flashes on reopening. Updating wasVisible first ends the loop.
  if (visible !== wasVisible) {
    // Each opening starts afresh: a new key, no error, the default terms.
    setWasVisible(visible);
    if (visible) setOpening(newOpening());
  }

  // What a reply that arrives later checks against.
  const live = useRef({ mounted: true, visible, openingId: opening.id });
  const callbacks = useRef({ onClose: input.onClose, onCreated: input.onCreated });
  // Runs after each commit, without a dependency list, so a late reply sees the current props and
  // not those of the render that sent it.
  useEffect(() => {
    live.current.visible = visible;
    live.current.openingId = opening.id;
    callbacks.current = { onClose: input.onClose, onCreated: input.onCreated };
  });
  useEffect(() => {
    const state = live.current;
    // Set again here because the cleanup may be followed by a second run of the effect, as in
    // React's Strict Mode.
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  // Changes for an opening that is no longer current are ignored.
  const update = (id: number, changes: Partial<Opening>) =>
    setOpening((current) => (current.id === id ? { ...current, ...changes } : current));

  const paymentOptions = paymentOptionsOf(product);
  const deliveryOptions = deliveryOptionsOf(product);
  const termsOffered = paymentOptions.length > 0 && deliveryOptions.length > 0;
  // The choice is checked against the present options: if COD was chosen and the listing now
  // offers just PREPAID, PREPAID is used. With no options it is null.
  const payment = opening.payment && paymentOptions.includes(opening.payment) ? opening.payment : (paymentOptions[0] ?? null);
  const delivery = opening.delivery && deliveryOptions.includes(opening.delivery) ? opening.delivery : (deliveryOptions[0] ?? null);
  const soldOut = isSoldOut(product);
  const amountUsable = isAmountUsable(amountMinor, currency);

  const flight = useSingleFlight(async () => {
    // Taken once at the start, so the request and its result stay tied to the opening that was
    // submitted.
    const { id, requestKey } = opening;
    const blocked = blockingReasonKey({ listingId, product, amountMinor, currency });
    // The checks after blocked also narrow the types for createOrder, which gets no null amount or
    // currency.
    if (blocked || !listingId || amountMinor === null || currency === null) {
      update(id, { error: { key: blocked ?? 'order.errAmountUnknown' } });
      return;
    }
    const current = () => live.current.mounted && live.current.visible && live.current.openingId === id;
    update(id, { error: null });
    try {
      const order = await createOrder({
        listingId,
        amountMinor,
        currency,
        threadId: threadId ?? null,
        clientRequestKey: requestKey,
        ...(termsOffered ? { tradeMode: payment, deliveryMethod: delivery, quantity: ORDER_QUANTITY_LIMIT } : {}),
      });
      // The order may exist on the server by now, but a closed or reopened sheet must not report
      // it.
      if (!current()) return;
      callbacks.current.onCreated(order);
      callbacks.current.onClose();
    } catch (failure) {
      const appError = handleError(failure);
      // Logged before the check on the opening, so a malformed reply leaves a trace even after the
      // sheet was closed.
      if (isOrderInvalidResponse(appError)) log.warn(TAG, 'order reply failed its check', { message: appError.message });
      if (current()) update(id, { error: { failure: appError } });
    }
  });

  // Missing terms do not block: the order is then sent without payment, delivery and quantity.
  const canSubmit = Boolean(listingId) && amountUsable && !soldOut && !flight.busy;

  return {
    paymentOptions,
    deliveryOptions,
    termsOffered,
    payment,
    delivery,
    choosePayment: (mode) => update(opening.id, { payment: mode }),
    chooseDelivery: (method) => update(opening.id, { delivery: method }),
    soldOut,
    amountUsable,
    canSubmit,
    submitting: flight.busy,
    error: opening.error,
    submit: () => {
      void flight.run();
    },
  };
}
