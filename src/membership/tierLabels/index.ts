export { TIER_NAME_KEYS } from './tierNames';
export { addonHasDuration, addonTitleSuffix, addonUnitKey, buildAddonTitle, type TitleSuffix, type Translate } from './addonTitle';
export {
  MEMBER_STATUSES,
  MEMBER_STATUS_CLR,
  MEMBER_STATUS_KEY,
  NO_DATE,
  fmtMembershipDate,
  isMemberStatus,
  type MemberStatus,
} from './memberStatus';
