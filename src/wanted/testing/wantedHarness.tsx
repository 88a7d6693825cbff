/*
 * Test helpers that mount a wanted screen in a real navigation stack and prepare posts and sign-in
 * state for it. Other routes are replaced by probes that print their name and parameters, so a
 * test can read where a press led.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from '../../ui/Text';

import { useAuthStore } from '../../core/session';
import { toPost, type WantedPost } from '../wantedPost';

const Stack = createNativeStackNavigator();

/** A route the screen may open: it shows its name and parameters; a press goes back. */
function Probe({ route, navigation }: NativeStackScreenProps<ParamListBase>): ReactElement {
  return (
    <Text testID={`probe-${route.name}`} onPress={() => navigation.goBack()}>
      {`${route.name} ${JSON.stringify(route.params ?? {})}`}
    </Text>
  );
}

/**
 * A screen may only navigate to names registered here, so a new target route must be added.
 */
const PROBES = ['Start', 'Login', 'Chat', 'Promotion', 'WantedDetail', 'WantedCompose', 'MainTabs'];

/** Renders the screen above a start probe, with probes for the routes it opens. */
export async function openScreen(name: string, component: ComponentType<never>, params?: object): Promise<void> {
  // Index 1 puts the screen above Start, so going back has somewhere to land. The tested name is
  // filtered out of the probes because a navigator rejects duplicate screen names.
  render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Start' }, { name, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {PROBES.filter((probe) => probe !== name).map((probe) => (
          <Stack.Screen key={probe} name={probe} component={Probe} />
        ))}
        <Stack.Screen name={name} component={component as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets promises that are already resolved update the state before the test continues.
  await act(async () => undefined);
}

/**
 * Takes defaults from the real parser given just an id, then lays the test's fields over them.
 */
export function wantedPost(fields: Partial<WantedPost> & { id: string }): WantedPost {
  return { ...(toPost({ id: fields.id }) as WantedPost), ...fields };
}

export function signInAs(id: string): void {
  useAuthStore.getState().setAuth('tok', { id, name: id, email: null, avatar: null, provider: 'google' } as never);
}

export function signOut(): void {
  useAuthStore.getState().clearAuth();
}
