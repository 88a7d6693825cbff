export { resolveEntitlement, type EntitlementGauge } from './resolveEntitlement';
