import { startTransition, useEffect, useState } from 'react';

/**
 * False in a view's first render, then true in a transition: the view's frame is drawn (and its
 * effects, its requests among them, start) in the task of the tap that opened it, and its heavier
 * part after that, in slices, while those requests are under way.
 */
export function useDrawnAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
