import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '../../../core/i18n';
import { INITIAL_NETWORK_STATUS, NetworkStatusContext, type NetworkStatusContextValue } from '../../../core/network/NetworkStatus';
import { showError, showSuccess, showToast } from '../../../core/toast';
import { RGBA } from '../../theme';
import { GlobalToast } from '../GlobalToast';
import { NetworkBanner } from '../NetworkBanner';
import { OfflinePlaceholder } from '../OfflinePlaceholder';

function status(overrides: Partial<NetworkStatusContextValue>): NetworkStatusContextValue {
  return { ...INITIAL_NETWORK_STATUS, registerRetry: () => () => undefined, triggerRetry: jest.fn(), ...overrides };
}

describe('NetworkBanner', () => {
  it('shows while offline and retries through the network status', () => {
    const triggerRetry = jest.fn();
    const { rerender } = render(
      <NetworkStatusContext.Provider value={status({ isOffline: true, triggerRetry })}>
        <NetworkBanner />
      </NetworkStatusContext.Provider>,
    );
    expect(screen.getByText(t('net.bannerOffline'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    expect(triggerRetry).toHaveBeenCalledTimes(1);

    rerender(
      <NetworkStatusContext.Provider value={status({ isOffline: false, triggerRetry })}>
        <NetworkBanner />
      </NetworkStatusContext.Provider>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('shows nothing outside a provider', () => {
    render(<NetworkBanner />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('OfflinePlaceholder', () => {
  it('offers a retry only when given one', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<OfflinePlaceholder onRetry={onRetry} />);
    expect(screen.getByText(t('net.degradedTitle'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    rerender(<OfflinePlaceholder />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('GlobalToast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    // Let the bus clear its toast, so the next test starts with none.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  function pill() {
    return StyleSheet.flatten(screen.getByTestId('global-toast-pill').props.style);
  }

  it('starts as an empty, see-through layer that takes no touches', () => {
    render(<GlobalToast />);
    expect(StyleSheet.flatten(screen.getByTestId('global-toast').props.style)).toMatchObject({ opacity: 0, pointerEvents: 'none' });
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  it.each<[string, () => void, string]>([
    ['info', () => showToast('Link copied'), RGBA.toastInfoBg],
    ['error', () => showError('Link copied'), RGBA.toastErrorBg],
    ['success', () => showSuccess('Link copied'), RGBA.toastSuccessBg],
  ])('shows an %s toast in its colour', (_kind, show, background) => {
    render(<GlobalToast />);
    act(show);
    expect(screen.getByText('Link copied')).toBeTruthy();
    expect(pill().backgroundColor).toBe(background);
  });

  it('replaces the text and colour at once, and clears to the info colour with no text', () => {
    render(<GlobalToast />);
    act(() => showToast('Saved'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showError('Upload failed'));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(pill().backgroundColor).toBe(RGBA.toastErrorBg);

    act(() => jest.advanceTimersByTime(4199));
    expect(screen.getByText('Upload failed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
    expect(pill().backgroundColor).toBe(RGBA.toastInfoBg);
  });

  it('shows the toast already current when it appears', () => {
    act(() => showToast('Welcome back'));
    render(<GlobalToast />);
    expect(screen.getByText('Welcome back')).toBeTruthy();
  });
});
