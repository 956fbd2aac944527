/*
 * Drives the browser side of the paged lists by calling their handlers with made-up events under
 * fake timers. Scroll events alone do not say who caused them, so the first group checks which
 * earlier input turns a scroll into a drag and that its end is reported once, after SETTLE_MS of
 * quiet. The second pulls the list down by touch and presses the visible refresh control. The last
 * feeds layout heights to useOffsetWhenShown and watches for the scroll event it sends to an
 * element that comes back from height zero.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import {
  PULL_TRIGGER,
  PullToRefresh,
  RefreshHeader,
  SETTLE_MS,
  useOffsetWhenShown,
  usePagedScroll,
} from '../pagedScroll.web';

type Handlers = ReturnType<typeof usePagedScroll>;

/**
 * The hook's result is spread on a real ScrollView, so the tests reach the same handlers a screen
 * would. The refreshing flag stays false throughout.
 */
function List(props: { onEndDrag: jest.Mock; onScroll: jest.Mock; onRefresh: jest.Mock }) {
  const scroll = usePagedScroll({ refreshing: false, ...props });
  return (
    <ScrollView testID="list" {...scroll}>
      <Text>卡片</Text>
    </ScrollView>
  );
}

function show() {
  const handlers = { onEndDrag: jest.fn(), onScroll: jest.fn(), onRefresh: jest.fn() };
  render(<List {...handlers} />);
  // The props are read anew on each call, because a render may have replaced the handlers.
  const list = () => screen.UNSAFE_getByType(ScrollView).props as Handlers;
  // The content is 2000 high and the viewport 700, so 1300, the offset used most below, is the
  // very end of the list: 2000 - 700.
  const scrollTo = (y: number) =>
    act(() =>
      list().onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      } as never),
    );
  const settle = () => act(() => jest.advanceTimersByTime(SETTLE_MS));
  // Gives the offsets reported as drag ends, in order, so that a missing, doubled or early end
  // shows up in one comparison.
  const ends = () => handlers.onEndDrag.mock.calls.map(([e]) => e.offsetY);
  return { ...handlers, list, scrollTo, settle, ends };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the end of a drag in a browser', () => {
  test('a scroll nobody made (a clamp, a scrollTo) is passed on but is no drag', () => {
    const l = show();
    l.scrollTo(1300);
    l.settle();
    // The extra second shows that no end arrives late either.
    act(() => jest.advanceTimersByTime(1000));
    expect(l.onScroll).toHaveBeenCalledTimes(1);
    expect(l.ends()).toEqual([]);
  });

  test.each([
    ['a wheel', (h: Handlers) => h.onWheel()],
    ['a scroll key', (h: Handlers) => h.onKeyDown({ key: 'PageDown' })],
  ])('%s: the test runs once scrolling stops, with where it stopped', (_n, start) => {
    const l = show();
    act(() => start(l.list()));
    l.scrollTo(600);
    l.scrollTo(1300);
    // Still scrolling: the offset 600 must not be reported, only the one where the list comes to
    // rest.
    expect(l.ends()).toEqual([]);
    l.settle();
    expect(l.ends()).toEqual([1300]);
  });

  test('a finger: the drag and its fling after the lift end once, where the fling stops', () => {
    const l = show();
    act(() => l.list().onTouchStart());
    act(() => l.list().onTouchMove());
    l.scrollTo(400);
    act(() => l.list().onTouchEnd());
    // The pauses of 100 ms within the fling must not count as its end, or 400 or 900 would be
    // reported before 1300.
    act(() => jest.advanceTimersByTime(100));
    l.scrollTo(900);
    act(() => jest.advanceTimersByTime(100));
    l.scrollTo(1300);
    l.settle();
    expect(l.ends()).toEqual([1300]);
  });

  test('a tap (no movement) and a press on a control make the next jump no drag', () => {
    const l = show();
    // A touch without a move between start and end is a tap, so the jump to 1300 that follows has
    // no drag to belong to.
    act(() => l.list().onTouchStart());
    act(() => l.list().onTouchEnd());
    l.scrollTo(1300);
    l.settle();
    // A wheel, then a tab pressed before the scroll settled, then the offset clamped.
    act(() => l.list().onWheel());
    l.scrollTo(800);
    // The target differs from currentTarget, so the press landed on something inside the list.
    // That drops the drag the wheel had begun, and neither 800 nor 1300 is reported.
    act(() => l.list().onPointerDown({ target: 'tab', currentTarget: 'list' }));
    l.scrollTo(1300);
    l.settle();
    expect(l.ends()).toEqual([]);
  });

  test('the scroll bar held and let go is a drag', () => {
    const l = show();
    // Here target and currentTarget are the same: the press hit the scroll view itself, as a press
    // on its scroll bar does. Holding it for a second before moving must not make the drag lapse.
    act(() => l.list().onPointerDown({ target: 'list', currentTarget: 'list' }));
    act(() => jest.advanceTimersByTime(1000));
    l.scrollTo(1300);
    act(() => l.list().onPointerUp());
    l.settle();
    expect(l.ends()).toEqual([1300]);
  });
});

