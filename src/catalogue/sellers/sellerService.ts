import { ApiClient } from '../../core/http';
import { identityPath, normalised, pageItems, toProducts, totalOr } from '../listings/serviceSupport';
import {
  isFollowing,
  toSellerProfile,
  toSellerReviewsPage,
  type SellerListingsPage,
  type SellerProfile,
  type SellerReviewsPage,
} from './sellerRecords';

export const SELLER_LISTINGS_PAGE_SIZE = 20;

export function getSellerProfile(sellerId: string): Promise<SellerProfile> {
  return normalised(async () => toSellerProfile((await ApiClient.get<unknown>(identityPath('/sellers', sellerId))).data));
}

/** The seller's reviews; the filter goes out only when it narrows the list. */
export function getSellerReviews(sellerId: string, filter = 'all'): Promise<SellerReviewsPage> {
  return normalised(async () => {
    const path = identityPath('/sellers', sellerId, '/reviews');
    const { data } = await ApiClient.get<unknown>(path, filter === 'all' ? undefined : { params: { filter } });
    return toSellerReviewsPage(data);
  });
}

export function getSellerListings(sellerId: string, page = 1, pageSize = SELLER_LISTINGS_PAGE_SIZE): Promise<SellerListingsPage> {
  return normalised(async () => {
    const { data } = await ApiClient.get<unknown>('/listings', { params: { sellerId, limit: pageSize, page } });
    // A reply without items is an empty page; a reply or `items` of another kind is malformed.
    const items = toProducts(pageItems(data, 'Seller listings', pageSize));
    return { items, total: totalOr(data, items.length) };
  });
}

/** Whether the viewer follows the seller. */
export function getSellerFollow(sellerId: string): Promise<boolean> {
  return normalised(async () => isFollowing((await ApiClient.get<unknown>(identityPath('/sellers', sellerId, '/follow'))).data));
}

export function followSeller(sellerId: string): Promise<void> {
  return normalised(async () => {
    // Any success envelope is the change made; its data is not read.
    await ApiClient.post<unknown>(identityPath('/sellers', sellerId, '/follow'));
  });
}

export function unfollowSeller(sellerId: string): Promise<void> {
  return normalised(async () => {
    await ApiClient.delete<unknown>(identityPath('/sellers', sellerId, '/follow'));
  });
}
