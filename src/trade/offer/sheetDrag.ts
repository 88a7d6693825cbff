import { useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** A drag counts once it has gone this far down. */
export const DRAG_START_PT = 4;
/** Released beyond this, the sheet closes. */
export const DRAG_CLOSE_PT = 80;

export interface SheetDrag {
  offset: number;
  /** Responder props for the handle strip only. */
  handlers: {
    onStartShouldSetResponder: () => boolean;
    onResponderGrant: (event: GestureResponderEvent) => void;
    onResponderMove: (event: GestureResponderEvent) => void;
    onResponderRelease: (event: GestureResponderEvent) => void;
    onResponderTerminate: () => void;
  };
  reset: () => void;
}

/** Drag-to-close for a sheet's handle: the sheet follows downward moves and closes past 80 points. */
export function useSheetDrag(onClose: () => void): SheetDrag {
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);
  const taken = useRef(false);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  const reset = useCallback(() => {
    start.current = null;
    taken.current = false;
    setOffset(0);
  }, []);

  const distance = (event: GestureResponderEvent) => (start.current === null ? 0 : event.nativeEvent.pageY - start.current);

  const handlers = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      start.current = event.nativeEvent.pageY;
      taken.current = false;
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const dy = distance(event);
      if (!taken.current && dy > DRAG_START_PT) taken.current = true;
      // Back above the start, the last downward offset stays.
      if (taken.current && dy > 0) setOffset(dy);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const dy = distance(event);
      const closes = taken.current && dy > DRAG_CLOSE_PT;
      reset();
      if (closes) latestClose.current();
    },
    onResponderTerminate: reset,
  };

  return { offset, handlers, reset };
}