describe('refreshing in a browser', () => {
  // The finger is listed under both touches and changedTouches, so a handler finds its position in
  // whichever list it reads.
  const touch = (pageY: number) => ({
    nativeEvent: { touches: [{ pageY }], changedTouches: [{ pageY }] },
  });
  function pull(distance: number) {
    // The scroll view draws itself inside its refresh control.
    const control = screen.UNSAFE_getByType(PullToRefresh).children[0] as never;
    fireEvent(control, 'touchStart', touch(100));
    fireEvent(control, 'touchMove', touch(100 + distance));
    // Looked up between the move and the lift, since the indicator is only expected while the
    // finger is down.
    const drawn = screen.queryByTestId('pull-to-refresh') !== null;
    fireEvent(control, 'touchEnd', touch(100 + distance));
    return drawn;
  }

  test('pulling the list down from its top draws the indicator; far enough, letting go refreshes', () => {
    const l = show();
    // The two pulls stand on either side of the threshold: a finger travel of PULL_TRIGGER draws
    // the indicator without refreshing, while twice that plus 20 refreshes on the lift.
    expect(pull(PULL_TRIGGER)).toBe(true);
    expect(l.onRefresh).not.toHaveBeenCalled();
    expect(pull(PULL_TRIGGER * 2 + 20)).toBe(true);
    expect(l.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  test('a list scrolled down does not pull', () => {
    const l = show();
    // The offset of 50 reaches the hook through onScroll; from then on the list is not at its top,
    // so even a long pull draws nothing.
    l.scrollTo(50);
    expect(pull(300)).toBe(false);
    expect(l.onRefresh).not.toHaveBeenCalled();
  });

  test('the visible control carries the titles and answers only while idle', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<RefreshHeader refreshing={false} onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: '下拉刷新' }));
    // The name changes with the state, so the second press finds the same control under its busy
    // title; the count stays at one because that press is ignored.
    rerender(<RefreshHeader refreshing onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: '刷新中' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('a list on a screen the stack hides and shows again', () => {
  // The scroll view's element as the list's layout event carries it.
  const element = () => ({ dispatchEvent: jest.fn() });
  const scrolls = (node: ReturnType<typeof element>) =>
    node.dispatchEvent.mock.calls.map(([e]) => (e as Event).type);
  // One hook instance serves every element laid out in a test, which lets the tests check that it
  // keeps the elements apart.
  function laidOut() {
    const { result } = renderHook(() => useOffsetWhenShown());
    return (node: object, height: number) =>
      act(() =>
        result.current({
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height }, target: node },
        } as never),
      );
  }

  test('shown again, its scroll view tells the list where it stands, once', () => {
    const layout = laidOut();
    const list = element();
    layout(list, 700);
    // A height of 0 stands for the hidden screen. Hiding sends nothing; only the next layout with
    // a height does.
    layout(list, 0);
    expect(scrolls(list)).toEqual([]);
    layout(list, 700);
    expect(scrolls(list)).toEqual(['scroll']);
    // A later layout (a new size, a keyboard) follows the list's own scrolling.
    layout(list, 650);
    expect(scrolls(list)).toEqual(['scroll']);
    layout(list, 0);
    layout(list, 700);
    expect(scrolls(list)).toEqual(['scroll', 'scroll']);
  });

  test('a list never hidden, and one hidden but not yet shown, are told nothing', () => {
    const layout = laidOut();
    const [shown, hidden] = [element(), element()];
    layout(shown, 700);
    layout(shown, 720);
    // Two zero heights in a row are still hidden, so nothing is sent before a real height comes.
    layout(hidden, 0);
    layout(hidden, 0);
    expect([scrolls(shown), scrolls(hidden)]).toEqual([[], []]);
  });

  test('each element counts alone: the placeholder hidden does not make the list shown', () => {
    const layout = laidOut();
    const [list, placeholder] = [element(), element()];
    layout(placeholder, 0);
    layout(list, 700);
    expect(scrolls(list)).toEqual([]);
    // The placeholder was hidden from its first layout, and its first real height still counts as
    // being shown.
    layout(placeholder, 40);
    expect(scrolls(placeholder)).toEqual(['scroll']);
  });
});
