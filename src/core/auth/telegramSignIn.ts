import { rejectedTokenError, TelegramSessionExpiredError, TelegramTimeoutError, TelegramUnavailableError } from './authErrors';
import { isRecord, sessionUserOf, tokenOf } from './authReply';
import { applyAuthResult } from './session';
import { handleError, type AppError } from '../errors';
import { ApiClient } from '../http';
import { telegramLinkOf } from '../links';
import { useAuthStore } from '../session';
import { isUsableToken } from '../session/storedToken';
import { subscribeAppState } from '../../platform/appState';
import { openUrl } from '../../platform/linking';

export const TELEGRAM_POLL_INTERVAL_MS = 2000;
export const TELEGRAM_SIGNIN_TIMEOUT_MS = 120000;
export const TELEGRAM_DEFAULT_NAME = 'Telegram User';

const HTTP_GONE = 410;

interface TelegramStart {
  nonce: string;
  deepLink: string;
  botUsername: string;
}

function parseStart(data: unknown): TelegramStart {
  if (!isRecord(data) || data.ok !== true) throw new TelegramUnavailableError();
  const { nonce, deepLink, botUsername } = data;
  if (typeof nonce !== 'string' || nonce.length === 0) throw new TelegramUnavailableError();
  // Opened by the system: only a Telegram link (or a page of the API itself) is taken.
  const link = telegramLinkOf(deepLink, ApiClient.getBaseUrl());
  if (link === null) throw new TelegramUnavailableError();
  return { nonce, deepLink: link, botUsername: typeof botUsername === 'string' ? botUsername : '' };
}

/** The HTTP status of a failed request, read from the transport failure the `AppError` keeps. */
function httpStatusOf(failure: unknown): number | undefined {
  const raw = handleError(failure).raw;
  const response = isRecord(raw) ? raw.response : undefined;
  const status = isRecord(response) ? response.status : undefined;
  return typeof status === 'number' ? status : undefined;
}

type Outcome = { signedIn: boolean } | { error: Error | AppError };

// The one pending sign-in; a newer one, a sign-out or the user giving up ends it.
let cancelPending: (() => void) | null = null;

/** Ends a pending Telegram sign-in: its call returns false and a late answer is dropped. */
export function cancelTelegramSignIn(): void {
  cancelPending?.();
}

async function startTelegram(): Promise<TelegramStart> {
  try {
    return parseStart((await ApiClient.post<unknown>('/auth/telegram/start', {})).data);
  } catch (failure) {
    throw handleError(failure);
  }
}

/**
 * Signs in through Telegram: opens the server's deep link, then asks for the status every 2 s
 * and at once on every return to the foreground, for at most 120 s. True once signed in.
 */
export async function signInWithTelegram(): Promise<boolean> {
  cancelTelegramSignIn();
  const tokenAtStart = useAuthStore.getState().token;
  // Cancellable from the first moment: ended while the start request runs, it opens nothing.
  let endedEarly = false;
  const endEarly = () => {
    endedEarly = true;
  };
  cancelPending = endEarly;
  let start: TelegramStart;
  try {
    start = await startTelegram();
  } finally {
    if (cancelPending === endEarly) cancelPending = null;
  }
  if (endedEarly) return false;

  return new Promise<boolean>((resolve, reject) => {
    let settled = false;
    // While a session is being stored, the deadline waits for its outcome instead of racing it.
    let storing = false;
    let stopForeground: (() => void) | null = null;
    let ticker: ReturnType<typeof setInterval> | undefined;
    let deadline: ReturnType<typeof setTimeout> | undefined;

    // Set when the 120 s ran out while a session was being stored; that store's outcome decides.
    let pastDeadline = false;

    const settle = (outcome: Outcome) => {
      if (settled) return;
      settled = true;
      clearInterval(ticker);
      clearTimeout(deadline);
      stopForeground?.();
      if (cancelPending === cancel) cancelPending = null;
      if ('error' in outcome) reject(outcome.error);
      else resolve(outcome.signedIn);
    };
    const cancel = () => settle({ signedIn: false });

    const onStatus = async (data: unknown) => {
      if (settled || storing) return;
      const token = tokenOf(data);
      if (!isRecord(data) || data.ok !== true || !token) return;
      // A token no request could carry stays so on every check: the user sees why at once.
      if (!isUsableToken(token)) {
        settle({ error: rejectedTokenError() });
        return;
      }
      const current = useAuthStore.getState().token;
      // Another sign-in finished meanwhile: never replace its session.
      if (current !== null && current !== tokenAtStart) {
        settle({ signedIn: false });
        return;
      }
      const user = sessionUserOf(data, { name: start.botUsername || TELEGRAM_DEFAULT_NAME, provider: 'telegram' });
      storing = true;
      try {
        const stored = await applyAuthResult(token, user, 'telegram', { shouldCommit: () => !settled });
        storing = false;
        settle({ signedIn: stored });
      } catch {
        storing = false;
        // Nothing was kept (a storage failure may pass): the next check decides, within the limit.
        if (pastDeadline) settle({ error: new TelegramTimeoutError() });
      }
    };

    const onStatusFailure = (failure: unknown) => {
      if (settled || storing) return;
      if (httpStatusOf(failure) === HTTP_GONE) settle({ error: new TelegramSessionExpiredError() });
    };

    const check = () => {
      if (settled || storing) return;
      ApiClient.get<unknown>('/auth/telegram/status', { params: { nonce: start.nonce } })
        .then((reply) => onStatus(reply.data), onStatusFailure)
        .catch(() => undefined);
    };

    cancelPending = cancel;
    stopForeground = subscribeAppState((state) => {
      if (state === 'active') check();
    });
    openUrl(start.deepLink).catch(() => undefined);
    ticker = setInterval(check, TELEGRAM_POLL_INTERVAL_MS);
    deadline = setTimeout(() => {
      if (storing) pastDeadline = true;
      else settle({ error: new TelegramTimeoutError() });
    }, TELEGRAM_SIGNIN_TIMEOUT_MS);
  });
}
