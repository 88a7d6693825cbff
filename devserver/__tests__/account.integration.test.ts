/*
 * Deletes accounts through a dev server driven by inject, so no socket is opened. The data is
 * shared by the whole module, so each test first resets it and then builds a new server; a user
 * deleted in one test is there again in the next. Tokens are minted directly for seed users, and
 * the tests read the data beside the HTTP answers.
 */
import type { FastifyInstance } from 'fastify';

import { buildDevServer } from '../app';
import { mintToken } from '../auth';
import { ORDER_IN_PROGRESS_MESSAGE } from '../routes/account';
import { db, resetData } from '../state';

let app: FastifyInstance;

beforeEach(async () => {
  resetData();
  app = await buildDevServer({ testRoutes: false });
});

afterEach(async () => {
  await app.close();
});

function tokenOf(userId: string): string {
  const token = mintToken(userId);
  if (!token) throw new Error(`no seed user ${userId}`);
  return token;
}

/**
 * The key is the same on each call, so a repeated delete must get 401 from its dead session and
 * not a replay of the first 200.
 */
const deleteMe = (token?: string) =>
  app.inject({ method: 'DELETE', url: '/account/me', headers: token ? { authorization: `Bearer ${token}`, 'idempotency-key': 'k1' } : {} });
const getMe = (token: string) => app.inject({ method: 'GET', url: '/me', headers: { authorization: `Bearer ${token}` } });

describe('DELETE /account/me', () => {
  it('removes the user and what they own, and every session of theirs then gets 401', async () => {
    const token = tokenOf('u_rithy');
    const otherSession = tokenOf('u_rithy');
    const bystander = tokenOf('u_vannak');
    // Without a listing here, finding none after the delete would prove nothing.
    expect(db().listings.some((listing) => listing.sellerId === 'u_rithy')).toBe(true);

    const response = await deleteMe(token);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ code: 0 });

    expect(db().users.some((user) => user.id === 'u_rithy')).toBe(false);
    expect(db().listings.some((listing) => listing.sellerId === 'u_rithy')).toBe(false);
    for (const old of [token, otherSession]) expect((await getMe(old)).statusCode).toBe(401);
    expect((await deleteMe(token)).statusCode).toBe(401);
    // Another user's session must outlive the delete.
    expect((await getMe(bystander)).statusCode).toBe(200);
  });

  it('answers 409 with a message while an order is in progress, and keeps the account', async () => {
    const token = tokenOf('u_sokha');
    const response = await deleteMe(token);
    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual({ code: 409, data: null, message: ORDER_IN_PROGRESS_MESSAGE });
    expect((await getMe(token)).statusCode).toBe(200);
  });

  it('answers 401 without a session', async () => {
    expect((await deleteMe()).statusCode).toBe(401);
  });
});
