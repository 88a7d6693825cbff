import { APP_URL_PREFIX } from './linking';
import { getLaunchUrl } from '../platform/linking';

// Addresses that name no page of their own beyond where the intro ends anyway.
const NOT_A_DESTINATION = new Set(['/', '/onboard']);

/**
 * The in-app path of the address the app was opened with: the path and query of a web address,
 * or what follows the app's own scheme. Null when it names nothing beyond the start.
 */
export function launchPathOf(url: string | null): string | null {
  if (!url) return null;
  let path: string;
  if (url.startsWith(APP_URL_PREFIX)) {
    path = `/${url.slice(APP_URL_PREFIX.length).replace(/^\/+/, '')}`;
  } else {
    try {
      const parsed = new URL(url);
      path = `${parsed.pathname}${parsed.search}`;
    } catch {
      return null;
    }
  }
  const bare = path.split('?')[0].replace(/\/+$/, '') || '/';
  return NOT_A_DESTINATION.has(bare) ? null : path;
}

let pendingPath: string | null = null;

/**
 * Keeps the launch address for the end of the first-run intro: the welcome and the intro stand
 * in front of it, and it opens after them.
 */
export async function rememberLaunchAddress(): Promise<void> {
  try {
    pendingPath = launchPathOf(await getLaunchUrl());
  } catch {
    pendingPath = null;
  }
}

/** The kept launch path, once; null when there is none or it was taken. */
export function takeLaunchPath(): string | null {
  const path = pendingPath;
  pendingPath = null;
  return path;
}
