import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dragEndOf, type DragEnd } from './dragEnd';
// Types only: at run time this path is this file itself.
import type { PagedScrollProps } from './pagedScroll';

export { dragEndOf } from './dragEnd';

/** Scrolling has stopped this long: the member's drag (or wheel, or key) has ended. */
export const SETTLE_MS = 150;
/** A scroll this soon after the member's own input is the member's. */
export const INPUT_MS = 250;
/** Finger travel, after the pull's resistance, from which letting go refreshes. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 110;
const PULL_RESISTANCE = 0.5;

// Keys that scroll the focused scroller; space and enter also press buttons, so they do not count.
const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End']);

const TITLE_IDLE = '下拉刷新';
const TITLE_BUSY = '刷新中';
const DISC = '#ADD8E6';

interface Input {
  /** When the member last wheeled, dragged or pressed a scroll key. */
  at: number;
  /** A finger is on the list and has moved. */
  touching: boolean;
  /** The scroll bar is held. */
  bar: boolean;
}

interface Target {
  target?: unknown;
  currentTarget?: unknown;
}

/**
 * Browsers fire no end-of-drag event: once the member's own scrolling has stopped, the
 * handler runs with the position where it stopped. A scroll the member did not make (the
 * browser clamping the offset after the content shrank, or the app's own scrollTo) is no drag:
 * it reaches `onScroll` but never the end-of-drag test.
 */
export function usePagedScroll({ refreshing, onRefresh, onEndDrag, onScroll }: PagedScrollProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = useRef<DragEnd | null>(null);
  const input = useRef<Input>({ at: -Infinity, touching: false, bar: false });
  const atTop = useRef(true);
  const handlers = useRef({ onEndDrag, onScroll });
  useEffect(() => {
    handlers.current = { onEndDrag, onScroll };
  }, [onEndDrag, onScroll]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const events = useMemo(() => {
    const cancel = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    // A scroll the member set going (a fling after the finger lifted) is theirs until it settles.
    const byMember = () => {
      const i = input.current;
      return i.touching || i.bar || Date.now() - i.at < INPUT_MS || timer.current !== null;
    };
    const mark = () => {
      input.current.at = Date.now();
    };
    return {
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const end = dragEndOf(e);
        atTop.current = end.offsetY <= 0;
        handlers.current.onScroll?.(e);
        if (!byMember()) {
          // A jump interrupts a drag that was settling: it did not end where it was.
          cancel();
          return;
        }
        last.current = end;
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          if (last.current) handlers.current.onEndDrag(last.current);
        }, SETTLE_MS);
      },
      onWheel: mark,
      onKeyDown: (e: { key?: string }) => {
        if (e.key && SCROLL_KEYS.has(e.key)) mark();
      },
      onTouchStart: () => {
        // A new touch stops whatever was moving; only its own movement counts.
        cancel();
        input.current.touching = false;
        input.current.at = -Infinity;
      },
      onTouchMove: () => {
        input.current.touching = true;
      },
      onTouchEnd: () => {
        // Scrolling the lifted finger set going still belongs to the drag.
        if (input.current.touching) mark();
        input.current.touching = false;
      },
      onPointerDown: (e: Target) => {
        // On the scroller itself, not on its content: the scroll bar.
        if (e.target === e.currentTarget) input.current.bar = true;
        // A press on a control ends the member's scrolling: what follows is the app's.
        else {
          cancel();
          input.current.at = -Infinity;
        }
      },
      onPointerUp: () => {
        if (input.current.bar) mark();
        input.current.bar = false;
      },
    };
  }, []);

  // The same props while nothing they carry changes: the list under them need not draw again.
  return useMemo(
    () => ({
      ...events,
      scrollEventThrottle: 16,
      refreshControl: <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} atTop={atTop} />,
    }),
    [events, refreshing, onRefresh],
  );
}

