/*
 * Tests the full-screen picture viewer: first the pure zoom and pan arithmetic, then paging,
 * closing and gestures on the rendered component. No real layout or touch happens under Jest, so
 * `laidOut` supplies the sizes and `touch` calls the responder handlers directly. A test that
 * depends on page positions or gestures therefore opens the viewer, lays it out, and only then
 * acts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, ScrollView } from 'react-native';

import { clampPan, pinchScale, ZoomViewer } from '../zoomViewer';

const W = 360;
const H = 640;
/**
 * `jest.mocked` changes only the type; the prototype's method must already be a mock. All
 * instances share it, hence the clearing before each test.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
const pictures = ['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png'];

function open(props: Partial<React.ComponentProps<typeof ZoomViewer>> = {}) {
  const onClose = jest.fn();
  const utils = render(
    <ZoomViewer visible images={pictures} index={1} onClose={onClose} {...props} />,
  );
  return { ...utils, onClose };
}

/**
 * Gives the viewer its size and returns the pager, looked up again after each layout because the
 * event may have redrawn it.
 */
function laidOut() {
  const pager = screen.UNSAFE_getByType(ScrollView);
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } };
  // The backdrop, then the pager once it has its size.
  fireEvent(pager.parent!, 'layout', layout);
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', layout);
  return screen.UNSAFE_getByType(ScrollView);
}

/**
 * Builds the part of a touch event that the handlers read: the fingers still down. A release
 * passes none.
 */
const touches = (...points: [number, number][]) => ({
  nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) },
});

type Phase = 'onResponderGrant' | 'onResponderMove' | 'onResponderRelease';

// Straight to the responder handlers, as the touch system calls them.
function touch(
  page: ReturnType<typeof screen.getByRole>,
  phase: Phase,
  points: [number, number][],
) {
  // Read from `page` at each call, so a redraw between two phases supplies the newest handler.
  const handler = page.props[phase] as (e: ReturnType<typeof touches>) => void;
  act(() => handler(touches(...points)));
}

describe('zoom gestures', () => {
  // The zoom grows with the distance between the fingers: 1 × 200 / 100 = 2. It is held between 1
  // and 3, so 1 × 500 / 100 = 5 becomes 3 and 2 × 50 / 200 = 0.5 becomes 1. A starting distance of
  // 0 leaves the zoom alone instead of dividing by it.
  test.each([
    [1, 100, 200, 2],
    [1, 100, 500, 3],
    [2, 200, 50, 1],
    [1.5, 0, 100, 1.5],
  ])('zoom %d, fingers from %d to %d apart: %d', (start, from, to, scale) => {
    expect(pinchScale(start, from, to)).toBe(scale);
  });

  // A 100-wide page at zoom 2 is 200 wide and overhangs by 50 on each side, so 80 is cut to 50 and
  // -80 to -50. At zoom 1 there is no overhang and the pan is 0.
  test.each([
    [50, 2, 100, 50],
    [80, 2, 100, 50],
    [-80, 2, 100, -50],
    [30, 1, 100, 0],
  ])('pan %d at zoom %d on a %d page: %d', (offset, scale, size, result) => {
    expect(clampPan(offset, scale, size)).toBe(result);
  });
});

describe('ZoomViewer', () => {
  beforeEach(() => scrollTo.mockClear());

  test('opens on the asked-for picture with its place in the set', () => {
    open();
    const pager = laidOut();
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    // The most recent scroll counts: index 1 × 360 = 360, without animation so that the first
    // picture never slides past.
    expect(scrollTo.mock.calls.pop()?.[0]).toEqual({ x: W, y: 0, animated: false });
    expect(pager.props.contentOffset).toEqual({ x: W, y: 0 });
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri)).toEqual(pictures);
  });

  // An index past the end falls back to the last picture: 7 with three pictures reads 3/3.
  test.each([
    [{ showIndicator: false }, null],
    [{ index: 7 }, '3/3'],
    [{ images: [pictures[0]], index: 0 }, '1/1'],
  ])('indicator with %j: %s', (props, text) => {
    open(props);
    if (text === null) expect(screen.queryByText(/\d\/\d/)).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('after a resize the pager stands on the same picture at the new width', () => {
    open();
    const pager = laidOut();
    const turned = { nativeEvent: { layout: { x: 0, y: 0, width: H, height: W } } };
    // One layout pass: the backdrop and the pager hear of the new size before a redraw.
    act(() => {
      pager.parent!.props.onLayout(turned);
      pager.props.onLayout(turned);
    });
    // Still picture 1, now at 1 × 640. The old offset of 360 would leave the pager between two
    // pages.
    expect(scrollTo.mock.calls.pop()?.[0]).toEqual({ x: H, y: 0, animated: false });
  });

  test('a swipe moves the indicator', () => {
    open();
    const pager = laidOut();
    // 720 / 360 = page 2, which the indicator counts from one as 3.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * W, y: 0 } } });
    expect(screen.getByText('3/3')).toBeOnTheScreen();
  });

  test('a tap anywhere closes it', () => {
    const { onClose } = open();
    laidOut();
    const page = screen.getAllByRole('button', { name: '关闭' })[2];
    touch(page, 'onResponderGrant', [[100, 100]]);
    // Fingers are never quite still: a move of 3 by 2 must still count as a tap.
    touch(page, 'onResponderMove', [[103, 102]]);
    touch(page, 'onResponderRelease', []);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a drag or a pinch does not close it; a pinch holds the pager still until zoomed out', () => {
    const { onClose } = open();
    laidOut();
    const page = screen.getAllByRole('button', { name: '关闭' })[1];

    touch(page, 'onResponderGrant', [[100, 100]]);
    // 60 to the side at full size is a drag, so letting go must not close the viewer.
    touch(page, 'onResponderMove', [[160, 100]]);
    touch(page, 'onResponderRelease', []);

    // Two fingers down and up again, still: not a tap either.
    touch(page, 'onResponderGrant', [
      [100, 100],
      [200, 100],
    ]);
    touch(page, 'onResponderRelease', []);

    touch(page, 'onResponderGrant', [
      [100, 100],
      [200, 100],
    ]);
    // The fingers go from 100 to 200 apart, which takes the zoom from 1 to 2.
    touch(page, 'onResponderMove', [
      [50, 100],
      [250, 100],
    ]);
    touch(page, 'onResponderRelease', []);
    expect(onClose).not.toHaveBeenCalled();
    // Holds after the fingers are gone: while a picture is enlarged, a swipe has to pan it and not
    // turn the page.
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);

    // Pinched back to full size: swipes page again.
    touch(page, 'onResponderGrant', [
      [50, 100],
      [250, 100],
    ]);
    // From 200 back to 100 apart: 2 × 100 / 200 = 1, full size again.
    touch(page, 'onResponderMove', [
      [100, 100],
      [200, 100],
    ]);
    touch(page, 'onResponderRelease', []);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('Back closes it; hidden or empty it draws nothing', () => {
    const { onClose, rerender } = open();
    // React Native calls the modal's `onRequestClose` for Android's Back button, so calling it
    // here stands for that press.
    screen.UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(<ZoomViewer visible={false} images={pictures} index={1} onClose={onClose} />);
    expect(screen.queryByText('2/3')).toBeNull();
    rerender(<ZoomViewer visible images={[]} index={0} onClose={onClose} />);
    // Even with `visible` set, an empty list draws nothing, not even a backdrop.
    expect(screen.toJSON()).toBeNull();
  });
});
