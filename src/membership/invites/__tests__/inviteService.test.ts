/*
 * Checks the invites service against a mocked HTTP client: the paths and bodies it sends, the data
 * it unwraps from a reply, and the errors it lets through or converts.
 */
import { makeAppError } from '../../../core/errors';
import { ApiClient } from '../../../core/http';
import { fetchInviteStatus, redeemShards, reinviteInvitee } from '../inviteService';

// Only ApiClient is replaced; the module's other exports stay real.
jest.mock('../../../core/http', () => ({ ...jest.requireActual('../../../core/http'), ApiClient: { get: jest.fn(), post: jest.fn() } }));
const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;

// A reset also drops implementations and queued one-time replies, so each test sets its own.
beforeEach(() => jest.resetAllMocks());

describe('the invites service', () => {
  it('reads the status as sent, null included, and sends the redeem body and the encoded re-invite path', async () => {
    // The wrong type and the extra field must come back untouched, since the service does not
    // validate the reply.
    const sent = { inviteCode: 'X', shardBalance: 'not a number', surprise: true };
    get.mockResolvedValueOnce({ data: sent, status: 200 }).mockResolvedValueOnce({ data: null, status: 200 });
    await expect(fetchInviteStatus()).resolves.toEqual(sent);
    await expect(fetchInviteStatus()).resolves.toBeNull();
    expect(get).toHaveBeenCalledWith('/me/invites');

    post.mockResolvedValue({ data: { balance: 0.5 }, status: 200 });
    await expect(redeemShards('GOLD', 'trial')).resolves.toEqual({ balance: 0.5 });
    expect(post).toHaveBeenLastCalledWith('/me/invites/redeem', { tier: 'GOLD', mode: 'trial' });

    post.mockResolvedValue({ data: { inviteLink: 'https://kuvo.example/i/1' }, status: 200 });
    await expect(reinviteInvitee('a/b c')).resolves.toEqual({ inviteLink: 'https://kuvo.example/i/1' });
    // The slash becomes %2F and the space %20, so the id remains one path segment.
    expect(post).toHaveBeenLastCalledWith('/me/invites/a%2Fb%20c/reinvite');
  });

  it.each([
    ['status', () => fetchInviteStatus(), get],
    ['redeem', () => redeemShards('GOLD', 'trial'), post],
    ['re-invite', () => reinviteInvitee('inv_1'), post],
  ] as const)('passes the client failure of %s on unchanged', async (_name, call, method) => {
    const refusal = makeAppError('conflict', 'Refused', { response: { status: 409, data: { error: 'insufficient_shards' } } });
    method.mockRejectedValue(refusal);
    // toBe compares identity: the very same error object must arrive, not a copy or a wrapper.
    await expect(call()).rejects.toBe(refusal);
  });

  it('normalises any other failure into an AppError, and refuses an identity that is no path segment before sending', async () => {
    get.mockRejectedValue(new TypeError('boom'));
    await expect(fetchInviteStatus()).rejects.toMatchObject({ code: expect.any(String), message: expect.any(String) });
    // Encoding leaves ".." as it is, and in a path it would mean the parent, so the call must fail
    // before any post.
    await expect(reinviteInvitee('..')).rejects.toMatchObject({ code: expect.any(String) });
    expect(post).not.toHaveBeenCalled();
  });
});
