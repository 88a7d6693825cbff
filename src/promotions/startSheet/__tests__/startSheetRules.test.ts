/*
 * Checks the sheet's rules as plain functions, without rendering. The first group runs a quota
 * entry through startFigures and then reads gauges, strip and button from the same result. The
 * rest covers the offered durations, how a choice follows a change of channel, and the toast for a
 * created task.
 */
import type { ChannelQuota } from '../../service';
import { createdToast, hourOptions, nextChosenHours, primaryOf, startFigures, stripOf } from '../startSheetRules';

/**
 * Fields left out stay undefined, which is how rows stand for quota that lacks, for example,
 * hoursTotal.
 */
const entry = (fields: Partial<ChannelQuota>): ChannelQuota => ({ channel: 'HOME', ...fields });

describe('the strip, the gauges and the button', () => {
  // Each row holds the quota entry, the offered hours, the chosen hours, the gauge cells in the
  // order cap, free, used, then the strip key and the kind of button. The row with 30 hours left
  // and 72 chosen shows strip and button differing: the strip warns about 72, while the button
  // still starts because 24 is affordable.
  it.each([
    ['no quota entry', null, [24, 72], 24, { slots: ['—', '—', '—'], hours: ['—', '—', '—'] }, 'pc.not_config', 'start'],
    ['cap 3, running 2, queued 1', entry({ cap: 3, running: 2, queued: 1, hoursLeft: 5, hoursTotal: 10 }), [24], 24, { slots: ['3', '0', '3'], hours: ['10', '5', '5'] }, 'pc.err_concurrency_full', 'queue'],
    ['cap 2 with 3 running', entry({ cap: 2, running: 3, queued: 0 }), [24], 24, { slots: ['2', '0', '3'], hours: ['—', '—', '—'] }, 'pc.err_concurrency_full', 'queue'],
    ['10 hours left, 24 and 72 offered', entry({ cap: 2, running: 0, queued: 0, hoursLeft: 10, hoursTotal: 12 }), [24, 72], 24, { slots: ['2', '2', '0'], hours: ['12', '10', '2'] }, 'pc.short_body', 'buy'],
    ['30 left, 72 chosen', entry({ cap: 2, running: 0, queued: 0, hoursLeft: 30, hoursTotal: 30 }), [24, 72], 72, { slots: ['2', '2', '0'], hours: ['30', '30', '0'] }, 'pc.short_body', 'start'],
    ['30 left, 24 chosen', entry({ cap: 2, running: 1, queued: 0, hoursLeft: 30 }), [24, 72], 24, { slots: ['2', '1', '1'], hours: ['—', '30', '—'] }, 'pc.setup_ok', 'start'],
    ['total 100 with 120 left', entry({ cap: 1, running: 0, queued: 0, hoursLeft: 120, hoursTotal: 100 }), [24], 24, { slots: ['1', '1', '0'], hours: ['100', '120', '0'] }, 'pc.setup_ok', 'start'],
    ['a channel without packs', entry({ cap: 1, running: 0, queued: 0, hoursLeft: 50 }), [], null, { slots: ['1', '1', '0'], hours: ['—', '50', '—'] }, 'pc.not_config', 'start'],
    ['a channel without packs, also full', entry({ cap: 1, running: 1, queued: 0, hoursLeft: 50 }), [], null, { slots: ['1', '0', '1'], hours: ['—', '50', '—'] }, 'pc.err_concurrency_full', 'queue'],
    ['slots full and hours short at once', entry({ cap: 1, running: 1, queued: 0, hoursLeft: 2 }), [24], 24, { slots: ['1', '0', '1'], hours: ['—', '2', '—'] }, 'pc.err_concurrency_full', 'queue'],
  ])('%s', (_name, quota, options, chosen, gauges, stripKey, button) => {
    // One result feeds all the checks below. With cap 2 and 3 running, free is held at 0 while
    // used still reads 3, so the gauge shows the overrun.
    const figures = startFigures(quota, options, chosen);
    // Writes null as a dash, as the sheet does, so an unknown figure can't pass for 0.
    const cells = (gauge: { cap: number | null; available: number | null; used: number | null }) => [gauge.cap, gauge.available, gauge.used].map((value) => (value === null ? '—' : String(value)));
    expect({ slots: cells(figures.slots), hours: cells(figures.hours) }).toEqual(gauges);
    expect(stripOf(figures, chosen).key).toBe(stripKey);
    expect(primaryOf(figures).kind).toBe(button);
  });

  it('fills the strip with the chosen and the remaining hours', () => {
    // Compares 24 chosen with 10 left, so the strip warns and carries both numbers for its text.
    const figures = startFigures(entry({ cap: 2, running: 0, queued: 0, hoursLeft: 10 }), [24, 72], 24);
    expect(stripOf(figures, 24)).toEqual({ tone: 'warning', key: 'pc.short_body', params: { need: 24, left: 10 } });
  });
});

describe('the hours choice', () => {
  // Home lists 72 before 24 and has 24 twice at different prices, so the expected [24, 72] needs
  // both the sorting and the merging.
  const packs = [
    { key: 'HOME', packs: [{ id: 'a', nameKey: 'k', hours: 72, priceMinor: 1 }, { id: 'b', nameKey: 'k', hours: 24, priceMinor: 1 }, { id: 'c', nameKey: 'k', hours: 24, priceMinor: 2 }] },
    { key: 'SEARCH', packs: [{ id: 'd', nameKey: 'k', hours: 168, priceMinor: 1 }, { id: 'e', nameKey: 'k', hours: 24, priceMinor: 1 }] },
  ];

  it('offers a channel’s hours ascending, equal hours once', () => {
    expect(hourOptions(packs, 'HOME')).toEqual([24, 72]);
    expect(hourOptions(packs, 'CATEGORY')).toEqual([]);
    expect(hourOptions(null, 'HOME')).toEqual([]);
  });

  it('follows the channel: 72 on Home becomes 24 on Search and stays 24 back on Home', () => {
    // The result is passed on as the next choice, as the sheet does when it stores the hours
    // shown. Search offers 24 and 168, so 72 falls back to 24, and Home then keeps 24 because it
    // offers that too.
    const onSearch = nextChosenHours(hourOptions(packs, 'SEARCH'), 72);
    expect(onSearch).toBe(24);
    expect(nextChosenHours(hourOptions(packs, 'HOME'), onSearch)).toBe(24);
    expect(nextChosenHours(hourOptions(packs, 'HOME'), 72)).toBe(72);
    expect(nextChosenHours([], 72)).toBeNull();
    expect(nextChosenHours([24, 72], null)).toBe(24);
  });
});

// Pending takes the branch for statuses that are neither active nor queued.
it.each([
  ['active', 'success', 'pc.start_ok'],
  ['queued', 'success', 'pc.need_queue'],
  ['pending', 'info', 'pc.pay_pending'],
])('a created %s task toasts %s %s', (status, kind, key) => {
  expect(createdToast(status)).toEqual({ kind, key });
});
