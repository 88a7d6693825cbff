import type { Product } from '../../catalogue/listings';
import { isOrderableMinorAmount } from '../orders/orderAmounts';
import { isOrderDeliveryMethod, isOrderTradeMode, type OrderDeliveryMethod, type OrderTradeMode } from '../orders/orderCodes';

/** One unit per order: the stock is meant for different buyers. */
export const ORDER_QUANTITY_LIMIT = 1;

export const TRADE_MODE_LABEL_KEY: Readonly<Record<OrderTradeMode, string>> = {
  COD: 'order.tradeCOD',
  PREPAID: 'order.tradePREPAID',
};

export const TRADE_MODE_HINT_KEY: Readonly<Record<OrderTradeMode, string>> = {
  COD: 'order.tradeHintCOD',
  PREPAID: 'order.tradeHintPREPAID',
};

export const DELIVERY_LABEL_KEY: Readonly<Record<OrderDeliveryMethod, string>> = {
  MEETUP: 'order.deliveryMEETUP',
  DELIVERY: 'order.deliveryDELIVERY',
};

type ListingTerms = Pick<Product, 'paymentMethods' | 'deliveryMethods' | 'inventory'> | null | undefined;

function unique<T>(values: T[]): T[] {
  return values.filter((value, index) => values.indexOf(value) === index);
}

/** The listing's payment terms we can order with, in its own order. */
export function paymentOptionsOf(product: ListingTerms): OrderTradeMode[] {
  const methods = product?.paymentMethods;
  return Array.isArray(methods) ? unique(methods.filter(isOrderTradeMode)) : [];
}

export function deliveryOptionsOf(product: ListingTerms): OrderDeliveryMethod[] {
  const methods = product?.deliveryMethods;
  return Array.isArray(methods) ? unique(methods.filter(isOrderDeliveryMethod)) : [];
}

/** Refused outright: the server says it cannot be bought, or no unit is left. */
export function isSoldOut(product: ListingTerms): boolean {
  const inventory = product?.inventory;
  if (!inventory) return false;
  return inventory.canPurchase === false || (Number.isFinite(inventory.available) && inventory.available <= 0);
}

export function isAmountUsable(amountMinor: number | null | undefined, currency: string | null | undefined): boolean {
  return isOrderableMinorAmount(amountMinor) && typeof currency === 'string' && currency !== '';
}

/** The stock line's count: the units the seller has left, not the per-order limit. */
export function stockLeftOf(product: ListingTerms): number | null {
  const available = product?.inventory?.available;
  return typeof available === 'number' && Number.isFinite(available) ? Math.max(0, Math.floor(available)) : null;
}

/** Why the sheet cannot order, as a warning key; null when it can. */
export function blockingReasonKey(input: {
  listingId: string | null | undefined;
  product: ListingTerms;
  amountMinor: number | null | undefined;
  currency: string | null | undefined;
}): string | null {
  if (!input.listingId || isSoldOut(input.product)) return 'order.soldOut';
  if (!isAmountUsable(input.amountMinor, input.currency)) return 'order.errAmountUnknown';
  return null;
}
