import type { ComponentType } from 'react';

import { onFirstShow, type SheetInputs } from './lazySheet';
import { onFirstUse } from './lazyScreen';
import { withStackInputs, withTabInputs, type StackRouteProps, type TabRouteProps } from './routeScreens';
import { Home } from '../../discovery/home/Home';
import type { StackRouteName, TabName } from './routes';

/**
 * The screens that exist, by route. A route whose screen is not built yet is left out (and is
 * then not registered); a tab without its screen shows the placeholder. Screens handed inputs
 * are registered through `withStackInputs` / `withTabInputs`; on-first-use routes through
 * `onFirstUse`, so their code loads when the route first opens.
 */
export const STACK_SCREENS: { [N in Exclude<StackRouteName, 'MainTabs'>]?: ComponentType<StackRouteProps<N>> } = {
  Browse: onFirstUse(() => import('../../discovery/browse/Browse').then((module) => ({ default: withStackInputs('Browse', module.Browse) }))),
  Login: onFirstUse(() => import('../login/Login')),
  Onboard: onFirstUse(() => import('../onboarding/Onboard')),
  Legal: onFirstUse(() => import('../../profile/legal/Legal')),
  SellerVerify: onFirstUse(() => import('../../selling/verification/SellerVerify')),
};

// Home is the first tab, so it is in the first bundle; what it shows later loads on first use.
export const TAB_SCREENS: { [N in TabName]?: ComponentType<TabRouteProps<N>> } = {
  Home: withTabInputs('Home', Home),
};

/** The city selector sheet drawn above the tabs; its code loads when it first opens. */
export const CITY_SHEET: ComponentType<SheetInputs> | null = onFirstShow(() => import('../../discovery/citySelector/LocationSelector'));
