import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { pageAtOffset } from './carousel';
import { AppModal } from './modal';

export interface ZoomViewerProps {
  visible: boolean;
  /** Picture addresses. */
  images: readonly string[];
  /** The picture shown first. */
  index: number;
  /** Shows "2/3" above the pictures; on by default. */
  showIndicator?: boolean;
  onClose: () => void;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;
// Finger travel under this still counts as a tap.
const TAP_SLOP = 8;

interface Point {
  pageX: number;
  pageY: number;
}

export function touchDistance(a: Point, b: Point): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom after two fingers moved from `startDistance` apart to `distance` apart. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  const raw = startDistance > 0 ? (startScale * distance) / startDistance : startScale;
  return Math.min(Math.max(raw, MIN_ZOOM), MAX_ZOOM);
}

/** Keeps a zoomed picture covering its page: it may move by at most its overhang on each side. */
export function clampPan(offset: number, scale: number, size: number): number {
  const limit = (Math.max(scale, 1) * size - size) / 2;
  return Math.min(Math.max(offset, -limit), limit);
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), Math.max(count - 1, 0));
}

interface ZoomPageProps {
  uri: string;
  width: number;
  height: number;
  active: boolean;
  onTap: () => void;
  onZoomChange: (zoomed: boolean) => void;
}

/**
 * One picture with a two-finger zoom and a one-finger pan while zoomed. It takes every touch
 * so that a tap can close the viewer; unzoomed it lets the pager take swipes away from it.
 */
function ZoomPage({ uri, width, height, active, onTap, onZoomChange }: ZoomPageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [panX] = useState(() => new Animated.Value(0));
  const [panY] = useState(() => new Animated.Value(0));
  const gesture = useRef({
    scale: 1,
    x: 0,
    y: 0,
    moved: false,
    pinching: false,
    startDistance: 0,
    startScale: 1,
    startTouch: { pageX: 0, pageY: 0 },
    startX: 0,
    startY: 0,
    fingers: 0,
  });

  const apply = (s: number, x: number, y: number) => {
    const g = gesture.current;
    g.scale = s;
    g.x = clampPan(x, s, width);
    g.y = clampPan(y, s, height);
    scale.setValue(g.scale);
    panX.setValue(g.x);
    panY.setValue(g.y);
  };

  const unzoom = () => {
    apply(1, 0, 0);
    onZoomChange(false);
  };

  // A page swiped away comes back unzoomed.
  useEffect(() => {
    if (active) return;
    Object.assign(gesture.current, { scale: 1, x: 0, y: 0 });
    scale.setValue(1);
    panX.setValue(0);
    panY.setValue(0);
  }, [active, scale, panX, panY]);

  const begin = (touches: readonly Point[]) => {
    const g = gesture.current;
    g.fingers = touches.length;
    if (touches.length >= 2) {
      g.pinching = true;
      g.startDistance = touchDistance(touches[0], touches[1]);
      g.startScale = g.scale;
      onZoomChange(true);
    } else if (touches.length === 1) {
      g.startTouch = touches[0];
      g.startX = g.x;
      g.startY = g.y;
    }
  };

  const onGrant = (e: GestureResponderEvent): boolean => {
    const g = gesture.current;
    g.moved = false;
    g.pinching = false;
    begin(e.nativeEvent.touches);
    // True keeps the pager from taking over (Android): only while pinching or zoomed.
    return g.pinching || g.scale > 1;
  };

  const onMove = (e: GestureResponderEvent) => {
    const g = gesture.current;
    const touches = e.nativeEvent.touches;
    // A finger added or lifted starts the gesture afresh from where the picture is.
    if (touches.length !== g.fingers) begin(touches);
    if (touches.length >= 2) {
      g.moved = true;
      const distance = touchDistance(touches[0], touches[1]);
      apply(pinchScale(g.startScale, g.startDistance, distance), g.x, g.y);
    } else if (touches.length === 1) {
      const dx = touches[0].pageX - g.startTouch.pageX;
      const dy = touches[0].pageY - g.startTouch.pageY;
      if (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP) g.moved = true;
      if (g.scale > 1) apply(g.scale, g.startX + dx, g.startY + dy);
    }
  };

  const onRelease = () => {
    const g = gesture.current;
    const tapped = !g.moved && !g.pinching;
    g.fingers = 0;
    if (g.scale <= 1.01) unzoom();
    if (tapped) onTap();
  };

  const onTerminate = () => {
    const g = gesture.current;
    g.fingers = 0;
    if (g.scale <= 1.01) unzoom();
  };

  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={[styles.page, { width, height }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={(e) =>
        e.nativeEvent.touches.length >= 2 || gesture.current.scale > 1
      }
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
      onResponderTerminationRequest={() => !gesture.current.pinching && gesture.current.scale <= 1}
    >
      <Animated.View
        style={[
          styles.untouchable,
          { transform: [{ translateX: panX }, { translateY: panY }, { scale }] },
        ]}
      >
        <Image source={{ uri }} style={{ width, height }} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

interface PagerProps {
  images: readonly string[];
  start: number;
  showIndicator: boolean;
  onClose: () => void;
}

function ZoomPager({ images, start, showIndicator, onClose }: PagerProps) {
  const windowSize = useWindowDimensions();
  const [size, setSize] = useState({ width: windowSize.width, height: windowSize.height });
  const [page, setPage] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const pagerRef = useRef<ScrollView>(null);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const count = images.length;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
    }
  };

  // The web has no initial content offset, and mounts a modal's content late.
  const place = () => {
    pagerRef.current?.scrollTo({ x: page * size.width, y: 0, animated: false });
  };

  // A resize lays out the pager before it is drawn at the new size: the page is placed again
  // once it is.
  useLayoutEffect(place, [size.width]); // eslint-disable-line react-hooks/exhaustive-deps

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = pageAtOffset(e.nativeEvent.contentOffset.x, size.width);
    if (p !== null && p >= 0 && p < count) setPage(p);
  };

  return (
    <View style={styles.backdrop} onLayout={onLayout}>
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: page * size.width, y: 0 }}
        onLayout={place}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
      >
        {images.map((uri, i) => (
          <ZoomPage
            key={`${i}-${uri}`}
            uri={uri}
            width={size.width}
            height={size.height}
            active={i === page}
            onTap={onClose}
            onZoomChange={setZoomed}
          />
        ))}
      </ScrollView>
      {showIndicator ? (
        <Text style={[styles.indicator, { top: topInset + 12 }]}>{`${page + 1}/${count}`}</Text>
      ) : null}
    </View>
  );
}

/** Full-screen pictures on black: swipe between them, pinch to zoom, tap anywhere to close. */
export function ZoomViewer({
  visible,
  images,
  index,
  showIndicator = true,
  onClose,
}: ZoomViewerProps) {
  if (images.length === 0) return null;
  const start = clampIndex(index, images.length);
  return (
    <AppModal visible={visible} animationType="slide" onRequestClose={onClose} label="图片">
      {/* Mounted per opening, so each one starts on the asked-for picture. */}
      {visible ? (
        <ZoomPager
          key={start}
          images={images}
          start={start}
          showIndicator={showIndicator}
          onClose={onClose}
        />
      ) : null}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 16,
    pointerEvents: 'none',
  },
  untouchable: { pointerEvents: 'none' },
});
