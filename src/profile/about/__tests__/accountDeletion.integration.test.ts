import { isAppError } from '../../../core/errors/AppError';
import { useAuthStore } from '../../../core/session';
import { startDevApi } from '../../../core/testing/devApi';
import { requestAccountDeletion } from '../accountDeletion';

const requests: { method: string; url: string; key: unknown }[] = [];

const api = startDevApi({
  beforeListen: (server) => {
    server.addHook('onRequest', async (request) => {
      if (request.url.startsWith('/account/')) requests.push({ method: request.method, url: request.url, key: request.headers['idempotency-key'] });
    });
  },
});

beforeEach(() => {
  requests.length = 0;
});

describe('requestAccountDeletion', () => {
  it.each(['', 'user_confirmed', 'USER_CONFIRMED ', 'yes'])('refuses %p at once, sending nothing', async (text) => {
    await api.signIn('u_rithy');
    await expect(requestAccountDeletion(text)).rejects.toThrow(new Error('Account deletion requires explicit USER_CONFIRMED confirmation'));
    expect(requests).toEqual([]);
  });

  it('sends one DELETE /account/me with an Idempotency-Key; the old token is refused afterwards', async () => {
    const { token } = await api.signIn('u_rithy');
    await expect(requestAccountDeletion('USER_CONFIRMED')).resolves.toEqual({ deleted: true });
    expect(requests).toEqual([{ method: 'DELETE', url: '/account/me', key: expect.stringMatching(/^[0-9a-f-]{36}$/) }]);
    const me = await api.server.inject({ method: 'GET', url: '/me', headers: { authorization: `Bearer ${token}` } });
    expect(me.statusCode).toBe(401);
  });

  it('passes a refusal on as an AppError carrying the status, and the session stays', async () => {
    await api.signIn('u_sokha');
    const failure: unknown = await requestAccountDeletion('USER_CONFIRMED').catch((error: unknown) => error);
    expect(isAppError(failure)).toBe(true);
    expect(JSON.stringify((failure as { raw?: unknown }).raw)).toContain('409');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });
});
