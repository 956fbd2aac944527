import React from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** The visible band of a scroll view, shared by the columns laid out in it. */
export class ScrollBand {
  /** The scroll offset and the visible height; 0 height until the scroll view is laid out. */
  scrollY = 0;
  height = 0;
  /** Where the columns start within the scroll view's content. */
  origin = 0;
  private listeners = new Set<() => void>();

  update(patch: Partial<Pick<ScrollBand, 'scrollY' | 'height' | 'origin'>>): void {
    Object.assign(this, patch);
    this.listeners.forEach((l) => l());
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }
}

export interface Viewport {
  /** Relative to the column's top. */
  top: number;
  height: number;
}

export type Segment = { kind: 'items'; from: number; to: number } | { kind: 'gap'; height: number };

/**
 * Which items of a column draw: every one that reaches into the band around the viewport; the
 * others merge into gaps of their heights, so the column keeps its length. An item whose height
 * is not known yet takes the `estimate` (the column's usual height) for where it lies, and draws
 * when that reaches into the band, so it is measured before the member sees it; without an
 * estimate it always draws. No viewport draws them all.
 */
export function segmentsOf(
  heights: readonly (number | undefined)[],
  viewport: Viewport | null,
  overscan: number,
  estimate?: number,
): Segment[] {
  if (heights.length === 0) return [];
  if (!viewport) return [{ kind: 'items', from: 0, to: heights.length }];
  const low = viewport.top - overscan;
  const high = viewport.top + viewport.height + overscan;
  const out: Segment[] = [];
  let y = 0;
  for (let i = 0; i < heights.length; i++) {
    const h = heights[i] ?? estimate;
    const draw = h === undefined || (y + h > low && y < high);
    y += h ?? 0;
    const last = out[out.length - 1];
    if (draw) {
      if (last?.kind === 'items' && last.to === i) last.to = i + 1;
      else out.push({ kind: 'items', from: i, to: i + 1 });
    } else if (last?.kind === 'gap') {
      last.height += h!;
    } else {
      out.push({ kind: 'gap', height: h! });
    }
  }
  return out;
}

/**
 * Up to this many items a column draws whole (the first page or so of a two-column list). A
 * longer column draws only what lies near the screen, so from the second page on a page costs
 * what its own cards cost, not a redraw of every card above it.
 */
export const WINDOW_FROM = 10;

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => React.ReactElement;
  /** The scroll view's band; without one every item draws. */
  band?: ScrollBand;
  /** A hidden column keeps the window it had when it was last shown. */
  active?: boolean;
  /**
   * Every item's height, margins included, for a column of cards of one fixed height: then
   * nothing is measured. Without it each item's height is learnt from its layout.
   */
  itemHeight?: number;
  style?: StyleProp<ViewStyle>;
}

interface State {
  viewport: Viewport | null;
  /** Bumped when a height is learnt. */
  measured: number;
}

/**
 * A column in a parent scroll view that draws only the items near the visible band, so its
 * size in the page stays flat however long the list grows. It draws again only when its props
 * or its window change: a parent's new footer or flag leaves it as it is.
 */
export class WindowedColumn<T> extends React.PureComponent<Props<T>, State> {
  state: State = { viewport: null, measured: 0 };
  private heights = new Map<string, number>();
  /** The sum of the heights learnt, for the estimate of an item not measured yet. */
  private heightSum = 0;
  private layoutHandlers = new Map<string, (e: LayoutChangeEvent) => void>();
  private unsubscribe: (() => void) | null = null;
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;

  componentDidMount() {
    this.unsubscribe = this.props.band?.subscribe(this.onBand) ?? null;
    this.onBand();
  }

  componentDidUpdate(prev: Props<T>) {
    if (this.props.active !== prev.active) this.onBand();
    if (this.props.items !== prev.items) this.forgetGone();
  }

  /** Heights of entries that left the list go: they would skew the estimate and only grow. */
  private forgetGone() {
    const keys = new Set(this.props.items.map(this.props.keyOf));
    for (const [key, h] of this.heights) {
      if (keys.has(key)) continue;
      this.heights.delete(key);
      this.heightSum -= h;
    }
    for (const key of this.layoutHandlers.keys()) {
      if (!keys.has(key)) this.layoutHandlers.delete(key);
    }
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
  }

  private onBand = () => {
    const { band, active = true } = this.props;
    if (!band || !active || band.height <= 0) return;
    // The window moves in steps of half a screen: a scroll redraws the column rarely.
    const step = band.height / 2;
    const top = Math.floor((band.scrollY - band.origin) / step) * step;
    const v = this.state.viewport;
    if (v && v.top === top && v.height === band.height) return;
    this.setState({ viewport: { top, height: band.height } });
  };

  private layoutOf(key: string) {
    let handler = this.layoutHandlers.get(key);
    if (!handler) {
      handler = (e: LayoutChangeEvent) => {
        const h = e.nativeEvent.layout.height;
        // A hidden column lays out at 0: it keeps the heights it learnt.
        const known = this.heights.get(key);
        if (h <= 0 || known === h) return;
        this.heightSum += h - (known ?? 0);
        this.heights.set(key, h);
        this.frame ??= requestAnimationFrame(() => {
          this.frame = null;
          this.setState((s) => ({ measured: s.measured + 1 }));
        });
      };
      this.layoutHandlers.set(key, handler);
    }
    return handler;
  }

  render() {
    const { items, keyOf, renderItem, style, itemHeight } = this.props;
    const keys = items.map(keyOf);
    // Half a screen beyond the window's step on each side, and a screen more.
    const overscan = this.state.viewport ? this.state.viewport.height * 1.5 : 0;
    const { heights } = this;
    const segments = segmentsOf(
      itemHeight === undefined ? keys.map((k) => heights.get(k)) : keys.map(() => itemHeight),
      items.length > WINDOW_FROM ? this.state.viewport : null,
      overscan,
      heights.size > 0 ? this.heightSum / heights.size : undefined,
    );
    const children: React.ReactElement[] = [];
    for (const s of segments) {
      if (s.kind === 'gap') {
        children.push(<View key={`gap${children.length}`} style={{ height: s.height }} />);
        continue;
      }
      for (let i = s.from; i < s.to; i++) {
        children.push(
          itemHeight === undefined ? (
            <View key={keys[i]} onLayout={this.layoutOf(keys[i])}>
              {renderItem(items[i])}
            </View>
          ) : (
            <React.Fragment key={keys[i]}>{renderItem(items[i])}</React.Fragment>
          ),
        );
      }
    }
    return <View style={style}>{children}</View>;
  }
}
