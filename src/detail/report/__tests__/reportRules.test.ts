/*
 * Checks the pure rules behind the report form and the building of candidate lists, without
 * rendering anything. Favourites and conversations are mocked at their loaders, so loadCandidates
 * runs its real filtering, labelling and deduplication over the fixtures below. The tables pin the
 * edges: detail length after trimming, repeated or empty ids, and unknown kinds and statuses.
 */
import { getFavorites } from '../../../catalogue/favorites';
import { getConversations } from '../../../messaging/conversations';
import { dedupeCandidates, loadCandidates, reportStatusKey, toReportTargetKind } from '../reportCandidates';
import { isReportDetailValid } from '../reportRules';
import { reportFormHint } from '../useReport';

jest.mock('../../../catalogue/favorites', () => ({ getFavorites: jest.fn() }));
jest.mock('../../../messaging/conversations', () => ({ getConversations: jest.fn() }));

describe('isReportDetailValid', () => {
  // Length is measured after trimming. Three spaces, 1000 letters and a newline make 1004
  // characters raw but exactly 1000 trimmed, which still passes.
  it.each([
    ['a', false],
    ['  a  ', false],
    ['ab', true],
    ['x'.repeat(1000), true],
    ['x'.repeat(1001), false],
    [`   ${'x'.repeat(1000)}\n`, true],
    ['    ', false],
  ])('%j is %s', (detail, valid) => {
    expect(isReportDetailValid(detail)).toBe(valid);
  });

  it('hints the missing target before the detail', () => {
    // Both inputs are invalid here, so this fixes which hint wins.
    expect(reportFormHint(' ', 'a')).toBe('report.needTarget');
    expect(reportFormHint('l_1', ' a ')).toBe('report.needDetail');
    expect(reportFormHint('l_1', 'ok')).toBeNull();
  });
});

describe('candidates', () => {
  // Each row covers one edge: a repeated counterpart, a null trade state that keeps t_2 out of the
  // deals, an empty name that falls back to an id, and empty ids that must be dropped even with a
  // confirmed deal.
  const conversations = [
    { id: 't_1', counterpartId: 'u_dara', counterpartName: 'Dara', tradeState: 'DEAL_CONFIRMED' },
    { id: 't_2', counterpartId: 'u_dara', counterpartName: 'Dara again', tradeState: null },
    { id: 't_3', counterpartId: 'u_mei', counterpartName: '', tradeState: 'OFFER_PENDING' },
    { id: '', counterpartId: '', counterpartName: 'Nobody', tradeState: 'DEAL_CONFIRMED' },
  ];
  beforeEach(() => {
    (getConversations as jest.Mock).mockResolvedValue({ items: conversations, total: conversations.length });
    // The repeated l_1 must keep its first title, the empty id must go, and the empty title must
    // fall back to the id.
    (getFavorites as jest.Mock).mockResolvedValue([
      { productId: 'l_1', product: { title: 'iPhone 13' } },
      { productId: '', product: { title: 'gone' } },
      { productId: 'l_2', product: { title: '' } },
      { productId: 'l_1', product: { title: 'again' } },
    ]);
  });

  // Users are keyed by counterpart and deals by thread, so the unnamed counterpart reads u_mei in
  // one list and t_3 in the other. Messages have no source to pick from and give an empty list.
  it.each([
    ['listing', [{ id: 'l_1', label: 'iPhone 13' }, { id: 'l_2', label: 'l_2' }]],
    ['user', [{ id: 'u_dara', label: 'Dara' }, { id: 'u_mei', label: 'u_mei' }]],
    ['deal', [{ id: 't_1', label: 'Dara', phaseKey: 'chat.phaseDeal' }, { id: 't_3', label: 't_3', phaseKey: expect.stringMatching(/^chat\.phase/) }]],
    ['message', []],
  ] as const)('%s', async (kind, expected) => {
    expect(await loadCandidates(kind)).toEqual(expected);
  });

  it('dedupe keeps the first of each id and drops empty ids', () => {
    expect(dedupeCandidates([{ id: '', label: 'x' }, { id: 'a', label: '1' }, { id: 'a', label: '2' }, { id: 'b', label: '3' }])).toEqual([
      { id: 'a', label: '1' },
      { id: 'b', label: '3' },
    ]);
  });

  // Anything outside the four known kinds, including a missing value, opens on listing.
  it.each([
    ['user', 'user'],
    ['deal', 'deal'],
    ['order', 'listing'],
    [undefined, 'listing'],
  ])('a route type of %s opens on %s', (value, kind) => {
    expect(toReportTargetKind(value)).toBe(kind);
  });

  // CLOSED and a missing status share the fallback key, so an unknown status still gets a label.
  it.each([
    ['RECEIVED', 'report.status.RECEIVED'],
    ['RESOLVED', 'report.status.RESOLVED'],
    ['CLOSED', 'report.status.other'],
    [undefined, 'report.status.other'],
  ])('status %s reads %s', (status, key) => {
    expect(reportStatusKey(status)).toBe(key);
  });
});
