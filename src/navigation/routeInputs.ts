import type { BrowseScope, ListingRef, MainTabParamList, ProfileRoute, RootStackParamList, RouteTarget, StackRouteName, TabName } from './routes';

/** The two moves a screen's callbacks turn into. */
export interface Go {
  open(target: RouteTarget): void;
  back(): void;
  /** Whether a route is registered (its screen is built); taken as true when not known. */
  has?(name: RouteTarget['name']): boolean;
}

export type OpenProduct = (listing: ListingRef) => void;

export interface HomeInputs {
  onOpenProduct: OpenProduct;
  onOpenSearch: (text: string) => void;
  onOpenLocation: () => void;
  onOpenSell: () => void;
}

/** A photo handed to the Sell tab: its file address and, when known, its pixel size. */
export interface SellPhoto {
  uri: string;
  width?: number;
  height?: number;
}

export interface SearchInputs {
  initialKeyword: string;
  /** A new value on every opening that carries `initialKeyword`, so the same keyword twice still lands. */
  keywordOpening?: object;
  onOpenProduct: OpenProduct;
  /** Opens the Sell tab starting from the photo. */
  onOpenSellWithPhoto: (photo: SellPhoto) => void;
  onBack: () => void;
  showBack: boolean;
  bottomInset: boolean;
}

export interface InboxInputs {
  onOpenChat: (productId: string, counterpartName?: string, threadId?: string) => void;
}

export interface ProductDetailInputs {
  productId: string;
  onOpenProduct: OpenProduct;
  onBack: () => void;
  onOpenChat: (productId: string, initialText?: string) => void;
  onOpenDeal: (productId: string) => void;
  onOpenRating: (productId: string) => void;
  onOpenLogin: () => void;
  /** The owner's own listings. */
  onOpenMyList: () => void;
  onOpenOrder: (orderId: string) => void;
  onOpenSeller: (sellerId: string) => void;
  onReportListing: (listingId: string) => void;
}

export interface ChatInputs {
  productId: string;
  initialText?: string;
  counterpartName?: string;
  threadId?: string;
  onBack: () => void;
  onOpenDeal: (productId: string, threadId?: string) => void;
  onOpenRating: (productId: string, threadId?: string) => void;
  onOpenProduct: OpenProduct;
  onOpenReport: (targetId: string) => void;
  onOpenLogin: () => void;
  onOpenOrder: (orderId: string) => void;
}

export interface DealInputs {
  productId: string;
  threadId?: string;
  onBack: () => void;
  onOpenRating: (productId: string, threadId?: string) => void;
  onOpenOrder: (orderId: string) => void;
}

export interface RatingInputs {
  productId: string;
  threadId?: string;
  onBack: () => void;
}

export interface BrowseInputs {
  initialKeyword: string;
  initialCategory?: string;
  initialAreaId?: string;
  initialZone?: string;
  initialBrowseAll?: boolean;
  initialScope: BrowseScope;
  onOpenProduct: OpenProduct;
  onBack: () => void;
  onOpenWanted: (wantedId: string) => void;
  onComposeWanted: () => void;
}

export interface SellInputs {
  initialImage?: string;
  initialImageWidth?: number;
  initialImageHeight?: number;
  onLeave: () => void;
  /** False when the address editor could not be opened. */
  onOpenAddressEditor: () => boolean;
  onOpenWantedCompose: () => void;
  onOpenSubscription: () => boolean;
  onOpenInvite: () => boolean;
  onOpenLogin: () => void;
  onOpenProduct: (productId: string) => void;
  /** Nothing until the Promotion screen is registered. */
  onOpenPromotion: (listingId: string) => void;
}

export interface WantedDetailInputs {
  wantedId: string;
  /** Opens the chat about the listing; with the answer's thread when the server named one. */
  onChat: (wantedId: string, listingId: string, threadId?: string) => void;
}

/** The stack routes whose screens are handed inputs; every other screen reads its own route. */
export interface StackInputs {
  ProductDetail: ProductDetailInputs;
  Chat: ChatInputs;
  Deal: DealInputs;
  Rating: RatingInputs;
  Browse: BrowseInputs;
  Search: SearchInputs;
  WantedDetail: WantedDetailInputs;
}

