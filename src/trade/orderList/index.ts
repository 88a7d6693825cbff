export { Orders } from './Orders';
export { ORDER_FILTER_GROUPS, ORDERS_PAGE_SIZE, filterOrders, type OrderFilter, type OrderRole } from './orderFilters';
