import type { ComponentType } from 'react';

import { onFirstShow, type SheetInputs } from './lazySheet';
import { onFirstUse } from './lazyScreen';
import { withTabInputs, type StackRouteProps, type TabRouteProps } from './routeScreens';
import type { StackRouteName, TabName } from './routes';

/**
 * The screens that exist, by route. A route whose screen is not built yet is left out (and is
 * then not registered); a tab without its screen shows the placeholder. Screens handed inputs
 * are registered through `withStackInputs` / `withTabInputs`; on-first-use routes through
 * `onFirstUse`, so their code loads when the route first opens.
 */
export const STACK_SCREENS: { [N in Exclude<StackRouteName, 'MainTabs'>]?: ComponentType<StackRouteProps<N>> } = {
  Login: onFirstUse(() => import('../login/Login')),
  Onboard: onFirstUse(() => import('../onboarding/Onboard')),
  ProductDetail: onFirstUse(() => import('../../detail/product/ProductDetailRoute')),
  Legal: onFirstUse(() => import('../../profile/legal/Legal')),
  SellerVerify: onFirstUse(() => import('../../selling/verification/SellerVerify')),
  Address: onFirstUse(() => import('../../profile/address/Address')),
  AddressEdit: onFirstUse(() => import('../../profile/address/AddressEdit')),
  Saved: onFirstUse(() => import('../../profile/saved/Saved')),
  Settings: onFirstUse(() => import('../../profile/settings/Settings')),
  Orders: onFirstUse(() => import('../../trade/orderList/Orders')),
  OrderDetail: onFirstUse(() => import('../../trade/orderDetail/OrderDetail')),
  Seller: onFirstUse(() => import('../../detail/seller/Seller')),
  Report: onFirstUse(() => import('../../detail/report/Report')),
  TierMatrix: onFirstUse(() => import('../../membership/tierMatrix/TierMatrix')),
};

export const TAB_SCREENS: { [N in TabName]?: ComponentType<TabRouteProps<N>> } = {
  Profile: onFirstUse(() => import('../../profile/tab/Profile').then((module) => ({ default: withTabInputs('Profile', module.Profile) }))),
  // Not the first tab: its code loads when the tab is first shown.
  Sell: onFirstUse(() => import('../../selling/sell/AISell').then((module) => ({ default: withTabInputs('Sell', module.AISell) }))),
};

/** The city selector sheet drawn above the tabs; its code loads when it first opens. */
export const CITY_SHEET: ComponentType<SheetInputs> | null = onFirstShow(() => import('../../discovery/citySelector/LocationSelector'));
