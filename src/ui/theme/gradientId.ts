import { useId } from 'react';

/**
 * A gradient identity of this drawing alone, valid inside url(#...): a browser page holds every
 * drawing's definitions in one document, where a repeated identity can leave some unpainted.
 */
export function useGradientId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
