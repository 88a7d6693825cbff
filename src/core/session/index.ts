export { useAuthStore, currentUserId, onSessionCleared, onSessionChanged, sessionMark, isSessionCurrent, type AuthState } from './authStore';
export { useUnreadStore, type UnreadState } from './unreadStore';
export { useProfileStore, bumpProfile, type ProfileState } from './profileStore';
export type { SessionUser, SessionProvider } from './sessionUser';
export {
  UNREAD_SEEN_KEY,
  unreadSeenKey,
  isUnread,
  isParseableTime,
  seedBaselines,
  countUnread,
  planUnread,
  normaliseCount,
  type SeenAtMap,
  type UnreadConversation,
  type UnreadPlan,
} from './unreadRules';
