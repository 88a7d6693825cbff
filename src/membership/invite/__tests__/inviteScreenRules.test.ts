/*
 * Checks the pure functions that turn an invite status, or a refused redemption, into what the
 * Invite screen shows: pending and past invitees, the tier ladder, the progress bar and its texts,
 * and the shortfall figures. Small builders make minimal entries and statuses, and a case adds
 * just the fields it is about. The ladder cases share one ladder built by `ladderOf`, since the
 * step, bar and text functions take its sorted output and do not sort again.
 */
import { makeAppError } from '../../../core/errors';
import { plainNumber } from '../../invites/inviteDisplay';
import type { InviteEntry, InviteStatus } from '../../invites/inviteService';
import {
  daysOf,
  historyPreviewOf,
  ladderHintOf,
  oneDecimal,
  ladderOf,
  pendingOf,
  progressLineOf,
  progressPercentOf,
  shardRefusalOf,
  shortfallOf,
  stepStateOf,
} from '../inviteScreenRules';

/**
 * `active` and `reinvitable` are left out by default, so an entry without overrides also covers a
 * reply that lacks both fields.
 */
const invitee = (id: string, fields: Partial<InviteEntry> = {}): InviteEntry => ({ id, name: id, masked: '***', status: 'REGISTERED', at: 'today', ...fields });

/**
 * Tiers, trial days and reward preview are absent unless a case adds them.
 */
const status = (fields: Partial<InviteStatus>): InviteStatus => ({ inviteCode: 'C', inviteLink: 'https://kuvo.example/i/C', shardBalance: 0, ...fields });

// Listed out of order, to show the ladder sorts by need.
const TIERS = [
  { tier: 'DIAMOND', threshold: 5 },
  { tier: 'SILVER', threshold: 1 },
  { tier: 'GOLD', threshold: 3 },
];

describe('pending and history preview', () => {
  const A = invitee('A', { active: false, reinvitable: true });
  const B = invitee('B', { active: true, reinvitable: true });
  const C = invitee('C', { active: false, reinvitable: false });
  const D = invitee('D');
  const E = invitee('E', { active: false });
  const F = invitee('F', { reinvitable: true });

  // In the first row only A is pending: B is active, C is not reinvitable, and D and E lack
  // `reinvitable`. That leaves B, C, D and E as history, and the limit of three drops E. In the
  // second row F has no `active` field, which counts as not active.
  it.each([
    ['A to E', [A, B, C, D, E], ['A'], ['B', 'C', 'D']],
    ['an invitee without active, reinvitable', [F, B], ['F'], ['B']],
    ['nobody', [], [], []],
  ])('%s', (_name, invites, pending, preview) => {
    expect(pendingOf(invites).map((entry) => entry.id)).toEqual(pending);
    expect(historyPreviewOf(invites).map((entry) => entry.id)).toEqual(preview);
  });
});

describe('ladder and progress', () => {
  const ladder = ladderOf(status({ trialTiers: TIERS }));

  it('orders the steps by need, equal needs in the server order, with their label keys', () => {
    expect(ladder.map((step) => [step.tier, step.need, step.labelKey])).toEqual([
      ['SILVER', 1, 'tier.silver'],
      ['GOLD', 3, 'tier.gold'],
      ['DIAMOND', 5, 'tier.diamond'],
    ]);
    const tied = ladderOf(status({ trialTiers: [{ tier: 'GOLD', threshold: 2 }, { tier: 'SILVER', threshold: 2 }, { tier: 'FREE', threshold: 1 }] }));
    expect(tied.map((step) => step.tier)).toEqual(['FREE', 'GOLD', 'SILVER']);
  });

  // Traced for a balance of 1.5: the first need, 1, is reached, so the bar measures against the
  // last need, 5, and 1.5 / 5 gives 30. The next step is GOLD at 3, a gap of 1.5, which the line
  // rounds up to 2 while the hint keeps "1.5". At 0.5 the base is still the first need, hence 50,
  // and at 6 the raw 120 is clamped to 100.
  it.each([
    [0, 0, ['next', 'plain', 'plain'], { key: 'inv.progress_start' }, { key: 'inv.ladder_next', params: { n: '1' }, tierKey: 'tier.silver' }],
    [0.5, 50, ['next', 'plain', 'plain'], { key: 'inv.progress_near', params: { n: 1, days: 7 }, tierKey: 'tier.silver' }, { key: 'inv.ladder_next', params: { n: '0.5' }, tierKey: 'tier.silver' }],
    [1.5, 30, ['reached', 'next', 'plain'], { key: 'inv.progress_near', params: { n: 2, days: 7 }, tierKey: 'tier.gold' }, { key: 'inv.ladder_next', params: { n: '1.5' }, tierKey: 'tier.gold' }],
    [6, 100, ['reached', 'reached', 'reached'], { key: 'inv.progress_all' }, { key: 'inv.ladder_top' }],
  ])('balance %p: bar %p %%, steps %j', (balance, percent, states, line, hint) => {
    expect(progressPercentOf(ladder, balance)).toBe(percent);
    expect(ladder.map((_step, index) => stepStateOf(ladder, index, balance))).toEqual(states);
    expect(progressLineOf(ladder, balance, 7)).toEqual(line);
    expect(ladderHintOf(ladder, balance)).toEqual(hint);
  });

  // Only the "near" line quotes the trial length, so a null length removes that one and leaves the
  // start and finished lines as they are.
  it.each([
    [0, { key: 'inv.progress_start' }],
    [1.5, null],
    [6, { key: 'inv.progress_all' }],
  ])('without trial days, balance %p shows %j', (balance, line) => {
    expect(progressLineOf(ladder, balance, null)).toEqual(line);
  });

  it('has no bar or line for an empty ladder, and no bar on a base of 0', () => {
    expect(progressPercentOf([], 1)).toBeNull();
    expect(progressLineOf([], 1, 7)).toBeNull();
    // A balance of 0 is not below a need of 0, so the base becomes the last need, also 0, and null
    // is returned before 0 is divided by 0.
    expect(progressPercentOf(ladderOf(status({ trialTiers: [{ tier: 'SILVER', threshold: 0 }] })), 0)).toBeNull();
  });

  it('makes the progress line whole upwards but the ladder hint plain, without float noise', () => {
    const near = ladderOf(status({ trialTiers: [{ tier: 'GOLD', threshold: 3 }] }));
    // The gap of 2.7 goes up to 3. It is first rounded to six decimals, so a tiny float excess
    // over a whole number does not add an extra invite; the exact gap of 1 below stays 1.
    expect(progressLineOf(near, 0.3, 7)?.params?.n).toBe(3);
    expect(ladderHintOf(near, 0.3).params?.n).toBe('2.7');
    expect(progressLineOf(near, 2, 7)?.params?.n).toBe(1);
  });
});

