import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { authenticate, findUser, requireUser } from '../auth';
import { perDataset } from '../datasetState';
import { fail, ok } from '../envelope';
import { mediaPathOf } from '../seed/media';
import type { DevSellerReview } from '../seed/sellerReviews';
import { isNewSeller } from '../seed/sellers';
import { averageScore as average, reviewsOf, shopCountsOf } from '../sellerFigures';
import type { DevUser } from '../seed/users';
import { profileOfUser } from './listingRows';

/** Followed seller ids per follower; they live as long as the data set. */
const followsOf = perDataset(() => new Map<string, Set<string>>());

function followed(userId: string): Set<string> {
  const all = followsOf();
  let set = all.get(userId);
  if (!set) {
    set = new Set();
    all.set(userId, set);
  }
  return set;
}

const REVIEW_FILTERS: Readonly<Record<string, (review: DevSellerReview) => boolean>> = {
  positive: (review) => (review.score ?? 0) >= 4,
  negative: (review) => (review.score ?? 0) <= 2,
  withComment: (review) => review.comment !== null,
};

function sellerOr404(request: FastifyRequest, reply: FastifyReply): DevUser | null {
  const { id } = request.params as { id: string };
  const seller = findUser(id);
  if (!seller) void reply.status(404).send({ code: 404, data: null, message: 'No such seller' });
  return seller ?? null;
}

function profileReply(seller: DevUser, nowMs: number) {
  const profile = profileOfUser(seller.id);
  const reviews = reviewsOf(seller.id);
  const counts = shopCountsOf(seller.id);
  const sellerTags = [profile.sellerTag, profile.verified ? 'verified' : null].filter((tag): tag is string => tag !== null);
  const completed = profile.completedOrders;
  return {
    seller: {
      id: seller.id,
      name: seller.name,
      avatarUrl: profile.avatarMediaId ? mediaPathOf(profile.avatarMediaId) : null,
      createdAt: profile.joinedAt,
      // Sellers with few orders have no fulfilment rate yet.
      fulfillmentRate: completed >= 5 ? Math.round((completed / (completed + profile.disputes)) * 100) / 100 : null,
      fulfillmentSample: completed + profile.disputes,
    },
    stats: {
      avgRating: average(reviews),
      ratingCount: reviews.length,
      // What the seller's own shop page counts: listings sold, and on sale (active or reserved).
      soldCount: counts.sold,
      listingCount: counts.onSale,
    },
    sellerTag: profile.sellerTag,
    sellerNew: isNewSeller(profile, nowMs),
    sellerTags,
    coverUrl: null,
    city: seller.city,
  };
}

/** Seller pages: profile, reviews and following. */
export async function sellerRoutes(app: FastifyInstance): Promise<void> {
  app.get('/sellers/:id', async (request, reply) => {
    const seller = sellerOr404(request, reply);
    if (!seller) return reply;
    return ok(profileReply(seller, Date.now()));
  });

  app.get('/sellers/:id/reviews', async (request, reply) => {
    const seller = sellerOr404(request, reply);
    if (!seller) return reply;
    const { filter } = request.query as { filter?: string };
    const all = reviewsOf(seller.id);
    const keep = filter !== undefined && Object.prototype.hasOwnProperty.call(REVIEW_FILTERS, filter) ? REVIEW_FILTERS[filter] : () => true;
    const items = all.filter(keep);
    return ok({ items, avgScore: average(all), count: items.length });
  });

  app.get('/sellers/:id/follow', async (request, reply) => {
    const seller = sellerOr404(request, reply);
    if (!seller) return reply;
    // A guest follows no one; asking is no reason to end a session.
    const viewer = authenticate(request);
    return ok({ following: 'user' in viewer && followed(viewer.user.id).has(seller.id) });
  });

  app.post('/sellers/:id/follow', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const seller = sellerOr404(request, reply);
    if (!seller) return reply;
    if (seller.id === user.id) return fail(reply, 400, 400, 'You cannot follow yourself');
    followed(user.id).add(seller.id);
    return ok({ following: true });
  });

  app.delete('/sellers/:id/follow', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const seller = sellerOr404(request, reply);
    if (!seller) return reply;
    followed(user.id).delete(seller.id);
    return ok({ following: false });
  });
}
