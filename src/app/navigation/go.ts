import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { Go } from './routeInputs';
import type { RouteTarget } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'goBack' | 'canGoBack'>;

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
  };
}
