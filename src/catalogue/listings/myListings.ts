import type { ListingRow } from './product';
import { field, isFilledText, isRecord } from './readers';
import { identityPath, malformedReply, normalised, pageItems } from './serviceSupport';
import { ApiClient } from '../../core/http';
import { OWN_LIST_MAX_ITEMS } from '../../core/bounds';
import { currentUserId } from '../../core/session';

/** Where a listing stands in review; each field is non-blank text as sent, or null. */
export interface ListingModeration {
  status: string | null;
  reviewState: string | null;
  moderationReasonCode: string | null;
}

/** The actions of `setListingStatus` that callers use. */
export type ListingStatusAction = 'deactivate' | 'reactivate';

const NO_MODERATION: ListingModeration = { status: null, reviewState: null, moderationReasonCode: null };

/**
 * The signed-in seller's own listings, in the server's row form (not `Product` records): one
 * request, and the rows of the page the server gives for every status.
 */
export function getMyListings(): Promise<ListingRow[]> {
  return normalised(async () => {
    const { data } = await ApiClient.get<unknown>('/listings', { params: { status: 'ALL' } });
    // The seller's own rows come back whole: only the bound no real shop comes near applies.
    const rows = pageItems(data, 'My listings', OWN_LIST_MAX_ITEMS).filter(isRecord);
    // Read when the reply arrives: the user may have changed while it was on its way.
    const userId = currentUserId();
    if (userId === null) return [];
    return rows.filter((row) => field(row, 'sellerId') === userId);
  });
}

function filledOrNull(value: unknown): string | null {
  return isFilledText(value) ? value : null;
}

/** The review state of a listing; three nulls for a blank identity or any failure. Never throws. */
export async function fetchListingModeration(id: string): Promise<ListingModeration> {
  if (typeof id !== 'string' || id.trim() === '') return { ...NO_MODERATION };
  try {
    const { data } = await ApiClient.get<unknown>(identityPath('/listings', id, '/moderation'));
    return {
      status: filledOrNull(field(data, 'status')),
      reviewState: filledOrNull(field(data, 'reviewState')),
      moderationReasonCode: filledOrNull(field(data, 'moderationReasonCode')),
    };
  } catch {
    return { ...NO_MODERATION };
  }
}

/** Delists ("deactivate") or relists ("reactivate") one of the seller's listings; gives the new status. */
export function setListingStatus(id: string, action: ListingStatusAction): Promise<string> {
  return normalised(async () => {
    const { data } = await ApiClient.post<unknown>(identityPath('/listings', id, '/status'), { action });
    const status = filledOrNull(field(data, 'status')) ?? filledOrNull(field(field(data, 'listing'), 'status'));
    if (status === null) throw malformedReply('Listing status transition returned no status');
    return status;
  });
}

/** Deletes one of the seller's listings; the reply is not read. */
export function deleteListing(id: string): Promise<void> {
  return normalised(async () => {
    await ApiClient.delete<unknown>(identityPath('/listings', id));
  });
}
