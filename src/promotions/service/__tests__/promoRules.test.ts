/*
 * Checks the pure rules on tasks, packs and credits: what a status allows, and which label, pack
 * list or credit a value leads to. No request is made; the inputs are small literals with just the
 * fields a rule reads.
 */
import { BOOST_CREDIT_LABEL_KEY, canBoostTask, canCancelTask, canResumeTask, creditTypeForMode, packsForChannel, promoTaskStatusKey, taskChannel } from '..';
import { channelLabelKey, channelShortLabelKey } from '../../../catalogue/promotions/promoChannels';

describe('task rules', () => {
  // Cancelling follows the list of live statuses, while resuming and boosting each ask for one
  // exact status. A status the client has no name for, such as archived_by_ops, allows nothing.
  it.each([
    ['pending', { cancel: true, resume: false, boost: false }],
    ['active', { cancel: true, resume: false, boost: true }],
    ['queued', { cancel: true, resume: false, boost: false }],
    ['paused', { cancel: true, resume: true, boost: false }],
    ['completed', { cancel: false, resume: false, boost: false }],
    ['stopped', { cancel: false, resume: false, boost: false }],
    ['archived_by_ops', { cancel: false, resume: false, boost: false }],
  ])('%s', (status, allowed) => {
    expect({ cancel: canCancelTask({ status }), resume: canResumeTask({ status }), boost: canBoostTask({ status }) }).toEqual(allowed);
  });

  it('names statuses, with one text for any status it does not know', () => {
    expect(promoTaskStatusKey('paused')).toBe('pc.status_paused');
    // Plain objects inherit toString, so a lookup without the own-key check would return a
    // function instead of a text key.
    expect(promoTaskStatusKey('toString')).toBe('pc.status_unknown');
    expect(promoTaskStatusKey('deleted')).toBe('pc.status_unknown');
  });
});

describe('lookups', () => {
  it('finds the packs of a channel, none for a missing list or channel', () => {
    const home = [{ id: 'p', nameKey: 'k', hours: 24, priceMinor: 1 }];
    // HOME appears twice to show that the first entry wins; toBe also demands the same array, not
    // a copy.
    const list = [{ key: 'HOME', packs: home }, { key: 'HOME', packs: [] }];
    expect(packsForChannel(list, 'HOME')).toBe(home);
    expect(packsForChannel(list, 'SEARCH')).toEqual([]);
    expect(packsForChannel(null, 'HOME')).toEqual([]);
  });

  it('names channels and credits', () => {
    expect(channelShortLabelKey('VIDEO')).toBeNull();
    expect(channelLabelKey(null)).toBeNull();
    expect(creditTypeForMode('extend')).toBe('home_pin_credit');
    expect(creditTypeForMode('exposure')).toBe('exposure_boost_credit');
    expect(BOOST_CREDIT_LABEL_KEY[creditTypeForMode('exposure')]).toBe('pc.ch_category');
    expect(taskChannel({ type: 'SEARCH' })).toBe('SEARCH');
    expect(taskChannel({ channel: 'HOME', type: 'SEARCH' })).toBe('HOME');
  });
});
