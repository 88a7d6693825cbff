import {
  PUBLISH_QUOTA_CAPABILITIES_UNKNOWN,
  PUBLISH_QUOTA_REASON_FALLBACK_KEY,
  buildPublishQuotaCards,
  needsPublishQuotaGate,
  parsePublishQuotaOptions,
  publishQuotaMonthlyPriceLabel,
  publishQuotaReasonKey,
  publishQuotaShortfall,
  publishQuotaVideosRemaining,
  shouldOfferInviteTrial,
  type PublishQuotaOptions,
} from '..';
import { t } from '../../i18n';

const FULL_PAYLOAD = {
  listingCredit: { available: 0, required: 1 },
  video: { available: true, reasonCode: null, videosPerPublish: 3, watchedToday: 1, dailyCap: 6 },
  subscribe: { available: true, reasonCode: null, monthlyPriceMinor: 499 },
  inviteTrial: { available: true, reasonCode: null },
  extra: 'ignored',
};

function options(overrides: Record<string, unknown> = {}): PublishQuotaOptions {
  const parsed = parsePublishQuotaOptions({ ...FULL_PAYLOAD, ...overrides });
  if (!parsed) throw new Error('fixture did not parse');
  return parsed;
}

describe('parsePublishQuotaOptions', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'options'],
    ['a list', [FULL_PAYLOAD]],
    ['no listing credit', { video: FULL_PAYLOAD.video }],
    ['a listing credit that is a list', { listingCredit: [0, 1] }],
    ['only available', { listingCredit: { available: 1 } }],
    ['available 1.5', { listingCredit: { available: 1.5, required: 1 } }],
    ['available -1', { listingCredit: { available: -1, required: 1 } }],
    ['required as text', { listingCredit: { available: 1, required: '1' } }],
  ])('gives null for %s', (_label, payload) => {
    expect(parsePublishQuotaOptions(payload)).toBeNull();
  });

  it('reads every section and drops fields it does not know', () => {
    expect(parsePublishQuotaOptions(FULL_PAYLOAD)).toEqual({
      listingCredit: { available: 0, required: 1 },
      video: { available: true, reasonCode: null, videosPerPublish: 3, watchedToday: 1, dailyCap: 6 },
      subscribe: { available: true, reasonCode: null, monthlyPriceMinor: 499 },
      inviteTrial: { available: true, reasonCode: null },
    });
  });

  it('turns missing sections into unavailable options with null fields, and gates on them', () => {
    const parsed = parsePublishQuotaOptions({ listingCredit: { available: 0, required: 1 } });
    expect(parsed).toEqual({
      listingCredit: { available: 0, required: 1 },
      video: { available: false, reasonCode: null, videosPerPublish: null, watchedToday: null, dailyCap: null },
      subscribe: { available: false, reasonCode: null, monthlyPriceMinor: null },
      inviteTrial: { available: false, reasonCode: null },
    });
    expect(needsPublishQuotaGate(parsed)).toBe(true);
  });

  it('takes a flag only when it is exactly true and a count or text only in its own form', () => {
    const parsed = options({
      video: { available: 'true', reasonCode: '', videosPerPublish: 2.5, watchedToday: -1, dailyCap: '6' },
      subscribe: { available: 1, reasonCode: 42, monthlyPriceMinor: 4.99 },
      inviteTrial: 'yes',
    });
    expect(parsed.video).toEqual({ available: false, reasonCode: null, videosPerPublish: null, watchedToday: null, dailyCap: null });
    expect(parsed.subscribe).toEqual({ available: false, reasonCode: null, monthlyPriceMinor: null });
    expect(parsed.inviteTrial).toEqual({ available: false, reasonCode: null });
  });
});

describe('the credit gate', () => {
  it.each([
    [1, 1, null],
    [5, 1, null],
    [0, 1, { available: 0, required: 1 }],
    [2, 3, { available: 2, required: 3 }],
  ])('available %p with required %p gives the shortfall %p', (available, required, shortfall) => {
    const parsed = options({ listingCredit: { available, required } });
    expect(publishQuotaShortfall(parsed)).toEqual(shortfall);
    expect(needsPublishQuotaGate(parsed)).toBe(shortfall !== null);
  });

  it('opens no gate and offers nothing without options', () => {
    expect(publishQuotaShortfall(null)).toBeNull();
    expect(needsPublishQuotaGate(undefined)).toBe(false);
    expect(publishQuotaVideosRemaining(null)).toBeNull();
    expect(publishQuotaMonthlyPriceLabel(undefined)).toBeNull();
    expect(buildPublishQuotaCards(null)).toEqual([]);
    expect(shouldOfferInviteTrial(undefined)).toBe(false);
  });
});

