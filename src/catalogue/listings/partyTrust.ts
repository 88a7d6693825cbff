import { field } from './readers';
import { identityPath } from './serviceSupport';
import { parsePartyTrust, type PartyTrust } from './trust';
import { ApiClient } from '../../core/http';

/** How long a party-trust answer for an order is reused. */
export const PARTY_TRUST_CACHE_MS = 60_000;

interface CacheEntry {
  storedAt: number;
  value: PartyTrust | null;
}

// One map for the process; entries are replaced when stale, never removed.
const cache = new Map<string, CacheEntry>();

async function loadPartyTrust(orderId: string): Promise<PartyTrust | null> {
  try {
    const { data } = await ApiClient.get<unknown>(identityPath('/orders', orderId));
    return parsePartyTrust(field(data, 'partyTrust'));
  } catch {
    return null;
  }
}

/**
 * The trust records of an order's buyer and seller; null when neither parses or the request fails.
 * Answers (null included) are reused for 60 s. Never throws.
 */
export async function getPartyTrust(orderId: string): Promise<PartyTrust | null> {
  const cached = cache.get(orderId);
  if (cached && Date.now() - cached.storedAt < PARTY_TRUST_CACHE_MS) return cached.value;
  const value = await loadPartyTrust(orderId);
  cache.set(orderId, { storedAt: Date.now(), value });
  return value;
}
