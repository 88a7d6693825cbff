/*
 * Checks the rules a boost is sent by: the hours on offer, the hours passed along, the credit
 * count, and when an idempotency key is reused. The key cases replay the order key, sent, settled
 * against one module-level record of the last failed attempt, so they depend on that record being
 * empty at the start.
 */
import { boostHours, boostHoursOptions, boostKeyFor, boostSent, boostSettled, creditCount, forgetBoostAttempts } from '../boostRules';

const pack = (hours: number) => ({ id: `p${hours}`, nameKey: 'k', hours, priceMinor: 1 });

// A failure kept from an earlier case would otherwise hand its key to the next case that boosts t1
// in the same mode.
beforeEach(forgetBoostAttempts);

describe('boostHoursOptions', () => {
  it('collects every channel’s hours, once each, ascending', () => {
    expect(boostHoursOptions([{ key: 'HOME', packs: [pack(72), pack(24)] }, { key: 'SEARCH', packs: [pack(24), pack(168)] }])).toEqual([24, 72, 168]);
    expect(boostHoursOptions(null)).toEqual([]);
  });
});

describe('boostHours', () => {
  it.each([
    ['exposure with a chosen duration', 'exposure', [24, 72], 72, 72],
    ['exposure with none chosen', 'exposure', [24, 72], null, undefined],
    ['exposure with a single option', 'exposure', [24], 24, undefined],
    ['exposure with a choice no longer offered', 'exposure', [24, 168], 72, undefined],
    ['extend, whatever is chosen', 'extend', [24, 72], 72, undefined],
  ] as const)('%s', (_name, mode, options, chosen, hours) => {
    expect(boostHours(mode, options, chosen)).toBe(hours);
  });
});

describe('the boost key', () => {
  // The key is taken before boostSent runs, since boostSent drops a kept failure whose key differs
  // from the one being sent.
  function attempt(taskId: string, mode: 'extend' | 'exposure') {
    const sent = { taskId, mode, key: boostKeyFor(taskId, mode) };
    boostSent(sent);
    return sent;
  }

  it.each([
    ['the same mode after a failure reuses the key', [['t1', 'exposure', false], ['t1', 'exposure', false]], true],
    ['the other mode after a failure draws a new key', [['t1', 'exposure', false], ['t1', 'extend', false]], false],
    ['after a success the same mode draws a new key', [['t1', 'exposure', true], ['t1', 'exposure', true]], false],
    ['another task draws a new key', [['t1', 'exposure', false], ['t2', 'exposure', false]], false],
  ] as const)('%s', (_name, steps, same) => {
    const keys = steps.map(([taskId, mode, succeeded]) => {
      const sent = attempt(taskId, mode);
      boostSettled(sent, succeeded);
      return sent.key;
    });
    expect(keys[0] === keys[1]).toBe(same);
  });

  it('coming back to the first mode after the other was sent draws yet another key', () => {
    const first = attempt('t1', 'exposure');
    boostSettled(first, false);
    // Sending extend clears the kept exposure failure, and its own failure then fills the single
    // slot. The third attempt finds extend there, not exposure, and draws a new key.
    const other = attempt('t1', 'extend');
    boostSettled(other, false);
    const back = attempt('t1', 'exposure');
    expect(new Set([first.key, other.key, back.key]).size).toBe(3);
  });
});

it('reads a credit count only when it is a number', () => {
  expect(creditCount({ home_pin_credit: 3 }, 'home_pin_credit')).toBe(3);
  expect(creditCount({ home_pin_credit: '3' }, 'home_pin_credit')).toBeNull();
  expect(creditCount(null, 'home_pin_credit')).toBeNull();
});
