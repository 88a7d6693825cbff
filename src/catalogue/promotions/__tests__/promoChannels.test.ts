import { channelLabelKey, channelShortLabelKey } from '../promoChannels';

describe('channel label keys', () => {
  it.each<[unknown, string | null, string | null]>([
    ['HOME', 'pc.ch_home', 'pc.ch_home_s'],
    ['SEARCH', 'pc.ch_search', 'pc.ch_search_s'],
    ['CATEGORY', 'pc.ch_category', 'pc.ch_category_s'],
    ['home', null, null],
    ['home_pin', null, null],
    [null, null, null],
  ])('%p', (channel, label, short) => {
    expect(channelLabelKey(channel)).toBe(label);
    expect(channelShortLabelKey(channel)).toBe(short);
  });
});
