import { Asset } from 'expo-asset';

const linked = new Map<string, Promise<void>>();

/**
 * Links a style sheet shipped as an asset (`require` of a .css) into the page once, and settles
 * when the browser has it. A sheet that fails to load still settles: the view draws unstyled
 * rather than not at all.
 */
export function linkStyleSheet(asset: number | string): Promise<void> {
  const href = typeof asset === 'string' ? asset : Asset.fromModule(asset).uri;
  const known = linked.get(href);
  if (known) return known;
  const loading = new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  linked.set(href, loading);
  return loading;
}
