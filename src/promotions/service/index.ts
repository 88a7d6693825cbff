export { PROMO_CHANNEL_SPECS, channelLabelKey, channelShortLabelKey, type PromoChannelKey, type PromoChannelSpec } from './promoChannels';