describe('videos remaining and the monthly price', () => {
  it.each([
    [3, 1, 2],
    [3, 5, 0],
    [3, null, null],
    [null, 1, null],
  ])('%p per publish with %p watched leaves %p', (videosPerPublish, watchedToday, remaining) => {
    const parsed = options({ video: { ...FULL_PAYLOAD.video, videosPerPublish, watchedToday } });
    expect(publishQuotaVideosRemaining(parsed)).toBe(remaining);
  });

  it.each([
    [499, '$4.99'],
    [0, '$0.00'],
    [100000, '$1,000.00'],
    [null, null],
  ])('%p cents read %p', (monthlyPriceMinor, label) => {
    expect(publishQuotaMonthlyPriceLabel(options({ subscribe: { available: true, monthlyPriceMinor } }))).toBe(label);
  });
});

describe('buildPublishQuotaCards', () => {
  it('builds an enabled video card then an enabled subscribe card', () => {
    expect(buildPublishQuotaCards(options())).toEqual([
      {
        key: 'video',
        available: true,
        disabled: false,
        reasonKey: null,
        videosPerPublish: 3,
        watchedToday: 1,
        dailyCap: 6,
        videosRemaining: 2,
      },
      { key: 'subscribe', available: true, disabled: false, reasonKey: null, monthlyPriceMinor: 499, priceLabel: '$4.99' },
    ]);
  });

  it('disables the video card for an unreachable ad network, whatever the server says', () => {
    const serverOpen = options();
    const serverClosed = options({ video: { ...FULL_PAYLOAD.video, available: false, reasonCode: 'video_reward_not_configured' } });
    for (const parsed of [serverOpen, serverClosed]) {
      const [video] = buildPublishQuotaCards(parsed, { googleReachable: false });
      expect(video).toMatchObject({ available: false, disabled: true, reasonKey: 'publishQuota.reason.videoRewardNetworkUnavailable' });
    }
  });

  it.each([[undefined], [null], [{}], [{ googleReachable: null }], [{ googleReachable: true }], [PUBLISH_QUOTA_CAPABILITIES_UNKNOWN]])(
    'keeps the video card enabled when reachability is %p',
    (capabilities) => {
      const [video] = buildPublishQuotaCards(options(), capabilities);
      expect(video).toMatchObject({ available: true, reasonKey: null });
    },
  );

  it.each([
    ['video_reward_not_implemented', 'publishQuota.reason.videoRewardNotImplemented'],
    ['video_reward_not_configured', 'publishQuota.reason.videoRewardNotImplemented'],
    ['video_reward_network_unavailable', 'publishQuota.reason.videoRewardNetworkUnavailable'],
    ['something_new', PUBLISH_QUOTA_REASON_FALLBACK_KEY],
    [null, PUBLISH_QUOTA_REASON_FALLBACK_KEY],
  ])('a video card closed for %p shows %p', (reasonCode, reasonKey) => {
    const [video] = buildPublishQuotaCards(options({ video: { available: false, reasonCode } }));
    expect(video).toMatchObject({ available: false, disabled: true, reasonKey });
  });

  it.each([['already_member'], [undefined], ['']])('a subscribe card closed for %p gets the fallback reason', (reasonCode) => {
    const [, subscribe] = buildPublishQuotaCards(options({ subscribe: { available: false, reasonCode, monthlyPriceMinor: 499 } }));
    expect(subscribe).toEqual({
      key: 'subscribe',
      available: false,
      disabled: true,
      reasonKey: PUBLISH_QUOTA_REASON_FALLBACK_KEY,
      monthlyPriceMinor: 499,
      priceLabel: '$4.99',
    });
  });

  it('names reason texts that the string tables hold', () => {
    const keys = ['video_reward_not_implemented', 'video_reward_network_unavailable', 'unknown'].map(publishQuotaReasonKey);
    for (const key of keys) expect(t(key)).not.toMatch(/missing|^publishQuota\./);
  });
});

describe('publishQuotaReasonKey', () => {
  it.each([[''], [undefined], [7], ['toString'], ['__proto__']])('falls back for %p', (code) => {
    expect(publishQuotaReasonKey(code)).toBe(PUBLISH_QUOTA_REASON_FALLBACK_KEY);
  });
});

describe('shouldOfferInviteTrial', () => {
  it('offers the invitation only when the server says exactly true', () => {
    expect(shouldOfferInviteTrial(options())).toBe(true);
    expect(shouldOfferInviteTrial(options({ inviteTrial: { available: false, reasonCode: 'already_member' } }))).toBe(false);
    expect(shouldOfferInviteTrial(options({ inviteTrial: { available: 'true' } }))).toBe(false);
  });
});
