import { fetchCommercialConfig } from './commercialService';
import type { CommercialConfig } from './types';

/** How long the configuration asked for at start-up serves the first screen's readers, in ms. */
export const START_CONFIG_SHARE_MS = 60_000;

interface StartConfig {
  reply: Promise<CommercialConfig>;
  /** When the reply arrived; null while it is on its way. */
  arrivedAt: number | null;
}

let shared: StartConfig | null = null;

/**
 * Asks for the commercial configuration at start-up. The first screen's readers (the promoted
 * slots, the popup ad) share its reply instead of asking again; a failure is shared with no one.
 */
export function fetchStartCommercialConfig(): Promise<CommercialConfig> {
  const entry: StartConfig = { reply: fetchCommercialConfig(), arrivedAt: null };
  shared = entry;
  entry.reply.then(
    () => {
      entry.arrivedAt = Date.now();
    },
    () => {
      if (shared === entry) shared = null;
    },
  );
  return entry.reply;
}

/**
 * The start-up configuration while it is on its way or younger than `START_CONFIG_SHARE_MS`;
 * otherwise (none asked for, failed, too old, or the clock went back) a request of its own.
 */
export function sharedCommercialConfig(): Promise<CommercialConfig> {
  const entry = shared;
  if (entry) {
    const age = entry.arrivedAt === null ? 0 : Date.now() - entry.arrivedAt;
    if (age >= 0 && age < START_CONFIG_SHARE_MS) return entry.reply;
  }
  return fetchCommercialConfig();
}

/** Forgets the start-up configuration; tests only. */
export function forgetStartCommercialConfig(): void {
  shared = null;
}
