/*
 * Checks the two tables that turn route parameters into screen props. The first group calls one
 * callback per case and compares the move it asked for; the second compares the plain values
 * handed to the screen. Tab entries take a third argument with the city sheet's opener and the
 * route check, while stack entries take only the parameters and `go`. No navigator is involved:
 * `recorder` supplies a `go` that just writes down each request.
 */
import { STACK_INPUTS, TAB_INPUTS, type Go } from '../routeInputs';
import type { RouteTarget } from '../routes';

/** A `Go` that records what each callback asked for. */
function recorder() {
  // Holds full targets and the word `back` in the order they were asked for, so a case can also
  // notice a move too many.
  const moves: (RouteTarget | 'back')[] = [];
  const go: Go = { open: (target) => moves.push(target), back: () => moves.push('back') };
  return { go, moves };
}

/**
 * Has more fields than a route needs; the expected targets carry only `p_42`, so the listing
 * itself must not travel in the parameters.
 */
const listing = { id: 'p_42', title: 'Bike', price: 10 };
/**
 * Shared filler for cases that never open the city sheet; the case that does open it brings its
 * own mock to count calls.
 */
const openCitySheet = jest.fn();
const isRegistered = () => true;

/**
 * `run` receives `go` instead of building it, so each case gets a fresh recorder and no moves leak
 * between rows.
 */
type Case = { label: string; run: (go: Go) => void; expected: RouteTarget | 'back' };

