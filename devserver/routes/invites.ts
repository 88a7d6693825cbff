import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { perDataset } from '../datasetState';
import { fail, ok } from '../envelope';
import { fieldsOf, textOf } from '../fields';
import {
  DEV_SHARD_CAPS,
  DEV_SHARD_RULES,
  DEV_TRIAL_DAYS,
  DEV_TRIAL_TIERS,
  createInviteAccounts,
  emptyInviteAccount,
  type DevInviteAccount,
} from '../seed/invites';

const accounts = perDataset(createInviteAccounts);

function accountOf(userId: string): DevInviteAccount {
  const all = accounts();
  let found = all.get(userId);
  if (!found) {
    found = emptyInviteAccount(userId);
    all.set(userId, found);
  }
  return found;
}

/** The trial a redemption asks for now: the first tier the balance does not reach yet, else the top one. */
function previewOf(balance: number) {
  const next = DEV_TRIAL_TIERS.find((step) => step.threshold > balance) ?? DEV_TRIAL_TIERS[DEV_TRIAL_TIERS.length - 1];
  return { tier: next.tier, days: DEV_TRIAL_DAYS, threshold: next.threshold };
}

function statusOf(user: DevInviteAccount) {
  return {
    inviteCode: user.inviteCode,
    inviteLink: user.inviteLink,
    shardBalance: user.shardBalance,
    invites: user.invites.map((entry) => ({ ...entry })),
    trialTiers: DEV_TRIAL_TIERS.map((step) => ({ ...step })),
    trialDays: DEV_TRIAL_DAYS,
    rewardPreview: previewOf(user.shardBalance),
    shardRules: { ...DEV_SHARD_RULES },
    shardCaps: { ...DEV_SHARD_CAPS },
    socialProofCount: user.invites.length,
  };
}

export async function inviteRoutes(app: FastifyInstance): Promise<void> {
  app.get('/me/invites', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return ok(statusOf(accountOf(user.id)));
  });

  app.post('/me/invites/redeem', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    const step = DEV_TRIAL_TIERS.find((entry) => entry.tier === textOf(body.tier));
    if (!step || body.mode !== 'trial') return fail(reply, 400, 400, 'Unknown trial tier or mode');
    const own = accountOf(user.id);
    if (own.shardBalance < step.threshold) {
      reply.status(409);
      return { error: 'insufficient_shards', data: { have: own.shardBalance, required: step.threshold } };
    }
    own.shardBalance = Math.round((own.shardBalance - step.threshold) * 100) / 100;
    return ok({ balance: own.shardBalance });
  });

  app.post<{ Params: { id: string } }>('/me/invites/:id/reinvite', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const own = accountOf(user.id);
    const invitee = own.invites.find((entry) => entry.id === request.params.id);
    if (!invitee) return fail(reply, 404, 404, 'No such invite');
    if (invitee.reinvitable !== true) return fail(reply, 409, 409, 'This friend cannot be invited again');
    own.reinvites.set(invitee.id, (own.reinvites.get(invitee.id) ?? 0) + 1);
    return ok({ inviteLink: `${own.inviteLink}?re=${encodeURIComponent(invitee.id)}` });
  });
}
