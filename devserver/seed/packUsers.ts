import type { DevUser } from './users';

/** Users who each hold their new-user pack in one state the others do not show. */
export const PACK_STATE_USERS: readonly DevUser[] = [
  // Claimed, but the server lost the claim time.
  { id: 'u_bopha', name: 'Bopha Keo', provider: 'telegram', city: 'Phnom Penh' },
  // Registered before packs existed: the pack is off for them.
  { id: 'u_vibol', name: 'Vibol Sok', provider: 'google', city: 'Battambang' },
];
