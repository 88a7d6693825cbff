/*
 * Checks the rules that turn the phase, state and role of a trade into what the chat offers.
 * phaseActionSpecs gives the entries of the menu, and the key of an entry then leads to the action
 * sent (tradeActionOf), the phase shown meanwhile (optimisticPhase) and the note in the chat
 * (sysText). trustLineOf and orderBarOf stand apart from that path and work from their own inputs.
 * The functions are called with plain values, with no store or server set up.
 */
import type { SellerTrust } from '../../../catalogue/listings';
import { ORDERABLE_PHASES, optimisticPhase, orderBarOf, phaseActionSpecs, sysText, tradeActionOf, trustLineOf, type OrderBarInputs } from '../tradeRules';

/**
 * Joins key and kind, as in accept:primary. Comparing the whole list also fixes the order of the
 * entries.
 */
const keysOf = (...args: Parameters<typeof phaseActionSpecs>) => phaseActionSpecs(...args).map((spec) => `${spec.key}:${spec.kind}`);

describe('phase menu', () => {
  // The phase alone does not settle the menu. In deal with COMPLETION_PENDING the seller can only
  // view the deal, while the buyer can still confirm. view_deal is primary where it comes first
  // and secondary behind another entry.
  it.each([
    ['idle', undefined, false, ['make_offer:orange']],
    ['offer_pending', 'OFFER_PENDING', true, ['accept:primary', 'counter:orange', 'decline:secondary']],
    ['reserved', 'OFFER_ACCEPTED', false, ['confirm_terms:primary', 'view_deal:secondary']],
    ['terms', 'DEAL_SETUP_PENDING', true, ['create_deal:primary', 'view_deal:secondary']],
    ['deal', 'DEAL_CONFIRMED', true, ['confirm_complete:primary', 'view_deal:secondary']],
    ['deal', 'CANCEL_PENDING', false, ['view_deal:primary']],
    ['deal', 'COMPLETION_PENDING', true, ['view_deal:primary']],
    ['deal', 'COMPLETION_PENDING', false, ['confirm_complete:primary', 'view_deal:secondary']],
    ['completed', 'COMPLETED', false, ['view_deal:primary', 'rate:secondary']],
  ] as const)('%s with %s (seller %p)', (phase, state, seller, expected) => {
    expect(keysOf(phase, state, seller)).toEqual(expected);
  });

  it('labels every entry through the tables', () => {
    // The fourth argument is left out here, which gives the full menu; passing true below cuts it
    // down to one entry.
    expect(phaseActionSpecs('offer_pending', 'OFFER_PENDING', false).map((spec) => spec.labelKey)).toEqual(['trade.acceptOffer', 'trade.counterOffer', 'trade.declineOffer']);
    // The maker of the pending offer, buyer or seller, can only withdraw it.
    for (const seller of [false, true]) {
      expect(phaseActionSpecs('offer_pending', 'OFFER_PENDING', seller, true).map((spec) => `${spec.key}:${spec.kind}`)).toEqual(['decline:secondary']);
    }
  });
});

describe('chat actions', () => {
  // One menu key can stand for two actions. confirm_terms and confirm_complete differ by side,
  // while accept, decline and create_deal send the same action for both.
  it.each([
    ['accept', 'ACCEPT_OFFER', 'ACCEPT_OFFER'],
    ['decline', 'REJECT_OFFER', 'REJECT_OFFER'],
    ['confirm_terms', 'REQUEST_DEAL', 'START_DEAL_SETUP'],
    ['create_deal', 'CONFIRM_DEAL_SETUP', 'CONFIRM_DEAL_SETUP'],
    ['confirm_complete', 'CONFIRM_RECEIPT', 'MARK_FULFILLMENT'],
  ] as const)('%s: buyer %s, seller %s', (key, buyer, seller) => {
    expect(tradeActionOf(key, 'buyer')).toBe(buyer);
    expect(tradeActionOf(key, 'seller')).toBe(seller);
  });

  // Each key starts from offer_pending. The last two give that phase back with an empty note, so a
  // tap on them changes nothing ahead of the server's answer.
  it.each([
    ['accept', 'reserved', 'Offer accepted'],
    ['decline', 'idle', 'Offer declined'],
    ['confirm_terms', 'terms', 'Terms confirmed'],
    ['create_deal', 'deal', 'Deal created'],
    ['confirm_complete', 'offer_pending', ''],
    ['view_deal', 'offer_pending', ''],
  ] as const)('%s stands for %s with the note %p', (key, phase, note) => {
    expect(optimisticPhase(key, 'offer_pending')).toBe(phase);
    expect(sysText(key)).toBe(note);
  });
});

