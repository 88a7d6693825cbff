/*
 * Exercises listing and invitation sharing against fakes for the file store and the share sheet.
 * The link, caption and file name helpers are checked on their own first. The sharing tests then
 * set how a fake behaves, run the share, and read the recorded downloads and sheet requests. The
 * exact-list expectations hold only when a test starts with empty records and default fake
 * behaviour.
 */
import { buildInviteShareContent, buildShareCaptionText, cacheListingImage, isUsableInviteUrl, listingShareUrl, shareImageFileName, shareInvite, shareListingNative, SHARE_IMAGE_TIMEOUT_MS } from '..';
import { LISTING_WEB_BASE } from '../../../core/config';
import { fakeFiles } from '../../../platform/testing/files';
import { fakeShare } from '../../../platform/testing/shareFake';

/**
 * The slash and space in the identity must be escaped in the link but replaced in the file name;
 * the upper-case extension before a query tests that both are handled.
 */
const listing = { id: 'a/b 1', title: 'Desk lamp', imageUrl: 'https://cdn.example/p/abc.PNG?w=600' };

describe('listing links and captions', () => {
  it('encodes the identity into the link and writes exactly two lines', () => {
    expect(listingShareUrl('a/b 1')).toBe(`${LISTING_WEB_BASE}a%2Fb%201`);
    expect(buildShareCaptionText(listing).split('\n')).toEqual([
      'Hey friend, I just posted Desk lamp on Kuvo — great price, don\'t miss it!',
      `${LISTING_WEB_BASE}a%2Fb%201`,
    ]);
  });

  // Characters outside letters, digits, dot, underscore and hyphen become underscores, so "a/b 1"
  // gives "a_b_1". An extension counts only right before "?", "#" or the end: ".1" in the numeric
  // host is followed by ":", so that address falls back to ".jpg", as does the unlisted "tiff".
  it.each<[string, string, string]>([
    ['a/b 1', 'https://x/abc.PNG?w=600', 'yelvano-share-a_b_1.png'],
    ['l_1', 'https://x/photo.heic#x', 'yelvano-share-l_1.heic'],
    ['l_1', 'https://x/photo.tiff', 'yelvano-share-l_1.jpg'],
    ['l.1-x', 'http://127.0.0.1:4000/media/m_seed_1', 'yelvano-share-l.1-x.jpg'],
  ])('names the cache file of %p from %p', (id, url, name) => {
    expect(shareImageFileName(id, url)).toBe(name);
  });
});

describe('shareListingNative', () => {
  it('attaches the cached cover beside the caption', async () => {
    await expect(shareListingNative(listing)).resolves.toEqual({ shared: true });
    expect(fakeFiles.downloads).toEqual([{ url: listing.imageUrl, name: 'yelvano-share-a_b_1.png' }]);
    expect(fakeShare.requests).toEqual([{ message: buildShareCaptionText(listing), url: 'file:///fake-cache/yelvano-share-a_b_1.png' }]);
  });

  it('shares the caption alone without a cover, after a refused download, or where files cannot travel', async () => {
    await shareListingNative({ ...listing, imageUrl: null });
    // The reply carries a uri, so only the status check keeps this file from being attached.
    fakeFiles.download = async () => ({ uri: 'file:///x', status: 404 });
    await shareListingNative(listing);
    fakeFiles.download = async () => {
      throw new Error('offline');
    };
    await shareListingNative(listing);
    fakeShare.attachesFiles = false;
    await shareListingNative(listing);
    expect(fakeShare.requests.map((request) => request.url)).toEqual([undefined, undefined, undefined, undefined]);
    // The two downloads are the refused one and the failing one. A null cover and a sheet that
    // cannot attach files both stop before a download is asked for.
    expect(fakeFiles.downloads).toHaveLength(2);
  });

  it('waits for the cover at most four seconds', async () => {
    jest.useFakeTimers();
    try {
      fakeFiles.download = () => new Promise(() => undefined);
      // Not awaited yet: the call runs synchronously as far as setting its timer, so advancing the
      // clock next makes that timer fire. Awaiting here would hang, as the download never settles.
      const cached = cacheListingImage(listing, listing.imageUrl);
      jest.advanceTimersByTime(SHARE_IMAGE_TIMEOUT_MS);
      await expect(cached).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<['dismissed' | 'fails']>([['dismissed'], ['fails']])('reports not shared when the sheet is %s', async (outcome) => {
    fakeShare.outcome = outcome;
    await expect(shareListingNative(listing)).resolves.toEqual({ shared: false });
  });
});

describe('invitations', () => {
  // Passed in explicitly so that these rows do not depend on the configured host list.
  const DEAD = ['kuvo.link', 'www.kuvo.link'];

  // A parent host matches only at a dot: "a.b.kuvo.link" ends with ".kuvo.link" and is refused,
  // while "notkuvo.link" does not and stays usable.
  it.each<[string | undefined, boolean]>([
    ['https://invite.example.com/r/ABC', true],
    ['HTTP://Example.com', true],
    ['https://kuvo.link/r/1', false],
    ['https://WWW.KUVO.LINK/r/1', false],
    ['https://a.b.kuvo.link/r/1', false],
    ['https://notkuvo.link/r/1', true],
    ['ftp://example.com', false],
    ['https:///nohost', false],
    ['', false],
    [undefined, false],
  ])('%p usable: %p', (link, usable) => {
    expect(isUsableInviteUrl(link, DEAD)).toBe(usable);
  });

  // The builder takes no host list, so the dead-link row relies on the configured one covering
  // kuvo.link.
  it.each<[string, string, string | undefined, string[], string | undefined]>([
    ['a code and no link', '', 'K7', ['Join me on Kuvo', 'Invite code: K7', 'Buy and sell second-hand items in Phnom Penh on Kuvo.'], undefined],
    ['a usable link and no code', 'https://example.com/i/1', undefined, ['Join me on Kuvo', 'https://example.com/i/1', 'Buy and sell second-hand items in Phnom Penh on Kuvo.'], 'https://example.com/i/1'],
    [
      'a dead link and a code',
      'https://kuvo.link/i/1',
      'K7',
      ['Join me on Kuvo', 'Invite code: K7', 'The invite link is not available yet — please use the code above.', 'Buy and sell second-hand items in Phnom Penh on Kuvo.'],
      undefined,
    ],
  ])('%s', (_label, link, code, lines, url) => {
    const content = buildInviteShareContent(link, code);
    expect(content.title).toBe('Join me on Kuvo');
    expect(content.message.split('\n')).toEqual(lines);
    expect(content.url).toBe(url);
  });

  it('does nothing without a link and a code, and never fails', async () => {
    await shareInvite('', undefined);
    expect(fakeShare.requests).toHaveLength(0);
    fakeShare.outcome = 'fails';
    await expect(shareInvite('https://example.com/i/1', 'K7')).resolves.toBeUndefined();
  });
});
