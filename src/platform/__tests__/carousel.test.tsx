/*
 * Checks the carousel in two layers: first the pure functions that turn items into pages and
 * offsets, then the rendered component under fake timers. A looping carousel has more pages than
 * items, so the tests keep item indexes, which `onIndexChange` reports, apart from page offsets,
 * which `scrollTo` receives. Scroll events are sent by hand, since nothing really scrolls here; a
 * test that needs the carousel to arrive on a page must fire the event itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import {
  autoplayStep,
  Carousel,
  copyJumpTarget,
  indexOfPage,
  nextIndex,
  pageAtOffset,
  pageCount,
  pageOfIndex,
} from '../carousel';

const W = 300;
/**
 * The React Native jest setup replaces this method with a mock on the prototype. All rendered
 * scroll views share it, which is why its calls are cleared before each component test.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

describe('carousel paging logic', () => {
  test.each([
    // index, count, loop, next
    [0, 3, true, 1],
    [2, 3, true, 0],
    [2, 3, false, null],
    [0, 1, true, null],
    [0, 0, true, null],
  ])('next index after %i of %i (loop %s) is %s', (index, count, loop, next) => {
    expect(nextIndex(index, count, loop)).toBe(next);
  });

  // Three items make five pages: a copy of item 2, items 0, 1 and 2, then a copy of item 0. Item i
  // therefore sits on page i + 1, and resting on copy page 0 or 4 leads to its real twin on page 3
  // or 1.
  test('a looping pager has a copy at each end that maps to the far item', () => {
    expect(pageCount(3, true)).toBe(5);
    expect([0, 1, 2, 3, 4].map((p) => indexOfPage(p, 3, true))).toEqual([2, 0, 1, 2, 0]);
    expect([0, 1, 2].map((i) => indexOfPage(pageOfIndex(i, 3, true), 3, true))).toEqual([0, 1, 2]);
    expect([0, 1, 2, 3, 4].map((p) => copyJumpTarget(p, 3, true))).toEqual([
      3,
      null,
      null,
      null,
      1,
    ]);
  });

  test('one item or no loop: no copies and no jumps', () => {
    expect(pageCount(1, true)).toBe(1);
    expect(pageOfIndex(0, 1, true)).toBe(0);
    expect(copyJumpTarget(0, 1, true)).toBeNull();
    expect(pageCount(3, false)).toBe(3);
    expect(copyJumpTarget(0, 3, false)).toBeNull();
    // A page past the end is held at the last item: page 7 of three items reads as index 2.
    expect(indexOfPage(7, 3, false)).toBe(2);
  });

  // `jump` is the move made first when autoplay finds the pager on a copy. From page 4 it goes to
  // the real page 1 and then steps to 2, so the wrap continues forwards instead of running back
  // through the pages.
  test.each([
    // page, count, loop, step
    [1, 3, true, { jump: null, to: 2 }],
    [3, 3, true, { jump: null, to: 4 }],
    [4, 3, true, { jump: 1, to: 2 }],
    [0, 3, true, { jump: 3, to: 4 }],
    [1, 3, false, { jump: null, to: 2 }],
    [2, 3, false, null],
    [0, 1, true, null],
  ])('autoplay from page %i of %i (loop %s)', (page, count, loop, step) => {
    expect(autoplayStep(page, count, loop)).toEqual(step);
  });

  // Only an offset very close to a page start counts as resting. 600.4 / 300 is near enough to 2,
  // while 599 is still one pixel short and gives null. A width of 0, before layout, gives null
  // too, not a division by zero.
  test.each([
    [600, 300, 2],
    [600.4, 300, 2],
    [450, 300, null],
    [599, 300, null],
    [0, 0, null],
  ])('offset %d with width %d rests on page %s', (offset, width, page) => {
    expect(pageAtOffset(offset, width)).toBe(page);
  });
});

/**
 * `props` is spread last, so a test can replace any of the defaults, the items and the callback
 * included.
 */
function renderCarousel(props: Partial<React.ComponentProps<typeof Carousel<string>>> = {}) {
  const onIndexChange = jest.fn();
  const utils = render(
    <Carousel
      items={['a', 'b', 'c']}
      renderItem={(item, i) => <Text>{`${item}${i}`}</Text>}
      height={100}
      width={W}
      onIndexChange={onIndexChange}
      {...props}
    />,
  );
  const scroller = screen.UNSAFE_getByType(ScrollView);
  const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
  return { ...utils, onIndexChange, scroller, scrollEvent };
}

/**
 * Gives undefined, not an error, when nothing has scrolled since the mock was cleared.
 */
const lastScroll = () => scrollTo.mock.calls[scrollTo.mock.calls.length - 1]?.[0];

