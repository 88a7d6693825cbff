import { toProduct, withDetailExtras, type DetailedProduct } from '../../catalogue/listings';
import type { ThreadView } from '../thread';

/** A $5 listing of u_dara's, the deal the trade tests are about. */
export const BOOKS_ROW = { id: 'l_books', title: 'Grade 12 textbooks', price: 5, currency: 'USD', sellerId: 'u_dara', status: 'ACTIVE' };
export const BOOKS_LISTING: DetailedProduct = withDetailExtras(toProduct(BOOKS_ROW), BOOKS_ROW);

/** What an accepted $4.50 offer adds to the thread. */
export const ACCEPTED_OFFER = { finalPrice: 4.5, currency: 'USD', acceptedOffer: { amount: { amountMinor: 450, currency: 'USD' } } } satisfies Partial<ThreadView>;

/** u_mei's thread about the books listing as the server sends it; tests override what they look at. */
export function threadFixture(state: ThreadView['state'], overrides: Partial<ThreadView> = {}): ThreadView {
  return {
    id: 't_1',
    listingId: 'l_books',
    buyerId: 'u_mei',
    sellerId: 'u_dara',
    state,
    finalPrice: null,
    orderId: null,
    orderStatus: null,
    acceptedOffer: null,
    pendingOfferBy: null,
    pendingOffer: null,
    ...overrides,
  };
}
