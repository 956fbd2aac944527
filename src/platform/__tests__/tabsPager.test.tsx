/*
 * Checks that TabsPager keeps its selected tab, its page offset and its onChange reports in step,
 * whether the change starts from a tap or a swipe. The tests feed in layouts and scroll offsets by
 * hand, then compare the scrollTo calls of the tab row and the pager.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { TabsPager } from '../tabsPager';

const W = 320;
/**
 * This mock sits on the prototype and is shared by both scroll views, so its calls have to be
 * sorted by view.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
const tabs = ['One', 'Two', 'Three', 'Four'].map((title) => ({ title }));

function renderPager(initialIndex?: number) {
  const onChange = jest.fn();
  render(
    <TabsPager
      tabs={tabs}
      initialIndex={initialIndex}
      onChange={onChange}
      renderPage={(tab, i) => <Text>{`page ${tab.title} ${i}`}</Text>}
    />,
  );
  // The tab row is drawn before the pager, and this destructuring depends on that order.
  const [row, pager] = screen.UNSAFE_getAllByType(ScrollView);
  // Nothing is measured in a test, so the width must be sent in: page offsets are multiples of it.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 400 } } });
  const settleAt = (x: number) =>
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
  // Collects every selected button, so a comparison with one title also proves that no second tab
  // is selected.
  const selected = () =>
    screen
      .getAllByRole('button', { selected: true })
      .map((b) => ({ title: b.props.accessibilityLabel }));
  return { onChange, row, pager, settleAt, selected };
}

// The scroll calls made on one scroll view.
const pagerScrolls = (view: ReturnType<typeof screen.UNSAFE_getByType>) =>
  scrollTo.mock.contexts.flatMap((ctx, i) =>
    ctx === view.instance ? [scrollTo.mock.calls[i][0]] : [],
  );

describe('TabsPager', () => {
  beforeEach(() => scrollTo.mockClear());

  test('draws every tab as a labelled button and every page', () => {
    renderPager();
    for (const [i, t] of tabs.entries()) {
      expect(screen.getByRole('button', { name: t.title })).toBeOnTheScreen();
      expect(screen.getByText(`page ${t.title} ${i}`)).toBeOnTheScreen();
    }
  });

  // Out-of-range indexes are clamped: with four tabs 9 becomes 3 and -1 becomes 0. The first
  // positioning is not animated.
  test.each([
    [undefined, 'One', 0],
    [2, 'Three', 2],
    [9, 'Four', 3],
    [-1, 'One', 0],
  ])('initial index %s selects %s and shows its page', (initialIndex, title, page) => {
    const { selected, pager } = renderPager(initialIndex);
    expect(selected()).toEqual([{ title }]);
    expect(pagerScrolls(pager)).toContainEqual({ x: page * W, y: 0, animated: false });
  });

  test('a tap selects the tab, reports it once and scrolls to its page', () => {
    const { onChange, selected, pager, settleAt } = renderPager();
    fireEvent.press(screen.getByRole('button', { name: 'Four' }));
    expect(onChange).toHaveBeenCalledWith(3);
    expect(selected()).toEqual([{ title: 'Four' }]);
    expect(pagerScrolls(pager).pop()).toEqual({ x: 3 * W, y: 0, animated: true });

    // On its way the animation passes the starts of the pages between.
    settleAt(W);
    settleAt(2 * W);
    settleAt(3 * W);
    // Offsets 320 and 640 are the starts of pages 1 and 2, yet only the tapped page 3 is reported;
    // reaching it adds no second report.
    expect(onChange.mock.calls).toEqual([[3]]);

    fireEvent.press(screen.getByRole('button', { name: 'Four' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('a swipe that comes to rest on a page selects its tab', () => {
    const { onChange, selected, settleAt } = renderPager();
    // An offset of 192 lies between pages 0 and 1. It is nearer to page 1 but not at rest on it,
    // so nothing is reported yet.
    settleAt(W * 0.6);
    expect(onChange).not.toHaveBeenCalled();
    settleAt(W);
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(selected()).toEqual([{ title: 'Two' }]);
  });

  test('a swipe right after a tap still counts once the animation is over', () => {
    jest.useFakeTimers();
    try {
      const { onChange, settleAt } = renderPager();
      fireEvent.press(screen.getByRole('button', { name: 'Three' }));
      // The animation was cut short; much later the member rests on another page.
      act(() => jest.advanceTimersByTime(1500));
      settleAt(W);
      expect(onChange.mock.calls).toEqual([[2], [1]]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the tab row brings the chosen tab toward its middle', () => {
    const { row } = renderPager();
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
    const three = screen.getByRole('button', { name: 'Three' });
    fireEvent(three, 'layout', {
      nativeEvent: { layout: { x: 300, y: 0, width: 80, height: 40 } },
    });
    fireEvent.press(three);
    // The tab's middle is at 300 + 80 / 2 = 340; taking off half the row's width, 100, gives 240.
    expect(pagerScrolls(row).pop()).toEqual({ x: 240, y: 0, animated: true });
  });
});
