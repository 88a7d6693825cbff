export { QUOTA_CHANNELS, QUOTA_NOT_A_LIST, fetchPromotionQuota, freeSlots, quotaByChannel, type ChannelQuota, type QuotaChannel } from './promotionQuota';
