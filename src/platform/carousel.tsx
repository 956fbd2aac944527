import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  height: number;
  /** Page width; the window's width by default. */
  width?: number;
  /** Past the last page comes the first, before the first the last. */
  loop?: boolean;
  autoplay?: boolean;
  /** Milliseconds each page stays before autoplay moves on. */
  autoplayInterval?: number;
  onIndexChange?: (index: number) => void;
  showDots?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  style?: StyleProp<ViewStyle>;
}

/*
 * A looping pager lays out a copy of the last item before the first and a copy of the first
 * after the last. Resting on a copy jumps, unanimated, to the real page it shows, so a swipe
 * or an autoplay step past either end looks continuous. Pages are the laid-out slots; indexes
 * are positions in `items`.
 */

/** Whether the pager wraps around; a single item has nowhere to wrap to. */
export function isLooping(count: number, loop: boolean): boolean {
  return loop && count > 1;
}

export function pageCount(count: number, loop: boolean): number {
  return isLooping(count, loop) ? count + 2 : count;
}

export function wrapIndex(index: number, count: number): number {
  return count > 0 ? ((index % count) + count) % count : 0;
}

export function pageOfIndex(index: number, count: number, loop: boolean): number {
  return isLooping(count, loop) ? index + 1 : index;
}

export function indexOfPage(page: number, count: number, loop: boolean): number {
  if (count <= 0) return 0;
  if (isLooping(count, loop)) return wrapIndex(page - 1, count);
  return Math.min(Math.max(page, 0), count - 1);
}

/** The item autoplay shows after `index`, or null where it stops (the end of a pager that does not loop). */
export function nextIndex(index: number, count: number, loop: boolean): number | null {
  if (count < 2) return null;
  if (index + 1 < count) return index + 1;
  return loop ? 0 : null;
}

/** The real page to jump to when a looping pager rests on a copy; null when it rests on a real one. */
export function copyJumpTarget(page: number, count: number, loop: boolean): number | null {
  if (!isLooping(count, loop)) return null;
  if (page <= 0) return count;
  if (page >= count + 1) return 1;
  return null;
}

export interface AutoplayStep {
  /** Unanimated jump first, when the pager still rests on a copy. */
  jump: number | null;
  /** The page to scroll to, animated. */
  to: number;
}

export function autoplayStep(page: number, count: number, loop: boolean): AutoplayStep | null {
  if (count < 2) return null;
  if (isLooping(count, loop)) {
    const jump = copyJumpTarget(page, count, loop);
    return { jump, to: (jump ?? page) + 1 };
  }
  const next = nextIndex(page, count, false);
  return next === null ? null : { jump: null, to: next };
}

/** The page whose start lies at `offset`, or null while the scroll sits between pages. */
export function pageAtOffset(offset: number, width: number): number | null {
  if (width <= 0) return null;
  const page = Math.round(offset / width);
  return Math.abs(offset - page * width) < 1 ? page : null;
}

