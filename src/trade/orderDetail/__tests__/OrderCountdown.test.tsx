/*
 * Checks the countdown on the order screen: it follows the clock while the purchase confirmation
 * is due, and it disappears and stops redrawing after the buyer confirms. The order service is
 * mocked, and the test runs on fake timers with a fixed start time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '../../../core/session';
import { subscribeToast, type ToastMessage } from '../../../core/toast';
import { fakePhotos } from '../../../platform/testing/photosFake';
import { switchLocale } from '../../../core/testing/locale';
import type { Order } from '../../orders';
import { actOrder, getOrder } from '../../orders/ordersService';
import { orderFixture } from '../../testing/orderFixture';
import { openOrderDetail } from '../../testing/openOrderDetail';

// Only getOrder and actOrder are replaced; the module's other exports stay real.
jest.mock('../../orders/ordersService', () => ({
  ...jest.requireActual('../../orders/ordersService'),
  getOrder: jest.fn(),
  actOrder: jest.fn(),
}));
// The camera hands over one shot when its button is pressed.
jest.mock('../../../ui/camera', () => {
  // Required inside the factory, because Jest hoists jest.mock above the imports and refuses
  // outside variables there.
  const { Pressable: Button } = jest.requireActual('react-native');
  return {
    CameraModal: ({ onCapture }: { onCapture: (uri: string, base64: string | null, size?: { width: number; height: number }) => void }) => (
      <Button testID="camera-shot" accessibilityRole="button" accessibilityLabel="Shoot" onPress={() => onCapture('file:///shot.jpg', 'c2hvdA==', { width: 800, height: 600 })} />
    ),
  };
});

const read = getOrder as jest.Mock;
const act_ = actOrder as jest.Mock;

const open = (order: Order | Error, userId: string | null = 'u_buyer') => openOrderDetail(read, order, userId);

let toasts: (ToastMessage | null)[] = [];
let unsubscribe: () => void = () => undefined;

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  fakePhotos.reset();
  // The callback reads the toasts variable when it is called, so the array assigned below is the
  // one that fills.
  unsubscribe = subscribeToast((toast) => toasts.push(toast));
  // The first call repeats a toast an earlier test left on screen.
  toasts = [];
});

afterEach(() => {
  unsubscribe();
  useAuthStore.getState().clearAuth();
  jest.useRealTimers();
});


// Fake timers stay in this file: the countdown is the only timer under test.
describe('the purchase-confirmation countdown', () => {
  it('ticks the countdown every second only while the order awaits the purchase confirmation', async () => {
    // The clock starts 30 minutes before the deadline used below, which gives 30:00; one second
    // later 29:59 is due.
    jest.useFakeTimers({ now: Date.parse('2025-03-07T09:00:00Z') });
    await open(orderFixture({ status: 'AWAITING_BUYER_CONFIRM', confirmDeadline: '2025-03-07T09:30:00Z' }));
    expect(screen.getByTestId('order-countdown').props.children).toContain('30:00');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('order-countdown').props.children).toContain('29:59');

    act_.mockResolvedValue(orderFixture({ status: 'PENDING_SELLER', confirmDeadline: null }));
    fireEvent.press(button('Confirm purchase'));
    // The sheet's Confirm is taken as the last match, since other mounted sheets may hold a button
    // of that name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    // An empty async act lets the resolved mock reply reach the screen.
    await act(async () => undefined);
    expect(act_).toHaveBeenCalledWith('o_1', { action: 'BUYER_CONFIRMED' });
    expect(screen.queryByTestId('order-countdown')).toBeNull();
    // Nothing ticks any more: the clock moving on redraws nothing.
    const before = screen.toJSON();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.toJSON()).toEqual(before);
    // Unmounting comes before the real timers return, so cleanup runs against the same fake clock
    // that started the countdown.
    screen.unmount();
    jest.useRealTimers();
  });

});
