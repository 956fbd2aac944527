/*
 * Draws a row of tabs above a horizontally paged scroller and keeps both on one chosen index. Taps
 * and swipes meet in one selection step that ignores the index already chosen, so a run of scroll
 * events over the same page reports it once. A tap also records its target page, and scroll events
 * from other pages are dropped until the target is reached, the grace time runs out or a drag
 * begins. Measured widths turn the index into the pager's offset and bring the chosen tab toward
 * the middle of the row.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pageAtOffset } from './carousel';

export interface TabsPagerTab {
  title: string;
  key?: string;
}

export interface TabsPagerProps {
  tabs: readonly TabsPagerTab[];
  /**
   * Read on the first draw only; changing it later does not move the pager.
   */
  initialIndex?: number;
  /**
   * Runs for every tab on each draw, including pages out of view.
   */
  renderPage: (tab: TabsPagerTab, index: number) => React.ReactNode;
  /** Called when another tab is chosen, by a tap or a swipe. */
  onChange?: (index: number) => void;
  activeColor?: string;
  inactiveColor?: string;
  underlineColor?: string;
  /** Background of the tab row. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

function clampIndex(index: number, count: number): number {
  // With 3 tabs, 5 becomes 2, -1 becomes 0 and 1.7 becomes 1. An empty list gives 0, not -1.
  return Math.min(Math.max(Math.trunc(index), 0), Math.max(count - 1, 0));
}

// See the carousel: an animated scroll passes other page starts on its way.
const TARGET_GRACE_MS = 1000;

export function TabsPager({
  tabs,
  initialIndex = 0,
  renderPage,
  onChange,
  activeColor = '#FFFFFF',
  inactiveColor = 'rgba(255,255,255,0.7)',
  underlineColor = '#F26100',
  backgroundColor = '#1E201F',
  style,
}: TabsPagerProps) {
  const windowSize = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(windowSize.width);
  const [index, setIndex] = useState(() => clampIndex(initialIndex, tabs.length));
  // Changes at once, ahead of the state, so a second scroll event before the next draw compares
  // against the new choice.
  const indexRef = useRef(index);
  const targetRef = useRef<{ page: number; at: number } | null>(null);
  const pagerRef = useRef<ScrollView>(null);
  const rowRef = useRef<ScrollView>(null);
  const rowWidth = useRef(0);
  const tabFrames = useRef<{ x: number; width: number }[]>([]);
  // Kept from the first draw, so later index or width changes do not hand the scroller a new
  // starting offset.
  const [initialOffset] = useState(() => ({ x: index * windowSize.width, y: 0 }));

  const select = useCallback(
    (next: number) => {
      if (next === indexRef.current) return;
      indexRef.current = next;
      setIndex(next);
      onChange?.(next);
    },
    [onChange],
  );

  // Fewer tabs than before: keep the choice inside the list.
  useEffect(() => {
    // With the fourth tab chosen (index 3) and the list cut to 2, the choice becomes 1, and
    // `onChange` hears of it too.
    const clamped = clampIndex(indexRef.current, tabs.length);
    if (clamped !== indexRef.current) select(clamped);
  }, [tabs.length, select]);

  const onTabPress = useCallback(
    (i: number) => {
      // Set before the scroll starts, so that its first events already find the target.
      targetRef.current = { page: i, at: Date.now() };
      pagerRef.current?.scrollTo({ x: i * pageWidth, y: 0, animated: true });
      select(i);
    },
    [pageWidth, select],
  );

  const onPagerLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A zero width would put every page at offset 0, so the last usable width stays.
    if (w > 0 && w !== pageWidth) setPageWidth(w);
  };

  // Keep the shown page in place when the width changes (and place it first on the web,
  // which has no initial content offset).
  useEffect(() => {
    targetRef.current = null;
    pagerRef.current?.scrollTo({ x: indexRef.current * pageWidth, y: 0, animated: false });
  }, [pageWidth]);

  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtOffset(e.nativeEvent.contentOffset.x, pageWidth);
    if (page === null || page < 0 || page >= tabs.length) return;
    const target = targetRef.current;
    if (target) {
      // A tap from page 0 to page 3 passes 1 and 2; without this return the highlight would jump
      // back and `onChange` would report both.
      if (page !== target.page && Date.now() - target.at < TARGET_GRACE_MS) return;
      targetRef.current = null;
    }
    select(page);
  };

  // Bring the chosen tab toward the middle of a row that scrolls.
  useEffect(() => {
    const frame = tabFrames.current[index];
    if (!frame) return;
    // In a row 300 wide, a tab 60 wide at x 400 scrolls the row to 400 - 120 = 280; one at x 50
    // would give -70, held at 0.
    const x = Math.max(0, frame.x - (rowWidth.current - frame.width) / 2);
    rowRef.current?.scrollTo({ x, y: 0, animated: true });
  }, [index]);

  return (
    <View style={[styles.root, style]}>
      <ScrollView
        ref={rowRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.row, { backgroundColor }]}
        contentContainerStyle={styles.rowContent}
        onLayout={(e) => {
          rowWidth.current = e.nativeEvent.layout.width;
        }}
      >
        {tabs.map((tab, i) => {
          const active = i === index;
          return (
            <Pressable
              key={tab.key ?? `${i}`}
              accessibilityRole="button"
              accessibilityLabel={tab.title}
              aria-selected={active}
              onPress={() => onTabPress(i)}
              onLayout={(e) => {
                const { x, width } = e.nativeEvent.layout;
                tabFrames.current[i] = { x, width };
              }}
              style={styles.tab}
            >
              <Text style={[styles.tabText, { color: active ? activeColor : inactiveColor }]}>
                {tab.title}
              </Text>
              <View
                style={[
                  styles.underline,
                  { backgroundColor: active ? underlineColor : 'transparent' },
                ]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={initialOffset}
        onLayout={onPagerLayout}
        onScroll={onPagerScroll}
        onMomentumScrollEnd={onPagerScroll}
        onScrollBeginDrag={() => {
          // A drag overrides the tap's target, so a swipe within the grace time still selects its
          // page.
          targetRef.current = null;
        }}
        style={styles.pager}
      >
        {tabs.map((tab, i) => (
          <View key={tab.key ?? `${i}`} style={{ width: pageWidth }}>
            {renderPage(tab, i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexGrow: 0 },
  // Few tabs share the row's width; many scroll.
  rowContent: { flexGrow: 1 },
  tab: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 14 },
  tabText: { fontSize: 15, lineHeight: 20, paddingTop: 10, paddingBottom: 8 },
  underline: { height: 2, width: 24, borderRadius: 1 },
  pager: { flex: 1 },
});
