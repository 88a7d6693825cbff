/*
 * Fetches the pack and rejects a reply whose snapshot rows lack a usable type or amount, so the
 * caller sees a failed load instead of a broken list.
 */
import { malformedReply } from '../../core/errors';
import { fetchNewUserPack, type NewUserPackRecord } from '../newUserPack';

/**
 * NaN and Infinity are refused too. The unit goes unchecked, since an unknown one just prints no
 * word.
 */
function isGrantRow(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return typeof row.type === 'string' && typeof row.amount === 'number' && Number.isFinite(row.amount);
}

/** The pack, with its snapshot checked too, since this page lists the snapshot's items. */
export async function loadPackForPage(): Promise<NewUserPackRecord> {
  const pack = await fetchNewUserPack();
  const snapshot = pack.grantedSnapshot;
  // Missing, null and empty snapshots all pass; the page then lists the grants.
  if (snapshot !== undefined && snapshot !== null && !(Array.isArray(snapshot) && snapshot.every(isGrantRow))) {
    throw malformedReply('New user pack snapshot incomplete');
  }
  return pack;
}
