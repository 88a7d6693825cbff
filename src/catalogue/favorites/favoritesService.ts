import { namesFavorite, toFavorite, type Favorite } from './favorite';
import {
  cachedAnswer,
  changeCountOf,
  currentGeneration,
  pendingCheck,
  recordChange,
  rememberAnswer,
  trackCheck,
  untrackCheck,
} from './favoriteChecks';
import { field, hasField, isRecord } from '../listings/readers';
import { identityPath, malformedReply, normalised } from '../listings/serviceSupport';
import { boundedTexts } from '../../core/bounds';
import { ApiClient } from '../../core/http';
import { log } from '../../core/log';
import { currentUserId } from '../../core/session';

const TAG = 'favorite';

/** The favourite rows of a list reply: the list itself or its `items`; nothing at all is none. */
function favoriteRows(data: unknown): readonly unknown[] {
  if (data === null || data === undefined) return [];
  if (Array.isArray(data)) return data;
  if (isRecord(data)) {
    if (!hasField(data, 'items') || field(data, 'items') === null) return [];
    const items = field(data, 'items');
    if (Array.isArray(items)) return items;
  }
  log.warn(TAG, 'Favorites reply of an unknown shape', { type: Array.isArray(data) ? 'list' : typeof data });
  throw malformedReply('Favorites payload invalid');
}

/** The signed-in user's favourites; throws `AppError`. */
export function getFavorites(): Promise<Favorite[]> {
  return normalised(async () => {
    const { data } = await ApiClient.get<unknown>('/favorites');
    // The user's own list is kept whole; its texts are bounded for the board.
    return favoriteRows(data).filter(isRecord).map((row) => toFavorite(boundedTexts(row, 'favorite')));
  });
}

/** Marks a listing as a favourite; throws `AppError` and then changes nothing. */
export function addFavorite(listingId: string): Promise<Favorite> {
  return normalised(async () => {
    const generation = currentGeneration();
    const { data } = await ApiClient.post<unknown>('/favorites', { listingId });
    if (generation === currentGeneration()) recordChange(listingId, true);
    if (namesFavorite(data)) return toFavorite(boundedTexts(data, 'favorite'));
    return { id: listingId, productId: listingId, product: null, createdAt: new Date().toISOString() };
  });
}

/** Removes a listing from the favourites; throws `AppError` and then changes nothing. */
export function removeFavorite(listingId: string): Promise<void> {
  return normalised(async () => {
    const generation = currentGeneration();
    await ApiClient.delete<unknown>(identityPath('/favorites', listingId));
    if (generation === currentGeneration()) recordChange(listingId, false);
  });
}

/** The answer of a check reply; null when the reply has a shape the app does not know. */
function answerOf(data: unknown): boolean | null {
  if (data === null || data === undefined) return false;
  if (!isRecord(data)) return null;
  const favourite = field(data, 'favorite');
  if (favourite === undefined || favourite === null) return false;
  return typeof favourite === 'boolean' ? favourite : null;
}

async function runCheck(listingId: string): Promise<boolean> {
  const noted = changeCountOf(listingId);
  const generation = currentGeneration();
  try {
    const { data } = await ApiClient.get<unknown>(identityPath('/favorites/check', listingId));
    const answer = answerOf(data);
    if (answer === null) {
      log.warn(TAG, 'isFavorite reply of an unknown shape; defaulting to false', { listingId });
      return false;
    }
    // An add or remove that completed meanwhile (or another user) keeps what it recorded.
    if (generation === currentGeneration() && changeCountOf(listingId) === noted) rememberAnswer(listingId, answer);
    return answer;
  } catch (error) {
    log.error(TAG, 'isFavorite check failed; defaulting to false', error);
    return false;
  }
}

/**
 * Whether a listing is one of the user's favourites. Answers from the cache when it can, and
 * overlapping asks for one listing share one request. A guest has none. Never fails.
 */
export function isFavorite(listingId: string): Promise<boolean> {
  if (typeof listingId !== 'string' || listingId === '' || currentUserId() === null) return Promise.resolve(false);
  const cached = cachedAnswer(listingId);
  if (cached !== undefined) return Promise.resolve(cached);
  const pending = pendingCheck(listingId);
  if (pending) return pending;
  const check = runCheck(listingId).finally(() => untrackCheck(listingId, check));
  trackCheck(listingId, check);
  return check;
}
