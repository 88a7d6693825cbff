import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { SellStep } from './sellSteps';

/** How many animation frames the edit step waits for its price field before giving up. */
export const PRICE_FOCUS_TRIES = 11;

/** Every entry into the edit step puts the caret in the price field once it exists. */
export function usePriceFocus(step: SellStep, priceInput: RefObject<TextInput | null>): void {
  useEffect(() => {
    if (step !== 'edit') return undefined;
    let tries = 0;
    let frame = 0;
    const attempt = () => {
      tries += 1;
      if (priceInput.current) {
        priceInput.current.focus();
        return;
      }
      if (tries < PRICE_FOCUS_TRIES) frame = requestAnimationFrame(attempt);
    };
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, [priceInput, step]);
}
