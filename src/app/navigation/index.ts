export { AppNavigator, REGISTERED_ROUTES, type AppNavigatorProps } from './AppNavigator';
