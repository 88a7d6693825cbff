/*
 * Renders the card with small variations of one item and checks what a user can see, read out or
 * press. Expected prices come from formatPrice, so the tests hold the card to the shared formatter
 * and not to a fixed spelling. The area directory is replaced by one known city, while the
 * language is really switched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatPrice } from '../../../catalogue/prices';
import { switchLocale } from '../../../core/testing/locale';
import type { PromotedItem } from '../homePromotedFeed';
import { PromoSlot } from '../PromoSlot';

// The real module is spread in first, so just the directory hook is replaced and name lookup still
// runs its own code.
jest.mock('../../../catalogue/areas/areaService', () => ({
  ...jest.requireActual('../../../catalogue/areas/areaService'),
  useAreaDirectory: () => [{ id: 'city-kep', name: 'Kep', city: 'Kep', level: 'city', nameKm: 'កែប', nameZh: '白马' }],
}));

/**
 * Has no seller or area by default, so a seller line appears only in tests that ask for one.
 */
const item = (overrides: Partial<PromotedItem> = {}): PromotedItem => ({
  listingId: 'l_1',
  sellerId: 's_1',
  sellerTier: 'GOLD',
  title: 'Rice cooker',
  imageUrl: null,
  priceUsd: 12,
  currency: 'USD',
  ...overrides,
});

const USD_12 = formatPrice(12, 'USD') as string;
const USD_0 = formatPrice(0, 'USD') as string;

// The language outlives a test, and the last cases leave it on Khmer or Chinese, while texts such
// as 'Promoted' are English.
beforeEach(async () => {
  await switchLocale('en');
});

it('is one button named by the title that hands its item to onPress', () => {
  const onPress = jest.fn();
  const promoted = item();
  render(<PromoSlot item={promoted} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Rice cooker' }));
  expect(onPress).toHaveBeenCalledWith(promoted);
  expect(screen.getByText('Promoted')).toBeTruthy();
  expect(screen.getByText(USD_12)).toBeTruthy();
});

it('is not touchable without onPress', () => {
  render(<PromoSlot item={item()} />);
  expect(screen.queryByRole('button')).toBeNull();
});

// Columns: test name, changed fields, texts that must appear, texts that must not.
it.each<[string, Partial<PromotedItem>, string[], string[]]>([
  ['a blank title reads "Untitled item"', { title: '   ' }, ['Untitled item'], []],
  ['no price line for a null price', { priceUsd: null }, [], [USD_12]],
  ['a price of 0 shows zero', { priceUsd: 0 }, [USD_0], []],
  ['seller and area joined', { sellerName: 'Dara', areaName: 'BKK1' }, ['Dara · BKK1'], []],
  ['the seller alone', { sellerName: 'Dara' }, ['Dara'], ['Dara · ']],
  ['no seller line for an area alone', { areaName: 'BKK1' }, [], ['BKK1']],
])('%s', (_name, overrides, shown, hidden) => {
  render(<PromoSlot item={item(overrides)} />);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  // Matches part of a text, so a separator left dangling after 'Dara' or an area inside a longer
  // line would be caught.
  for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
});

it('shows a riel price converted and without decimals', () => {
  render(<PromoSlot item={item({ currency: 'KHR' })} />);
  const expected = formatPrice(12, 'KHR');
  // The expected text comes from the same formatter as the card's, so the missing decimals need a
  // check of their own.
  expect(expected).not.toContain('.');
  expect(screen.getByText(expected as string)).toBeTruthy();
});

it('draws the image with the title as its label, or the tag tile without one', () => {
  // Rendered without onPress, since a button would carry the same label and hide whether the image
  // has it.
  const { rerender } = render(<PromoSlot item={item({ imageUrl: 'https://cdn.example.com/a.jpg' })} />);
  expect(screen.getByLabelText('Rice cooker')).toBeTruthy();
  rerender(<PromoSlot item={item({ imageUrl: null })} />);
  expect(screen.queryByLabelText('Rice cooker')).toBeNull();
});

it.each<['en' | 'km' | 'zh', string]>([
  ['en', 'Gold Store · Kep'],
  ['km', 'Gold Store · កែប'],
  ['zh', 'Gold Store · 白马'],
])('names the area as the directory does in %s, and one it does not know as sent', async (locale, line) => {
  await switchLocale(locale);
  const view = render(<PromoSlot item={item({ sellerName: 'Gold Store', areaName: 'Kep' })} />);
  expect(screen.getByText(line)).toBeTruthy();
  view.unmount();
  // 'Night market' is not in the directory, so it must come through unchanged in each language.
  render(<PromoSlot item={item({ sellerName: 'Gold Store', areaName: 'Night market' })} />);
  expect(screen.getByText('Gold Store · Night market')).toBeTruthy();
});
