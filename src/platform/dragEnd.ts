import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What one end of a drag reports. */
export interface DragEnd {
  contentHeight: number;
  visibleHeight: number;
  offsetY: number;
}

/** The three numbers of the end-of-drag test, read from a scroll event. */
export function dragEndOf(e: NativeSyntheticEvent<NativeScrollEvent>): DragEnd {
  const { contentSize, layoutMeasurement, contentOffset } = e.nativeEvent;
  return {
    contentHeight: contentSize.height,
    visibleHeight: layoutMeasurement.height,
    offsetY: contentOffset.y,
  };
}
