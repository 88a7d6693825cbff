import { useSyncExternalStore } from 'react';

import { log } from './log';

/** Server-side overrides of a few text families, for one locale. */
export interface CopyPack {
  version: string;
  entries: Map<string, string>;
}

export const COPY_PACK_ALLOWED_PREFIXES = ['cat.', 'publish.attr.', 'publish.option.', 'zone.', 'sub.addon_name_'] as const;
/** Counted in UTF-16 code units. */
export const COPY_PACK_MAX_VALUE_LENGTH = 500;
export const COPY_PACK_MAX_ENTRIES = 5000;
/** Longest pack version kept (it is stored and compared on every fetch). */
export const COPY_PACK_MAX_VERSION_LENGTH = 100;
/** Longest entry key kept; the app's own keys are far shorter. */
export const COPY_PACK_MAX_KEY_LENGTH = 200;

let activePack: CopyPack | null = null;
let revision = 0;
const subscribers = new Set<() => void>();

export function isAllowedKey(key: string): boolean {
  return COPY_PACK_ALLOWED_PREFIXES.some((prefix) => key.startsWith(prefix));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAcceptableText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= COPY_PACK_MAX_VALUE_LENGTH;
}

function isOverLength(key: string, text: unknown): boolean {
  return key.length > COPY_PACK_MAX_KEY_LENGTH || (typeof text === 'string' && text.length > COPY_PACK_MAX_VALUE_LENGTH);
}

/** The pack as the app may use it, or null when the value is no pack at all; bad entries are dropped. */
export function sanitizeCopyPack(value: unknown): CopyPack | null {
  if (!isPlainRecord(value)) return null;
  const { version, entries } = value;
  if (typeof version !== 'string' || version.trim() === '') return null;
  if (version.length > COPY_PACK_MAX_VERSION_LENGTH) {
    log.warn('copyPack', 'copy pack rejected: its version is too long', { length: version.length });
    return null;
  }
  if (!isPlainRecord(entries)) return null;
  const accepted = new Map<string, string>();
  let tooLong = 0;
  for (const [key, text] of Object.entries(entries)) {
    if (accepted.size >= COPY_PACK_MAX_ENTRIES) break;
    if (isOverLength(key, text)) tooLong += 1;
    else if (key !== '' && isAllowedKey(key) && isAcceptableText(text)) accepted.set(key, text);
  }
  if (tooLong > 0) log.warn('copyPack', 'copy pack entries over the length caps dropped', { dropped: tooLong });
  return { version, entries: accepted };
}

export function setCopyPack(pack: CopyPack | null): void {
  activePack = pack;
  revision += 1;
  for (const callback of [...subscribers]) {
    try {
      callback();
    } catch {
      // One failing view must not stop the others from redrawing.
    }
  }
}

export function copyPackLookup(key: string): string | undefined {
  if (!activePack) return undefined;
  const text = activePack.entries.get(key);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export function getCopyPackVersion(): string | undefined {
  return activePack?.version;
}

export function getCopyPackRevision(): number {
  return revision;
}

export function subscribeCopyPack(callback: () => void): () => void {
  subscribers.add(callback);
  return () => {
    subscribers.delete(callback);
  };
}

/** The pack revision; the calling view renders again whenever a pack is installed. */
export function useCopyPackRevision(): number {
  return useSyncExternalStore(subscribeCopyPack, getCopyPackRevision, getCopyPackRevision);
}
