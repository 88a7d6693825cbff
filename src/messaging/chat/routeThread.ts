import { getThread, rememberThreadId, type ThreadView } from '../../trade/thread';

/**
 * The conversation the Inbox opened, kept for the listing only when it is that listing's thread
 * and the user takes part in it; a thread of another listing or of other people is ignored, so
 * the usual lookup runs instead. `view` is the thread's view when it is already being read.
 */
export async function adoptRouteThread(
  threadId: string,
  listingId: string,
  userId: string,
  sellerId: string,
  view: Promise<ThreadView | null> = getThread(threadId),
): Promise<boolean> {
  const read = await view;
  if (!read || read.listingId !== listingId || (read.buyerId !== userId && read.sellerId !== userId)) return false;
  rememberThreadId(listingId, userId, sellerId, threadId);
  return true;
}
