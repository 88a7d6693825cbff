/*
 * Checks the two mappings that lead from a deal status to a trade state and from a state to the
 * phase shown, including their fallbacks for unknown input, and the label of each phase.
 */
import { t } from '../../../core/i18n';
import { PHASE_LABEL_KEY, TRADE_STATES, backendStateToPhase, dealStatusToState } from '../tradePhase';

// Matching is exact: a lower-case, empty or undefined state falls back to idle.
it.each([
  ['UNLOCKED', 'idle'],
  ['OFFER_PENDING', 'offer_pending'],
  ['OFFER_ACCEPTED', 'reserved'],
  ['DEAL_SETUP_PENDING', 'terms'],
  ['DEAL_CONFIRMED', 'deal'],
  ['COMPLETION_PENDING', 'deal'],
  ['CANCEL_PENDING', 'deal'],
  ['COMPLETED', 'completed'],
  ['DEAL_CANCELLED', 'idle'],
  ['', 'idle'],
  ['completed', 'idle'],
  [undefined, 'idle'],
])('state %p shows phase %p', (state, phase) => {
  expect(backendStateToPhase(state)).toBe(phase);
});

// Only the spelling with one L is known; FULFILLMENT falls back to UNLOCKED like any unknown
// status.
it.each([
  ['SETUP', 'DEAL_SETUP_PENDING'],
  ['CONFIRMED', 'DEAL_CONFIRMED'],
  ['FULFILMENT', 'COMPLETION_PENDING'],
  ['FULFILLMENT', 'UNLOCKED'],
  ['COMPLETION_PENDING', 'COMPLETION_PENDING'],
  ['CANCEL_PENDING', 'CANCEL_PENDING'],
  ['COMPLETED', 'COMPLETED'],
  ['CANCELLED', 'DEAL_CANCELLED'],
  ['DISPUTED', 'DEAL_CANCELLED'],
  ['UNLOCKED_LATER', 'UNLOCKED'],
  [null, 'UNLOCKED'],
])('deal status %p is trade state %p', (status, state) => {
  expect(dealStatusToState(status)).toBe(state);
  expect(TRADE_STATES).toContain(state);
});

it('names every phase with a key the tables hold', () => {
  // The labels are compared in key order, so reordering the phases fails here too.
  expect(Object.values(PHASE_LABEL_KEY).map((key) => t(key))).toEqual(['Offer', 'Awaiting reply', 'Reserved', 'Agree terms', 'In progress', 'Completed']);
});
