import { randomUUID } from '../../platform/uuid';

export const MUTATION_METHODS = ['post', 'put', 'patch', 'delete'] as const;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function templateUuid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(Math.random() * 16);
    return (slot === 'x' ? digit : 8 + (digit % 4)).toString(16);
  });
}

/** A random version-4 UUID in lower case; the platform's cryptographic source when it works. */
export function newIdempotencyKey(): string {
  try {
    const id = randomUUID().toLowerCase();
    if (UUID_V4.test(id)) return id;
  } catch {
    // No cryptographic source on this device: fall back to the template below.
  }
  return templateUuid();
}

export function isMutationMethod(method: string | null | undefined): boolean {
  const name = (method ?? 'get').toLowerCase();
  return (MUTATION_METHODS as readonly string[]).includes(name);
}
