import { NavigationContext } from '@react-navigation/native';
import { Component, lazy, Suspense, useContext, useState, type ComponentType, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import { log } from '../core/log';
import { NavBar } from '../ui/frame/NavBar';
import { Screen } from '../ui/frame/Screen';
import { goFor } from './go';
import { ErrorBlock, LoadingBlock } from '../ui/states';
import { COLORS, SPACING } from '../ui/theme';

/**
 * The frame of a route whose screen is not drawn yet. A stack route keeps its way back while the
 * code loads or after it failed, so a slow or lost connection never holds the user; a tab has none.
 */
function RouteFrame({ testID, children }: { testID?: string; children: ReactNode }): ReactElement {
  const navigation = useContext(NavigationContext);
  const inStack = navigation?.getState().type === 'stack';
  return (
    <Screen testID={testID} style={styles.fill}>
      {navigation && inStack ? <NavBar onBack={() => goFor(navigation).back()} /> : null}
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

interface LoadBoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** A screen whose code failed to load (a lost connection in the browser) offers a retry. */
class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.warn('navigation', 'a screen failed to load', { error: error.message, stack: info.componentStack ?? '' });
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <RouteFrame>
        <View style={styles.failed}>
          <ErrorBlock
            message={t('common.error')}
            retryLabel={t('common.retry')}
            onRetry={() => {
              this.props.onRetry();
              this.setState({ failed: false });
            }}
          />
        </View>
      </RouteFrame>
    );
  }
}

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
  let ready: ComponentType<P> | null = null;
  let preloading = false;
  const fetchScreen = () =>
    load().then((module) => {
      ready = module.default;
      return module;
    });
  const make = () => lazy(fetchScreen);
  let Loaded = make();

  function FirstUseRoute(props: P): ReactElement {
    // One component for the life of the route: a switch of type would mount the screen anew.
    const [Shown, setShown] = useState<ComponentType<P>>(() => ready ?? Loaded);
    const retry = () => {
      // A rejected lazy component stays rejected: start a fresh load.
      Loaded = make();
      setShown(() => Loaded);
    };
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<Placeholder />}>
          <Shown {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  const preload = () => {
    if (ready !== null || preloading) return;
    preloading = true;
    fetchScreen().catch(() => {
      preloading = false;
    });
  };
  return Object.assign(FirstUseRoute, { loadsOnFirstUse: true as const, preload });
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.bg },
  failed: { padding: SPACING.lg },
});
