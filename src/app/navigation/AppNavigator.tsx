import { DefaultTheme, NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState, type ComponentType, type ReactElement } from 'react';

import { COLORS } from '../../ui/theme';
import { DOCUMENT_TITLE, linkingFor } from '../../navigation/linking';
import { MainTabs } from './MainTabs';
import { navigationRef } from '../../navigation/navigationRef';
import { REGISTERED_ROUTES } from './registeredRoutes';
import { type InitialRouteName, type RootStackParamList } from '../../navigation/routes';
import { STACK_SCREENS } from './screens';
import { oneTabGroup } from '../../navigation/stackRouter';

const Stack = createNativeStackNavigator<RootStackParamList>();

const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.bg, card: COLORS.surface, border: COLORS.border, primary: COLORS.brandPurple },
};

export { REGISTERED_ROUTES };

const LINKING = linkingFor(REGISTERED_ROUTES);

// A state of its own wins over the address the app is at: the intro is a first-run choice of the
// root view, and a navigator built again in this run starts over rather than reopening the address.
function firstRouteState(name: InitialRouteName): InitialState {
  return { routes: [{ name }] };
}

export interface AppNavigatorProps {
  /** The first route; the tab group when absent. */
  initialRouteName?: InitialRouteName;
  /**
   * Start at the first route even when the app's address names another; read once, when the
   * navigator is created. For a navigator built again in this run (after a splash ad or Retry).
   */
  startAtFirstRoute?: boolean;
  /** Called once the navigator has drawn its first route. */
  onReady?: () => void;
}

/** The app's navigator: the tab group and the stack routes above it, none with a toolkit header. */
export function AppNavigator({ initialRouteName = 'MainTabs', startAtFirstRoute = false, onReady }: AppNavigatorProps): ReactElement {
  const [initialState] = useState(() =>
    initialRouteName === 'Onboard' || startAtFirstRoute ? firstRouteState(initialRouteName) : undefined,
  );
  const screens = useMemo(
    () =>
      REGISTERED_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(name === 'MainTabs' ? MainTabs : STACK_SCREENS[name]) as ComponentType}
        />
      )),
    [],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={LINKING}
      theme={THEME}
      documentTitle={DOCUMENT_TITLE}
      initialState={initialState}
      onReady={onReady}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }} UNSTABLE_router={oneTabGroup}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;
