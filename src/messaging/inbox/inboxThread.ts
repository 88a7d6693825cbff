import type { ConversationRole, ConversationSummary } from '../conversations';
import { isOrderStatus, type OrderStatus } from '../../trade/orders';
import { COLORS } from '../../ui/theme';

/** One row of the Inbox, made from a conversation of the list. */
export interface InboxThread {
  id: string;
  initial: string;
  name: string;
  lastMessageText: string | null;
  /** Compact age fixed when the list was fetched ("5m"). */
  time: string;
  lastMessageAt: string | null;
  /** Avatar circle colour, by role. */
  color: string;
  avatarFg: string;
  avatarUrl: string | null;
  productImageUrl: string | null;
  role: ConversationRole;
  productId: string;
  hasMessages: boolean;
  tradeState: string | null;
  /** Null for a status outside the known ones. */
  orderStatus: OrderStatus | null;
  /** The thread's latest offer, previewed when the thread has no message. */
  lastOffer: { amountMinor: number; currency: string } | null;
  unread: boolean;
}

const AVATAR: Record<ConversationRole, { color: string; fg: string }> = {
  selling: { color: COLORS.brandYellow, fg: COLORS.text },
  buying: { color: COLORS.brandPurple, fg: COLORS.white },
};

export function toThread(summary: ConversationSummary): InboxThread {
  const look = AVATAR[summary.role];
  // Code points, so a name led by an emoji or a supplementary character keeps it whole.
  const [first = ''] = Array.from(summary.counterpartName);
  return {
    id: summary.id,
    initial: first.toUpperCase(),
    name: summary.counterpartName,
    lastMessageText: summary.lastMessageText,
    time: summary.lastTime,
    lastMessageAt: summary.lastMessageAt,
    color: look.color,
    avatarFg: look.fg,
    avatarUrl: summary.counterpartAvatarUrl,
    productImageUrl: summary.productImageUrl,
    role: summary.role,
    productId: summary.productId,
    hasMessages: summary.hasMessages,
    tradeState: summary.tradeState,
    orderStatus: isOrderStatus(summary.orderStatus) ? summary.orderStatus : null,
    lastOffer: summary.lastOffer,
    unread: false,
  };
}
