export { Safety } from './Safety';
export { SAFETY_TIPS, type SafetyTip } from './safetyTips';
