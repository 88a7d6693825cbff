export { RewardRecord } from './RewardRecord';
export { SOURCE_LABEL, TYPE_LABEL, rewardSourceLabel, rewardStatusLook, rewardTypeLabel, type RewardLabel } from './rewardLabels';
