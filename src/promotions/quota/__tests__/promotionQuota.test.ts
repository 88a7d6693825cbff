/*
 * Checks how the quota list is fetched, filtered and indexed by channel, with the GET call stubbed
 * so that no server is needed. Each fetch test sets up one reply or one rejection and then makes
 * one fetch, which uses it up. The channel map is tested on plain lists.
 */
import { ApiClient } from '../../../core/http/ApiClient';
import { QUOTA_NOT_A_LIST, fetchPromotionQuota, quotaByChannel } from '..';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

function replyWith(data: unknown) {
  jest.spyOn(ApiClient, 'get').mockResolvedValueOnce({ data } as never);
}

describe('fetchPromotionQuota', () => {
  it('keeps the entries of the three channels in server order and drops the rest', async () => {
    // null and the bare string are not objects, VIDEO is no quota channel and { cap: 3 } names
    // none, so two of the six remain. The text 'x' survives because the figures are not checked at
    // this stage.
    replyWith([{ channel: 'SEARCH', cap: 1 }, null, { channel: 'VIDEO', cap: 9 }, { cap: 3 }, { channel: 'HOME', cap: 2, running: 'x' }, 'HOME']);
    await expect(fetchPromotionQuota()).resolves.toEqual([
      { channel: 'SEARCH', cap: 1 },
      { channel: 'HOME', cap: 2, running: 'x' },
    ]);
  });

  it.each([[{ items: [] }], [null], ['HOME']])('refuses a reply that is not a list: %p', async (data) => {
    replyWith(data);
    await expect(fetchPromotionQuota()).rejects.toMatchObject({ code: 'unknown', reason: QUOTA_NOT_A_LIST, promoKind: 'unknown' });
  });

  it('passes a failed request on as an AppError with its promotion kind', async () => {
    // A plain Error holds no server code, so the kind comes from network_error in the app's code
    // table.
    jest.spyOn(ApiClient, 'get').mockRejectedValueOnce(new Error('socket hang up'));
    await expect(fetchPromotionQuota()).rejects.toMatchObject({ code: 'network_error', message: 'Network error, please try again', promoKind: 'offline' });
  });
});

describe('quotaByChannel', () => {
  it('maps channels to entries, a later entry winning; none gives an empty map', () => {
    const first = { channel: 'HOME' as const, cap: 1 };
    const later = { channel: 'HOME' as const, cap: 4 };
    const search = { channel: 'SEARCH' as const, cap: 2 };
    expect(quotaByChannel([first, search, later])).toEqual({ HOME: later, SEARCH: search });
    expect(quotaByChannel(null)).toEqual({});
    expect(quotaByChannel(undefined)).toEqual({});
    expect(quotaByChannel([])).toEqual({});
  });
});
