import { storage } from '../../platform/storage';

export const PACK_SEEN_PREFIX = 'yelvano.newUserPack.seen.';
/** The mark of a pack the server sent without a version. */
const NO_VERSION = 'none';

/** The device key of a pack version's mark; a pack without a version shares one mark. */
export function packSeenKey(packVersion: unknown): string {
  if (packVersion === undefined || packVersion === null) return PACK_SEEN_PREFIX + NO_VERSION;
  if (typeof packVersion === 'object') return PACK_SEEN_PREFIX + JSON.stringify(packVersion);
  return PACK_SEEN_PREFIX + String(packVersion);
}

export function readPackSeen(packVersion: unknown): Promise<string | null> {
  return storage.getItem(packSeenKey(packVersion));
}

export function markPackSeen(packVersion: unknown): Promise<void> {
  return storage.setItem(packSeenKey(packVersion), '1');
}
