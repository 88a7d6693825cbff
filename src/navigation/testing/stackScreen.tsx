import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import { INITIAL_NETWORK_STATUS, NetworkStatusContext, type NetworkStatusContextValue, type RetryCallback } from '../../core/network/NetworkStatus';

const Stack = createNativeStackNavigator();

type StackScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

export interface StackScreenOptions {
  initialParams?: object;
  /** Put in place of the app's network status, e.g. `retryingNetwork().status`. */
  network?: NetworkStatusContextValue;
}

export interface StackEntry {
  name: string;
  component: unknown;
  initialParams?: object;
}

/** Screens in a navigation stack without header or animation, the first one open. */
export function renderStack(screens: readonly StackEntry[], network?: NetworkStatusContextValue): RenderResult {
  const stack: ReactElement = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {screens.map(({ name, component, initialParams }) => (
          <Stack.Screen key={name} name={name} component={component as StackScreenComponent} initialParams={initialParams} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(network ? <NetworkStatusContext.Provider value={network}>{stack}</NetworkStatusContext.Provider> : stack);
}

/** One screen in a navigation stack without header or animation, as the app's stack shows it. */
export function renderStackScreen(name: string, component: unknown, { initialParams, network }: StackScreenOptions = {}): RenderResult {
  return renderStack([{ name, component, initialParams }], network);
}

export interface RetryingNetwork {
  status: NetworkStatusContextValue;
  /** The retries registered now; a screen that unregisters leaves the list. */
  retries: () => readonly RetryCallback[];
  /** Forgets every registered retry. */
  reset: () => void;
}

/** A network status that records what screens register to run when the connection comes back. */
export function retryingNetwork(): RetryingNetwork {
  let retries: readonly RetryCallback[] = [];
  const status: NetworkStatusContextValue = {
    ...INITIAL_NETWORK_STATUS,
    registerRetry: (callback: RetryCallback) => {
      retries = [...retries, callback];
      return () => {
        retries = retries.filter((item) => item !== callback);
      };
    },
    triggerRetry: () => undefined,
  };
  return {
    status,
    retries: () => retries,
    reset: () => {
      retries = [];
    },
  };
}
