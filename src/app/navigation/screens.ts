import type { ComponentType } from 'react';

import { onFirstShow, type SheetInputs } from '../../navigation/lazySheet';
import { onFirstUse } from '../../navigation/lazyScreen';
import { registerRoutePreloads } from '../../navigation/routePreload';
import { withStackInputs, withTabInputs, type StackRouteProps, type TabRouteProps } from '../../navigation/routeScreens';
import { Home } from '../../discovery/home/Home';
import type { StackRouteName, TabName } from '../../navigation/routes';

/**
 * The screens that exist, by route. A route whose screen is not built yet is left out (and is
 * then not registered); a tab without its screen shows the placeholder. Screens handed inputs
 * are registered through `withStackInputs` / `withTabInputs`; on-first-use routes through
 * `onFirstUse`, so their code loads when the route first opens.
 */
export const STACK_SCREENS: { [N in Exclude<StackRouteName, 'MainTabs'>]?: ComponentType<StackRouteProps<N>> } = {
  Chat: onFirstUse(() => import('../../messaging/chat/Chat').then((module) => ({ default: withStackInputs('Chat', module.Chat) }))),
  Browse: onFirstUse(() => import('../../discovery/browse/Browse').then((module) => ({ default: withStackInputs('Browse', module.Browse) }))),
  Login: onFirstUse(() => import('../login/Login')),
  Onboard: onFirstUse(() => import('../onboarding/Onboard')),
  ProductDetail: onFirstUse(() => import('../../detail/product/ProductDetailRoute')),
  Legal: onFirstUse(() => import('../../profile/legal/Legal')),
  SellerVerify: onFirstUse(() => import('../../selling/verification/SellerVerify')),
  Address: onFirstUse(() => import('../../profile/address/Address')),
  AddressEdit: onFirstUse(() => import('../../profile/address/AddressEdit')),
  Saved: onFirstUse(() => import('../../profile/saved/Saved')),
  Settings: onFirstUse(() => import('../../profile/settings/Settings')),
  About: onFirstUse(() => import('../../profile/about/About')),
  Safety: onFirstUse(() => import('../../profile/safety/Safety')),
  MyStores: onFirstUse(() => import('../../profile/stores/MyStores')),
  PushSettings: onFirstUse(() => import('../../profile/push/PushSettings')),
  Orders: onFirstUse(() => import('../../trade/orderList/Orders')),
  OrderDetail: onFirstUse(() => import('../../trade/orderDetail/OrderDetail')),
  Seller: onFirstUse(() => import('../../detail/seller/Seller')),
  Report: onFirstUse(() => import('../../detail/report/Report')),
  Search: onFirstUse(() => import('../../discovery/search/SearchRoute')),
  MyList: onFirstUse(() => import('../../selling/shop/MyList')),
  OwnProfile: onFirstUse(() => import('../../profile/ownProfile/OwnProfile')),
  Notifications: onFirstUse(() => import('../../messaging/notifications/Notifications')),
  TierMatrix: onFirstUse(() => import('../../membership/tierMatrix/TierMatrix')),
  NewUserPack: onFirstUse(() => import('../../membership/packPage/NewUserPack')),
  RewardRecord: onFirstUse(() => import('../../membership/rewardRecord/RewardRecord')),
  Invite: onFirstUse(() => import('../../membership/invite/Invite')),
  InviteRules: onFirstUse(() => import('../../membership/inviteRules/InviteRules')),
  InviteRecord: onFirstUse(() => import('../../membership/inviteRecord/InviteRecord')),
  Subscription: onFirstUse(() => import('../../membership/subscription/Subscription')),
  SubscriptionRecord: onFirstUse(() => import('../../membership/subscriptionRecord/SubscriptionRecord')),
  Deal: onFirstUse(() => import('../../trade/deal/Deal').then((module) => ({ default: withStackInputs('Deal', module.Deal) }))),
  Rating: onFirstUse(() => import('../../trade/rating/Rating').then((module) => ({ default: withStackInputs('Rating', module.Rating) }))),
  WantedCompose: onFirstUse(() => import('../../wanted/compose/WantedCompose')),
  WantedDetail: onFirstUse(() => import('../../wanted/detail/WantedDetail').then((module) => ({ default: withStackInputs('WantedDetail', module.WantedDetail) }))),
  WantedManage: onFirstUse(() => import('../../wanted/manage/WantedManage')),
  Promotion: onFirstUse(() => import('../../promotions/centre/Promotion')),
  MZone: onFirstUse(() => import('../../detail/mzone/MZone')),
};

registerRoutePreloads(STACK_SCREENS);

// Home is the first tab, so it is in the first bundle; what it shows later loads on first use.
export const TAB_SCREENS: { [N in TabName]?: ComponentType<TabRouteProps<N>> } = {
  Home: withTabInputs('Home', Home),
  Profile: onFirstUse(() => import('../../profile/tab/Profile').then((module) => ({ default: withTabInputs('Profile', module.Profile) }))),
  // Not the first tab: its code loads when the tab is first shown.
  Sell: onFirstUse(() => import('../../selling/sell/AISell').then((module) => ({ default: withTabInputs('Sell', module.AISell) }))),
  Search: onFirstUse(() => import('../../discovery/search/SearchTabRoute')),
  Inbox: onFirstUse(() => import('../../messaging/inbox/Inbox').then((module) => ({ default: withTabInputs('Inbox', module.Inbox) }))),
};

/** The city selector sheet drawn above the tabs; its code loads when it first opens. */
export const CITY_SHEET: ComponentType<SheetInputs> | null = onFirstShow(() => import('../../discovery/citySelector/LocationSelector'));
