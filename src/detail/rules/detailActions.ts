export type DetailActionId = 'chat' | 'buy' | 'deal' | 'rating' | 'favorite' | 'manage' | 'relist' | 'share';

/** One button of the detail bar. */
export interface DetailAction {
  id: DetailActionId;
  /** Its label, also its accessibility label. */
  labelKey: string;
  primary?: boolean;
  iconOnly?: boolean;
}

const BUYER_ACTIONS: readonly DetailAction[] = [
  { id: 'favorite', labelKey: 'product.favorite', iconOnly: true },
  { id: 'share', labelKey: 'product.share', iconOnly: true },
  { id: 'chat', labelKey: 'detail.wantIn' },
  { id: 'buy', labelKey: 'detail.buyNow', primary: true },
  { id: 'deal', labelKey: 'deal.title' },
  { id: 'rating', labelKey: 'rating.title' },
];

const MANAGE: DetailAction = { id: 'manage', labelKey: 'product.ownerManage' };
const OWNER_SHARE: DetailAction = { id: 'share', labelKey: 'product.share' };
const VIEW_DEAL: DetailAction = { id: 'deal', labelKey: 'product.viewDeal', primary: true };
const RELIST: DetailAction = { id: 'relist', labelKey: 'mylist.reactivate', primary: true };

/** Trade states of the viewer's thread in which the buyer may open the deal. */
export const DEAL_CAPABLE_TRADE_STATES: readonly string[] = [
  'OFFER_ACCEPTED',
  'DEAL_SETUP_PENDING',
  'DEAL_CONFIRMED',
  'COMPLETION_PENDING',
  'COMPLETED',
  'CANCEL_PENDING',
];

/** A listing can be traded when its status is missing, empty or exactly "ACTIVE". */
export function isTradable(status: string | null | undefined): boolean {
  return status === undefined || status === null || status === '' || status === 'ACTIVE';
}

/** Only a signed-in user whose identity is the listing's seller owns it. */
export function isOwnerOfListing(userId: string | null | undefined, sellerId: string | null | undefined): boolean {
  return typeof userId === 'string' && userId !== '' && typeof sellerId === 'string' && sellerId !== '' && userId === sellerId;
}

function gateBuyerTradeActions(tradeState: string | null | undefined): DetailAction[] {
  const state = (tradeState ?? '').trim().toUpperCase();
  return BUYER_ACTIONS.filter((action) => {
    if (action.id === 'deal') return state !== '' && DEAL_CAPABLE_TRADE_STATES.includes(state);
    if (action.id === 'rating') return state === 'COMPLETED';
    return true;
  });
}

function ownerActionsFor(status: string): DetailAction[] {
  if (status === 'SOLD' || status === 'RESERVED') return [VIEW_DEAL, MANAGE];
  if (status === 'SUSPENDED') return [RELIST, MANAGE];
  return [MANAGE];
}

export interface DetailActionsInput {
  isOwner: boolean;
  status?: string | null;
  tradeState?: string | null;
}

/** The detail bar's actions for the viewer's role, the listing status and the viewer's trade state. */
export function resolveDetailActions({ isOwner, status, tradeState }: DetailActionsInput): DetailAction[] {
  const upper = typeof status === 'string' && status !== '' ? status.toUpperCase() : 'ACTIVE';
  if (isTradable(upper)) return isOwner ? [MANAGE, OWNER_SHARE] : gateBuyerTradeActions(tradeState);
  return isOwner ? ownerActionsFor(upper) : [];
}
