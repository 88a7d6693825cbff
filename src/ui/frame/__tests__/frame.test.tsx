import { fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text as NativeText, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { t } from '../../../core/i18n';
import { COLORS } from '../../theme';
import { KeyboardAwareScrollView, NAV_SLOT_MIN, NavBar, Screen, SearchBar } from '..';

const INSETS = { top: 44, bottom: 34, left: 0, right: 0 };

function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
}

describe('Screen', () => {
  function renderScreen(props: Partial<Parameters<typeof Screen>[0]> = {}) {
    return render(
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <Screen testID="frame" {...props}>
          <NativeText>content</NativeText>
        </Screen>
      </SafeAreaInsetsContext.Provider>,
    );
  }

  it('keeps content clear of the insets and paints them in the chosen colours', () => {
    renderScreen({ topColor: COLORS.brandPurple });
    expect(styleOf('frame')).toMatchObject({ paddingTop: 44, paddingBottom: 34, backgroundColor: COLORS.bg });
    expect(styleOf('screen-top-inset')).toMatchObject({ height: 44, backgroundColor: COLORS.brandPurple, pointerEvents: 'none' });
    expect(styleOf('screen-bottom-inset')).toMatchObject({ height: 34, backgroundColor: COLORS.bg, pointerEvents: 'none' });
  });

  it('draws no strips and lets the content use the insets when both are off', () => {
    renderScreen({ top: false, bottom: false });
    expect(screen.queryByTestId('screen-top-inset')).toBeNull();
    expect(screen.queryByTestId('screen-bottom-inset')).toBeNull();
    expect(styleOf('frame')).toMatchObject({ paddingTop: 0, paddingBottom: 0 });
  });

  it('is transparent without background but still paints its strips', () => {
    renderScreen({ background: false });
    expect(styleOf('frame').backgroundColor).toBe('transparent');
    expect(styleOf('screen-top-inset').backgroundColor).toBe(COLORS.surface);
  });

  it('lets the caller style win', () => {
    renderScreen({ style: { paddingTop: 0, backgroundColor: COLORS.darkBg } });
    expect(styleOf('frame')).toMatchObject({ paddingTop: 0, backgroundColor: COLORS.darkBg });
  });
});

describe('NavBar', () => {
  it('shows a back button that calls onBack', () => {
    const onBack = jest.fn();
    render(<NavBar title="Orders" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Orders').props.numberOfLines).toBe(1);
  });

  it('shows the left element in place of the back button', () => {
    render(<NavBar title="Orders" onBack={jest.fn()} left={<NativeText>Close</NativeText>} />);
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('keeps an empty left slot and shows no title when the title is empty', () => {
    render(<NavBar title="" right={<Pressable accessibilityRole="button" accessibilityLabel="Share" />} />);
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  it('keeps a long title clear of the slots on both sides', () => {
    render(<NavBar title={'A very long title '.repeat(8)} numberOfLines={2} />);
    const title = screen.getByText(/A very long title/);
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(styleOf('nav-bar-title')).toMatchObject({ position: 'absolute', left: NAV_SLOT_MIN + 12, right: NAV_SLOT_MIN + 12 });
  });
});

describe('SearchBar', () => {
  const PLACEHOLDER = 'Search products, brands, keywords';

  function renderBar(props: Partial<Parameters<typeof SearchBar>[0]> = {}) {
    const handlers = { onChangeText: jest.fn(), onSubmit: jest.fn(), onClear: jest.fn(), onCamera: jest.fn() };
    render(<SearchBar placeholder={PLACEHOLDER} value="" {...handlers} {...props} />);
    return handlers;
  }

  it.each<[string, string, boolean, boolean]>([
    ['with onClear and a query', 'lamp', true, true],
    ['with onClear and no query', '', true, false],
    ['without onClear', 'lamp', false, false],
  ])('clear button %s', (_what, value, withClear, shown) => {
    const onClear = jest.fn();
    renderBar({ value, onClear: withClear ? onClear : undefined });
    const clear = screen.queryByRole('button', { name: t('search.clearInput') });
    expect(clear !== null).toBe(shown);
    if (clear) {
      fireEvent.press(clear);
      expect(onClear).toHaveBeenCalledTimes(1);
    }
  });

  it.each(['  lamp ', ''])('submits %p unchanged from the search key and the go button', (value) => {
    const handlers = renderBar({ value });
    fireEvent(screen.getByPlaceholderText(PLACEHOLDER), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: PLACEHOLDER }));
    expect(handlers.onSubmit.mock.calls).toEqual([[value], [value]]);
  });

  it('passes each edit on and does nothing on submit without onSubmit', () => {
    const handlers = renderBar({ onSubmit: undefined });
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'bike');
    expect(handlers.onChangeText).toHaveBeenCalledWith('bike');
    expect(() => fireEvent(screen.getByPlaceholderText(PLACEHOLDER), 'submitEditing')).not.toThrow();
  });

  it('shows the camera button only with onCamera', () => {
    const handlers = renderBar();
    const buttons = screen.getAllByRole('button');
    fireEvent.press(buttons[0]);
    expect(handlers.onCamera).toHaveBeenCalledTimes(1);

    screen.unmount();
    renderBar({ onCamera: undefined, onClear: undefined });
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('KeyboardAwareScrollView', () => {
  it('hands the offset to the keyboard container and every other prop to the scroll view', () => {
    render(
      <KeyboardAwareScrollView keyboardVerticalOffset={12} keyboardShouldPersistTaps="handled" style={{ backgroundColor: COLORS.bg }}>
        <NativeText>form</NativeText>
      </KeyboardAwareScrollView>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(12);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ flex: 1, backgroundColor: COLORS.bg });
    expect(screen.getByText('form')).toBeTruthy();
  });
});
