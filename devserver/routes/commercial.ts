import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { ok } from '../envelope';
import { entitlementsOf } from '../seed/commerce';
import {
  ACTIVE_MEMBERS,
  MONTHLY_MEMBER_PRICE_MINOR,
  VIDEO_DAILY_CAP,
  VIDEOS_PER_PUBLISH,
  commercialConfig,
  entitlementPrices,
} from '../seed/commercialConfig';
import { db } from '../state';

/** Listing credit that one publish spends. */
const CREDIT_PER_PUBLISH = 1;

export async function commercialRoutes(app: FastifyInstance): Promise<void> {
  app.get('/config/commercial', async () => ok(commercialConfig()));

  app.get('/config/entitlement-prices', async () => ok(entitlementPrices()));

  app.get('/config/membership-stats', async () => ok({ activeMembers: ACTIVE_MEMBERS }));

  app.get('/me/entitlements', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const record = entitlementsOf(db().commerce, user.id);
    return ok({
      membership: { ...record.membership },
      entitlements: Object.fromEntries(Object.entries(record.entitlements).map(([kind, balance]) => [kind, { ...balance }])),
    });
  });

  app.get('/me/entitlements/publish-options', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const record = entitlementsOf(db().commerce, user.id);
    const isMember = record.membership.tier !== 'FREE';
    const watchedToday = db().commerce.videosWatchedToday.get(user.id) ?? 0;
    const videoOpen = watchedToday < VIDEO_DAILY_CAP;
    return ok({
      listingCredit: { available: record.entitlements.listing_credit.available, required: CREDIT_PER_PUBLISH },
      video: {
        available: videoOpen,
        reasonCode: videoOpen ? null : 'video_daily_cap_reached',
        videosPerPublish: VIDEOS_PER_PUBLISH,
        watchedToday,
        dailyCap: VIDEO_DAILY_CAP,
      },
      subscribe: {
        available: !isMember,
        reasonCode: isMember ? 'already_member' : null,
        monthlyPriceMinor: MONTHLY_MEMBER_PRICE_MINOR,
      },
      inviteTrial: { available: !isMember, reasonCode: isMember ? 'already_member' : null },
    });
  });

  app.get('/me/rewards', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const rewards = db().commerce.rewards.get(user.id) ?? [];
    return ok({ rewards: rewards.map((reward) => ({ ...reward })) });
  });
}
