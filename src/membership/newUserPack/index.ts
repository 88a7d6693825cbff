export {
  NEW_USER_PACK_STATES,
  isCompleteNewUserPack,
  packValueUsd,
  type NewUserPackGrant,
  type NewUserPackRecord,
  type NewUserPackState,
} from './newUserPackRecord';
export { claimNewUserPack, fetchNewUserPack } from './newUserPackService';
export { PACK_SEEN_PREFIX, packSeenKey } from './packSeenMark';
export { grantNameOf, heroGrantOf, isKnownGrantKind, packChipsOf, unitLabel, type GrantName, type PackChip } from './packPoster';
