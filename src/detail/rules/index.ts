export {
  DEFAULT_MODERATION_LABEL_KEY,
  MODERATION_REASON_I18N_KEY,
  MODERATION_STATUS_I18N_KEY,
  REVIEW_STATE_I18N_KEY,
  moderationLabelKey,
  moderationReasonKey,
} from './moderationKeys';
export { FULFILLMENT_MIN_SAMPLE, resolveFulfillment, type FulfillmentInput, type FulfillmentView } from './fulfillment';
export { SECTION_SCROLL_GAP, sectionScrollY } from './sectionScroll';
export {
  DEAL_CAPABLE_TRADE_STATES,
  isOwnerOfListing,
  isTradable,
  resolveDetailActions,
  type DetailAction,
  type DetailActionId,
  type DetailActionsInput,
} from './detailActions';
