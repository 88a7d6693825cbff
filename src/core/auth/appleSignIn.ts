import { malformedReply } from '../errors/malformedReply';
import { DEFAULT_USER_NAME, emailLocalPart, requireToken, sessionUserOf } from './authReply';
import { applyAuthResult } from './session';
import { cancelTelegramSignIn } from './telegramSignIn';
import { APP_VERSION } from '../config';
import { handleError, makeAppError } from '../errors';
import { t } from '../i18n';
import { ApiClient } from '../http';
import { appleSignIn, type AppleCredential } from '../../platform/signIn';

const APPLE_CANCEL_CODE = 'ERR_REQUEST_CANCELED';

function isCancel(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const { code, message } = failure as { code?: unknown; message?: unknown };
  return code === APPLE_CANCEL_CODE || (typeof message === 'string' && message.toLowerCase().includes('cancel'));
}

function nameOf(credential: AppleCredential): string {
  const full = [credential.givenName, credential.familyName].filter((part): part is string => !!part).join(' ').trim();
  return full || emailLocalPart(credential.email) || DEFAULT_USER_NAME;
}

/** Signs in with Apple (offered on iOS); false when the user cancelled the Apple step. */
export async function signInWithApple(): Promise<boolean> {
  let credential: AppleCredential;
  try {
    credential = await appleSignIn.signIn();
  } catch (failure) {
    if (isCancel(failure)) return false;
    // The platform's own words ("Sign in with Apple is not available") are not for the screen.
    throw makeAppError('login_failure', t('common.loginFailure'), failure);
  }
  try {
    if (!credential.authorizationCode || !credential.identityToken) throw malformedReply('Missing Apple credential');
    const name = nameOf(credential);
    const { data } = await ApiClient.post<unknown>('/auth/apple', {
      identityToken: credential.identityToken,
      name,
      email: credential.email,
      appVersion: APP_VERSION,
    });
    const token = requireToken(data);
    cancelTelegramSignIn();
    await applyAuthResult(token, sessionUserOf(data, { name, email: credential.email, provider: 'apple' }), 'apple');
    return true;
  } catch (failure) {
    throw handleError(failure);
  }
}
