/*
 * Feeds whole, partial and missing entries to resolveEntitlement and compares the full gauge, so a
 * default in the wrong field fails too.
 */
import { resolveEntitlement } from '..';

describe('resolveEntitlement', () => {
  it.each<[string, unknown, object]>([
    ['no entry', undefined, { available: 0, total: 0, consumed: 0, unit: '' }],
    ['a null entry', null, { available: 0, total: 0, consumed: 0, unit: '' }],
    ['available and total only', { available: 3, total: 10 }, { available: 3, total: 10, consumed: 0, unit: '' }],
    ['nulls replaced', { available: null, total: 5, consumed: null, unit: null }, { available: 0, total: 5, consumed: 0, unit: '' }],
    ['zero, false and empty kept', { available: 0, total: 0, consumed: false, unit: '' }, { available: 0, total: 0, consumed: false, unit: '' }],
    ['other types pass through', { available: '5', total: 10, consumed: 2, unit: 'hour' }, { available: '5', total: 10, consumed: 2, unit: 'hour' }],
  ])('%s', (_label, entry, gauge) => {
    // toEqual does not convert types: "5" must stay a string, and false must not turn into 0.
    expect(resolveEntitlement(entry)).toEqual(gauge);
  });
});
