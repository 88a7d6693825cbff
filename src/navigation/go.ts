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

function canTell(navigation: AnyNavigation): navigation is AnyNavigation & NavigatorView {
  return typeof navigation.getState === 'function' && typeof navigation.getParent === 'function';
}

/**
 * Navigation as the screens' callbacks need it. Stack routes are pushed, so a related listing
 * opens above the current one; the tab group is navigated to, which brings back the one
 * instance at the bottom of the stack. A tab screen's push bubbles up to the stack. A route that is
 * not registered is not opened.
 */
export function goFor(navigation: AnyNavigation): Go {
  return {
    open: (target: RouteTarget) => {
      if (target.name === 'MainTabs') navigation.navigate('MainTabs', target.params);
      // A route whose screen is not built yet is not registered: its callbacks do nothing so far.
      else if (!canTell(navigation) || isRouteRegistered(navigation, target.name)) navigation.dispatch(StackActions.push(target.name, target.params));
    },
    back: () => {
      // Opened straight from an address with nothing below: fall back to the tabs.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('MainTabs');
    },
    has: (name) => !canTell(navigation) || isRouteRegistered(navigation, name),
  };
}
