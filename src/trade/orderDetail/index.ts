export { OrderDetail } from './OrderDetail';
export { buildActions, canDeclarePaid, viewerSide, PAY_METHODS, type OrderAction, type OrderSide } from './orderActions';
export { deadlineLine, confirmCountdownLine, COUNTDOWN_TICK_MS } from './orderDeadlines';
export { fmtAmount, parseAmountMinor } from './orderMoney';
export { fmtDate, fmtTime, formatCountdown } from './orderTime';
export { OrderSourceCard } from './OrderSourceCard';
export { OrderTimeline } from './OrderTimeline';
