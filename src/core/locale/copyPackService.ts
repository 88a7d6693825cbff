import { getCopyPackVersion, sanitizeCopyPack, setCopyPack, type CopyPack } from '../copyPack';
import { firstContentShown } from '../firstContent';
import { ApiClient } from '../http/ApiClient';
import { encodePathSegment } from '../http/encodePath';
import { log } from '../log';
import { forgetFailedFetch, rememberFailedFetch } from '../network/recovery';
import { storage } from '../../platform/storage';
import { copyPackStorageKey } from './storageKeys';
import { failureMessage } from '../failureMessage';

const TAG = 'copyPack';

/** Lets a caller stop a step from installing once its locale is no longer the current one. */
export type StillCurrent = () => boolean;

const ALWAYS: StillCurrent = () => true;

function serialize(pack: CopyPack): string {
  return JSON.stringify({ version: pack.version, entries: Object.fromEntries(pack.entries) });
}

function parseStored(text: string): CopyPack | null {
  try {
    return sanitizeCopyPack(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Installs the stored pack of a locale; true when one was installed. */
export async function hydrateCopyPack(locale: string, stillCurrent: StillCurrent = ALWAYS): Promise<boolean> {
  const key = copyPackStorageKey(locale);
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch (error) {
    log.warn(TAG, 'hydrate: storage read failed; using the bundled dictionary', { locale, error: failureMessage(error) });
    return false;
  }
  if (!text) return false;

  const pack = parseStored(text);
  if (!pack) {
    log.warn(TAG, 'stored copy pack is unusable; dropping it', { locale });
    try {
      await storage.removeItem(key);
    } catch {
      // It is found unusable again next time and removed then.
    }
    return false;
  }
  if (!stillCurrent()) return false;
  setCopyPack(pack);
  return true;
}

type FetchOutcome = 'installed' | 'unchanged' | 'rejected' | 'failed';

async function fetchCopyPack(locale: string, stillCurrent: StillCurrent): Promise<FetchOutcome> {
  try {
    const reply = await ApiClient.get<unknown>(`/i18n/${encodePathSegment(locale)}`);
    const pack = sanitizeCopyPack(reply.data ?? null);
    if (!pack) {
      log.warn(TAG, 'server copy pack rejected (bad shape); keeping the current one', { locale });
      return 'rejected';
    }
    // A reply for a locale the user has since left must not replace the current locale's texts.
    if (!stillCurrent()) return 'unchanged';
    if (pack.version === getCopyPackVersion()) return 'unchanged';

    setCopyPack(pack);
    try {
      await storage.setItem(copyPackStorageKey(locale), serialize(pack));
    } catch (error) {
      log.warn(TAG, 'persist failed; this session still uses the fresh pack', { locale, error: failureMessage(error) });
    }
    return 'installed';
  } catch (error) {
    log.warn(TAG, 'fetch failed; continuing with the bundled dictionary', { locale, error: failureMessage(error) });
    return 'failed';
  }
}

/** Fetches the server's pack of a locale; true when a pack of another version was installed. */
export async function ensureCopyPack(locale: string, stillCurrent: StillCurrent = ALWAYS): Promise<boolean> {
  return (await fetchCopyPack(locale, stillCurrent)) === 'installed';
}

const RECOVERY_NAME = 'copyPack';

// A pack that could not be fetched is fetched again when the server answers again, as long as
// its locale is still the current one.
async function fetchOrRemember(locale: string, stillCurrent: StillCurrent): Promise<void> {
  const outcome = await fetchCopyPack(locale, stillCurrent);
  if (outcome === 'failed' || outcome === 'rejected') {
    rememberFailedFetch(RECOVERY_NAME, async () => {
      if (!stillCurrent()) return true;
      const again = await fetchCopyPack(locale, stillCurrent);
      return again === 'installed' || again === 'unchanged';
    });
  } else if (stillCurrent()) {
    forgetFailedFetch(RECOVERY_NAME);
  }
}

let latestBootstrap = 0;

/**
 * The stored pack at once, then the server's. Only the latest bootstrap may install, so the
 * active pack always belongs to the current locale. Never fails.
 */
export async function bootstrapCopyPack(locale: string): Promise<void> {
  latestBootstrap += 1;
  const mine = latestBootstrap;
  const stillCurrent: StillCurrent = () => mine === latestBootstrap;
  try {
    await hydrateCopyPack(locale, stillCurrent);
    if (!stillCurrent()) return;
    // The server's pack redraws every text: it waits until the first screen's content is drawn.
    await firstContentShown();
    if (!stillCurrent()) return;
    await fetchOrRemember(locale, stillCurrent);
  } catch {
    // Both steps log their own failures.
  }
}
