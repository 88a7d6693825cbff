import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

const MAIN_TABS = 'MainTabs';

interface NamedPayload {
  name?: unknown;
  params?: object;
}

/**
 * Keeps the tab group once at the bottom of the stack: opening or replacing to `MainTabs` while
 * it is on the stack removes every route above it instead of adding a second one.
 */
export function oneTabGroup<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: NamedPayload }).payload;
      if (
        (action.type === 'NAVIGATE' || action.type === 'REPLACE') &&
        payload?.name === MAIN_TABS &&
        state.routes.some((route) => route.name === MAIN_TABS)
      ) {
        const popTo = { ...action, type: 'NAVIGATE', payload: { name: MAIN_TABS, params: payload.params, pop: true } } as Action;
        return original.getStateForAction(state, popTo, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
