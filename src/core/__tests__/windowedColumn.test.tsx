/*
 * Checks how a long column draws only the items near the visible part of a scroll and fills the
 * rest with gaps of equal height. The segmentsOf tables work on plain numbers: heights and a
 * viewport go in, runs of items and gaps come out. The WindowedColumn tests render real cards,
 * report heights through layout events, let pending timers run, then move a ScrollBand and read
 * which cards remain. That order matters, since heights must be known before far cards can give
 * way to gaps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScrollBand, segmentsOf, WINDOW_FROM, WindowedColumn } from '../windowedColumn';

describe('segmentsOf', () => {
  const h100 = (n: number) => Array.from({ length: n }, () => 100);
  test.each([
    ['no viewport draws all', h100(5), null, 0, [{ kind: 'items', from: 0, to: 5 }]],
    ['an empty column', [], { top: 0, height: 300 }, 0, []],
    [
      'the band at the top leaves a gap below',
      h100(10),
      { top: 0, height: 250 },
      0,
      [
        { kind: 'items', from: 0, to: 3 },
        { kind: 'gap', height: 700 },
      ],
    ],
    [
      'in the middle, gaps on both sides keep the length; the overscan widens the band',
      h100(10),
      { top: 400, height: 100 },
      100,
      [
        { kind: 'gap', height: 300 },
        { kind: 'items', from: 3, to: 6 },
        { kind: 'gap', height: 400 },
      ],
    ],
    [
      'an item not measured yet always draws',
      [100, 100, undefined, 100, 100, 100],
      { top: 0, height: 50 },
      0,
      [
        { kind: 'items', from: 0, to: 1 },
        { kind: 'gap', height: 100 },
        { kind: 'items', from: 2, to: 3 },
        { kind: 'gap', height: 300 },
      ],
    ],
  ])('%s', (_name, heights, viewport, overscan, expected) => {
    // Touching the band's edge is not enough to draw. In the middle case the overscan stretches
    // 400 to 500 into 300 to 600, so item 2, ending at 300, and item 6, starting at 600, both fall
    // into gaps.
    expect(segmentsOf(heights, viewport, overscan)).toEqual(expected);
  });

  // With an estimate, an item without a height can be placed, so it draws only when its estimated
  // span reaches the band.
  test.each([
    [
      'items not measured yet far below the band are gaps of the estimate',
      [100, 100, undefined, undefined, undefined],
      { top: 0, height: 150 },
      [
        { kind: 'items', from: 0, to: 2 },
        { kind: 'gap', height: 240 },
      ],
    ],
    [
      'one not measured yet that reaches into the band draws, to be measured',
      [100, 100, undefined, undefined, undefined],
      { top: 0, height: 250 },
      [
        { kind: 'items', from: 0, to: 3 },
        { kind: 'gap', height: 160 },
      ],
    ],
    [
      'a measured item keeps its own height in a gap',
      [300, undefined, undefined, 100],
      { top: 350, height: 50 },
      [
        { kind: 'gap', height: 300 },
        { kind: 'items', from: 1, to: 3 },
        { kind: 'gap', height: 100 },
      ],
    ],
  ])('with an estimate: %s', (_name, heights, viewport, expected) => {
    // The overscan is 0 and the estimate 80. In the last row the items span 0 to 300, 300 to 380,
    // 380 to 460 and 460 to 560, so the band from 350 to 400 meets only items 1 and 2.
    expect(segmentsOf(heights, viewport, 0, 80)).toEqual(expected);
  });
});

describe('WindowedColumn', () => {
  const items = Array.from({ length: 40 }, (_, i) => `n${i}`);
  // Reads the labels of the cards now rendered, in order; gaps carry no text and so never appear.
  const drawn = () => screen.queryAllByText(/^n\d+$/).map((t) => t.props.children as string);

  function show(band: ScrollBand, active = true) {
    const view = render(
      <WindowedColumn
        items={items}
        keyOf={(x) => x}
        renderItem={(x) => <Text>{x}</Text>}
        band={band}
        active={active}
      />,
    );
    // Each card learns its height: 100.
    for (const t of screen.queryAllByText(/^n\d+$/)) {
      fireEvent(t, 'layout', { nativeEvent: { layout: { height: 100 } } });
    }
    // Lets work that the layout events left on a timer finish inside act, so the heights are in
    // place before a test moves the band.
    act(() => jest.runOnlyPendingTimers());
    return view;
  }

  // show calls runOnlyPendingTimers, which needs fake timers, so they are installed before each
  // test and removed after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws every item until the band is known, then only those near it', () => {
    const band = new ScrollBand();
    show(band);
    expect(drawn()).toHaveLength(40);
    // At 100 a card, item 14 starts at 1400 and item 29 ends at 3000, which gives the slice from
    // 14 up to but not including 30.
    act(() => band.update({ scrollY: 2000, height: 400 }));
    // Half-screen steps, a band of 1.5 screens on each side: 1400 to 3000.
    expect(drawn()).toEqual(items.slice(14, 30));
  });

  test('a page appended far below the band draws none of its cards, one near it draws', () => {
    const band = new ScrollBand();
    const view = show(band);
    act(() => band.update({ scrollY: 0, height: 400 }));
    const more = [...items, ...Array.from({ length: 10 }, (_, i) => `n${40 + i}`)];
    const column = (list: string[]) => (
      <WindowedColumn
        items={list}
        keyOf={(x) => x}
        renderItem={(x) => <Text>{x}</Text>}
        band={band}
      />
    );
    // A rerender keeps the mounted column and the heights it has learned; a new render would start
    // with none.
    view.rerender(column(more));
    // The band reaches down to 1000 (the step, then 1.5 screens): the new cards lie past 4000.
    expect(drawn()).toEqual(items.slice(0, 10));
    // Only scrollY is given, so the height of 400 from the earlier update must still hold for the
    // band to be placed.
    act(() => band.update({ scrollY: 4100 }));
    // At the end the band takes in the new cards at their estimated height of 100.
    expect(drawn()).toEqual(expect.arrayContaining(['n40', 'n49']));
    // Item 20 spans 2000 to 2100, far above the band, so reaching the new cards must not bring
    // back the ones in between.
    expect(drawn()).not.toContain('n20');
  });

  test('after a refresh, cards not measured yet take the height of the new ones only', () => {
    const band = new ScrollBand();
    const view = show(band);
    act(() => band.update({ scrollY: 0, height: 400 }));
    // The m prefix gives every card a new key and lets the queries tell the new cards from the old
    // n ones.
    const fresh = Array.from({ length: 40 }, (_, i) => `m${i}`);
    view.rerender(
      <WindowedColumn
        items={fresh}
        keyOf={(x) => x}
        renderItem={(x) => <Text>{x}</Text>}
        band={band}
      />,
    );
    // The new cards report 300 instead of 100, so an estimate still mixed with old heights would
    // show up in the gap.
    for (const t of screen.queryAllByText(/^m\d+$/)) {
      fireEvent(t, 'layout', { nativeEvent: { layout: { height: 300 } } });
    }
    act(() => jest.runOnlyPendingTimers());
    const measured = screen.queryAllByText(/^m\d+$/).length;
    // The gap below stands for the cards not measured yet, at 300 each (the old 100s are gone).
    const gaps = screen
      .UNSAFE_getAllByType(View)
      .map((v) => StyleSheet.flatten(v.props.style)?.height)
      .filter((h): h is number => typeof h === 'number');
    // Expects exactly one View with a numeric height, the gap below. With 4 cards drawn it would
    // be 36 times 300, or 10800.
    expect(gaps).toEqual([(fresh.length - measured) * 300]);
  });

  test('a column of one fixed height draws only near the band without measuring', () => {
    const band = new ScrollBand();
    render(
      <WindowedColumn
        items={items}
        keyOf={(x) => x}
        renderItem={(x) => <Text>{x}</Text>}
        band={band}
        itemHeight={100}
      />,
    );
    // No layout event is fired in this test, so itemHeight alone must yield the same window as the
    // measured column above.
    act(() => band.update({ scrollY: 2000, height: 400 }));
    expect(drawn()).toEqual(items.slice(14, 30));
  });

  test('a short list draws whole wherever the band is', () => {
    const band = new ScrollBand();
    render(
      <WindowedColumn
        items={items.slice(0, WINDOW_FROM)}
        keyOf={(x) => x}
        renderItem={(x) => <Text>{x}</Text>}
        band={band}
      />,
    );
    for (const t of screen.queryAllByText(/^n\d+$/)) {
      fireEvent(t, 'layout', { nativeEvent: { layout: { height: 100 } } });
    }
    act(() => jest.runOnlyPendingTimers());
    // The cards are measured and the band is known, so only the length of the list, still at
    // WINDOW_FROM, keeps it from being windowed.
    act(() => band.update({ scrollY: 2000, height: 400 }));
    expect(drawn()).toHaveLength(WINDOW_FROM);
  });

  test('a hidden column keeps its window while the shared scroll moves', () => {
    const band = new ScrollBand();
    const view = show(band);
    act(() => band.update({ scrollY: 0, height: 400 }));
    const atTop = drawn();
    view.rerender(
      <WindowedColumn
        items={items}
        keyOf={(x) => x}
        renderItem={(x) => <Text>{x}</Text>}
        band={band}
        active={false}
      />,
    );
    // An active column would move its window down to around 3000 here; the inactive one must go on
    // showing the cards it had at the top.
    act(() => band.update({ scrollY: 3000 }));
    expect(drawn()).toEqual(atTop);
  });
});
