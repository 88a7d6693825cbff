/*
 * Checks how `goFor` turns a route target into a navigation action: a push for a known stack
 * route, `navigate` for the tab group, and nothing for a route the root does not list. A hand-made
 * navigation object records the calls.
 */
import { goFor } from '../go';

function navigationWith(routeNames: string[] | null) {
  const root = { getState: () => (routeNames ? { routeNames } : undefined), getParent: () => undefined };
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    // These are the inner navigator's routes. `Login` is missing here and present in the root, so
    // opening it works only if the root is consulted.
    getState: () => ({ routeNames: ['Home', 'Search'] }),
    getParent: () => root,
  };
}

describe('goFor', () => {
  it('pushes a registered route and skips one whose screen is not built', () => {
    const navigation = navigationWith(['MainTabs', 'ProductDetail', 'Login']);
    const go = goFor(navigation as never);
    go.open({ name: 'Login' });
    go.open({ name: 'Seller', params: { sellerId: 'u_1' } });
    go.open({ name: 'MainTabs' });
    // Three opens give one dispatch: `Seller` is not registered and `MainTabs` goes through
    // `navigate`.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ type: 'PUSH', payload: { name: 'Login' } });
    expect(navigation.navigate).toHaveBeenCalledWith('MainTabs', undefined);
  });

  // With neither `getState` nor `getParent` there is nothing to check against, so the route is
  // assumed to exist.
  it('pushes when the navigation cannot tell its routes', () => {
    const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
    goFor(navigation as never).open({ name: 'Seller', params: { sellerId: 'u_1' } });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});