/**
 * Takes just the three values the cases vary; the rest is filler to complete the type.
 */
const trust = (grade: SellerTrust['grade'], showCompletedOrders: boolean, completedOrders = 12): SellerTrust =>
  ({ userId: 'u', role: 'buyer', grade, score: null, completedOrders, showCompletedOrders, disputes: 0, tags: [], joinedAt: '', tenureDays: 0, verified: false, badges: [], prepaid: null }) as SellerTrust;

describe('trustLineOf', () => {
  // The count depends on showCompletedOrders: GOLD has the default 12 orders here, yet its line
  // has no count. A count of 0 is still written out. GOLD and NEW name the role, while SILVER
  // reads the same for both.
  it.each([
    [null, 'seller', 'No rating yet'],
    [null, 'buyer', 'No rating yet'],
    [trust('SILVER', true), 'seller', 'Reliable · 12 completed'],
    [trust('SILVER', true), 'buyer', 'Reliable · 12 completed'],
    [trust('GOLD', false), 'seller', 'Top seller'],
    [trust('GOLD', false), 'buyer', 'Top buyer'],
    [trust('NEW', true, 0), 'seller', 'New seller · 0 completed'],
    [trust('NEW', true, 1), 'buyer', 'New buyer · 1 completed'],
  ] as const)('%# %s as %s', (input, role, expected) => {
    expect(trustLineOf(input, role)).toBe(expected);
  });
});

describe('order bar', () => {
  // A set of inputs that does get a bar, so a null in a case below comes from what that case
  // changes. The offer (2500) and the listing price (30, or 3000 in minor units) differ, so the
  // result tells which was used.
  const buyerReserved: OrderBarInputs = {
    orderId: null,
    acceptedOffer: { amount: { amountMinor: 2500, currency: 'USD' } },
    listing: { priceMajor: 30, currency: 'USD' },
    role: 'buyer',
    signedIn: true,
    sellerKnown: true,
    phase: 'reserved',
  };

  it('offers the buyer "Place order" at the accepted offer in the orderable phases only', () => {
    expect(orderBarOf(buyerReserved)).toEqual({ kind: 'place', amountMinor: 2500, currency: 'USD' });
    for (const phase of ['idle', 'offer_pending', 'reserved', 'terms', 'deal', 'completed'] as const) {
      // Ties the bar to ORDERABLE_PHASES in both directions: a phase on the list must give a bar,
      // and a phase off it must give none.
      expect(orderBarOf({ ...buyerReserved, phase }) !== null).toBe(ORDERABLE_PHASES.includes(phase));
    }
  });

  // An accepted offer that cannot be ordered is not replaced by the listing price: an offer in
  // EUR, or one of 0, gives no bar even though the listing still says 30 USD.
  it.each([
    ['the seller', { role: 'seller' }],
    ['a guest', { signedIn: false }],
    ['an unknown seller', { sellerKnown: false }],
    ['an offer in EUR', { acceptedOffer: { amount: { amountMinor: 2500, currency: 'EUR' } } }],
    ['a EUR listing without an offer', { acceptedOffer: null, listing: { priceMajor: 30, currency: 'EUR' } }],
    ['a listing without price', { acceptedOffer: null, listing: { currency: 'USD' } }],
    ['an offer of 0', { acceptedOffer: { amount: { amountMinor: 0, currency: 'USD' } } }],
  ] as const)('has no bar for %s', (_name, change) => {
    expect(orderBarOf({ ...buyerReserved, ...change } as OrderBarInputs)).toBeNull();
  });

  it('falls back on the listing price, and shows the order to both parties once there is one', () => {
    // The listing price is in major units and the bar in minor ones: 30 × 100 = 3000.
    expect(orderBarOf({ ...buyerReserved, acceptedOffer: null })).toEqual({ kind: 'place', amountMinor: 3000, currency: 'USD' });
    // With an order id the role no longer matters; without one, the seller gets no bar.
    expect(orderBarOf({ ...buyerReserved, role: 'seller', orderId: 'o_1', phase: 'completed' })).toEqual({ kind: 'order', orderId: 'o_1' });
  });
});
