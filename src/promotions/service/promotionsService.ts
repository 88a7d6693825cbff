import { boundedTexts } from '../../core/bounds';
import { asAppError, malformedReply, type AppError } from '../../core/errors';
import { ApiClient, encodePathSegment, newIdempotencyKey } from '../../core/http';
import { promoFailureOf } from './promoFailure';
import {
  isBoostReply,
  isCreateReply,
  isPromoChannelPacks,
  isTaskShaped,
  type BoostMode,
  type ChannelPacks,
  type PromoBoostReply,
  type PromoCreateReply,
  type PromoTask,
} from './promoTypes';

export const PACKS_INCOMPLETE = 'Promotion packs payload incomplete';
export const TASKS_INCOMPLETE = 'Promotion tasks payload incomplete';
export const TASK_INCOMPLETE = 'Promotion task payload incomplete';
export const BOOST_INCOMPLETE = 'Boost payload incomplete';
export const RESUME_INCOMPLETE = 'Resume payload incomplete';

type Normalise = (failure: unknown) => AppError;

/**
 * Sends one request and checks its reply; a reply of the wrong shape leaves through the same
 * normaliser as a failed request, as code "unknown" with the English message.
 */
async function checked<T>(send: () => Promise<{ data: unknown }>, check: (data: unknown) => data is T, incomplete: string, normalise: Normalise): Promise<T> {
  try {
    const { data } = await send();
    if (!check(data)) throw malformedReply(incomplete);
    return boundedTexts(data, 'promotions');
  } catch (failure) {
    throw normalise(failure);
  }
}

const isPacksReply = (data: unknown): data is { channels: ChannelPacks[] } =>
  typeof data === 'object' && data !== null && Array.isArray((data as { channels?: unknown }).channels) && (data as { channels: unknown[] }).channels.every(isPromoChannelPacks);

const isTaskList = (data: unknown): data is PromoTask[] => Array.isArray(data) && data.every(isTaskShaped);

/** `GET /promotions/packs`: the hour packs of every channel. */
export async function fetchPromotionPacks(): Promise<ChannelPacks[]> {
  const reply = await checked(() => ApiClient.get<unknown>('/promotions/packs'), isPacksReply, PACKS_INCOMPLETE, asAppError);
  return reply.channels;
}

/** `GET /sellers/{id}/promo-tasks`: the seller's tasks, in server order. */
export function fetchSellerPromoTasks(sellerId: string): Promise<PromoTask[]> {
  return checked(() => ApiClient.get<unknown>(`/sellers/${encodePathSegment(sellerId)}/promo-tasks`), isTaskList, TASKS_INCOMPLETE, asAppError);
}

export interface CreatePromotionInput {
  sellerId: string;
  listingId?: string | null;
  channel: string;
  hours: number;
  queue?: boolean;
}

/** `POST /promotions/tasks`: starts, queues or parks a task; the server decides which. */
export function createPromotionTask(input: CreatePromotionInput): Promise<PromoCreateReply> {
  const body: Record<string, unknown> = { sellerId: input.sellerId };
  if (input.listingId !== null && input.listingId !== undefined) body.listingId = input.listingId;
  body.type = input.channel;
  body.hours = input.hours;
  if (input.queue === true) body.queue = true;
  return checked(() => ApiClient.post<unknown>('/promotions/tasks', body), isCreateReply, TASK_INCOMPLETE, asAppError);
}

export interface BoostInput {
  taskId: string;
  mode: BoostMode;
  /** Kept by the caller across repeats, so a boost sent twice is charged once. */
  idempotencyKey?: string;
  hours?: number | null;
}

/** `POST /promotions/tasks/{id}/boost`. */
export function boostPromotionTask(input: BoostInput): Promise<PromoBoostReply> {
  const body: Record<string, unknown> = { mode: input.mode, idempotencyKey: input.idempotencyKey ?? newIdempotencyKey() };
  if (input.hours !== null && input.hours !== undefined) body.hours = input.hours;
  return checked(
    () => ApiClient.post<unknown>(`/promotions/tasks/${encodePathSegment(input.taskId)}/boost`, body),
    isBoostReply,
    BOOST_INCOMPLETE,
    promoFailureOf,
  );
}

/** `POST /promotions/tasks/{id}/cancel`: stops a running task or takes a queued one out. */
export function cancelPromotionTask(taskId: string): Promise<PromoTask> {
  return checked(() => ApiClient.post<unknown>(`/promotions/tasks/${encodePathSegment(taskId)}/cancel`), isTaskShaped, TASK_INCOMPLETE, asAppError);
}

/** `POST /promotions/tasks/{id}/resume`: a paused task runs again. */
export function resumePromotionTask(taskId: string): Promise<PromoTask> {
  return checked(() => ApiClient.post<unknown>(`/promotions/tasks/${encodePathSegment(taskId)}/resume`), isTaskShaped, RESUME_INCOMPLETE, promoFailureOf);
}
