// Records, service and card rules; the views live in their own folders (./home) so services load alone.
export {
  DEFAULT_WANTED_BG,
  WANTED_BGS,
  WANTED_STATUSES,
  budgetNumber,
  isWantedBg,
  toComment,
  toPost,
  type NewWantedPost,
  type WantedBg,
  type WantedComment,
  type WantedPage,
  type WantedPost,
  type WantedStatus,
} from './wantedPost';
export {
  createWanted,
  getWanted,
  listMyWanted,
  listWanted,
  listWantedComments,
  polishWantedText,
  postWantedComment,
  respondToWanted,
  revokeWanted,
  type WantedAnswer,
  type WantedQuery,
} from './wantedService';
export { CAT_KEYS_FOR_PICKER, detectWantedCategory, type WantedPickerCategory } from './wantedCategory';
export { WANTED_BG_STYLE, wantedBodyLine, wantedColorsOf, wantedHeadline, wantedTail, type WantedCardColors } from './wantedCard';
