import type { StackRouteName } from './routes';

const preloads = new Map<string, () => void>();

/** Keeps the preload of every route screen that loads on first use (the app's route table). */
export function registerRoutePreloads(screens: Readonly<Record<string, unknown>>): void {
  for (const [name, screen] of Object.entries(screens)) {
    const preload = (screen as { preload?: unknown } | undefined)?.preload;
    if (typeof preload === 'function') preloads.set(name, preload as () => void);
  }
}

/** Starts loading a route's screen ahead of its first use; nothing for a screen already there. */
export function preloadRoute(name: StackRouteName): void {
  preloads.get(name)?.();
}
