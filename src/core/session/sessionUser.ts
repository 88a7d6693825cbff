export type SessionProvider = 'google' | 'telegram' | 'apple';

/** The signed-in user, held with the bearer token and stored on the device as JSON. */
export interface SessionUser {
  id: string;
  name: string;
  email?: string;
  provider: SessionProvider;
}
