export { publishQuotaCardLabel, publishQuotaCardView, type PublishQuotaCardView } from './publishQuotaCardView';
export { PublishQuotaSheet, type PublishQuotaSheetProps } from './PublishQuotaSheet';
export { loadPublishQuotaOptions, usePublishQuota, type PublishQuota, type PublishQuotaInputs } from './usePublishQuota';
