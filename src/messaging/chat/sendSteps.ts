import { checkSend, type SendCheck } from './chatRules';
import type { ChatThread } from './useChatThread';
import { t } from '../../core/i18n';
import { currentUserId } from '../../core/session';
import { showAlert } from '../../platform/dialog';

/** What every send path reads at the moment of a tap. */
export interface SendContext {
  productId: string;
  sellerId: string | null;
  thread: ChatThread;
  openLogin: () => void;
  closeTools: () => void;
}

export type AllowedSend = Extract<SendCheck, { ok: true }>;

/** "Something went wrong" with the given message and one dismissing button. */
export function alertFailure(message: string, title: string = t('common.error')): void {
  void showAlert({ title, message, buttonLabel: t('common.ok') });
}

/** Whether the signed-in user may send in this chat now. */
export function currentCheck(context: SendContext): SendCheck {
  return checkSend(currentUserId(), context.productId, context.sellerId);
}

/** The check, with what each path does without a user; null when the send cannot go on. */
export function guardSend(context: SendContext, signedOut: 'login' | 'alertLogin' | 'alertFailed'): AllowedSend | null {
  const check = currentCheck(context);
  if (check.ok) return check;
  if (check.reason === 'signedOut' && signedOut === 'login') context.openLogin();
  else if (check.reason === 'signedOut' && signedOut === 'alertLogin') {
    alertFailure(t('chat.needsLogin'));
    context.openLogin();
  } else alertFailure(t('chat.sendFailed'));
  return null;
}

/** Looks the thread up (unless known), posts, reloads; true when the reload also went through. */
export async function postAndReload(thread: ChatThread, check: AllowedSend, post: (threadId: string) => Promise<unknown>, knownThreadId: string | null = null): Promise<boolean> {
  const { lookupThread, reloadMessages, markStale } = thread;
  const threadId = knownThreadId ?? (await lookupThread(check.userId, check.sellerId));
  await post(threadId);
  try {
    await reloadMessages(threadId);
    return true;
  } catch {
    markStale();
    return false;
  }
}