/**
 * The `onLayout` of a virtualised list on a screen that the stack hides while another is on top
 * of it. Hidden (display: none), its scroll view tells the list that it stands at the top with
 * nothing in view; shown again, the browser puts the offset back without a scroll event, and
 * the list would go on drawing the cards of the top while those in view stay undrawn. Laid out
 * again, the scroll view tells the list where it stands.
 */
export function useOffsetWhenShown(): (e: LayoutChangeEvent) => void {
  const hidden = useRef(new WeakSet<EventTarget>());
  return useCallback((e: LayoutChangeEvent) => {
    // The element the list's layout was measured on: its scroll view (or its empty placeholder).
    const node = (e.nativeEvent as { target?: unknown }).target;
    if (!isEventTarget(node)) return;
    if (e.nativeEvent.layout.height === 0) hidden.current.add(node);
    else if (hidden.current.delete(node)) node.dispatchEvent(new Event('scroll'));
  }, []);
}

const isEventTarget = (node: unknown): node is EventTarget =>
  typeof node === 'object' &&
  node !== null &&
  typeof (node as EventTarget).dispatchEvent === 'function';

function pageYOf(e: GestureResponderEvent): number | null {
  const touch = e.nativeEvent.touches?.[0] ?? e.nativeEvent.changedTouches?.[0];
  return touch ? touch.pageY : null;
}

interface PullProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the list stands at its top, where a pull starts. */
  atTop: React.RefObject<boolean>;
  /** Given by the scroll view, which draws itself as this control's child. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The scroll view's refresh control on touch screens: pulling the list down from its top
 * draws the indicator under the finger, and letting go past the trigger refreshes.
 */
export function PullToRefresh({ refreshing, onRefresh, atTop, style, children }: PullProps) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const show = (d: number) => {
    pulled.current = d;
    setPull(d);
  };
  return (
    <View
      style={[style, styles.pullBox]}
      onTouchStart={(e) => {
        start.current = atTop.current && !refreshing ? pageYOf(e) : null;
        show(0);
      }}
      onTouchMove={(e) => {
        const y = pageYOf(e);
        if (start.current === null || y === null) return;
        show(Math.min(PULL_MAX, Math.max(0, (y - start.current) * PULL_RESISTANCE)));
      }}
      onTouchEnd={() => {
        const far = pulled.current >= PULL_TRIGGER;
        start.current = null;
        show(0);
        if (far && !refreshing) onRefresh();
      }}
      onTouchCancel={() => {
        start.current = null;
        show(0);
      }}
    >
      {children}
      {pull > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.pullIndicator, { transform: [{ translateY: pull - PULL_TRIGGER / 2 }] }]}
          testID="pull-to-refresh"
        >
          <RefreshDisc busy={false} turn={Math.min(1, pull / PULL_TRIGGER)} />
          <Text style={styles.title}>{TITLE_IDLE}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The indicator's disc: a turning arrow while pulled, a spinner while refreshing. */
function RefreshDisc({ busy, turn }: { busy: boolean; turn: number }) {
  return (
    <View style={styles.disc}>
      {busy ? (
        // The refresh button around it carries the name.
        <ActivityIndicator color="#FFFFFF" size="small" aria-hidden />
      ) : (
        <Text style={[styles.arrow, { transform: [{ rotate: `${Math.round(turn * 270)}deg` }] }]}>
          ↻
        </Text>
      )}
    </View>
  );
}

/**
 * The visible refresh control at the top of a list, for a mouse as well as a finger: drawn
 * like the indicator, with its titles.
 */
export function RefreshHeader({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const title = refreshing ? TITLE_BUSY : TITLE_IDLE;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: refreshing }}
      onPress={refreshing ? undefined : onRefresh}
      style={styles.header}
    >
      <RefreshDisc busy={refreshing} turn={0} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pullBox: { position: 'relative', overflow: 'hidden' },
  pullIndicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: DISC,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  arrow: { color: '#FFFFFF', fontSize: 18, lineHeight: 20, fontWeight: 'bold' },
  title: { color: '#FFFFFF', fontSize: 12, marginLeft: 6, marginTop: 2 },
});
