export { SellTipBubble } from './SellTipBubble';
export {
  SELL_TIP_DURATION_MS,
  SELL_TIP_MAX_IMPRESSIONS,
  nextSellTipCount,
  parseSellTipCount,
  serializeSellTipCount,
  shouldShowSellTip,
} from './sellTipRules';
