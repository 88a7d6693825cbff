export { TapShield } from './TapShield';
export { TAP_SHIELD_MS, isTapShieldUp, raiseTapShield, resetTapShieldForTests, useTapShieldUp } from './tapShield';
