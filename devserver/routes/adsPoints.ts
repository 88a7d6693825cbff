import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { fieldsOf, textOf } from '../fields';
import { ADS_REDEEM_COST_POINTS, entitlementsOf } from '../seed/commerce';
import { db } from '../state';

const CLIENT_REQUEST_ID_MAX = 128;

/** A refusal that names its reason in the body's `error`, as the app reads business refusals. */
function refuse(reply: FastifyReply, error: string, message: string) {
  return { ...fail(reply, 409, 409, message), error };
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** Ads points earned with rewarded videos, and their redemption for one listing credit. */
export async function adsPointsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/me/ads/points', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { commerce } = db();
    const redeemCount = [...commerce.adsRedemptions.values()].filter((entry) => entry.userId === user.id).length;
    return ok({ spendable: commerce.adsPoints.get(user.id) ?? 0, redeemCostPoints: ADS_REDEEM_COST_POINTS, redeemCount });
  });

  // The same clientRequestId answers the first redemption again instead of spending twice.
  app.post('/me/ads/redeem', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const clientRequestId = textOf(fieldsOf(request.body).clientRequestId);
    if (!clientRequestId || clientRequestId.length > CLIENT_REQUEST_ID_MAX) return fail(reply, 400, 400, 'clientRequestId is required');
    const { commerce } = db();
    const earlier = commerce.adsRedemptions.get(clientRequestId);
    if (earlier) {
      if (earlier.userId !== user.id) {
        return refuse(reply, 'ads_redemption_owned_by_another_account', 'This redemption belongs to another account');
      }
      return ok({ ...earlier.result });
    }
    const spendable = commerce.adsPoints.get(user.id) ?? 0;
    if (spendable < ADS_REDEEM_COST_POINTS) return refuse(reply, 'ads_points_insufficient', 'Not enough points');
    const credit = entitlementsOf(commerce, user.id).entitlements.listing_credit;
    credit.available += 1;
    credit.total += 1;
    const spendableAfter = spendable - ADS_REDEEM_COST_POINTS;
    commerce.adsPoints.set(user.id, spendableAfter);
    const sequence = commerce.adsRedemptions.size + 1;
    const result = {
      redemptionId: `adr_${sequence}`,
      costPoints: ADS_REDEEM_COST_POINTS,
      grantedCount: 1,
      entitlementGrantId: `grant_ads_${sequence}`,
      spendableAfter,
    };
    commerce.adsRedemptions.set(clientRequestId, { userId: user.id, result });
    return ok({ ...result });
  });

  // Sets a user's listing credit (`credit`) and ads points (`points`); either may be left out.
  app.post('/__test__/users/:id/credit', async (request, reply) => {
    const userId = (request.params as { id: string }).id;
    if (!db().users.some((entry) => entry.id === userId)) return fail(reply, 404, 404, 'No such user');
    const { credit, points } = fieldsOf(request.body);
    if ((credit !== undefined && !isCount(credit)) || (points !== undefined && !isCount(points))) {
      return fail(reply, 400, 400, 'credit and points must be whole numbers of 0 or more');
    }
    const { commerce } = db();
    const balance = entitlementsOf(commerce, userId).entitlements.listing_credit;
    if (credit !== undefined) {
      balance.available = credit;
      balance.total = Math.max(balance.total, credit);
      balance.consumed = balance.total - credit;
    }
    if (points !== undefined) commerce.adsPoints.set(userId, points);
    return ok({ credit: balance.available, points: commerce.adsPoints.get(userId) ?? 0 });
  });
}
