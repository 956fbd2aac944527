import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DragEnd } from './dragEnd';
import type { PagedScrollProps } from './pagedScroll';

export { dragEndOf } from './pagedScroll';

const SETTLE_MS = 150;

/**
 * Browsers fire no end-of-drag event: the handler runs once scrolling has stopped, with the
 * position where it stopped.
 */
export function usePagedScroll({ onEndDrag, onScroll }: PagedScrollProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = useRef<DragEnd | null>(null);
  const handler = useRef(onEndDrag);
  useEffect(() => {
    handler.current = onEndDrag;
  }, [onEndDrag]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(e);
      const { contentSize, layoutMeasurement, contentOffset } = e.nativeEvent;
      last.current = {
        contentHeight: contentSize.height,
        visibleHeight: layoutMeasurement.height,
        offsetY: contentOffset.y,
      };
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (last.current) handler.current(last.current);
      }, SETTLE_MS);
    },
    scrollEventThrottle: 16,
    refreshControl: undefined,
  };
}

/** A visible refresh control at the top of the list, since browsers cannot pull. */
export function RefreshHeader({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={refreshing ? '刷新中' : '下拉刷新'}
      onPress={refreshing ? undefined : onRefresh}
      style={styles.bar}
    >
      {refreshing ? <ActivityIndicator color="#FFFFFF" size="small" style={styles.spin} /> : null}
      <Text style={styles.text}>{refreshing ? '刷新中' : '下拉刷新'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spin: { marginRight: 6 },
  text: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
});
