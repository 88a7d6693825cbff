import type { TradeEntry } from '../thread';

export type DealRole = 'buyer' | 'seller';

export interface DealView {
  done: boolean;
  awaiting: boolean;
  primaryKey: string;
  primaryDisabled: boolean;
  hintKey: string | null;
}

/** The seller only when signed in as the loaded listing's seller; everyone else is the buyer. */
export function dealRoleOf(userId: string | null, sellerId: string | null | undefined): DealRole {
  return userId && sellerId && userId === sellerId ? 'seller' : 'buyer';
}

/** What the entry and the role make of the screen's button, status and hint. */
export function dealViewOf(entry: TradeEntry, role: DealRole, busy: boolean): DealView {
  const done = entry.backendState === 'COMPLETED' || entry.phase === 'completed';
  const awaiting = entry.backendState === 'COMPLETION_PENDING';
  let primaryKey = role === 'seller' ? (awaiting ? 'deal.shipped' : 'deal.markShipped') : 'deal.confirmReceipt';
  if (busy) primaryKey = 'common.loading';
  const primaryDisabled = busy || done || (role === 'buyer' && !awaiting) || (role === 'seller' && awaiting);
  let hintKey: string | null = null;
  if (!busy && !done) {
    if (role === 'seller') hintKey = awaiting ? 'deal.waitBuyerConfirm' : null;
    else hintKey = awaiting ? null : 'deal.waitSellerShip';
  }
  return { done, awaiting, primaryKey, primaryDisabled, hintKey };
}

/** A sync leaves an entry the server reported completed as it is. */
export function syncMayWrite(entry: TradeEntry, nextPhase: TradeEntry['phase']): boolean {
  return !(entry.phase === 'completed' && entry.backendState === 'COMPLETED' && nextPhase !== 'completed');
}