describe('Carousel', () => {
  // Fake timers must be in place before the carousel renders, or its autoplay would be armed on
  // the real clock.
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('a looping carousel draws the copies and starts on the first real page', () => {
    renderCarousel({ loop: true });
    // c2 (copy) a0 b1 c2 a0 (copy)
    expect(screen.getAllByText('c2')).toHaveLength(2);
    expect(screen.getAllByText('a0')).toHaveLength(2);
    expect(lastScroll()).toEqual({ x: W, y: 0, animated: false });
  });

  test('autoplay steps through the items and wraps past the last', () => {
    const { onIndexChange, scroller, scrollEvent } = renderCarousel({ loop: true, autoplay: true });
    // With no interval given, a page stays for 3000 ms: nothing happens at 2999 and the step comes
    // one millisecond later.
    act(() => jest.advanceTimersByTime(2999));
    expect(onIndexChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    expect(lastScroll()).toEqual({ x: 2 * W, y: 0, animated: true });

    // Each interval is advanced in its own `act`, so React applies the new page and its effects
    // before the next one runs.
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(3000));
    // Past the last: on to the copy of the first, which reads as the first.
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
    expect(lastScroll()).toEqual({ x: 4 * W, y: 0, animated: true });

    // Resting on the copy jumps to the real first page without animation.
    fireEvent.scroll(scroller, scrollEvent(4 * W));
    expect(lastScroll()).toEqual({ x: W, y: 0, animated: false });
    // The silent jump from the copy to the real page shows the same item, so it must not be
    // reported as a fourth change.
    expect(onIndexChange).toHaveBeenCalledTimes(3);

    act(() => jest.advanceTimersByTime(3000));
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    expect(lastScroll()).toEqual({ x: 2 * W, y: 0, animated: true });
  });

  test('autoplay without loop stops on the last item', () => {
    const { onIndexChange } = renderCarousel({ autoplay: true, autoplayInterval: 1000 });
    for (let i = 0; i < 6; i++) act(() => jest.advanceTimersByTime(1000));
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  test('a drag pauses autoplay, and the page gets its full time after it', () => {
    const { onIndexChange, scroller, scrollEvent } = renderCarousel({
      loop: true,
      autoplay: true,
    });
    // 2000 ms of the page's time are used up before the drag. After it, the step still takes a
    // full 3000 ms and not the remaining 1000.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent(scroller, 'scrollBeginDrag', scrollEvent(W));
    act(() => jest.advanceTimersByTime(10000));
    expect(onIndexChange).not.toHaveBeenCalled();

    fireEvent(scroller, 'scrollEndDrag', scrollEvent(W));
    act(() => jest.advanceTimersByTime(2999));
    expect(onIndexChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });

  test('a swipe before the first shows the last, then sits on the real last page', () => {
    const { onIndexChange, scroller, scrollEvent } = renderCarousel({ loop: true });
    fireEvent.scroll(scroller, scrollEvent(W / 2)); // between pages: nothing yet
    expect(onIndexChange).not.toHaveBeenCalled();
    // Offset 0 is the copy of the last item. Index 2 is reported, and the pager moves without
    // animation to page 3, the real one.
    fireEvent.scroll(scroller, scrollEvent(0));
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    expect(lastScroll()).toEqual({ x: 3 * W, y: 0, animated: false });
  });

  // Autoplay has already reported index 1 when an early frame still gives offset 0. Reading that
  // as a swipe would undo the step, so page 0 counts again only once page 1 has been reached.
  test('the page starts passed by an animated step are not taken as the new page', () => {
    const { onIndexChange, scroller, scrollEvent } = renderCarousel({ autoplay: true });
    act(() => jest.advanceTimersByTime(3000));
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    // The first frames of the animation still report the start page.
    fireEvent.scroll(scroller, scrollEvent(0));
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    fireEvent.scroll(scroller, scrollEvent(W));
    fireEvent.scroll(scroller, scrollEvent(0)); // a later swipe back counts
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
  });

  test('one item: no copies, no autoplay timer, no scrolling', () => {
    const { onIndexChange, scroller } = renderCarousel({
      items: ['only'],
      loop: true,
      autoplay: true,
    });
    expect(screen.getAllByText('only0')).toHaveLength(1);
    expect(scroller.props.scrollEnabled).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(10000));
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  test('unmounting clears the autoplay timer', () => {
    const { unmount, onIndexChange } = renderCarousel({ loop: true, autoplay: true });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(10000));
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  // The carousel shows index 2 when the list shrinks to two items, whose last index is 1. It must
  // move to offset 0, or it would stay on a page that is no longer there.
  test('a shorter list brings a shown item past its end back to the first', () => {
    const { onIndexChange, scroller, scrollEvent, rerender } = renderCarousel();
    fireEvent.scroll(scroller, scrollEvent(2 * W));
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    rerender(
      <Carousel
        items={['a', 'b']}
        renderItem={(item) => <Text>{item}</Text>}
        height={100}
        width={W}
      />,
    );
    expect(lastScroll()).toEqual({ x: 0, y: 0, animated: false });
  });
});
