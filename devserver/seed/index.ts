import { SEED_USERS, type DevUser } from './users';

/** Everything the dev API holds; rebuilt whole by a reset. */
export interface DevData {
  users: DevUser[];
}

export function createSeed(): DevData {
  return {
    users: SEED_USERS.map((user) => ({ ...user })),
  };
}
