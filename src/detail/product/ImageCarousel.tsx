/*
 * Shows a listing's pictures as square, swipeable pages with a counter and a row of thumbnails, or
 * a placeholder when there is nothing to show. The measured width drives everything: pages are not
 * rendered until layout has reported it, and scroll offsets are turned into a page index by
 * dividing by it. Swipes and thumbnail presses both update the same index, which the counter and
 * the highlighted thumbnail read. A change in the list's contents resets index, failures and
 * scroll position together.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING, useGradientId } from '../../ui/theme';

export interface ImageCarouselProps {
  images: readonly string[];
  emptyLabel?: string;
  /** What the pictures show (the listing's title), for screen readers. */
  imageLabel?: string;
  /**
   * Called when a swipe lands on another page and on a thumbnail press, but not when a new list
   * resets the index to 0.
   */
  onIndexChange?: (index: number) => void;
}

/**
 * Taller than the strip by 20 points, so the gradient starts to fade in above the thumbnails.
 */
const SHADE_HEIGHT = 84;
const STRIP_HEIGHT = 64;
const THUMB_SIZE = 46;

/**
 * A blank url falls back to its position, so that blank entries do not share one key.
 */
const keyOf = (url: string, index: number) => url || String(index);

/** The square paged gallery with its counter and thumbnail strip. */
export function ImageCarousel({ images, emptyLabel, imageLabel, onIndexChange }: ImageCarouselProps): ReactElement {
  useLocaleStore((state) => state.locale);
  // Stays 0 until the first layout, and the pager is held back until then because its pages take
  // their size from it.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  // Keyed by url rather than position, so a picture that appears twice is marked once for both.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const pager = useRef<FlatList<string>>(null);
  // Compares the list by content: a parent that passes a fresh array with the same urls on each
  // render does not throw the viewer back to the first picture.
  const identity = images.join('|');
  const [shownIdentity, setShownIdentity] = useState(identity);
  const shadeId = useGradientId('gallery-shade');

  // Setting state during render makes React render again at once, before the old index can be
  // shown against the new list. Storing the new identity makes this condition false on the next
  // pass, which is what stops the loop.
  if (identity !== shownIdentity) {
    // A new list starts over at its first picture.
    setShownIdentity(identity);
    setIndex(0);
    setFailed(new Set());
  }

  // Resetting the index does not move the scroll view, so it is moved here. On the first mount the
  // pager does not exist yet, hence the optional call.
  useEffect(() => {
    pager.current?.scrollToOffset({ offset: 0, animated: false });
  }, [identity]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    // The square's height is set from this width, so a one-point wobble in layout could feed back
    // into itself. With 390 stored, 391 is ignored and 392 is taken; returning the prior value
    // leaves the state unchanged.
    setWidth((prior) => (Math.abs(measured - prior) > 1 ? measured : prior));
  }, []);

  const markFailed = useCallback((url: string) => {
    // React compares by reference, so a new url needs a new `Set`, while a repeated failure
    // returns the same one and changes nothing.
    setFailed((prior) => (prior.has(url) ? prior : new Set([...prior, url])));
  }, []);

  const renderPage = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <OptimizedImage source={{ uri: item }} resizeMode="cover" style={{ width, height: width }} accessibilityLabel={imageLabel} onError={() => markFailed(item)} />
    ),
    [width, markFailed, imageLabel],
  );

  // Pages have a fixed width, so page 2 at width 390 starts at 780. `scrollToIndex` needs this to
  // reach pages outside the small render window.
  const getItemLayout = useCallback((_: ArrayLike<string> | null | undefined, at: number) => ({ length: width, offset: width * at, index: at }), [width]);

  const onSettle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Guards the division below, and an empty list would otherwise clamp to -1.
      if (width <= 0 || images.length === 0) return;
      // At width 390 an offset of 800 gives 2.05, so page 2. The clamp absorbs overscroll at
      // either end, such as a negative offset on the first page.
      const next = Math.min(images.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
      // One swipe can report several times, at drag end, at momentum end or through web scroll
      // events, so an unchanged page is not announced again.
      if (next !== index) {
        setIndex(next);
        onIndexChange?.(next);
      }
    },
    [width, images.length, index, onIndexChange],
  );

  // The index is set before the animation starts, so that counter and highlight respond to the
  // press at once.
  const choose = (at: number) => {
    if (at < 0 || at >= images.length) return;
    setIndex(at);
    onIndexChange?.(at);
    pager.current?.scrollToIndex({ index: at, animated: true });
  };

  // One broken picture keeps its page; the placeholder takes over when all urls have failed. The
  // length test is there because `every` is true for an empty list.
  const allFailed = useMemo(() => images.length > 0 && images.every((url) => failed.has(url)), [images, failed]);
  const empty = images.length === 0 || allFailed;

  // Until the width is known, `aspectRatio` keeps the box square; afterwards the height is
  // explicit. The shade ignores touches so swipes reach the pager under it. Thumbnails do not
  // report to `markFailed`, so just the large pictures decide whether the placeholder appears.
  return (
    <View style={[styles.square, width > 0 && { height: width }]} onLayout={onLayout} testID="image-carousel">
      {empty ? (
        <View style={styles.placeholder}>
          <Icon name="images" size={40} color={COLORS.text3} />
          <Text style={styles.placeholderText}>{emptyLabel ?? t('product.noImage')}</Text>
        </View>
      ) : width > 0 ? (
        <FlatList
          key={identity}
          ref={pager}
          data={images as string[]}
          keyExtractor={keyOf}
          renderItem={renderPage}
          horizontal
          pagingEnabled
          // A keyboard can reach the pictures to scroll them.
          focusable
          accessibilityLabel={imageLabel}
          showsHorizontalScrollIndicator={false}
          getItemLayout={getItemLayout}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          onMomentumScrollEnd={onSettle}
          onScrollEndDrag={onSettle}
          // The browser's scroll view sends no momentum events; its scroll events follow the swipe to rest.
          onScroll={Platform.OS === 'web' ? onSettle : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
        />
      ) : null}
      {!empty && images.length > 1 ? (
        <>
          <View style={styles.counter} testID="image-counter">
            <Text style={styles.counterText}>{`${index + 1}/${images.length}`}</Text>
          </View>
          <View style={styles.shade} pointerEvents="none">
            <Svg width="100%" height="100%" preserveAspectRatio="none">
              <Defs>
                <LinearGradient id={shadeId} x1="0" y1="1" x2="0" y2="0">
                  <Stop offset="0" stopColor={COLORS.black} stopOpacity={0.5} />
                  <Stop offset="1" stopColor={COLORS.black} stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${shadeId})`} />
            </Svg>
          </View>
          <View style={styles.strip}>
            {images.map((url, at) => (
              <Pressable
                key={keyOf(url, at)}
                accessibilityRole="button"
                accessibilityLabel={`${at + 1}/${images.length}`}
                aria-pressed={at === index}
                onPress={() => choose(at)}
                style={[styles.thumb, at === index && styles.thumbCurrent]}
              >
                <OptimizedImage source={{ uri: url }} resizeMode="cover" style={styles.thumbImage} accessibilityLabel="" retryable={false} />
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, backgroundColor: COLORS.surface, overflow: 'hidden' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.sm },
  placeholderText: { color: COLORS.text3, fontSize: FONT_SIZE.sm },
  counter: {
    position: 'absolute',
    top: SPACING.md,
    right: SPACING.md,
    backgroundColor: COLORS.scrimBlack55,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  counterText: { color: COLORS.white, fontSize: FONT_SIZE.caption, fontWeight: '700' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SHADE_HEIGHT },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: STRIP_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingHorizontal: SPACING.md },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: RADIUS.sm, borderWidth: 2, borderColor: COLORS.white55, overflow: 'hidden' },
  thumbCurrent: { borderColor: COLORS.white },
  thumbImage: { width: '100%', height: '100%' },
});
