export { ORDER_STATUSES, TERMINAL_ORDER_STATUSES, isOrderStatus, isTerminalOrderStatus, type OrderStatus } from './orderStatus';
export {
  ORDER_TRADE_MODES,
  ORDER_DELIVERY_METHODS,
  ORDER_PARTY_ROLES,
  isOrderTradeMode,
  isOrderDeliveryMethod,
  isOrderPartyRole,
  type OrderTradeMode,
  type OrderDeliveryMethod,
  type OrderPartyRole,
} from './orderCodes';
export { ORDER_EVENT_TYPES, isOrderEventType, type OrderEventType } from './orderEventType';
export { orderStatusLabelKey, orderEventLabelKey, orderRoleLabelKey, orderPromptKey, type OrderPromptRole } from './orderLabelKeys';
export { ORDER_CARD_PREFIX, ORDER_CARD_SEPARATOR, parseOrderCardMessage, orderCardLine, type OrderCard } from './orderCard';
export {
  ORDER_STATUS_FAMILY,
  ORDER_STATUS_FAMILY_COLORS,
  orderStatusFamily,
  type OrderStatusFamily,
  type FamilyColors,
} from './orderStatusFamily';
export { OrderStatusBadge, type OrderStatusBadgeProps } from './OrderStatusBadge';
export type {
  CreateOrderInput,
  ItemSnapshot,
  Order,
  OrderActionRequest,
  OrderActionType,
  OrderEvent,
  OrderEventPayload,
  OrdersQuery,
  OrdersSummary,
} from './order';
export { ORDER_INVALID_PREFIX, isOrderInvalidResponse, orderInvalid, parseOrder, parseOrderEvent } from './parseOrder';
export { actOrder, createOrder, fetchOrdersSummary, getOrder, listOrders } from './ordersService';
export { isOrderableMinorAmount, resolveOrderAmountMinor, resolveOrderCurrency, type OrderPriceSource } from './orderAmounts';
