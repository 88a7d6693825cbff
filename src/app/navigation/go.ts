import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { Go } from './routeInputs';
import type { RouteTarget } from './routes';

type NavigatorView = { getState(): { routeNames: readonly string[] } | undefined; getParent(): unknown };
type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'goBack' | 'canGoBack'> & Partial<NavigatorView>;

/** Whether some navigator from here up to the root has the route (a screen not built yet has none). */
export function isRouteRegistered(navigation: NavigatorView, name: string): boolean {
  for (let current: NavigatorView | undefined = navigation; current; current = current.getParent() as NavigatorView | undefined) {
    if (current.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

/**
 * Navigation as the screens' callbacks need it. Stack routes are pushed, so a related listing
 * opens above the current one; the tab group is navigated to, which brings back the one
 * instance at the bottom of the stack. A tab screen's push bubbles up to the stack.
 */
export function goFor(navigation: AnyNavigation): Go {
  return {
    open: (target: RouteTarget) => {
      if (target.name === 'MainTabs') navigation.navigate('MainTabs', target.params);
      else navigation.dispatch(StackActions.push(target.name, target.params));
    },
    back: () => {
      // Opened straight from an address with nothing below: fall back to the tabs.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('MainTabs');
    },
    has: (name) => {
      const { getState, getParent } = navigation;
      if (!getState || !getParent) return true;
      return isRouteRegistered(navigation as NavigatorView, name);
    },
  };
}
