import { readStoredToken } from '../session/storedToken';

/** Yields the bearer token for media requests, or null. */
export type MediaTokenSource = () => Promise<string | null>;

const NO_TOKEN: MediaTokenSource = async () => null;

let source: MediaTokenSource = NO_TOKEN;

/** Replaces the token source; the last call wins. */
export function setMediaTokenProvider(next: MediaTokenSource): void {
  source = next;
}

/** Asks the source anew; a failing source counts as no token. */
export async function mediaToken(): Promise<string | null> {
  try {
    const token = await source();
    return typeof token === 'string' && token.length > 0 ? token : null;
  } catch {
    return null;
  }
}

/** The stored session token, read at each call; null when none is stored or the read fails. */
export const storedMediaToken: MediaTokenSource = readStoredToken;

/** Start-up wiring: media requests read the stored session token from now on. */
export function installStoredMediaTokenSource(): void {
  setMediaTokenProvider(storedMediaToken);
}

/** Back to no token source; tests only. */
export function resetMediaTokenProvider(): void {
  source = NO_TOKEN;
}
