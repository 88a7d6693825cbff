import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { webLinkOf } from '../../core/links';
import { goFor, isRouteRegistered } from '../../navigation/go';
import type { RouteTarget } from '../../navigation/routes';
import { openUrl } from '../../platform/linking';
import type { PopupAd, PopupScreenTarget } from './popupRules';

export { isRouteRegistered };

type NavigatorView = { getState(): { routeNames: readonly string[] } | undefined; getParent(): unknown };
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'goBack' | 'canGoBack'> & NavigatorView;

/** Screen targets that are tabs open the tab; the rest are stack routes of the same name. */
const SCREEN_ROUTES: Record<PopupScreenTarget, RouteTarget> = {
  Profile: { name: 'MainTabs', params: { screen: 'Profile' } },
  Search: { name: 'MainTabs', params: { screen: 'Search', params: {} } },
  Subscription: { name: 'Subscription' },
  MyList: { name: 'MyList' },
  Notifications: { name: 'Notifications' },
};

/** Where a tapped ad leads inside the app, or null for "none" and web links. */
export function popupRouteOf(ad: PopupAd): RouteTarget | null {
  const value = ad.targetValue;
  if (value === null) return null;
  switch (ad.targetType) {
    case 'product':
      return { name: 'ProductDetail', params: { productId: value } };
    case 'category':
      return { name: 'Browse', params: { category: value } };
    case 'screen':
      return Object.prototype.hasOwnProperty.call(SCREEN_ROUTES, value) ? SCREEN_ROUTES[value as PopupScreenTarget] : null;
    default:
      return null;
  }
}

/** Follows a tapped ad's target; a route that is not registered, or a link that fails to open, does nothing. */
export function followPopupTarget(ad: PopupAd, navigation: Navigation): void {
  if (ad.targetType === 'url') {
    const link = webLinkOf(ad.targetValue, ['https:']);
    if (link) openUrl(link).catch(() => undefined);
    return;
  }
  const route = popupRouteOf(ad);
  if (route && isRouteRegistered(navigation, route.name)) goFor(navigation).open(route);
}
