import { field, isRecord } from '../catalogue/listings/readers';
import { identityPath, malformedReply, normalised } from '../catalogue/listings/serviceSupport';
import { LIST_MAX_ITEMS, NOTE_TEXT_MAX_CHARS, OWN_LIST_MAX_ITEMS, WHOLE_LIST_MAX_ITEMS, boundedList, boundedText } from '../core/bounds';
import { i18n } from '../core/i18n';
import { ApiClient, type QueryParams } from '../core/http';
import {
  isWantedCursor,
  toComment,
  toPost,
  type NewWantedPost,
  type WantedComment,
  type WantedCursor,
  type WantedPage,
  type WantedPost,
  type WantedStatus,
} from './wantedPost';

export interface WantedQuery {
  city?: string | null;
  category?: string | null;
  subCategory?: string | null;
  cursor?: WantedCursor | null;
  limit?: number | null;
}

/** The list query as sent: each parameter only when given and not empty (a limit of 0 is not given). */
export function wantedListParams(query: WantedQuery): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  for (const name of ['city', 'category', 'subCategory'] as const) {
    const value = query[name];
    if (typeof value === 'string' && value !== '') params[name] = value;
  }
  if (isWantedCursor(query.cursor)) params.cursor = query.cursor;
  if (typeof query.limit === 'number' && Number.isFinite(query.limit) && query.limit !== 0) params.limit = query.limit;
  return params;
}

/** A list reply: a bare list, or an object with `items`; no data gives no rows. */
function rowsOf(data: unknown, maxItems: number = LIST_MAX_ITEMS): readonly unknown[] {
  const items: unknown = Array.isArray(data) ? data : field(data, 'items');
  return Array.isArray(items) ? boundedList(items, maxItems, 'wanted rows') : [];
}

function keep<T>(rows: readonly unknown[], to: (row: unknown) => T | null): T[] {
  const records: T[] = [];
  for (const row of rows) {
    const record = to(row);
    if (record !== null) records.push(record);
  }
  return records;
}

export function toWantedPage(data: unknown): WantedPage {
  const items = keep(rowsOf(data), toPost);
  if (!isRecord(data)) return { items, nextCursor: null };
  const cursor = field(data, 'nextCursor');
  return { items, nextCursor: cursor === undefined || cursor === null ? null : cursor };
}

function get(path: string, params?: QueryParams): Promise<unknown> {
  return ApiClient.get<unknown>(path, params ? { params } : undefined).then((reply) => reply.data);
}

export function listWanted(query: WantedQuery = {}): Promise<WantedPage> {
  return normalised(async () => toWantedPage(await get('/wanted', wantedListParams(query))));
}

export function listMyWanted(status?: WantedStatus): Promise<WantedPost[]> {
  // The user's own posts come back whole: their counts are read from this list.
  return normalised(async () => keep(rowsOf(await get('/me/wanted', status ? { status } : undefined), OWN_LIST_MAX_ITEMS), toPost));
}

/** The post, or null when the reply is not a valid post. */
export function getWanted(id: string): Promise<WantedPost | null> {
  return normalised(async () => toPost(await get(identityPath('/wanted', id))));
}

export function newWantedBody(input: NewWantedPost): Record<string, unknown> {
  const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);
  return {
    text: input.text.trim(),
    bg: input.bg,
    city: input.city,
    areaId: orNull(input.areaId),
    budgetMin: orNull(input.budgetMin),
    budgetMax: orNull(input.budgetMax),
    category: orNull(input.category),
    subCategory: orNull(input.subCategory),
  };
}

export function createWanted(input: NewWantedPost): Promise<WantedPost> {
  return normalised(async () => {
    const post = toPost((await ApiClient.post<unknown>('/wanted', newWantedBody(input))).data);
    if (post === null) throw malformedReply('createWanted: malformed response');
    return post;
  });
}

/** Withdraws the author's own post; the app sets no other status. */
export function revokeWanted(id: string): Promise<void> {
  return normalised(async () => {
    await ApiClient.patch(identityPath('/wanted', id, '/status'), { status: 'REVOKED' });
  });
}

/** The server's rewording of a text, in the current interface language. */
export function polishWantedText(text: string): Promise<string> {
  return normalised(async () => {
    const reply = (await ApiClient.post<unknown>('/wanted/polish', { text, language: i18n.locale })).data;
    const polished = field(reply, 'text');
    const trimmed = typeof polished === 'string' ? polished.trim() : '';
    if (trimmed === '') throw malformedReply('polishWantedText: empty');
    // It replaces the user's text, so it is at most that text's bound.
    return boundedText(trimmed, NOTE_TEXT_MAX_CHARS, 'wanted.polish');
  });
}

export interface WantedAnswer {
  /** The author's conversation with the seller about the listing; null when the reply names none. */
  threadId: string | null;
}

export function respondToWanted(id: string, listingId?: string | null, note?: string): Promise<WantedAnswer> {
  return normalised(async () => {
    const body: Record<string, string> = {};
    if (listingId !== undefined && listingId !== null) body.listingId = listingId;
    if (note !== undefined) body.note = note;
    const reply = (await ApiClient.post<unknown>(identityPath('/wanted', id, '/responses'), body)).data;
    const threadId = field(reply, 'threadId');
    return { threadId: typeof threadId === 'string' && threadId !== '' ? threadId : null };
  });
}

export function listWantedComments(id: string): Promise<WantedComment[]> {
  // Read whole under the post, its count in the title: no page of it is dropped.
  return normalised(async () => keep(rowsOf(await get(identityPath('/wanted', id, '/comments')), WHOLE_LIST_MAX_ITEMS), toComment));
}

export function postWantedComment(id: string, text: string): Promise<WantedComment> {
  return normalised(async () => {
    const reply = (await ApiClient.post<unknown>(identityPath('/wanted', id, '/comments'), { text: text.trim() })).data;
    const comment = toComment(reply);
    if (comment === null) throw malformedReply('postWantedComment: malformed response');
    return comment;
  });
}
