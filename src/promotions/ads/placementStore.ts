import type { AdFrequency, NativeAdConfig, NativePlacement } from './placements';

type Listener = () => void;

// One per process, memory only: each launch starts not loaded and asks the server again.
let installed: NativeAdConfig | null = null;
let revision = 0;
const listeners = new Set<Listener>();

/** Installs the server's map (the whole truth from now on) and tells every subscriber. */
export function setNativeAdConfig(config: NativeAdConfig): void {
  installed = { ...config };
  revision += 1;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One broken view must not keep the others on stale positions.
    }
  }
}

export function isNativeAdConfigLoaded(): boolean {
  return installed !== null;
}

/** The server's frequency once a map is installed (null when it lacks the placement), else the fallback. */
export function resolveAdFrequency(placement: NativePlacement, fallback?: AdFrequency): AdFrequency | null {
  if (installed) return installed[placement] ?? null;
  return fallback ?? null;
}

/** Subscribing the same listener again keeps one entry. */
export function subscribeNativeAdConfig(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getNativeAdConfigRevision(): number {
  return revision;
}

/** Back to the launch state; only tests call this. */
export function resetNativeAdConfigForTests(): void {
  installed = null;
  revision = 0;
  listeners.clear();
}
