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

it('translates into each interface language with a marked copy, and remembers a refusal', async () => {
  const translator = createTranslator();
  await expect(translator.translateText('Rice cooker', 'zh')).resolves.toBe('[ZH] Rice cooker');
  await expect(translator.translateText('Rice cooker', 'km')).resolves.toBe('[KM] Rice cooker');
  await expect(translator.translateText('Family recipe [no-translate]', 'en')).resolves.toBe('Family recipe [no-translate]');
  // An unknown target is refused by the server: the source text, not kept.
  await expect(translator.translateText('Rice cooker', 'fr')).resolves.toBe('Rice cooker');
});
