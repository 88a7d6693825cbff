import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { holdForFirstContent, releaseFirstContent } from '../../../core/firstContent';
import { t } from '../../../core/i18n';
import { switchLocale } from '../../../core/testing/locale';
import { COLORS } from '../../../ui/theme';
import { CategoryGrid, categoryGridMetrics } from '../CategoryGrid';
import { CategoryStrip } from '../CategoryStrip';
import { setCategoryNames } from '../categoryNames';
import { setHomeCategories } from '../homeCategoryStore';

jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

afterEach(async () => {
  setHomeCategories(null);
  setCategoryNames(null);
  await switchLocale('en');
});

const buttons = () => screen.getAllByRole('button');
const isActive = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true;
const activeChips = () => buttons().filter((chip) => chip.props.accessibilityState?.selected).map((chip) => chip.props.accessibilityLabel);

describe('CategoryStrip', () => {
  it('offers "all" and the sixteen main categories, "all" active without a selection', () => {
    render(<CategoryStrip />);
    expect(buttons().map((chip) => chip.props.accessibilityLabel)).toEqual([
      'All Categories',
      'Phones & Tablets',
      'Computers',
      'Digital Appliances',
      'Fashion',
      'Beauty & Personal Care',
      'Home & Living',
      'Moms & Babies',
      'Sports & Outdoor',
      'Cars',
      'Motorcycles',
      'Auto Parts',
      'Anime & Collectibles',
      'Pets',
      'Houses',
      'Land',
      'Other',
    ]);
    expect(activeChips()).toEqual(['All Categories']);
  });

  it('marks only the selected chip and reports taps without keeping a selection', () => {
    const onSelect = jest.fn();
    render(<CategoryStrip selected="car" onSelect={onSelect} />);
    expect(activeChips()).toEqual(['Cars']);
    const active = StyleSheet.flatten(screen.getByRole('button', { name: 'Cars' }).props.style);
    expect(active.backgroundColor).toBe(COLORS.brandPurple);

    fireEvent.press(screen.getByRole('button', { name: 'All Categories' }));
    fireEvent.press(screen.getByRole('button', { name: 'Land' }));
    expect(onSelect.mock.calls).toEqual([[undefined], ['land']]);
    expect(isActive('Cars')).toBe(true);
    expect(isActive('All Categories')).toBe(false);
  });

  it('follows the language and the server names', async () => {
    render(<CategoryStrip />);
    await switchLocale('km');
    expect(screen.getByRole('button', { name: t('cat.all') })).toBeTruthy();
    act(() => setCategoryNames(new Map([['car', { km: 'ឡាន' }]])));
    expect(screen.getByRole('button', { name: 'ឡាន' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cars' })).toBeNull();
  });

  it('ignores a tap without a handler', () => {
    render(<CategoryStrip />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Pets' }))).not.toThrow();
  });
});

function pageCells(): string[][] {
  return screen.getAllByTestId('category-page').map((page) =>
    within(page)
      .getAllByRole('button')
      .map((cell) => cell.props.accessibilityLabel),
  );
}

const dots = () => screen.getAllByTestId(/^category-dot/, { includeHiddenElements: true });
const litDot = () => dots().findIndex((dot) => dot.props.testID === 'category-dot-current');

describe('CategoryGrid', () => {
  it('shows the built-in grid on three pages of eight with three dots, the first lit', () => {
    render(<CategoryGrid />);
    const pages = pageCells();
    expect(pages.map((cells) => cells.length)).toEqual([8, 8, 8]);
    expect(pages.map((cells) => cells[7])).toEqual(['Sports & Outdoor', 'Other', 'Gifts']);
    expect(dots()).toHaveLength(3);
    expect(litDot()).toBe(0);
  });

  it('draws the side pages only once the first screen is painted, the dots of all three at once', async () => {
    holdForFirstContent();
    try {
      render(<CategoryGrid />);
      expect(pageCells().map((cells) => cells[0])).toEqual(['Phones & Tablets']);
      expect(dots()).toHaveLength(3);
    } finally {
      releaseFirstContent();
    }
    // The held views are drawn in tasks of their own after the release.
    await waitFor(() => expect(pageCells().map((cells) => cells.length)).toEqual([8, 8, 8]));
  });

  it('lights the page a swipe comes to rest on, and the initial page first', () => {
    render(<CategoryGrid initialPage={2} />);
    expect(litDot()).toBe(2);
    const { pageWidth } = categoryGridMetrics(750);
    fireEvent(screen.getByTestId('category-pages'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: pageWidth * 1.4, y: 0 } } });
    expect(litDot()).toBe(1);
    fireEvent(screen.getByTestId('category-pages'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: -30, y: 0 } } });
    expect(litDot()).toBe(0);
  });

  it('switches to the server grid when it arrives, an empty icon leaving an empty tile', () => {
    const onSelect = jest.fn();
    render(<CategoryGrid onSelect={onSelect} initialPage={2} />);
    const server = ['phone', 'car', 'moto', 'land', 'house', 'pet', 'game', 'book', 'toys'].map((key) => ({ key, icon: key === 'toys' ? '' : 'giftbox' }));
    act(() => setHomeCategories(server));
    const pages = pageCells();
    expect(pages.map((cells) => cells.length)).toEqual([8, 1]);
    expect(pages[1]).toEqual(['toys']);
    expect(litDot()).toBe(1);
    expect(within(screen.getByRole('button', { name: 'toys' })).queryByTestId('category-icon')).toBeNull();
    expect(within(screen.getByRole('button', { name: 'Cars' })).getByTestId('category-icon')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'toys' }));
    expect(onSelect).toHaveBeenCalledWith('toys');
  });

  it('follows the language', async () => {
    render(<CategoryGrid />);
    await switchLocale('zh');
    expect(pageCells()[0][0]).toBe(t('cat.phone'));
    expect(t('cat.phone')).not.toBe('Phones & Tablets');
  });
});

describe('categoryGridMetrics', () => {
  it.each([
    [390, 366, 79],
    [375, 351, 75],
    [320, 296, 61],
  ])('a window %p wide gives pages %p wide and cells %p wide', (window, page, cell) => {
    expect(categoryGridMetrics(window)).toEqual({ pageWidth: page, cellWidth: cell });
  });
});
