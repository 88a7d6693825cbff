export { PROMO_CHANNEL_SPECS, channelLabelKey, channelShortLabelKey, type PromoChannelKey, type PromoChannelSpec } from './promoChannels';
export {
  isBoostReply,
  isCreateReply,
  isPromoChannelPacks,
  isPromoPack,
  isTaskShaped,
  type BoostMode,
  type ChannelPacks,
  type PromoBoostReply,
  type PromoCreateReply,
  type PromoPack,
  type PromoTarget,
  type PromoTask,
} from './promoTypes';
export {
  BOOST_CREDIT_LABEL_KEY,
  LIVE_PROMO_STATUSES,
  canBoostTask,
  canCancelTask,
  canResumeTask,
  creditTypeForMode,
  isLiveStatus,
  packsForChannel,
  promoTaskStatusKey,
  promotionStarted,
  taskChannel,
  type BoostCreditKind,
} from './promoRules';
export {
  appErrorHttpStatus,
  isPromoFailureKind,
  promoFailureKey,
  promoFailureOf,
  rawBackendCodeCandidates,
  type PromoFailure,
  type PromoFailureKind,
} from './promoFailure';
export {
  BOOST_INCOMPLETE,
  PACKS_INCOMPLETE,
  RESUME_INCOMPLETE,
  TASKS_INCOMPLETE,
  TASK_INCOMPLETE,
  boostPromotionTask,
  cancelPromotionTask,
  createPromotionTask,
  fetchPromotionPacks,
  fetchSellerPromoTasks,
  resumePromotionTask,
  type BoostInput,
  type CreatePromotionInput,
} from './promotionsService';
export { QUOTA_NOT_A_LIST, fetchPromotionQuota, freeSlots, quotaByChannel, type ChannelQuota, type QuotaChannel } from '../quota';