export interface ProfileInputs {
  /** Opens a route without parameters; a route whose screen is not built yet does nothing. */
  onOpen: (route: ProfileRoute) => void;
}

export interface TabInputs {
  Home: HomeInputs;
  Search: SearchInputs;
  Sell: SellInputs;
  Inbox: InboxInputs;
  Profile: ProfileInputs;
}

/** What the tab group adds for its tabs beyond navigation. */
export interface TabExtras {
  openCitySheet: () => void;
  /** Whether a stack route's screen exists in this build. */
  isRegistered: (name: StackRouteName) => boolean;
  /** False while the Search tab has no screen: Home's search then opens Browse with the text. */
  searchTabReady?: boolean;
}

type AnyParams = Readonly<Record<string, unknown>> | undefined;

function asRecord(params: unknown): AnyParams {
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : undefined;
}

/** A text parameter; anything else (an address may carry a stray value) counts as absent. */
function textParam(params: unknown, key: string): string | undefined {
  const value = asRecord(params)?.[key];
  return typeof value === 'string' ? value : undefined;
}

function numberParam(params: unknown, key: string): number | undefined {
  const value = asRecord(params)?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function booleanParam(params: unknown, key: string): boolean | undefined {
  const value = asRecord(params)?.[key];
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

/** Drops absent fields, so an address never shows "undefined". */
function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function openProduct(go: Go): OpenProduct {
  return (listing) => go.open({ name: 'ProductDetail', params: { productId: listing.id } });
}

/** Opens the route when its screen is registered; says whether it did. */
function openIfRegistered(go: Go, target: RouteTarget): boolean {
  if (go.has && !go.has(target.name)) return false;
  go.open(target);
  return true;
}

function openTab<T extends TabName>(go: Go, screen: T, params?: MainTabParamList[T]): void {
  go.open({ name: 'MainTabs', params: params === undefined ? { screen } : ({ screen, params } as RootStackParamList['MainTabs']) });
}

const openDeal = (go: Go) => (productId: string, threadId?: string) => go.open({ name: 'Deal', params: compact({ productId, threadId }) });
const openRating = (go: Go) => (productId: string, threadId?: string) => go.open({ name: 'Rating', params: compact({ productId, threadId }) });

function searchInputs(params: unknown, go: Go, onTab: boolean): SearchInputs {
  const initialKeyword = textParam(params, 'initialKeyword');
  return compact({
    initialKeyword: initialKeyword ?? '',
    // Each navigation with parameters hands over a new record.
    keywordOpening: initialKeyword === undefined ? undefined : asRecord(params),
    onOpenProduct: openProduct(go),
    onOpenSellWithPhoto: ({ uri, width, height }: SellPhoto) =>
      openTab(go, 'Sell', compact({ initialImage: uri, initialImageWidth: width, initialImageHeight: height })),
    onBack: go.back,
    // On the tab there is nothing to go back to, and the tab bar covers the bottom inset.
    showBack: !onTab,
    bottomInset: !onTab,
  });
}

function browseScope(params: unknown): BrowseScope {
  return textParam(params, 'scope') === 'wanted' ? 'wanted' : 'listing';
}

/** Route parameters and callbacks of each stack screen that is handed inputs. */
export const STACK_INPUTS: { [N in keyof StackInputs]: (params: RootStackParamList[N] | undefined, go: Go) => StackInputs[N] } = {
  ProductDetail: (params, go) => ({
    productId: textParam(params, 'productId') ?? '',
    onOpenProduct: openProduct(go),
    onBack: go.back,
    onOpenChat: (productId, initialText) => go.open({ name: 'Chat', params: compact({ productId, initialText }) }),
    onOpenDeal: openDeal(go),
    onOpenRating: openRating(go),
    onOpenLogin: () => go.open({ name: 'Login' }),
    onOpenMyList: () => go.open({ name: 'MyList' }),
    onOpenOrder: (orderId) => go.open({ name: 'OrderDetail', params: { orderId } }),
    onOpenSeller: (sellerId) => go.open({ name: 'Seller', params: { sellerId } }),
    onReportListing: (listingId) => go.open({ name: 'Report', params: { targetType: 'listing', targetId: listingId } }),
  }),
  Chat: (params, go) =>
    compact({
      productId: textParam(params, 'productId') ?? '',
      initialText: textParam(params, 'initialText'),
      counterpartName: textParam(params, 'counterpartName'),
      threadId: textParam(params, 'threadId'),
      onBack: go.back,
      onOpenDeal: openDeal(go),
      onOpenRating: openRating(go),
      onOpenProduct: openProduct(go),
      onOpenReport: (targetId: string) => go.open({ name: 'Report', params: { targetType: 'listing', targetId } }),
      onOpenLogin: () => go.open({ name: 'Login' }),
      onOpenOrder: (orderId: string) => go.open({ name: 'OrderDetail', params: { orderId } }),
    }),
  Deal: (params, go) =>
    compact({
      productId: textParam(params, 'productId') ?? '',
      threadId: textParam(params, 'threadId'),
      onBack: go.back,
      onOpenRating: openRating(go),
      onOpenOrder: (orderId: string) => go.open({ name: 'OrderDetail', params: { orderId } }),
    }),
  Rating: (params, go) =>
    compact({
      productId: textParam(params, 'productId') ?? '',
      threadId: textParam(params, 'threadId'),
      onBack: go.back,
    }),
  Browse: (params, go) =>
    compact({
      initialKeyword: textParam(params, 'initialKeyword') ?? '',
      initialCategory: textParam(params, 'category'),
      initialAreaId: textParam(params, 'areaId'),
      initialZone: textParam(params, 'zone'),
      initialBrowseAll: booleanParam(params, 'browseAll'),
      initialScope: browseScope(params),
      onOpenProduct: openProduct(go),
      onBack: go.back,
      onOpenWanted: (wantedId: string) => go.open({ name: 'WantedDetail', params: { wantedId } }),
      onComposeWanted: () => go.open({ name: 'WantedCompose' }),
    }),
  Search: (params, go) => searchInputs(params, go, false),
  WantedDetail: (params, go) => ({
    wantedId: textParam(params, 'wantedId') ?? '',
    onChat: (_wantedId, listingId, threadId) => go.open({ name: 'Chat', params: compact({ productId: listingId, threadId }) }),
  }),
};

/** Route parameters and callbacks of each tab screen that is handed inputs. */
export const TAB_INPUTS: { [N in keyof TabInputs]: (params: MainTabParamList[N] | undefined, go: Go, extras: TabExtras) => TabInputs[N] } = {
  Home: (_params, go, extras) => ({
    onOpenProduct: openProduct(go),
    onOpenSearch: (text) =>
      extras.searchTabReady === false ? go.open({ name: 'Browse', params: { initialKeyword: text } }) : openTab(go, 'Search', { initialKeyword: text }),
    onOpenLocation: extras.openCitySheet,
    onOpenSell: () => openTab(go, 'Sell'),
  }),
  Search: (params, go) => searchInputs(params, go, true),
  Sell: (params, go) =>
    compact({
      initialImage: textParam(params, 'initialImage'),
      initialImageWidth: numberParam(params, 'initialImageWidth'),
      initialImageHeight: numberParam(params, 'initialImageHeight'),
      onLeave: go.back,
      onOpenAddressEditor: () => openIfRegistered(go, { name: 'AddressEdit' }),
      onOpenWantedCompose: () => void openIfRegistered(go, { name: 'WantedCompose' }),
      onOpenSubscription: () => openIfRegistered(go, { name: 'Subscription' }),
      onOpenInvite: () => openIfRegistered(go, { name: 'Invite' }),
      onOpenLogin: () => go.open({ name: 'Login' }),
      onOpenProduct: (productId: string) => go.open({ name: 'ProductDetail', params: { productId } }),
      onOpenPromotion: (listingId: string) => go.open({ name: 'Promotion', params: { listingId } }),
    }),
  Inbox: (_params, go) => ({
    onOpenChat: (productId, counterpartName, threadId) =>
      go.open({ name: 'Chat', params: compact({ productId, counterpartName, threadId }) }),
  }),
  Profile: (_params, go, extras) => ({
    onOpen: (route) => {
      if (extras.isRegistered(route)) go.open({ name: route });
    },
  }),
};
