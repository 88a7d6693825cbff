export {
  canRedeemAdsPoints,
  fetchAdsPoints,
  parseAdsPointsSummary,
  parseAdsRedeemResult,
  redeemAdsPoints,
  type AdsPointsSummary,
  type AdsRedeemResult,
} from './adsPointsService';
