/*
 * Checks the shared screen state and the invite status tables. The store is a single module-level
 * object, so its starting values can be read only before a setter has run, which is why they come
 * first in the one store test.
 */
import { t } from '../../../core/i18n';
import { switchLocale } from '../../../core/testing/locale';
import { INVITE_STATUSES, INVITE_STATUS_BADGE, INVITE_STATUS_LABEL, isInviteStatus, useCommercialStore } from '..';

describe('useCommercialStore', () => {
  it('starts on all and no zone, and stores what it is given for every subscriber', () => {
    expect(useCommercialStore.getState()).toMatchObject({ sellerRevFilter: 'all', mzoneZoneId: '' });
    const seen: string[] = [];
    const stop = useCommercialStore.subscribe((state) => seen.push(state.sellerRevFilter));
    useCommercialStore.getState().setSellerRevFilter('bad');
    useCommercialStore.getState().mzonePickZone('merchant');
    stop();
    // Zustand calls a plain subscriber on each state change, whichever field changed: the filter
    // setter pushes the first "bad", the zone setter the second.
    expect(seen).toEqual(['bad', 'bad']);
    expect(useCommercialStore.getState()).toMatchObject({ sellerRevFilter: 'bad', mzoneZoneId: 'merchant' });
  });
});

describe('invite status vocabularies', () => {
  it.each([
    ['LINK_OPENED', 'Link opened', 'b-gray'],
    ['REWARD_PENDING', 'Pending reward', 'b-purple'],
    ['REJECTED_RISK', 'Risk rejected', 'b-red'],
    ['EXPIRED', 'Expired', 'b-gray'],
  ] as const)('%s reads "%s" on %s', async (status, english, badge) => {
    await switchLocale('en');
    expect(t(INVITE_STATUS_LABEL[status])).toBe(english);
    expect(INVITE_STATUS_BADGE[status]).toBe(badge);
  });

  it('labels all nine in every language and knows nothing outside them', async () => {
    for (const locale of ['en', 'km', 'zh'] as const) {
      await switchLocale(locale);
      // A label that comes back as its own key counts as untranslated, so a missing entry in one
      // language fails here.
      for (const status of INVITE_STATUSES) expect(t(INVITE_STATUS_LABEL[status])).not.toBe(INVITE_STATUS_LABEL[status]);
    }
    expect(isInviteStatus('PAID')).toBe(false);
    expect(isInviteStatus('REWARDED')).toBe(true);
  });
});
