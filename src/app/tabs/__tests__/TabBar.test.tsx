import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLORS } from '../../../ui/theme';
import { badgeText } from '../../../ui/controls/badge';
import { TabBar, type TabBarProps } from '../TabBar';

function renderBar(props: Partial<TabBarProps> = {}, bottomInset = 0) {
  const onTab = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } }}>
      <TabBar active="Home" onTab={onTab} {...props} />
    </SafeAreaProvider>,
  );
  return onTab;
}

const colorOf = (node: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(node.props.style)?.color;
const strokeOf = (tab: string) => within(screen.getByTestId(`tab-${tab}`)).UNSAFE_getByProps({ viewBox: '0 0 24 24' }).props.stroke;

describe('the Inbox badge', () => {
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [123, '99+'],
  ])('%p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('is drawn on the Inbox item only, and not at all for 0', () => {
    renderBar({ badge: 123 });
    expect(within(screen.getByTestId('tab-Inbox')).getByText('99+')).toBeTruthy();
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(1);
    screen.unmount();

    renderBar({ badge: 0 });
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});

describe('the active item', () => {
  it('draws the focused tab in the brand colour and the others in the secondary colours', () => {
    renderBar({ active: 'Search' });
    expect(colorOf(screen.getByText('Search'))).toBe(COLORS.brandPurple);
    expect(strokeOf('Search')).toBe(COLORS.brandPurple);
    for (const [tab, label] of [['Home', 'Home'], ['Inbox', 'Inbox'], ['Profile', 'Profile']]) {
      expect(colorOf(screen.getByText(label))).toBe(COLORS.text2);
      expect(strokeOf(tab)).toBe(COLORS.text3);
    }
    expect(screen.getByTestId('tab-Search')).toBeSelected();
    expect(screen.getByTestId('tab-Home')).not.toBeSelected();
  });

  it('keeps the Sell button the same whatever is active', () => {
    renderBar({ active: 'Sell' });
    const sell = StyleSheet.flatten(screen.getByTestId('tab-Sell').props.style);
    expect(sell).toMatchObject({ width: 56, height: 56, borderRadius: 28, backgroundColor: COLORS.brandPurple });
    expect(strokeOf('Sell')).toBe(COLORS.white);
    for (const label of ['Home', 'Search', 'Inbox', 'Profile']) expect(colorOf(screen.getByText(label))).toBe(COLORS.text2);
  });
});

describe('presses and layout', () => {
  it.each(['Home', 'Search', 'Sell', 'Inbox', 'Profile'])('a press on %s calls onTab with its name', (tab) => {
    const onTab = renderBar();
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(onTab).toHaveBeenCalledWith(tab);
  });

  it('grows by the bottom inset while the items keep their height', () => {
    renderBar({}, 34);
    const bar = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    expect(bar).toMatchObject({ height: 98, paddingBottom: 42, borderTopWidth: 1, borderTopColor: COLORS.border });
    expect(StyleSheet.flatten(screen.getByTestId('tab-Home').props.style)).toMatchObject({ height: 48 });
  });
});
