import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { REGISTERED_ROUTES } from '../AppNavigator';
import { linkingFor, STACK_PATHS, TAB_PATHS } from '../../../navigation/linking';
import { loadsOnFirstUse } from '../../../navigation/lazyScreen';
import { ON_FIRST_USE_ROUTES, STACK_ROUTE_NAMES } from '../../../navigation/routes';
import { STACK_SCREENS } from '../screens';

describe('the route table', () => {
  it('registers the tab group and every route whose screen exists, and nothing else', () => {
    expect(REGISTERED_ROUTES).toEqual(STACK_ROUTE_NAMES.filter((name) => name === 'MainTabs' || STACK_SCREENS[name] !== undefined));
    expect(REGISTERED_ROUTES).toEqual(expect.arrayContaining(['MainTabs', 'Login', 'Onboard', 'Legal', 'ProductDetail']));
    expect(REGISTERED_ROUTES).toEqual(expect.arrayContaining(['Deal', 'Rating']));
  });

  it.each(STACK_ROUTE_NAMES.filter((name) => name !== 'MainTabs'))('%s loads when it should', (name) => {
    const component = STACK_SCREENS[name];
    if (component === undefined) return;
    expect(loadsOnFirstUse(component)).toBe((ON_FIRST_USE_ROUTES as readonly string[]).includes(name));
  });
});


describe('addresses', () => {
  const config = linkingFor(STACK_ROUTE_NAMES).config;
  if (!config) throw new Error('no linking config');
  const pathOf = (entry: unknown): string => (typeof entry === 'string' ? entry : (entry as { path: string }).path);
  const leafOf = (state: ReturnType<typeof getStateFromPath>) => {
    let route = state?.routes[state.routes.length - 1];
    while (route?.state) route = route.state.routes[route.state.routes.length - 1];
    return route;
  };

  it('gives every route and tab an address of its own', () => {
    const paths = [...Object.values(STACK_PATHS).map(pathOf), ...Object.values(TAB_PATHS).map(pathOf)];
    expect(new Set(paths).size).toBe(paths.length);
    expect(Object.keys(STACK_PATHS).sort()).toEqual(STACK_ROUTE_NAMES.filter((name) => name !== 'MainTabs').sort());
  });

  it.each<{ path: string; name: string; params?: object }>([
    { path: '/', name: 'Home' },
    { path: '/search?initialKeyword=bike', name: 'Search', params: { initialKeyword: 'bike' } },
    { path: '/sell?initialImage=x.jpg&initialImageWidth=640', name: 'Sell', params: { initialImage: 'x.jpg', initialImageWidth: 640 } },
    { path: '/inbox', name: 'Inbox' },
    { path: '/login', name: 'Login' },
    { path: '/onboard', name: 'Onboard' },
    { path: '/find?initialKeyword=lamp', name: 'Search', params: { initialKeyword: 'lamp' } },
    { path: '/legal/privacy', name: 'Legal', params: { doc: 'privacy' } },
    { path: '/legal', name: 'Legal', params: {} },
    { path: '/product/p%2F1', name: 'ProductDetail', params: { productId: 'p/1' } },
    { path: '/chat/p_1?threadId=t_9&counterpartName=Dara', name: 'Chat', params: { productId: 'p_1', threadId: 't_9', counterpartName: 'Dara' } },
    { path: '/wanted/new?draftText=desk', name: 'WantedCompose', params: { draftText: 'desk' } },
    { path: '/wanted/mine', name: 'WantedManage' },
    { path: '/wanted/w_3', name: 'WantedDetail', params: { wantedId: 'w_3' } },
    { path: '/browse?browseAll=true&scope=wanted', name: 'Browse', params: { browseAll: true, scope: 'wanted' } },
    { path: '/orders/o_5', name: 'OrderDetail', params: { orderId: 'o_5' } },
  ])('$path opens $name', ({ path, name, params }) => {
    const state = getStateFromPath(path, config);
    const leaf = leafOf(state);
    expect(leaf?.name).toBe(name);
    expect(leaf?.params).toEqual(params);
  });

  it('puts the tab group beneath a route opened from its address', () => {
    expect(getStateFromPath('/login', config)?.routes.map((route) => route.name)).toEqual(['MainTabs', 'Login']);
  });

  it('writes each route back to its own address', () => {
    expect(getPathFromState({ index: 1, routes: [{ name: 'MainTabs' }, { name: 'ProductDetail', params: { productId: 'p_1' } }] }, config)).toBe('/product/p_1');
    expect(getPathFromState({ routes: [{ name: 'MainTabs', state: { routes: [{ name: 'Profile' }] } }] }, config)).toBe('/profile');
  });

  it('leaves out the routes that are not registered', () => {
    const screens = linkingFor(['MainTabs', 'Login']).config?.screens ?? {};
    expect(Object.keys(screens).sort()).toEqual(['Login', 'MainTabs']);
  });
});
