export interface DevUser {
  id: string;
  name: string;
  email?: string;
  provider: 'google' | 'telegram' | 'apple';
  city: string;
}

export const SEED_USERS: readonly DevUser[] = [
  { id: 'u_sokha', name: 'Sokha Chan', email: 'sokha@example.com', provider: 'google', city: 'Phnom Penh' },
  { id: 'u_dara', name: 'Dara Pich', provider: 'telegram', city: 'Phnom Penh' },
  { id: 'u_mei', name: 'Mei Lin', email: 'mei@example.com', provider: 'google', city: 'Siem Reap' },
];
