import type { OwnWords } from '../../core/errors';

/**
 * The app's own words for refusals of a new order. Codes the server names (an amount that
 * changed, a unit already held) have theirs in the shared tables; a bare 409 to an order can only
 * mean the item cannot be bought in its present state (no stock left, no longer on sale).
 */
export const ORDER_REFUSAL_WORDS: OwnWords = { conflict: 'order.soldOut' };
