export { AppNavigator, REGISTERED_ROUTES, type AppNavigatorProps } from './AppNavigator';
export { navigationRef } from './navigationRef';
export { APP_URL_PREFIX, linkingFor, STACK_PATHS, TAB_PATHS } from './linking';
export { onFirstUse, RoutePlaceholder } from './lazyScreen';
export { goFor } from './go';
export { withStackInputs, withTabInputs, type StackRouteProps, type TabRouteProps } from './routeScreens';
export { STACK_INPUTS, TAB_INPUTS, type Go, type StackInputs, type TabInputs } from './routeInputs';
export {
  ON_FIRST_USE_ROUTES,
  STACK_ROUTE_NAMES,
  TAB_NAMES,
  type InitialRouteName,
  type ListingRef,
  type MainTabParamList,
  type RootStackParamList,
  type RouteTarget,
  type StackRouteName,
  type TabName,
} from './routes';
