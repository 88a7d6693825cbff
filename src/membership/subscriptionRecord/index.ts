export { SubscriptionRecord } from './SubscriptionRecord';
export { historyRow, statusLabel, statusText, type HistoryRow, type StatusLabel } from './historyRules';
