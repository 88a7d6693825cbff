import { isUnread, type SeenAtMap } from '../../core/session';
import type { ConversationRole } from '../conversations';
import { t } from '../../core/i18n';
import { offerAmountText } from '../../trade/offer';
import { backendStateToPhase, PHASE_LABEL_KEY } from '../../trade/thread';
import type { InboxThread } from './inboxThread';

/** How often the list refreshes silently while signed in. */
export const INBOX_POLL_MS = 15_000;

export const SEGMENTS: readonly ConversationRole[] = ['buying', 'selling'];

export const SEGMENT_LABEL_KEY: Record<ConversationRole, string> = {
  buying: 'inbox.buying',
  selling: 'inbox.selling',
};

/** The rows with their unread marks set from the stored seen times. */
export function markRows(rows: readonly InboxThread[], seenAt: SeenAtMap): InboxThread[] {
  return rows.map((row) => {
    const unread = isUnread(row.lastMessageAt, Object.prototype.hasOwnProperty.call(seenAt, row.id) ? seenAt[row.id] : undefined);
    return unread === row.unread ? row : { ...row, unread };
  });
}

export function unreadByRole(rows: readonly InboxThread[]): Record<ConversationRole, number> {
  const counts: Record<ConversationRole, number> = { buying: 0, selling: 0 };
  for (const row of rows) if (row.unread) counts[row.role] += 1;
  return counts;
}

/** The text key of a row's phase chip; null when the trade is idle or the state unknown. */
export function phaseChipKey(tradeState: string | null): string | null {
  const phase = backendStateToPhase(tradeState ?? '');
  return phase === 'idle' ? null : PHASE_LABEL_KEY[phase];
}

/**
 * The preview line: the last message; else, for a thread whose only activity is an offer, the
 * offer with its amount; else a key saying whether there are messages.
 */
export function previewOf(row: Pick<InboxThread, 'lastMessageText' | 'hasMessages' | 'lastOffer'>, displayCurrency: string): { text: string } | { key: string } {
  if (row.lastMessageText) return { text: row.lastMessageText };
  const offer = !row.hasMessages && row.lastOffer ? offerAmountText(row.lastOffer, displayCurrency) : null;
  if (offer) return { text: t('inbox.rowOffer', { amount: offer }) };
  return { key: row.hasMessages ? 'inbox.rowHasMessages' : 'inbox.rowNoMessages' };
}
