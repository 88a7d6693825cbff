import { malformedReply } from '../errors/malformedReply';
import { GoogleUnavailableError } from './authErrors';
import { DEFAULT_USER_NAME, emailLocalPart, requireToken, sessionUserOf } from './authReply';
import { GOOGLE_CONFIG, GOOGLE_SIGNIN_TIMEOUT_MS } from './googleConfig';
import { applyAuthResult } from './session';
import { cancelTelegramSignIn } from './telegramSignIn';
import { APP_VERSION } from '../config';
import { handleError } from '../errors';
import { ApiClient } from '../http';
import { isReachable, refreshReachability } from '../reachability';
import { withTimeLimit } from '../timeLimit';
import { googleSignIn } from '../../platform/signIn';

/** Configures the Google client; the screens offering Google sign-in call it when they open. */
export function initGoogleSignin(): void {
  try {
    googleSignIn.configure(GOOGLE_CONFIG);
  } catch {
    // An unconfigured client fails the sign-in itself, which reports it.
  }
}

function limited<T>(work: Promise<T>): Promise<T> {
  return withTimeLimit(work, GOOGLE_SIGNIN_TIMEOUT_MS, () => new GoogleUnavailableError('timeout'));
}

async function runGoogleSignIn(): Promise<boolean> {
  if (!googleSignIn.available || !isReachable('google')) throw new GoogleUnavailableError('probe');
  try {
    await limited(googleSignIn.hasServices());
  } catch (failure) {
    // Only a check that hangs stops the sign-in; the interactive step reports anything else.
    if (failure instanceof GoogleUnavailableError) throw failure;
  }
  const result = await limited(googleSignIn.signIn());
  if (result.type !== 'success') return false;

  const idToken = await googleSignIn.getIdToken();
  if (!idToken) throw malformedReply('Missing Google idToken');
  const { email } = result.account;
  const name = result.account.name || emailLocalPart(email) || DEFAULT_USER_NAME;

  const body: Record<string, string> = { idToken, name, appVersion: APP_VERSION };
  if (email) body.email = email;
  const { data } = await ApiClient.post<unknown>('/auth/google', body);
  const token = requireToken(data);

  cancelTelegramSignIn();
  await applyAuthResult(token, sessionUserOf(data, { name, email, provider: 'google' }), 'google');
  return true;
}

/** Signs in with Google; false when the user closed the Google step. */
export async function signInWithGoogle(): Promise<boolean> {
  try {
    return await runGoogleSignIn();
  } catch (failure) {
    // Google may have become unreachable: refresh so the Login screen can reorder its buttons.
    void refreshReachability({ force: true }).catch(() => undefined);
    if (failure instanceof GoogleUnavailableError) throw failure;
    throw handleError(failure);
  }
}
