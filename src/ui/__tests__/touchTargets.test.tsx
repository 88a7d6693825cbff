import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ActionButton } from '../controls/ActionButton';
import { NavBar } from '../frame/NavBar';
import { SearchBar } from '../frame/SearchBar';
import { StateAction } from '../states/StateAction';
import { MIN_TOUCH, touchOutset } from '../theme';

/** The height (and width, where it is fixed) a control's own box reaches. */
function boxOf(name: string) {
  const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
  const padding = (style.paddingVertical ?? style.padding ?? 0) as number;
  const height = ((style.height ?? style.minHeight ?? 0) as number) || 0;
  return { height: height > 0 ? height : null, padding, width: (style.width ?? style.minWidth ?? null) as number | null };
}

describe('touch boxes of the kit controls', () => {
  it.each<[string, () => ReactElement, string]>([
    ['the NavBar back arrow', () => <NavBar title="Orders" onBack={jest.fn()} />, 'Back'],
    ['the ActionButton', () => <ActionButton label="Edit" onPress={jest.fn()} />, 'Edit'],
    ['the SearchBar camera', () => <SearchBar placeholder="Find" value="x" onChangeText={jest.fn()} onCamera={jest.fn()} onClear={jest.fn()} />, 'Take a photo'],
    ['the SearchBar clear', () => <SearchBar placeholder="Find" value="x" onChangeText={jest.fn()} onClear={jest.fn()} />, 'Clear search text'],
    ['the SearchBar go', () => <SearchBar placeholder="Find" value="x" onChangeText={jest.fn()} />, 'Find'],
  ])('%s reaches 44 by its own box', (_name, draw, label) => {
    render(draw());
    const box = boxOf(label);
    expect(box.height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it('pads the state card action to 44 around its pill', () => {
    render(<StateAction label="Retry" onPress={jest.fn()} />);
    const { padding } = boxOf('Retry');
    expect(38 + 2 * padding).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it.each([
    [40, -2],
    [26, -9],
    [44, 0],
    [50, 0],
  ])('a %s-point drawing grows to 44 by a margin of %s', (drawn, margin) => {
    expect(touchOutset(drawn)).toBe(margin);
  });
});