describe('figures too large to show', () => {
  // The progress gap has to be compared with the cap before it is rounded, because 1e308 times 1e6
  // is already Infinity. Trial days stay a number, so they are cut to 999999999 without the plus
  // sign.
  it.each([
    ['a balance of 1e308', () => oneDecimal(1e308), '999999999+'],
    ['the plain number of 1e308 (which overflows when rounded)', () => plainNumber(1e308), '999999999+'],
    ['a ladder need of 1e308 above a zero balance', () => ladderHintOf(ladderOf(status({ trialTiers: [{ tier: 'GOLD', threshold: 1e308 }] })), 0.5).params?.n, '999999999+'],
    ['the progress gap to a need of 1e308', () => progressLineOf(ladderOf(status({ trialTiers: [{ tier: 'GOLD', threshold: 1e308 }] })), 0.5, 7)?.params?.n, '999999999+'],
    ['a trial of 1e308 days', () => daysOf(status({ trialDays: 1e308 })), 999999999],
    ['an ordinary balance', () => oneDecimal(1.25), '1.3'],
  ])('%s reads as a capped or plain figure, never "Infinity"', (_name, figure, expected) => {
    expect(figure()).toEqual(expected);
  });
});

describe('the shard refusal', () => {
  // Builds the nesting `shardRefusalOf` walks through: the reply body sits under `response.data`
  // of the error's `raw` value.
  const refusedWith = (body: unknown) => makeAppError('conflict', 'Refused', { response: { status: 409, data: body } });
  const loaded = status({ shardBalance: 1.5, rewardPreview: { tier: 'GOLD', days: 7, threshold: 3 } });

  // Each figure falls back by itself. With only `required: 5` in the refusal, `have` comes from
  // the loaded balance of 1.5; with no data at all, `required` comes from the preview threshold of
  // 3.
  it.each([
    ['with data', { error: 'insufficient_shards', data: { have: 0.5, required: 5 } }, { have: '0.5', required: '5' }],
    ['without data', { error: 'insufficient_shards' }, { have: '1.5', required: '3' }],
    ['with half the data', { error: 'insufficient_shards', data: { required: 5 } }, { have: '1.5', required: '5' }],
  ])('%s quotes %j', (_name, body, quoted) => {
    const refusal = shardRefusalOf(refusedWith(body));
    expect(refusal).not.toBeNull();
    expect(shortfallOf(refusal ?? {}, loaded)).toEqual(quoted);
  });

  it('falls back to 0 with nothing loaded, and is no refusal for any other failure', () => {
    // An empty refusal and a null status leave neither source, so both figures end at 0.
    expect(shortfallOf({}, null)).toEqual({ have: '0', required: '0' });
    expect(shardRefusalOf(refusedWith({ error: 'other' }))).toBeNull();
    expect(shardRefusalOf(makeAppError('offline', 'Offline'))).toBeNull();
  });
});
