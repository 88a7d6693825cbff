export { MZone } from './MZone';
export { MerchantRow, type MerchantRowProps } from './MerchantRow';
