import React, { useMemo } from 'react';
import {
  RefreshControl,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { dragEndOf, type DragEnd } from './dragEnd';

export { dragEndOf } from './dragEnd';

export interface PagedScrollProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Called when the member lifts the finger after dragging the list. */
  onEndDrag: (event: DragEnd) => void;
  onScroll?: ScrollViewProps['onScroll'];
}

/**
 * Props for a ScrollView or FlatList of a paged list: the end-of-drag event and the
 * pull-to-refresh indicator with its titles.
 */
export function usePagedScroll({ refreshing, onRefresh, onEndDrag, onScroll }: PagedScrollProps) {
  // The same props while what they carry stays: the list under them need not draw again.
  return useMemo(
    () => ({
      onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => onEndDrag(dragEndOf(e)),
      onScroll,
      scrollEventThrottle: 16,
      refreshControl: (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title={refreshing ? '刷新中' : '下拉刷新'}
          titleColor="#FFFFFF"
          tintColor="#FFFFFF"
          colors={['#FFFFFF', '#888888', '#000000']}
          progressBackgroundColor="#ADD8E6"
        />
      ),
    }),
    [refreshing, onRefresh, onEndDrag, onScroll],
  );
}

/** The web has no pull gesture: native lists show no extra control. */
export function RefreshHeader(_props: { refreshing: boolean; onRefresh: () => void }) {
  return null;
}

/** A native list keeps its offset while its screen is covered: nothing to tell it. */
export function useOffsetWhenShown(): ((e: LayoutChangeEvent) => void) | undefined {
  return undefined;
}
