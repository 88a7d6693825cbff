import { createSeedThreads, type DevThread } from './threads';
import { SEED_USERS, type DevUser } from './users';
import type { DevSession } from '../auth';
import type { DevFault } from '../routes/testFaults';

/** Everything the dev API holds; rebuilt whole by a reset. */
export interface DevData {
  users: DevUser[];
  /** Buyer-seller threads about listings, with their messages. */
  threads: DevThread[];
  /** Issued bearer tokens. */
  sessions: Map<string, DevSession>;
  /** Failures injected by tests. */
  faults: DevFault[];
}

export function createSeed(): DevData {
  return {
    users: SEED_USERS.map((user) => ({ ...user })),
    threads: createSeedThreads(Date.now()),
    sessions: new Map(),
    faults: [],
  };
}