describe('callbacks to routes', () => {
  it.each<Case>([
    { label: 'Home onOpenProduct', run: (go) => TAB_INPUTS.Home(undefined, go, { openCitySheet, isRegistered }).onOpenProduct(listing), expected: { name: 'ProductDetail', params: { productId: 'p_42' } } },
    {
      label: 'Home onOpenSearch',
      // Search is a tab, so the target is nested: `MainTabs` outside, the tab's name inside, and
      // the keyword in the innermost parameters.
      run: (go) => TAB_INPUTS.Home(undefined, go, { openCitySheet, isRegistered }).onOpenSearch('bike'),
      expected: { name: 'MainTabs', params: { screen: 'Search', params: { initialKeyword: 'bike' } } },
    },
    { label: 'Home onOpenSell', run: (go) => TAB_INPUTS.Home(undefined, go, { openCitySheet, isRegistered }).onOpenSell(), expected: { name: 'MainTabs', params: { screen: 'Sell' } } },
    { label: 'Search tab onOpenProduct', run: (go) => TAB_INPUTS.Search(undefined, go, { openCitySheet, isRegistered }).onOpenProduct(listing), expected: { name: 'ProductDetail', params: { productId: 'p_42' } } },
    { label: 'Search tab onBack', run: (go) => TAB_INPUTS.Search(undefined, go, { openCitySheet, isRegistered }).onBack(), expected: 'back' },
    {
      label: 'Search camera photo with its size',
      // The photo's fields are renamed on the way: `uri` becomes `initialImage`, and the width and
      // height of 1080 become `initialImageWidth` and `initialImageHeight`.
      run: (go) => TAB_INPUTS.Search(undefined, go, { openCitySheet, isRegistered }).onOpenSellWithPhoto({ uri: 'file:///shot.jpg', width: 1080, height: 1080 }),
      expected: { name: 'MainTabs', params: { screen: 'Sell', params: { initialImage: 'file:///shot.jpg', initialImageWidth: 1080, initialImageHeight: 1080 } } },
    },
    {
      label: 'Search camera photo without a size',
      // Uses the stack's Search, which must reach the same Sell tab as the tab's version. The size
      // is optional and simply stays out of the expected parameters.
      run: (go) => STACK_INPUTS.Search(undefined, go).onOpenSellWithPhoto({ uri: 'file:///shot.jpg' }),
      expected: { name: 'MainTabs', params: { screen: 'Sell', params: { initialImage: 'file:///shot.jpg' } } },
    },
    {
      label: 'Home onOpenSearch while the Search tab has no screen',
      // With `searchTabReady` false the same call goes to the stack route `Browse`, and the
      // keyword moves up to its top-level parameters. The earlier Home case leaves the flag out
      // and gets the tab, so leaving it out counts as ready.
      run: (go) => TAB_INPUTS.Home(undefined, go, { openCitySheet, isRegistered, searchTabReady: false }).onOpenSearch('bike'),
      expected: { name: 'Browse', params: { initialKeyword: 'bike' } },
    },
    {
      label: 'Inbox onOpenChat',
      // The three arguments are positional: product, counterpart's name, thread. They are told
      // apart only by order, which this case fixes.
      run: (go) => TAB_INPUTS.Inbox(undefined, go, { openCitySheet, isRegistered }).onOpenChat('p_1', 'Dara', 't_9'),
      expected: { name: 'Chat', params: { productId: 'p_1', counterpartName: 'Dara', threadId: 't_9' } },
    },
    { label: 'ProductDetail onOpenProduct', run: (go) => STACK_INPUTS.ProductDetail({ productId: 'p_1' }, go).onOpenProduct(listing), expected: { name: 'ProductDetail', params: { productId: 'p_42' } } },
    { label: 'ProductDetail onBack', run: (go) => STACK_INPUTS.ProductDetail({ productId: 'p_1' }, go).onBack(), expected: 'back' },
    {
      label: 'ProductDetail onOpenChat with a starting text',
      // Here the second argument is the starting text, whereas for the Inbox callback of the same
      // name it is the counterpart's name.
      run: (go) => STACK_INPUTS.ProductDetail({ productId: 'p_1' }, go).onOpenChat('p_1', 'Is it still available?'),
      expected: { name: 'Chat', params: { productId: 'p_1', initialText: 'Is it still available?' } },
    },
    { label: 'ProductDetail onOpenChat without one', run: (go) => STACK_INPUTS.ProductDetail({ productId: 'p_1' }, go).onOpenChat('p_1'), expected: { name: 'Chat', params: { productId: 'p_1' } } },
    { label: 'ProductDetail onOpenDeal', run: (go) => STACK_INPUTS.ProductDetail({ productId: 'p_1' }, go).onOpenDeal('p_1'), expected: { name: 'Deal', params: { productId: 'p_1' } } },
    { label: 'ProductDetail onOpenRating', run: (go) => STACK_INPUTS.ProductDetail({ productId: 'p_1' }, go).onOpenRating('p_1'), expected: { name: 'Rating', params: { productId: 'p_1' } } },
    { label: 'ProductDetail onOpenLogin', run: (go) => STACK_INPUTS.ProductDetail({ productId: 'p_1' }, go).onOpenLogin(), expected: { name: 'Login' } },
    { label: 'ProductDetail onOpenMyList', run: (go) => STACK_INPUTS.ProductDetail({ productId: 'p_1' }, go).onOpenMyList(), expected: { name: 'MyList' } },
    { label: 'ProductDetail onOpenOrder', run: (go) => STACK_INPUTS.ProductDetail({ productId: 'p_1' }, go).onOpenOrder('o_7'), expected: { name: 'OrderDetail', params: { orderId: 'o_7' } } },
    { label: 'ProductDetail onOpenSeller', run: (go) => STACK_INPUTS.ProductDetail({ productId: 'p_1' }, go).onOpenSeller('u_dara'), expected: { name: 'Seller', params: { sellerId: 'u_dara' } } },
    {
      label: 'ProductDetail onReportListing',
      // The callback passes only an identity; the table adds the target type `listing`, which the
      // report screen needs to know what is being reported.
      run: (go) => STACK_INPUTS.ProductDetail({ productId: 'p_1' }, go).onReportListing('p_1'),
      expected: { name: 'Report', params: { targetType: 'listing', targetId: 'p_1' } },
    },
    { label: 'Chat onBack', run: (go) => STACK_INPUTS.Chat({ productId: 'p_1' }, go).onBack(), expected: 'back' },
    { label: 'Chat onOpenDeal', run: (go) => STACK_INPUTS.Chat({ productId: 'p_1' }, go).onOpenDeal('p_1'), expected: { name: 'Deal', params: { productId: 'p_1' } } },
    { label: 'Chat onOpenRating', run: (go) => STACK_INPUTS.Chat({ productId: 'p_1' }, go).onOpenRating('p_1'), expected: { name: 'Rating', params: { productId: 'p_1' } } },
    { label: 'Chat onOpenProduct', run: (go) => STACK_INPUTS.Chat({ productId: 'p_1' }, go).onOpenProduct({ id: 'p_2' }), expected: { name: 'ProductDetail', params: { productId: 'p_2' } } },
    { label: 'Chat onOpenReport', run: (go) => STACK_INPUTS.Chat({ productId: 'p_1' }, go).onOpenReport('p_1'), expected: { name: 'Report', params: { targetType: 'listing', targetId: 'p_1' } } },
    { label: 'Chat onOpenLogin', run: (go) => STACK_INPUTS.Chat({ productId: 'p_1' }, go).onOpenLogin(), expected: { name: 'Login' } },
    { label: 'Deal onBack', run: (go) => STACK_INPUTS.Deal({ productId: 'p_1' }, go).onBack(), expected: 'back' },
    { label: 'Deal onOpenRating', run: (go) => STACK_INPUTS.Deal({ productId: 'p_1' }, go).onOpenRating('p_1'), expected: { name: 'Rating', params: { productId: 'p_1' } } },
    { label: 'Rating onBack', run: (go) => STACK_INPUTS.Rating({ productId: 'p_1' }, go).onBack(), expected: 'back' },
    { label: 'Browse onOpenProduct', run: (go) => STACK_INPUTS.Browse(undefined, go).onOpenProduct(listing), expected: { name: 'ProductDetail', params: { productId: 'p_42' } } },
    { label: 'Browse onBack', run: (go) => STACK_INPUTS.Browse(undefined, go).onBack(), expected: 'back' },
    { label: 'Browse onOpenWanted', run: (go) => STACK_INPUTS.Browse(undefined, go).onOpenWanted('w_3'), expected: { name: 'WantedDetail', params: { wantedId: 'w_3' } } },
    { label: 'Browse onComposeWanted', run: (go) => STACK_INPUTS.Browse(undefined, go).onComposeWanted(), expected: { name: 'WantedCompose' } },
    { label: 'Search page onOpenProduct', run: (go) => STACK_INPUTS.Search(undefined, go).onOpenProduct(listing), expected: { name: 'ProductDetail', params: { productId: 'p_42' } } },
    { label: 'Search page onBack', run: (go) => STACK_INPUTS.Search(undefined, go).onBack(), expected: 'back' },
    { label: 'WantedDetail onChat opens the chosen listing', run: (go) => STACK_INPUTS.WantedDetail({ wantedId: 'w_3' }, go).onChat('w_3', 'p_7'), expected: { name: 'Chat', params: { productId: 'p_7' } } },
    {
      label: 'WantedDetail onChat opens the answer\'s thread',
      // The first argument is the wanted post, which does not appear in the target; the chat is
      // opened by the listing `p_7` and, when given, the thread `t_9`.
      run: (go) => STACK_INPUTS.WantedDetail({ wantedId: 'w_3' }, go).onChat('w_3', 'p_7', 't_9'),
      expected: { name: 'Chat', params: { productId: 'p_7', threadId: 't_9' } },
    },
  ])('$label', ({ run, expected }) => {
    const { go, moves } = recorder();
    run(go);
    // Comparing the whole list proves there was exactly one move. `toEqual` skips keys whose value
    // is undefined, so an optional parameter may be absent or undefined here.
    expect(moves).toEqual([expected]);
  });

  it('Profile onOpen opens a registered route by name only, and nothing for a route not built', () => {
    const { go, moves } = recorder();
    // Registers `Login` alone, so `Subscription` plays the route that has no screen.
    const built = (name: string) => name === 'Login';
    const profile = TAB_INPUTS.Profile(undefined, go, { openCitySheet, isRegistered: built });
    profile.onOpen('Login');
    // Must leave no trace in `moves`: the check happens in the Profile entry itself, before `go`
    // is asked, since this recorder accepts any target.
    profile.onOpen('Subscription');
    expect(moves).toEqual([{ name: 'Login' }]);
  });

  // Choosing a city is not a route, so the callback must reach the opener passed in and leave `go`
  // alone.
  it('Home onOpenLocation opens the city sheet and navigates nowhere', () => {
    const { go, moves } = recorder();
    const open = jest.fn();
    TAB_INPUTS.Home(undefined, go, { openCitySheet: open, isRegistered }).onOpenLocation();
    expect(open).toHaveBeenCalledTimes(1);
    expect(moves).toEqual([]);
  });
});

