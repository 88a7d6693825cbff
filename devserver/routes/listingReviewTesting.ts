import type { FastifyInstance } from 'fastify';

import { perDataset } from '../datasetState';
import { fail, ok } from '../envelope';
import { fieldsOf } from '../fields';
import { db } from '../state';

/** How the review treats the next new listing: live at once, or kept in review until told otherwise. */
export type NextListingReview = 'live' | 'review';

const MODES: readonly NextListingReview[] = ['live', 'review'];

const nextReview = perDataset<{ mode: NextListingReview | null }>(() => ({ mode: null }));

/** The mode set for the next new listing, used up by that listing; null for the ordinary review. */
export function takeNextListingReview(): NextListingReview | null {
  const state = nextReview();
  const mode = state.mode;
  state.mode = null;
  return mode;
}

/** Lets a test see both success views: `mode` "live" or "review" for the next created listing. */
export async function listingReviewTestRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__test__/listings/next-review', async (request, reply) => {
    const { mode } = fieldsOf(request.body);
    const chosen = MODES.find((entry) => entry === mode);
    if (!chosen) return fail(reply, 400, 400, 'mode must be "live" or "review"');
    nextReview().mode = chosen;
    return ok({ mode: chosen });
  });

  // Ends a review kept waiting by "review": the listing passes and goes live.
  app.post('/__test__/listings/:id/pass', async (request, reply) => {
    const listing = db().listings.find((entry) => entry.id === (request.params as { id: string }).id);
    if (!listing) return fail(reply, 404, 404, 'No such listing');
    Object.assign(listing, { status: 'ACTIVE', moderationStatus: 'APPROVED', reviewState: 'PASSED', moderationReasonCode: null, reviewDueAtMs: null });
    return ok({ status: listing.status });
  });
}
