import { STACK_ROUTE_NAMES, type StackRouteName } from '../../navigation/routes';
import { STACK_SCREENS } from './screens';

/** True for the tab group and every route whose screen exists. */
export function isRegisteredRoute(name: StackRouteName): boolean {
  return name === 'MainTabs' || STACK_SCREENS[name as Exclude<StackRouteName, 'MainTabs'>] !== undefined;
}

/** The stack routes that are registered, in table order. */
export const REGISTERED_ROUTES: readonly StackRouteName[] = STACK_ROUTE_NAMES.filter(isRegisteredRoute);
