/*
 * Runs submitReport and listMyReports through the real HTTP client against the dev API. Most tests
 * sign in first, and some then plant a canned reply to see how the service reads an odd body sent
 * with a successful status.
 */
import { startDevApi } from '../../../core/testing/devApi';
import { listMyReports, submitReport } from '../reportService';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

const devApi = startDevApi();
const input = { targetType: 'user' as const, targetId: 'u_vannak', reasonCode: 'scam' as const, detail: 'Asked for payment up front' };

describe('reports against the dev API', () => {
  it('sends an empty evidence list, repeats one receipt for one key and lists the report once', async () => {
    await devApi.signIn('u_sokha');
    const first = await submitReport(input, 'key-1');
    expect(first).toMatchObject({ reportId: expect.any(String), status: 'RECEIVED', target: { id: 'u_vannak', name: expect.any(String) }, evidenceMediaIds: [] });
    // The key decides, not the body: a changed detail under the same key still gets the first
    // receipt back.
    await expect(submitReport({ ...input, detail: 'changed meanwhile' }, 'key-1')).resolves.toEqual(first);
    const second = await submitReport(input, 'key-2');
    expect(second.reportId).not.toBe(first.reportId);
    // Three sends leave two reports, because key-1 was used twice, and the newest comes first.
    expect((await listMyReports()).map((report) => report.reportId)).toEqual([second.reportId, first.reportId]);
    expect(await listMyReports(1)).toHaveLength(1);
  });

  it.each([
    ['an empty report id', { reportId: '' }],
    ['no data', null],
  ])('fails a reply with %s as no receipt', async (_name, data) => {
    await devApi.signIn('u_sokha');
    // The planted reply has status 200 and code 0, so the request itself succeeds and it is the
    // receipt check that must reject it.
    await devApi.post('/__test__/fail', { method: 'POST', path: '/reports', status: 200, body: { code: 0, data, message: 'ok' } });
    await expect(submitReport(input)).rejects.toMatchObject({ code: 'report_no_receipt', reason: 'Report submitted but no receipt returned' });
  });

  it('reads a reply that is not a list as no reports', async () => {
    await devApi.signIn('u_sokha');
    // The data is an object holding a list, not a list itself, so it counts as no reports and does
    // not throw.
    await devApi.post('/__test__/fail', { method: 'GET', path: '/me/reports', status: 200, body: { code: 0, data: { items: [] }, message: 'ok' } });
    await expect(listMyReports()).resolves.toEqual([]);
  });

  // This test does not sign in. It asks only that the rejection carries a string code, not which
  // one.
  it('refuses a guest with an error', async () => {
    await expect(submitReport(input)).rejects.toMatchObject({ code: expect.any(String) });
  });
});
