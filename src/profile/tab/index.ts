export { Profile, default, type ProfileProps } from './Profile';
export { KK_SEEN_KEY, kkSeenKey, parseKkSeen, shouldShowKkDot, useKkSeenStore, type KkMarkKey, type QuickRowSeen } from './kkSeenStore';
