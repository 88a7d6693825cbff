export { GlobalToast } from './GlobalToast';
export { NetworkBanner } from './NetworkBanner';
export { OfflinePlaceholder, type OfflinePlaceholderProps } from './OfflinePlaceholder';
