import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../core/log';
import { LoadedChunk, lazyChunk } from '../platform/lazyChunk';
import { NavBar } from '../ui/frame/NavBar';
import { Screen } from '../ui/frame/Screen';
import { goFor } from './go';
import { ROUTES_WITHOUT_WAY_BACK } from './routes';
import { LoadFailedBlock, LoadingBlock } from '../ui/states';
import { COLORS, SPACING } from '../ui/theme';

/**
 * The frame of a route whose screen is not drawn yet. A stack route keeps its way back while the
 * code loads or after it failed, so a slow or lost connection never holds the user; a tab has none,
 * nor has the intro, which must not be left beneath the tabs.
 */
function RouteFrame({ testID, children }: { testID?: string; children: ReactNode }): ReactElement {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const inStack = navigation?.getState().type === 'stack';
  const wayBack = !(route && ROUTES_WITHOUT_WAY_BACK.has(route.name));
  return (
    <Screen testID={testID} style={styles.fill}>
      {navigation && inStack && wayBack ? <NavBar onBack={() => goFor(navigation).back()} /> : null}
      {children}
    </Screen>
  );
}

/** What a route shows while its screen's code is still loading. */
export function RoutePlaceholder(): ReactElement {
  return (
    <RouteFrame testID="route-loading">
      <LoadingBlock />
    </RouteFrame>
  );
}

/** A screen whose code failed to load (a lost connection in the browser) offers a retry. */
function LoadFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <RouteFrame>
      <View style={styles.failed}>
        <LoadFailedBlock onRetry={onRetry} />
      </View>
    </RouteFrame>
  );
}

const noteFailure = (error: Error) => log.warn('navigation', 'a screen failed to load', { error: error.message, stack: error.stack ?? '' });

type ScreenModule<P> = { default: ComponentType<P> };

/** A route component made by `onFirstUse`; the mark lets the route table be checked. */
export type FirstUseScreen<P> = ComponentType<P> & {
  readonly loadsOnFirstUse: true;
  /** Starts loading the screen's code before its first use; a failure is left to that use. */
  readonly preload: () => void;
};

export function loadsOnFirstUse(component: unknown): boolean {
  return typeof component === 'function' && (component as { loadsOnFirstUse?: unknown }).loadsOnFirstUse === true;
}

/**
 * A route screen whose code is loaded the first time the route opens (its own bundle in the
 * browser build). Meanwhile the route shows the placeholder (the loading one unless another is
 * given); once loaded it shows at once, and a screen loaded ahead (`preload`) shows in the
 * route's first frame.
 */
export function onFirstUse<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  Placeholder: ComponentType = RoutePlaceholder,
): FirstUseScreen<P> {
  const chunk = lazyChunk(load);
  function FirstUseRoute(props: P): ReactElement {
    return <LoadedChunk chunk={chunk} inputs={props} placeholder={<Placeholder />} renderFailed={(retry) => <LoadFailed onRetry={retry} />} onFailed={noteFailure} />;
  }
  return Object.assign(FirstUseRoute, { loadsOnFirstUse: true as const, preload: chunk.preload });
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.bg },
  failed: { padding: SPACING.lg },
});
