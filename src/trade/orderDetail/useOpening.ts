import { useState } from 'react';

/**
 * Counts the openings of a sheet: it goes up each time `visible` turns on, so a body keyed by
 * it starts from empty state at every opening.
 */
export function useOpening(visible: boolean): number {
  const [opening, setOpening] = useState(visible ? 1 : 0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening(opening + 1);
  }
  return opening;
}
