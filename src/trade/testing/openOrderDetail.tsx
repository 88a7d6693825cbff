/*
 * Test support that shows the order detail inside a real native stack. It signs a user in,
 * prepares the mocked order read, renders a small starting screen and pushes the detail from
 * there, so going back has somewhere to land. Session and read are both set before rendering, so
 * the screen meets them from its first render on.
 */
import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { isAppError, type AppError } from '../../core/errors';
import { useAuthStore } from '../../core/session';
import type { Order } from '../orders';
import { Text } from '../../ui/Text';
import { OrderDetail } from '../orderDetail/OrderDetail';

const Stack = createNativeStackNavigator();

/**
 * The starting screen: its button pushes the detail with the fixed order id o_1.
 */
function Probe() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.dispatch(StackActions.push('OrderDetail', { orderId: 'o_1' }))}>
      <Text>Open order</Text>
    </Pressable>
  );
}

/**
 * Null signs out. The id doubles as the name, and the cast lets this reduced user stand where the
 * full type is expected.
 */
export function signInAs(userId: string | null): void {
  if (userId) useAuthStore.getState().setAuth('tok', { id: userId, name: userId, email: null, avatar: null, provider: 'google' } as never);
  else useAuthStore.getState().clearAuth();
}

/**
 * Opens the order detail from a screen below it, with the order read (the mocked `getOrder`)
 * answering `order`: failing with an error, or still pending when given a promise.
 */
export async function openOrderDetail(read: jest.Mock, order: Order | Error | AppError | Promise<Order>, userId: string | null = 'u_buyer'): Promise<void> {
  signInAs(userId);
  // `isAppError` is asked as well, so an app error counts as a failure even if it is not an Error
  // instance. A promise is handed over as it is, which lets the test decide when the read settles.
  // These answers persist, so a repeated read gets the same one.
  if (order instanceof Error || isAppError(order)) read.mockRejectedValue(order);
  else if (order instanceof Promise) read.mockReturnValue(order);
  else read.mockResolvedValue(order);
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Probe" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Probe" component={Probe} />
        <Stack.Screen name="OrderDetail" component={OrderDetail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('Open order'));
  // Flushes the push and an already settled read; a promise still pending leaves the screen
  // waiting.
  await act(async () => undefined);
}
