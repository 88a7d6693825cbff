export { TapShield } from './TapShield';
export {
  CLOSING_TAP_MS,
  TAP_SHIELD_MS,
  TAP_SHIELD_RADIUS_PX,
  createClosingTapWatch,
  isTapShieldUp,
  raiseTapShield,
  raisedTapShield,
  resetTapShieldForTests,
  tapPointOf,
  useRaisedTapShield,
  type ClosingTapWatch,
  type RaisedShield,
  type TapPoint,
} from './tapShield';
