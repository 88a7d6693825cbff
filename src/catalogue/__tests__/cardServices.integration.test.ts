import { log } from '../../core/log';
import { startDevApi } from '../../core/testing/devApi';
import { addFavorite, clearFavoriteChecks, getFavorites, isFavorite, removeFavorite } from '../favorites';
import { getHomeFeed } from '../listings';
import { createTranslator } from '../translation/translateText';

const devApi = startDevApi();

beforeEach(() => {
  clearFavoriteChecks();
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('adds, lists, checks and removes a favourite as a signed-in user', async () => {
  await devApi.signIn('u_sokha');
  const [listing] = (await getHomeFeed({ limit: 1 })).items;
  await expect(isFavorite(listing.id)).resolves.toBe(false);

  const added = await addFavorite(listing.id);
  expect(added).toMatchObject({ productId: listing.id, product: { id: listing.id, title: listing.title } });
  clearFavoriteChecks();
  await expect(isFavorite(listing.id)).resolves.toBe(true);

  const [favorite] = await getFavorites();
  expect(favorite.product).toMatchObject({ id: listing.id, currency: 'USD', imageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//) });
  expect(typeof (favorite.product as { priceUsd: unknown }).priceUsd).toBe('number');

  await removeFavorite(listing.id);
  clearFavoriteChecks();
  await expect(isFavorite(listing.id)).resolves.toBe(false);
  await expect(getFavorites()).resolves.toEqual([]);
});

it("carries the seller's rating on a favourite, as the listing rows do", async () => {
  await devApi.signIn('u_sokha');
  const rated = (await getHomeFeed({ limit: 20 })).items.find((item) => item.rating !== undefined && item.rating > 0);
  if (!rated) throw new Error('the seed has no rated seller in the feed');
  await addFavorite(rated.id);
  const favorite = (await getFavorites()).find((entry) => entry.productId === rated.id);
  expect(favorite?.product?.rating).toBe(rated.rating);
  await removeFavorite(rated.id);
});

it.each([
  ['a seed title', 'Rice cooker 1.8 L', 'zh', '1.8 升电饭煲'],
  ['a seed title', 'Rice cooker 1.8 L', 'km', 'ឆ្នាំងបាយអគ្គិសនី ១.៨ លីត្រ'],
  ['a Khmer seed title', 'ក្រមាធ្វើដោយដៃ', 'en', 'Handmade krama scarf'],
  ['a Khmer seed title', 'ទូរស័ព្ទ iPhone 12 64GB', 'zh', 'iPhone 12 64GB'],
  ['a thread listing title', 'iPhone 13 128GB, blue', 'zh', 'iPhone 13 128GB 蓝色'],
  ['a seed description', 'Brand new, never opened. No longer needed. Cash on delivery is fine.', 'zh', '全新未拆封。用不上了。支持货到付款。'],
  ['a Chinese seed description', '全新未拆封。用不上了。支持货到付款。', 'km', 'ថ្មីស្រឡាង មិនទាន់បើក។ លែងត្រូវការ។ អាចបង់ប្រាក់ពេលទទួលទំនិញ។'],
  ['a seed attribute value, the same in every language', '80%+', 'km', '80%+'],
  ['a favourite row without a listing', 'Wooden stool', 'km', 'កៅអីឈើ'],
  ['a Khmer property type', 'បន្ទប់ជួល', 'en', 'Room for rent'],
  ['a text already in the target language, as it came', '木凳', 'zh', '木凳'],
  ['a text the seed does not know, as it came', 'Rice cooker', 'zh', 'Rice cooker'],
  ['a description with a line the seed does not know, as it came', 'Brand new, never opened. Call me.', 'km', 'Brand new, never opened. Call me.'],
])('translates %s: %j into %s', async (_kind, text, target, expected) => {
  await expect(createTranslator().translateText(text, target)).resolves.toBe(expected);
});

it('answers without markers, and remembers a refusal', async () => {
  const translator = createTranslator();
  await expect(translator.translateText('Rice cooker', 'zh')).resolves.toBe('Rice cooker');
  await expect(translator.translateText('Family recipe [no-translate]', 'en')).resolves.toBe('Family recipe [no-translate]');
  // An unknown target is refused by the server: the source text, not kept.
  await expect(translator.translateText('Rice cooker', 'fr')).resolves.toBe('Rice cooker');
});
