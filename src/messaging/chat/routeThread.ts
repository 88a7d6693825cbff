import { getThread, rememberThreadId } from '../../trade/thread';

/**
 * The conversation the Inbox opened, kept for the listing only when it is that listing's thread
 * and the user takes part in it; a thread of another listing or of other people is ignored, so
 * the usual lookup runs instead.
 */
export async function adoptRouteThread(threadId: string, listingId: string, userId: string, sellerId: string): Promise<boolean> {
  const view = await getThread(threadId);
  if (!view || view.listingId !== listingId || (view.buyerId !== userId && view.sellerId !== userId)) return false;
  rememberThreadId(listingId, userId, sellerId, threadId);
  return true;
}