// An animated scroll passes other page starts on its way; until it arrives (or this long has
// gone, when something interrupted it) resting places elsewhere are not taken as the new page.
const TARGET_GRACE_MS = 1000;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function Carousel<T>({
  items,
  renderItem,
  height,
  width: widthProp,
  loop = false,
  autoplay = false,
  autoplayInterval = 3000,
  onIndexChange,
  showDots = true,
  dotColor = 'rgba(255,255,255,0.4)',
  activeDotColor = '#F26100',
  style,
}: CarouselProps<T>) {
  const windowSize = useWindowDimensions();
  const width = widthProp ?? windowSize.width;
  const count = items.length;
  const looping = isLooping(count, loop);
  const playing = autoplay && count > 1;

  const scrollRef = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const pageRef = useRef(pageOfIndex(0, count, loop));
  const targetRef = useRef<{ page: number; at: number } | null>(null);
  const draggingRef = useRef(false);
  const [dragging, setDragging] = useState(false);
  // Fixed after mount: Android scrolls whenever this prop changes, which would cut animations short.
  const [initialOffset] = useState(() => ({ x: pageOfIndex(0, count, loop) * width, y: 0 }));
  // The latest callback, without re-arming the autoplay timer whenever the parent renders.
  const onIndexChangeRef = useRef(onIndexChange);
  useEffect(() => {
    onIndexChangeRef.current = onIndexChange;
  });

  const commitIndex = useCallback((next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    onIndexChangeRef.current?.(next);
  }, []);

  const scrollToPage = useCallback(
    (page: number, animated: boolean) => {
      pageRef.current = page;
      targetRef.current = animated ? { page, at: Date.now() } : null;
      scrollRef.current?.scrollTo({ x: page * width, y: 0, animated });
    },
    [width],
  );

  const position = useCallback(() => {
    scrollToPage(pageOfIndex(indexRef.current, count, loop), false);
  }, [count, loop, scrollToPage]);

  // A shorter list may leave the shown item behind: start again from the first.
  useEffect(() => {
    if (indexRef.current >= count) {
      indexRef.current = 0;
      setIndex(0);
    }
    position();
  }, [count, position]);

  const settle = useCallback(
    (offset: number) => {
      const page = pageAtOffset(offset, width);
      if (page === null) return;
      const target = targetRef.current;
      if (target) {
        if (page !== target.page && Date.now() - target.at < TARGET_GRACE_MS) return;
        targetRef.current = null;
      }
      pageRef.current = page;
      // A copy under a finger stays until the finger lets go.
      const jump = draggingRef.current ? null : copyJumpTarget(page, count, loop);
      if (jump !== null) scrollToPage(jump, false);
      commitIndex(indexOfPage(page, count, loop));
    },
    [width, count, loop, scrollToPage, commitIndex],
  );

  const setDrag = useCallback((on: boolean) => {
    draggingRef.current = on;
    setDragging(on);
    if (on) targetRef.current = null;
  }, []);

  const onScroll = (e: ScrollEvent) => settle(e.nativeEvent.contentOffset.x);
  const onDragStart = () => setDrag(true);
  const onDragEnd = (e: ScrollEvent) => {
    setDrag(false);
    settle(e.nativeEvent.contentOffset.x);
  };
  // The web fires no drag events; touches stand in for them there.
  const onTouchEnd = () => {
    if (draggingRef.current) setDrag(false);
  };

  // Armed again after every page change and every drag, so a page always gets its full time.
  useEffect(() => {
    if (!playing || dragging) return;
    const timer = setTimeout(() => {
      const step = autoplayStep(pageRef.current, count, loop);
      if (!step) return;
      if (step.jump !== null) scrollToPage(step.jump, false);
      scrollToPage(step.to, true);
      commitIndex(indexOfPage(step.to, count, loop));
    }, autoplayInterval);
    return () => clearTimeout(timer);
  }, [playing, dragging, index, autoplayInterval, count, loop, scrollToPage, commitIndex]);

  const pages: { item: T; index: number }[] = items.map((item, i) => ({ item, index: i }));
  if (looping) {
    pages.unshift({ item: items[count - 1], index: count - 1 });
    pages.push({ item: items[0], index: 0 });
  }

  return (
    <View style={[{ width, height }, style]}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={count > 1}
        // Reachable by Tab so the arrow keys page it.
        tabIndex={count > 1 ? 0 : undefined}
        scrollEventThrottle={16}
        contentOffset={initialOffset}
        onLayout={position}
        onScroll={onScroll}
        onScrollBeginDrag={onDragStart}
        onScrollEndDrag={onDragEnd}
        onMomentumScrollEnd={onScroll}
        onTouchStart={onDragStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={styles.fill}
      >
        {pages.map((p, page) => (
          <View key={page} style={{ width, height }}>
            {renderItem(p.item, p.index)}
          </View>
        ))}
      </ScrollView>
      {showDots && count > 1 ? (
        <View style={styles.dots}>
          {items.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: i === index ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
