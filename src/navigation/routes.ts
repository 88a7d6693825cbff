import type { NavigatorScreenParams } from '@react-navigation/native';

/** The five tabs, in the order the tab bar shows them; the first is the default. */
export const TAB_NAMES = ['Home', 'Search', 'Sell', 'Inbox', 'Profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export type SellTabParams = {
  /** An image address the Sell wizard starts from. */
  initialImage?: string;
  initialImageWidth?: number;
  initialImageHeight?: number;
};

export type MainTabParamList = {
  Home: undefined;
  Search: { initialKeyword?: string } | undefined;
  Sell: SellTabParams | undefined;
  Inbox: undefined;
  Profile: undefined;
};

export type BrowseScope = 'listing' | 'wanted';
export type ReportTargetType = 'listing' | 'user';
export type LegalDocParam = 'terms' | 'privacy';

export type RootStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  ProductDetail: { productId: string };
  Chat: { productId: string; initialText?: string; counterpartName?: string; threadId?: string };
  Deal: { productId: string; threadId?: string };
  Rating: { productId: string; threadId?: string };
  Login: undefined;
  Onboard: undefined;
  Browse:
    | {
        initialKeyword?: string;
        category?: string;
        areaId?: string;
        zone?: string;
        browseAll?: boolean;
        scope?: BrowseScope;
      }
    | undefined;
  /** The Search screen as a page of its own, with a back arrow. */
  Search: { initialKeyword?: string } | undefined;
  PushSettings: undefined;
  MyList: undefined;
  WantedManage: undefined;
  WantedDetail: { wantedId: string };
  WantedCompose: { draftText?: string } | undefined;
  Notifications: undefined;
  Report: { targetType?: ReportTargetType; targetId?: string } | undefined;
  Legal: { doc?: LegalDocParam } | undefined;
  OwnProfile: undefined;
  Saved: undefined;
  Address: undefined;
  AddressEdit: { id?: string } | undefined;
  Invite: undefined;
  Safety: undefined;
  Settings: undefined;
  About: undefined;
  MyStores: undefined;
  SellerVerify: undefined;
  Promotion: { listingId?: string } | undefined;
  Subscription: undefined;
  SubscriptionRecord: undefined;
  TierMatrix: { currentTier?: string } | undefined;
  Seller: { sellerId: string };
  MZone: undefined;
  InviteRules: undefined;
  InviteRecord: undefined;
  RewardRecord: undefined;
  NewUserPack: undefined;
  Orders: undefined;
  OrderDetail: { orderId: string };
};

export type StackRouteName = keyof RootStackParamList;

/** Routes whose screens load the first time they open; the rest are ready at start. */
export const ON_FIRST_USE_ROUTES = [
  'Chat',
  'Browse',
  'Login',
  'Onboard',
  'ProductDetail',
  'Search',
  'PushSettings',
  'MyList',
  'WantedManage',
  'WantedDetail',
  'WantedCompose',
  'Notifications',
  'Report',
  'Legal',
  'OwnProfile',
  'Saved',
  'Address',
  'AddressEdit',
  'Invite',
  'Safety',
  'Settings',
  'About',
  'MyStores',
  'SellerVerify',
  'Promotion',
  'Subscription',
  'SubscriptionRecord',
  'TierMatrix',
  'Seller',
  'MZone',
  'InviteRules',
  'InviteRecord',
  'RewardRecord',
  'NewUserPack',
  'Orders',
  'OrderDetail',
  'Deal',
  'Rating',
] as const satisfies readonly StackRouteName[];

/** Every stack route, in table order (the tab group first, the on-first-use routes last). */
export const STACK_ROUTE_NAMES = [
  'MainTabs',
  ...ON_FIRST_USE_ROUTES,
] as const satisfies readonly StackRouteName[];

/** The first routes the root view may start the navigator on. */
export type InitialRouteName = 'MainTabs' | 'Onboard';

/** Routes that end only through their own screen (the intro): nothing leads past them while they load. */
export const ROUTES_WITHOUT_WAY_BACK: ReadonlySet<string> = new Set<StackRouteName>(['Onboard']);

/** One navigation: a route and its parameters. */
export type RouteTarget = {
  [N in StackRouteName]: undefined extends RootStackParamList[N]
    ? { name: N; params?: RootStackParamList[N] }
    : { name: N; params: RootStackParamList[N] };
}[StackRouteName];

/** What `onOpenProduct` receives: any listing record; only its `id` is used. */
export interface ListingRef {
  readonly id: string;
}

// Every `useNavigation()` in the app knows the route table.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The routes the tab opens, all without parameters. */
export type ProfileRoute =
  | 'Settings'
  | 'MyList'
  | 'Orders'
  | 'Saved'
  | 'MyStores'
  | 'Invite'
  | 'Promotion'
  | 'Address'
  | 'Safety'
  | 'Subscription'
  | 'NewUserPack'
  | 'WantedManage'
  | 'About'
  | 'Login';
