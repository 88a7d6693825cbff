import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrollMetrics {
  /** Scroll offset along the list. */
  offset: number;
  /** Length of the list's own frame. */
  visible: number;
  /** Length of everything the list holds. */
  content: number;
}

/** Whether the end is within `threshold` visible lengths of the bottom of the frame. */
export function isNearEnd({ offset, visible, content }: ScrollMetrics, threshold: number): boolean {
  if (visible <= 0 || content <= 0) return false;
  return content - visible - offset <= threshold * visible;
}

export interface EndReachedHandlers {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Calls `onEndReached` when the end of a vertical list comes within `threshold` visible lengths:
 * once each time the end comes near, and again when the content grows past its length at the
 * last report while it stays near (a page that did not fill the frame). A footer that changes
 * back and forth (loading, then a failure's text) reports nothing, so a failed page is not asked
 * for again on its own. Worked out from the scroll position alone, so it holds
 * whatever the virtualised list has drawn yet: a wheel or a drag that lands on the end before the
 * last rows are rendered still pages.
 */
export function useEndReached(onEndReached: (() => void) | undefined, threshold: number): EndReachedHandlers {
  const metrics = useRef<ScrollMetrics>({ offset: 0, visible: 0, content: 0 });
  // The content length at the last report; 0 once the end is left.
  const sentFor = useRef(0);
  const callback = useRef(onEndReached);
  useEffect(() => {
    callback.current = onEndReached;
  });

  const check = useCallback(() => {
    const now = metrics.current;
    if (!isNearEnd(now, threshold)) {
      sentFor.current = 0;
      return;
    }
    if (now.content <= sentFor.current) return;
    sentFor.current = now.content;
    callback.current?.();
  }, [threshold]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = { offset: nativeEvent.contentOffset.y, visible: nativeEvent.layoutMeasurement.height, content: nativeEvent.contentSize.height };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: nativeEvent.layout.height };
      check();
    },
    [check],
  );
  return { onScroll, onContentSizeChange, onLayout };
}
