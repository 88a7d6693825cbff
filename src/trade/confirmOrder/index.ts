export { ConfirmOrderSheet, type ConfirmOrderSheetProps } from './ConfirmOrderSheet';
export {
  ORDER_QUANTITY_LIMIT,
  blockingReasonKey,
  deliveryOptionsOf,
  isAmountUsable,
  isSoldOut,
  paymentOptionsOf,
  stockLeftOf,
} from './confirmOrderRules';
export { orderFailureText } from './orderFailureText';
