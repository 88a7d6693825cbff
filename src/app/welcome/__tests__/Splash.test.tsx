import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Splash } from '../Splash';
import { nextSloganWidth } from '../sloganLayout';
import { useLocaleStore } from '../../../core/locale';
import { useCurrencyStore } from '../../../core/money';
import { fakeStorage } from '../../../platform/testing/fakes';
import { switchLocale } from '../../../core/testing/locale';

jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

function startButton() {
  return screen.getByRole('button', { name: 'Get started' });
}

function layOutSlogan(width: number) {
  const card = screen.UNSAFE_root.findAll((node: { props: Record<string, unknown> }) => typeof node.props.onLayout === 'function')[0];
  act(() => {
    card.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 80 } } });
  });
}

beforeEach(async () => {
  await switchLocale('en');
  useCurrencyStore.setState({ currency: 'USD' });
  fakeStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Splash', () => {
  it('starts with English and US dollars, no purpose, and a disabled button reading "Loading" while start-up runs', () => {
    render(<Splash startupRunning onReady={jest.fn()} />);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'USD' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Buy deals' })).not.toBeChecked();
    expect(startButton()).toBeDisabled();
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  it('keeps the button disabled until start-up has ended and a purpose is chosen', () => {
    const onReady = jest.fn();
    const view = render(<Splash startupRunning onReady={onReady} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Sell something' }));
    expect(startButton()).toBeDisabled();
    fireEvent.press(startButton());
    expect(onReady).not.toHaveBeenCalled();

    view.rerender(<Splash startupRunning={false} onReady={onReady} />);
    expect(screen.getByText('Get started')).toBeTruthy();
    expect(startButton()).toBeEnabled();
  });

  it('stays disabled after start-up while no purpose is chosen', () => {
    render(<Splash startupRunning={false} onReady={jest.fn()} />);
    expect(startButton()).toBeDisabled();
  });

  it('writes the purpose once and reports ready once, however often the button is pressed', async () => {
    const onReady = jest.fn();
    const setItem = jest.spyOn(fakeStorage, 'setItem');
    render(<Splash startupRunning={false} onReady={onReady} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Buy deals' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Sell something' }));
    fireEvent.press(startButton());
    fireEvent.press(startButton());
    await act(async () => undefined);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(setItem.mock.calls.filter(([key]) => key === 'yelvano.onboard.purpose')).toEqual([['yelvano.onboard.purpose', 'sell']]);
  });

  it('starts the app even when the purpose cannot be written', async () => {
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const onReady = jest.fn();
    render(<Splash startupRunning={false} onReady={onReady} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Buy deals' }));
    fireEvent.press(startButton());
    await act(async () => undefined);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('switches every text and the slogan picture when a language is chosen, and stores it', async () => {
    render(<Splash startupRunning={false} onReady={jest.fn()} />);
    layOutSlogan(354);
    expect(screen.getByTestId('welcome-slogan').props.style).toMatchObject({ width: 330 });
    expect(screen.getByTestId('welcome-slogan').props.style.height).toBeCloseTo(41.1, 1);

    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: '中文' }));
    });
    expect(useLocaleStore.getState().locale).toBe('zh');
    expect(fakeStorage.data.get('yelvano.locale')).toBe('zh');
    expect(screen.getByRole('radio', { name: '中文' })).toBeChecked();
    expect(screen.queryByText('Language')).toBeNull();
    expect(screen.queryByText('Get started')).toBeNull();
    expect(screen.getByTestId('welcome-slogan').props.style.height).toBeCloseTo(37.2, 1);

    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'ខ្មែរ' }));
    });
    expect(screen.getByTestId('welcome-slogan').props.style.height).toBeCloseTo(53.7, 1);
  });

  it('stores the chosen currency', async () => {
    render(<Splash startupRunning={false} onReady={jest.fn()} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'KHR' }));
    });
    expect(useCurrencyStore.getState().currency).toBe('KHR');
    expect(fakeStorage.data.get('yelvano.currency')).toBe('KHR');
    expect(screen.getByRole('radio', { name: 'KHR' })).toBeChecked();
  });

  it('draws no slogan picture before the card has a width', () => {
    render(<Splash startupRunning={false} onReady={jest.fn()} />);
    expect(screen.queryByTestId('welcome-slogan')).toBeNull();
  });
});

describe('nextSloganWidth', () => {
  it.each([
    [0, 354, 330],
    [330, 354.4, 330],
    [330, 355, 331],
    [330, 10, 0],
  ])('from %d with a card %d wide gives %d', (stored, card, expected) => {
    expect(nextSloganWidth(stored, card, 12)).toBe(expected);
  });
});
