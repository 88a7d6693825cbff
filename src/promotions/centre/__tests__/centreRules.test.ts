/*
 * Checks the page's rules as pure functions on plain rows, with nothing rendered or mocked. The
 * view and filter groups share one set of tasks and listings, built so that each listing reaches
 * its group, or is left out, for a different reason. The slot and arrival groups are tables with
 * their own input.
 */
import type { PromoTask } from '../../service';
import { arrivalTarget, centreView, slotRows, visibleExposures, visibleLiveTasks } from '../centreRules';

const task = (id: string, status: string, listingId: string | null, channel = 'HOME'): PromoTask => ({ id, sellerId: 'u', status, budgetUsd: '1', listingId, channel });
/**
 * A complete exposure. A listing that carries it and is still not exposed was left out for another
 * reason: l_run by its live task, l_sold by its status.
 */
const exposed = { active: true, hoursLeft: 40, endsAt: '2030-01-01T00:00:00Z' };

/**
 * l_nohours has its hours as the string '12', which is not accepted as a number, so it counts as
 * unpromoted. l_home has no endsAt, which becomes null.
 */
const LISTINGS = [
  { id: 'l_run', title: 'Running', status: 'ACTIVE', homeExposure: exposed },
  { id: 'l_home', title: 'On Home', status: 'ACTIVE', homeExposure: { active: true, hoursLeft: 12 }, images: ['/a.jpg'], category: 'moto' },
  { id: 'l_nohours', title: 'No hours', status: 'ACTIVE', homeExposure: { active: true, hoursLeft: '12' } },
  { id: 'l_plain', title: 'Plain', status: 'ACTIVE' },
  { id: 'l_ended', title: 'Ended task', status: 'ACTIVE' },
  { id: 'l_sold', title: 'Sold', status: 'SOLD', homeExposure: exposed },
];
/**
 * The unknown status 'weird' is not live, so x goes to the history and leaves l_plain free. The
 * queued task has no listing and therefore blocks none.
 */
const TASKS = [task('a', 'active', 'l_run'), task('q', 'queued', null, 'SEARCH'), task('c', 'completed', 'l_ended'), task('x', 'weird', 'l_plain')];

describe('centreView', () => {
  const view = centreView(TASKS, LISTINGS);

  it('splits live tasks from history in server order', () => {
    expect(view.live.map((entry) => entry.id)).toEqual(['a', 'q']);
    expect(view.history.map((entry) => entry.id)).toEqual(['c', 'x']);
  });

  it('never shows a listing with a live task as exposed or unpromoted, even on Home', () => {
    expect(view.exposures.map((entry) => entry.target.id)).toEqual(['l_home']);
    // l_ended is free again because its only task is completed; l_sold is missing because only
    // ACTIVE rows are looked at.
    expect(view.unpromoted.map((entry) => entry.id)).toEqual(['l_nohours', 'l_plain', 'l_ended']);
    expect(view.exposures[0]).toEqual({ target: { id: 'l_home', title: 'On Home', imageUrl: '/a.jpg', category: 'moto' }, hoursLeft: 12, endsAt: null });
  });
});

describe('filters', () => {
  const view = centreView(TASKS, LISTINGS);
  it.each([
    [null, ['a', 'q'], 1],
    ['HOME', ['a'], 1],
    ['SEARCH', ['q'], 0],
    ['CATEGORY', [], 0],
  ] as const)('%s', (filter, ids, exposures) => {
    expect(visibleLiveTasks(view.live, filter).map((entry) => entry.id)).toEqual(ids);
    // The one exposure, l_home, is counted with no filter and with HOME, and with neither of the
    // other two channels.
    expect(visibleExposures(view.exposures, filter)).toHaveLength(exposures);
  });

  it('matches the channel field only, as the server names it', () => {
    // A type of 'HOME' does not stand in for a missing channel.
    expect(visibleLiveTasks([{ ...task('t', 'active', null), channel: undefined, type: 'HOME' }], 'HOME')).toEqual([]);
  });
});

describe('slotRows', () => {
  it.each([
    ['no quota', null, null],
    ['an empty quota', [], null],
    ['Category alone', [{ channel: 'CATEGORY' as const, cap: 1, running: 0, queued: 0 }], [{ channel: 'CATEGORY', cap: 1, free: 1 }]],
    ['a full channel', [{ channel: 'HOME' as const, cap: 2, running: 2, queued: 1 }], [{ channel: 'HOME', cap: 2, free: 0 }]],
    [
      'channel order, a later entry winning',
      [{ channel: 'SEARCH' as const, cap: 3, running: 1, queued: 0 }, { channel: 'HOME' as const, cap: 1, running: 0, queued: 0 }, { channel: 'SEARCH' as const, cap: 3, running: 0, queued: 0 }],
      [{ channel: 'HOME', cap: 1, free: 1 }, { channel: 'SEARCH', cap: 3, free: 3 }],
    ],
  ])('%s', (_name, quota, rows) => {
    // In the full channel 2 - 2 - 1 = -1 is raised to 0. In the last row the second SEARCH entry
    // replaces the first, giving 3 - 0 = 3 free and not 2, and HOME comes first although it was
    // sent second.
    expect(slotRows(quota)).toEqual(rows);
  });
});

describe('arrivalTarget', () => {
  const rows = [
    { id: 'l_on', title: 'On sale', status: 'ACTIVE' },
    { id: 'l_off', title: 'Sold', status: 'SOLD' },
  ];
  it.each([
    ['an on-sale free listing', 'l_on', false, null, new Set<string>(), 'l_on'],
    ['no listing id', undefined, false, null, new Set<string>(), null],
    ['while loading', 'l_on', true, null, new Set<string>(), null],
    ['once only', 'l_on', false, 'l_on', new Set<string>(), null],
    ['a listing with a live task', 'l_on', false, null, new Set(['l_on']), null],
    ['a listing not on sale', 'l_off', false, null, new Set<string>(), null],
    ['a listing not among them', 'l_x', false, null, new Set<string>(), null],
  ])('%s', (_name, listingId, loading, opened, busy, expected) => {
    // The columns are the route's listing id, loading, the id already opened, the busy listings
    // and the expected id. Each null row changes one condition of the first, successful row.
    expect(arrivalTarget(listingId, loading, opened, rows, busy)?.id ?? null).toBe(expected);
  });
});
