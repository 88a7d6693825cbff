// Image addresses in replies are drawn only when they are http(s) without a user name or
// password (or a path of the API): each reader below, given an address of another scheme, hands
// on nothing that would be requested as a picture.
import { toFavorite } from '../../catalogue/favorites/favorite';
import { toProduct } from '../../catalogue/listings';
import { listingImageUrl } from '../../catalogue/listings/listingImageUrl';
import { toSellerProfile } from '../../catalogue/sellers/sellerRecords';
import { fakeServer, ok } from '../../core/auth/__tests__/fixtures/fakeServer';
import { getMe } from '../../core/auth/profile';
import { splashAdOf } from '../../core/commercial/splashAd';
import { resolveMediaUrl } from '../../core/media';
import { toMerchantRowView } from '../../detail/mzone/mzoneRules';
import { popupAdsOf } from '../../promotions/popup/popupRules';
import { fetchHomePromotedFeed } from '../../promotions/promoted/homePromotedFeed';
import { toPaymentQrRow } from '../../trade/paymentQr/paymentQrService';

const HOSTILE = [
  'file:///etc/passwd',
  'javascript:alert(document.cookie)',
  'https://evil.example@127.0.0.1:1/x',
  'data:text/html,<script>1</script>',
  ' JAVASCRIPT:alert(1)',
  // No scheme, but another host: the page's own scheme is put in front of it where it is drawn.
  '//evil.example/p.png',
  ' //evil.example/p.png',
  '\\\\evil.example/p.png',
  '/\\evil.example/p.png',
];

/** Every address a reader's result would have drawn, resolved as the views resolve them. */
function drawn(addresses: readonly (string | null | undefined)[]): string[] {
  return addresses.flatMap((address) => (typeof address === 'string' && address !== '' ? [resolveMediaUrl(address)] : [])).filter((url) => url !== '');
}

const promotedItem = (imageUrl: string) => ({ listingId: 'l_1', sellerId: 'u_1', sellerTier: 'GOLD', title: 'Lamp', imageUrl, priceUsd: 5, currency: 'USD' });

const READERS: [string, (address: string) => Promise<(string | null | undefined)[]> | (string | null | undefined)[]][] = [
  ['the seller page', (url) => {
    const profile = toSellerProfile({ seller: { id: 'u_1', name: 'Dara', avatarUrl: url }, coverUrl: url });
    return [profile.avatarUrl, profile.coverUrl];
  }],
  ['a listing and its seller', (url) => {
    const product = toProduct({ id: 'l_1', title: 'Lamp', images: [url], media: [{ url }], sellerAvatarUrl: url });
    return [product.imageUrl, product.sellerAvatarUrl, ...product.images.map((item) => item.url)];
  }],
  ['a compact listing row', (url) => [listingImageUrl({ images: [url], media: [{ url }] })]],
  ['a merchant', (url) => {
    const view = toMerchantRowView({ id: 'u_1', name: 'Shop', verified: true, avatarUrl: url, galleryImageUrls: [url, url], rating: 4.8, ratingCount: 12, soldCount: 30, tags: [] });
    return [view.avatarUrl, ...view.gallery];
  }],
  ['a favourite', (url) => [toFavorite({ listingId: 'l_1', product: { id: 'l_1', title: 'Lamp', imageUrl: url } }).product?.imageUrl]],
  ['the Home popup', (url) => popupAdsOf([{ key: 'k', enabled: true, imageUrl: url, targetType: 'none' }]).map((ad) => ad.imageUrl)],
  ['the splash ad', (url) => {
    const plan = splashAdOf({ ads: { splash: { enabled: true, imageUrl: url } } });
    return [plan?.kind === 'internal' ? plan.imageUrl : null];
  }],
  ['the Home promoted feed', async (url) => {
    fakeServer(() => ok({ items: [promotedItem(url)] }));
    return (await fetchHomePromotedFeed()).map((item) => item.imageUrl);
  }],
  ['the own shop', async (url) => {
    fakeServer(() => ok({ userId: 'u_1', shopAvatarUrl: url, shopCoverUrl: url }));
    const me = await getMe();
    return [me.shopAvatarUrl, me.shopCoverUrl];
  }],
  ['a payment QR', (url) => [toPaymentQrRow({ id: 'q_1', mediaId: 'm_1', mediaUrl: url, accounts: [] })?.mediaUrl]],
];

afterEach(() => jest.restoreAllMocks());

it.each(READERS.flatMap(([name, read]) => HOSTILE.map((address) => [name, address, read] as const)))('%s with the address %p draws no picture of it', async (_name, address, read) => {
  const addresses = await read(address);
  // Views draw some of these addresses as they are, so what a reader hands on counts too.
  expect(addresses.join(' ')).not.toMatch(/passwd|javascript|evil\.example|data:/i);
  const urls = drawn(addresses);
  for (const url of urls) {
    const parsed = new URL(url);
    expect(['http:', 'https:']).toContain(parsed.protocol);
    expect(parsed.username + parsed.password).toBe('');
  }
  expect(urls.join(' ')).not.toMatch(/passwd|javascript|evil\.example|data:/i);
});

it.each([
  ['https://cdn.example.com/p.jpg', 'https://cdn.example.com/p.jpg'],
  ['/media/m_1', expect.stringMatching(/^https?:\/\/[^/]+\/media\/m_1$/)],
])('the seller page still draws %p', (address, shown) => {
  const profile = toSellerProfile({ seller: { id: 'u_1', name: 'Dara', avatarUrl: address }, coverUrl: address });
  expect(drawn([profile.avatarUrl, profile.coverUrl])).toEqual([shown, shown]);
});
