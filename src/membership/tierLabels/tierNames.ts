import type { TierKey } from '../tierCard';

/** Label key of each tier: "tier." and the code in lower case. */
export const TIER_NAME_KEYS: Readonly<Record<TierKey, string>> = {
  FREE: 'tier.free',
  SILVER: 'tier.silver',
  GOLD: 'tier.gold',
  DIAMOND: 'tier.diamond',
  OBSIDIAN: 'tier.obsidian',
  SUPREME: 'tier.supreme',
};
