import { useRoute } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo, type ComponentType, type ReactElement } from 'react';

import { goFor } from './go';
import { STACK_INPUTS, TAB_INPUTS, type Go, type StackInputs, type TabExtras, type TabInputs } from './routeInputs';
import type { MainTabParamList, RootStackParamList, StackRouteName, TabName } from './routes';

export type StackRouteProps<N extends StackRouteName> = NativeStackScreenProps<RootStackParamList, N>;
export type TabRouteProps<N extends TabName> = BottomTabScreenProps<MainTabParamList, N>;

/** What the tab group offers its tab screens beyond navigation. */
export const TabExtrasContext = createContext<TabExtras>({ openCitySheet: () => undefined, isRegistered: () => false });

type InputsMaker<P, I> = (params: Readonly<P> | undefined, go: Go) => I;

/** A stack route whose screen is handed its inputs: route parameters and callbacks. */
export function withStackInputs<N extends keyof StackInputs>(
  name: N,
  Screen: ComponentType<StackInputs[N]>,
): ComponentType<StackRouteProps<N>> {
  const makeInputs = STACK_INPUTS[name] as InputsMaker<RootStackParamList[N], StackInputs[N]>;
  function StackRoute({ route, navigation }: StackRouteProps<N>): ReactElement {
    const inputs = useMemo(() => makeInputs(route.params, goFor(navigation)), [route.params, navigation]);
    return <Screen {...inputs} />;
  }
  StackRoute.displayName = `${name}Route`;
  return StackRoute;
}

/** A tab whose screen is handed its inputs. */
export function withTabInputs<N extends keyof TabInputs>(name: N, Screen: ComponentType<TabInputs[N]>): ComponentType<TabRouteProps<N>> {
  const makeInputs = TAB_INPUTS[name] as (params: Readonly<MainTabParamList[N]> | undefined, go: Go, extras: TabExtras) => TabInputs[N];
  function TabRoute({ navigation }: TabRouteProps<N>): ReactElement {
    const route = useRoute<TabRouteProps<N>['route']>();
    const extras = useContext(TabExtrasContext);
    const inputs = useMemo(() => makeInputs(route.params, goFor(navigation), extras), [route.params, navigation, extras]);
    return <Screen {...inputs} />;
  }
  TabRoute.displayName = `${name}TabRoute`;
  return TabRoute;
}
