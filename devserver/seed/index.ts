import { SEED_USERS, type DevUser } from './users';
import type { DevSession } from '../auth';
import type { DevFault } from '../routes/testFaults';

/** Everything the dev API holds; rebuilt whole by a reset. */
export interface DevData {
  users: DevUser[];
  /** Issued bearer tokens. */
  sessions: Map<string, DevSession>;
  /** Failures injected by tests. */
  faults: DevFault[];
}

export function createSeed(): DevData {
  return {
    users: SEED_USERS.map((user) => ({ ...user })),
    sessions: new Map(),
    faults: [],
  };
}
