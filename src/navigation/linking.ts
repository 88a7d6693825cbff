import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { t } from '../core/i18n';
import type { MainTabParamList, RootStackParamList, StackRouteName } from './routes';

/** The app's own address scheme (`scheme` of the app configuration). */
export const APP_URL_PREFIX = 'yelvano://';

const toNumber = (value: string): number | undefined => {
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

export const TAB_PATHS: Required<PathConfigMap<MainTabParamList>> = {
  Home: '',
  Search: 'search',
  Sell: { path: 'sell', parse: { initialImageWidth: toNumber, initialImageHeight: toNumber } },
  Inbox: 'inbox',
  Profile: 'profile',
};

/** One address per stack route; parameters not in the path travel as the query. */
export const STACK_PATHS: Required<Omit<PathConfigMap<RootStackParamList>, 'MainTabs'>> = {
  ProductDetail: 'product/:productId',
  Chat: 'chat/:productId',
  Deal: 'deal/:productId',
  Rating: 'rating/:productId',
  Login: 'login',
  Onboard: 'onboard',
  Browse: { path: 'browse', parse: { browseAll: (value: string) => value === 'true' } },
  Search: 'find',
  PushSettings: 'settings/push',
  MyList: 'my-listings',
  WantedManage: 'wanted/mine',
  WantedDetail: 'wanted/:wantedId',
  WantedCompose: 'wanted/new',
  Notifications: 'notifications',
  Report: 'report',
  Legal: 'legal/:doc?',
  OwnProfile: 'me',
  Saved: 'saved',
  Address: 'addresses',
  AddressEdit: 'addresses/edit',
  Invite: 'invite',
  Safety: 'safety',
  Settings: 'settings',
  About: 'about',
  MyStores: 'stores',
  SellerVerify: 'seller-verify',
  Promotion: 'promotion',
  Subscription: 'membership',
  SubscriptionRecord: 'membership/history',
  TierMatrix: 'membership/tiers',
  Seller: 'seller/:sellerId',
  MZone: 'merchants',
  InviteRules: 'invite/rules',
  InviteRecord: 'invite/history',
  RewardRecord: 'rewards/history',
  NewUserPack: 'new-user-pack',
  Orders: 'orders',
  OrderDetail: 'orders/:orderId',
};

/**
 * The linking configuration over the routes that are registered. An address opened directly
 * gets the tab group beneath it, so back (and the browser's back) lands on the tabs.
 */
export function linkingFor(registered: readonly StackRouteName[]): LinkingOptions<RootStackParamList> {
  const screens: PathConfigMap<RootStackParamList> = { MainTabs: { screens: { ...TAB_PATHS } } };
  for (const name of registered) {
    if (name !== 'MainTabs') Object.assign(screens, { [name]: STACK_PATHS[name] });
  }
  return {
    prefixes: [APP_URL_PREFIX],
    config: { initialRouteName: 'MainTabs', screens },
  };
}

/** The browser tab shows the app's name on every route. */
export const DOCUMENT_TITLE = { formatter: (): string => t('appName') };