describe('route parameters to screen inputs', () => {
  // One recorder serves the whole group, because these cases read values only and never call a
  // callback that would add a move.
  const { go } = recorder();
  // Drops the callbacks, which are new functions that could not be compared by value, and keeps
  // the plain inputs.
  const values = (inputs: object) => Object.fromEntries(Object.entries(inputs).filter(([, value]) => typeof value !== 'function'));

  // Parameters are picked one by one rather than spread, so an unlisted one such as `extra` never
  // reaches the screen as a prop.
  it('hands Chat the four parameters as named, and nothing it does not list', () => {
    // The double cast is needed to pass `extra`, which the declared parameter type does not know.
    const params = { productId: 'p_1', initialText: 'hi', counterpartName: 'Dara', threadId: 't_9', extra: 'x' } as unknown as { productId: string };
    expect(values(STACK_INPUTS.Chat(params, go))).toEqual({ productId: 'p_1', initialText: 'hi', counterpartName: 'Dara', threadId: 't_9' });
  });

  it.each<{ label: string; params: object | undefined; expected: object }>([
    { label: 'no parameters', params: undefined, expected: { initialKeyword: '', initialScope: 'listing' } },
    {
      label: 'every parameter',
      params: { initialKeyword: 'phone', category: 'c1', areaId: 'a1', zone: 'z1', browseAll: true, scope: 'wanted' },
      expected: { initialKeyword: 'phone', initialCategory: 'c1', initialAreaId: 'a1', initialZone: 'z1', initialBrowseAll: true, initialScope: 'wanted' },
    },
    { label: 'texts from an address', params: { browseAll: 'true', scope: 'other' }, expected: { initialKeyword: '', initialBrowseAll: true, initialScope: 'listing' } },
  ])('turns Browse parameters into inputs: $label', ({ params, expected }) => {
    // The cast lets through loosely typed rows, such as `browseAll` as the text `true`, which must
    // come out as a real boolean. The unknown scope `other` becomes `listing`, the same default as
    // for no parameters. `category`, `areaId` and `zone` gain the prefix `initial` on the way.
    expect(values(STACK_INPUTS.Browse(params as never, go))).toEqual(expected);
  });

  // The same screen serves as a tab and as a stack page, and the two entries differ in `showBack`
  // and `bottomInset`: both false in the tab, both true on the stack.
  it('seeds Search from its keyword; the tab shows no back arrow and leaves the bottom inset to the bar', () => {
    expect(values(TAB_INPUTS.Search({ initialKeyword: 'bike' }, go, { openCitySheet, isRegistered }))).toEqual({
      initialKeyword: 'bike',
      keywordOpening: { initialKeyword: 'bike' },
      showBack: false,
      bottomInset: false,
    });
    // Without parameters the keyword is an empty text, and `keywordOpening` has no value, so the
    // screen can tell a plain visit from one opened with a keyword.
    expect(values(TAB_INPUTS.Search(undefined, go, { openCitySheet, isRegistered }))).toEqual({ initialKeyword: '', showBack: false, bottomInset: false });
    expect(values(STACK_INPUTS.Search({ initialKeyword: 'bike' }, go))).toEqual({
      initialKeyword: 'bike',
      keywordOpening: { initialKeyword: 'bike' },
      showBack: true,
      bottomInset: true,
    });
  });

  // Keeps the identity a text in every case, so a screen can test for an empty one instead of also
  // handling undefined.
  it('gives required identities as empty text when an address leaves them out', () => {
    expect(values(STACK_INPUTS.ProductDetail(undefined, go))).toEqual({ productId: '' });
    // A number is not turned into the text 42: a value of the wrong type is treated like a missing
    // one.
    expect(values(STACK_INPUTS.WantedDetail({ wantedId: 42 } as never, go))).toEqual({ wantedId: '' });
  });
});
