export { fetchMySubscriptions } from './subscriptionService';
export { currentMembership, currentTierOf, isMySubscriptions, type MembershipRecord, type MySubscriptions } from './membershipRecord';
