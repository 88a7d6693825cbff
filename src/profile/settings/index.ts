export { Settings } from './Settings';
export { ACCOUNT_ACTION_CONFIRM, accountConfirmButtons, confirmAccountAction, type AccountAction, type AccountConfirmKeys } from './accountActions';
export { CURRENCY_OPTIONS, FEED_LAYOUT_OPTIONS, LANGUAGE_OPTIONS } from './settingsRules';
