import { isNumber, plainNumber, textOf } from '../invites/inviteDisplay';
import type { InviteEntry } from '../invites/inviteService';

/** Only these statuses count the shards an invitee has earned. */
export const SHARD_COUNTING_STATUSES: readonly string[] = ['REWARDED', 'QUALIFYING', 'REGISTERED'];

/** "+0.5" (the unit is added when drawn), or null. */
export function shardFigureOf(entry: InviteEntry): string | null {
  const shard = isNumber(entry.shard) ? entry.shard : 0;
  if (!SHARD_COUNTING_STATUSES.includes(textOf(entry.status)) || shard === 0) return null;
  return `+${plainNumber(shard)}`;
}

export interface MetaParts {
  shard: string | null;
  awaiting: boolean;
}

export function metaPartsOf(entry: InviteEntry): MetaParts {
  return { shard: shardFigureOf(entry), awaiting: entry.active === false };
}

/** masked · at [· +n shards] [· awaiting], with the texts given. */
export function metaLineOf(entry: InviteEntry, shardUnit: string, awaitingText: string): string {
  const parts = metaPartsOf(entry);
  let line = `${textOf(entry.masked)} · ${textOf(entry.at)}`;
  if (parts.shard) line += ` · ${parts.shard} ${shardUnit}`;
  if (parts.awaiting) line += ` · ${awaitingText}`;
  return line;
}
