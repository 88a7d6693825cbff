/*
 * Shows a signed-in user's new user pack and lets them claim it once. A claim adds the grants to
 * the user's balances, marks the stored pack as claimed and records the gifts, all on shared state
 * of the current dataset.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { perDataset } from '../datasetState';
import { fail, ok } from '../envelope';
import { recordGiftRewards } from '../giftRewards';
import { entitlementsOf } from '../seed/commerce';
import { createNewUserPacks, disabledPack, type DevNewUserPack } from '../seed/newUserPack';
import { db } from '../state';

const packs = perDataset(() => createNewUserPacks(Date.now()));

/**
 * A user without a pack gets a disabled one, made for the reply and not stored.
 */
function packOf(userId: string): DevNewUserPack {
  return packs().get(userId) ?? disabledPack(Date.now());
}

/**
 * Copies the grants too, so the reply shares no grant objects with the stored pack.
 */
function packRow(pack: DevNewUserPack): DevNewUserPack {
  return { ...pack, grants: pack.grants.map((grant) => ({ ...grant })), grantedSnapshot: pack.grantedSnapshot.map((grant) => ({ ...grant })) };
}

export async function newUserPackRoutes(app: FastifyInstance): Promise<void> {
  app.get('/me/new-user-pack', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return ok(packRow(packOf(user.id)));
  });

  app.post('/me/new-user-pack/claim', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const pack = packs().get(user.id);
    // A repeat claim ends here, before any balance changes. Nothing is awaited between this check
    // and the state change below, so two requests cannot both pass.
    if (!pack || pack.state !== 'claimable') return fail(reply, 409, 409, 'The new user pack cannot be claimed');
    const balances = entitlementsOf(db().commerce, user.id).entitlements;
    for (const grant of pack.grants) {
      const balance = balances[grant.type as keyof typeof balances];
      // A grant type with no matching balance changes no balance.
      if (!balance) continue;
      balance.available += grant.amount;
      balance.total += grant.amount;
    }
    pack.state = 'claimed';
    pack.claimedAt = new Date().toISOString();
    recordGiftRewards(user.id, pack.grants, pack.claimedAt, pack.grantValidDays);
    // Copied grants keep the snapshot apart from later changes to pack.grants.
    pack.grantedSnapshot = pack.grants.map((grant) => ({ ...grant }));
    return ok(packRow(pack));
  });
}
