import { useSyncExternalStore } from 'react';

import type { HomeCategory } from './categoryTypes';
import { createRevisionStore } from './revisionStore';

function sameGrid(a: readonly HomeCategory[], b: readonly HomeCategory[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry.key === b[index].key && entry.icon === b[index].icon);
}

const homeStore = createRevisionStore<readonly HomeCategory[]>((entries) => entries.length === 0, sameGrid);

export const setHomeCategories = (entries: readonly HomeCategory[] | null | undefined): void => homeStore.set(entries);
export const getHomeCategories = (): readonly HomeCategory[] | null => homeStore.get();
export const getHomeCategoriesRevision = (): number => homeStore.revision();
export const subscribeHomeCategories = (callback: () => void): (() => void) => homeStore.subscribe(callback);

/** The server's Home grid or null; the view redraws when it changes. */
export function useHomeCategories(): readonly HomeCategory[] | null {
  return useSyncExternalStore(subscribeHomeCategories, getHomeCategories, getHomeCategories);
}

interface ParsedNode {
  key: string;
  icon: string;
  sortValue: number;
  position: number;
}

/** The Home grid of a `GET /categories` reply; only the object with an `items` list counts. */
export function parseHomeCategories(data: unknown, knownIcons: readonly string[]): HomeCategory[] | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const items = (data as { items?: unknown }).items;
  if (!Array.isArray(items)) return null;
  const kept: ParsedNode[] = [];
  items.forEach((node: unknown, position) => {
    if (typeof node !== 'object' || node === null) return;
    const record = node as { key?: unknown; icon?: unknown; order?: unknown };
    const key = typeof record.key === 'string' ? record.key.trim() : '';
    if (!key) return;
    const icon = typeof record.icon === 'string' && knownIcons.includes(record.icon) ? record.icon : '';
    const order = typeof record.order === 'number' && Number.isFinite(record.order) ? record.order : undefined;
    // An order and a position compare as plain numbers; ties go by position.
    kept.push({ key, icon, sortValue: order ?? position, position });
  });
  if (kept.length === 0) return null;
  kept.sort((a, b) => a.sortValue - b.sortValue || a.position - b.position);
  return kept.map(({ key, icon }) => ({ key, icon }));
}

/** Fills each entry's missing icon from the built-in grid: same key, else its last entry's icon. */
export function mergeWithLocalIcons(parsed: readonly HomeCategory[], builtIn: readonly HomeCategory[]): HomeCategory[] {
  const fallbackIcon = builtIn.length > 0 ? builtIn[builtIn.length - 1].icon : '';
  return parsed.map((entry) => ({
    key: entry.key,
    icon: entry.icon || builtIn.find((cell) => cell.key === entry.key)?.icon || fallbackIcon || '',
  }));
}
