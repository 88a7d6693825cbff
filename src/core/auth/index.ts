export {
  GoogleUnavailableError,
  TelegramSessionExpiredError,
  TelegramTimeoutError,
  TelegramUnavailableError,
  type GoogleUnavailableReason,
} from './authErrors';
export {
  AUTH_METHODS,
  LAST_AUTH_METHOD_KEY,
  getLastAuthMethod,
  isAuthMethod,
  setLastAuthMethod,
  type AuthMethod,
} from './authMethods';
export { GOOGLE_CONFIG, GOOGLE_SIGNIN_TIMEOUT_MS } from './googleConfig';
export { initGoogleSignin, signInWithGoogle } from './googleSignIn';
export { signInWithApple } from './appleSignIn';
export {
  cancelTelegramSignIn,
  signInWithTelegram,
  TELEGRAM_POLL_INTERVAL_MS,
  TELEGRAM_SIGNIN_TIMEOUT_MS,
} from './telegramSignIn';
export { restoreSession } from './session';
export { signOut } from './signOut';
export { getMe, updateMe, type MeProfile, type MeUpdate } from './profile';
