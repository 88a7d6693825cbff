import { useAuthStore } from '../../core/session';

/** Answers of "is this listing a favourite" kept at once; the least recently used goes first. */
export const FAVORITE_CHECK_CACHE_LIMIT = 200;

// All three belong to the signed-in user and are dropped whenever that user changes.
const answers = new Map<string, boolean>();
const changeCounts = new Map<string, number>();
const inFlight = new Map<string, Promise<boolean>>();
// Bumped on every clear, so a reply to a request of the previous user writes nothing.
let generation = 0;

/** Writes an answer as the most recently used, then trims the oldest beyond the limit. */
export function rememberAnswer(listingId: string, favourite: boolean): void {
  answers.delete(listingId);
  answers.set(listingId, favourite);
  while (answers.size > FAVORITE_CHECK_CACHE_LIMIT) {
    const oldest = answers.keys().next().value;
    if (oldest === undefined) break;
    answers.delete(oldest);
  }
}

/** The cached answer, touched as just used; undefined when none is kept. */
export function cachedAnswer(listingId: string): boolean | undefined {
  const answer = answers.get(listingId);
  if (answer !== undefined) rememberAnswer(listingId, answer);
  return answer;
}

/** After a completed add or remove: the counter goes up and the new state is kept. */
export function recordChange(listingId: string, favourite: boolean): void {
  changeCounts.set(listingId, (changeCounts.get(listingId) ?? 0) + 1);
  rememberAnswer(listingId, favourite);
}

export function changeCountOf(listingId: string): number {
  return changeCounts.get(listingId) ?? 0;
}

export function pendingCheck(listingId: string): Promise<boolean> | undefined {
  return inFlight.get(listingId);
}

export function trackCheck(listingId: string, check: Promise<boolean>): void {
  inFlight.set(listingId, check);
}

/** Removes the entry only while it is still this check (a clear may have replaced it). */
export function untrackCheck(listingId: string, check: Promise<boolean>): void {
  if (inFlight.get(listingId) === check) inFlight.delete(listingId);
}

export function currentGeneration(): number {
  return generation;
}

/** Forgets every answer, counter and pending check. */
export function clearFavoriteChecks(): void {
  answers.clear();
  changeCounts.clear();
  inFlight.clear();
  generation += 1;
}

export function cachedAnswerCount(): number {
  return answers.size;
}

// Sign-in, sign-out and a session ended by the server all change the user in the store.
useAuthStore.subscribe((state, previous) => {
  if ((state.user?.id ?? null) !== (previous.user?.id ?? null)) clearFavoriteChecks();
});
