/*
 * Renders the small shared page parts and checks what reaches the screen: texts, image sources,
 * flattened styles, and the effect of a press. Alerts take a longer path. CustomAlert is called as
 * a plain function, a mounted AlertHost shows the result, and currentAlerts tells whether a press
 * has removed it. The pictures are checked for their fallbacks, and the zoom components by opening
 * the viewer through its button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import { AlertHost, currentAlerts, resetAlerts } from '../../platform/alert';
import { CustomAlert } from '../CustomAlert';
import {
  EventsCoverImage,
  GoodsSummaryImage,
  MemberHeadPortrait,
  PageBarButtonItem,
  PageLoading,
  PageNoData,
  PageNoMoreData,
  ZoomImage,
  ZoomImages,
} from '../pageComponents';

/**
 * Merges a style prop, which may be nested arrays, into one plain object, so the checks don't
 * depend on how a component composes its styles.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

// Open alerts live outside the React tree, so one left by a test would still be listed in the
// next.
beforeEach(() => resetAlerts());

test('an alert without buttons has one "确定" that only closes it', () => {
  render(<AlertHost />);
  act(() => CustomAlert('Velmora', '订购成功'));
  expect(screen.getByText('订购成功')).toBeTruthy();
  const buttons = screen.getAllByRole('button');
  expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['确定']);
  act(() => fireEvent.press(buttons[0]));
  expect(currentAlerts()).toEqual([]);
  expect(screen.queryByText('订购成功')).toBeNull();
});

test('an alert button runs its handler and closes the alert', () => {
  const onPress = jest.fn();
  render(<AlertHost />);
  act(() => CustomAlert('Velmora', '确认购买？', [{ text: '取消' }, { text: '确定', onPress }]));
  act(() => fireEvent.press(screen.getByRole('button', { name: '确定' })));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(currentAlerts()).toEqual([]);
});

test('placeholders: texts, and the end-of-list one dimmer', () => {
  render(
    <>
      <PageLoading />
      <PageNoData />
      <PageNoMoreData />
    </>,
  );
  // An absent opacity means fully opaque, hence the fallback to 1.
  expect(flat(screen.getByText('加载中...')).opacity ?? 1).toBe(1);
  expect(flat(screen.getByText('空空如也')).opacity ?? 1).toBe(1);
  expect(flat(screen.getByText('没有更多了')).opacity).toBe(0.5);
});

describe('MemberHeadPortrait', () => {
  // Size 0 and an empty address count as not given: they yield 40 and the default picture.
  test.each([
    ['no address, no size', {}, 40, images.defaultTouxiang],
    ['an empty address, size 0', { headPortraitUrl: '', size: 0 }, 40, images.defaultTouxiang],
    ['size 24', { size: 24 }, 24, images.defaultTouxiang],
    ['an address', { headPortraitUrl: 'http://x/p.png' }, 40, { uri: 'http://x/p.png' }],
  ])('%s', (_n, props, size, source) => {
    render(<MemberHeadPortrait {...props} />);
    const img = screen.getByTestId('member-head-portrait');
    expect(img.props.source).toEqual(source);
    // A radius of half the size makes the portrait a circle, so size 24 needs radius 12.
    expect(flat(img)).toMatchObject({ width: size, height: size, borderRadius: size / 2 });
  });
});

describe('cover pictures', () => {
  test.each([
    ['GoodsSummaryImage', GoodsSummaryImage, 'summaryImageUrl'],
    ['EventsCoverImage', EventsCoverImage, 'coverImageUrl'],
  ] as const)('%s keeps margins only for a real picture', (_n, Cover, key) => {
    const margins = { width: 80, height: 60, marginVertical: 5, marginLeft: 7 };
    const { rerender } = render(<Cover {...{ [key]: null }} {...margins} />);
    const fallback = screen.getByTestId('cover-fallback');
    expect(fallback.props.source).toBe(images.goodsSummaryImageDefault);
    // The exact match proves the margins are gone; toMatchObject would let them pass.
    expect(flat(fallback)).toEqual({ width: 80, height: 60 });
    rerender(<Cover {...{ [key]: 'http://x/c.png' }} {...margins} />);
    expect(flat(screen.getByTestId('cover-image'))).toEqual(margins);
  });
});

test('ZoomImages opens the viewer on the picture at its index', () => {
  const all = ['http://x/1.png', 'http://x/2.png', 'http://x/3.png'];
  // The source is the first picture but the index is 2, so "3/3" shows that the zero-based index
  // picks the page.
  render(<ZoomImages images={all} index={2} source={all[0]} />);
  fireEvent.press(screen.getByRole('button', { name: '查看大图' }));
  expect(screen.getByText('3/3')).toBeTruthy();
});

test('ZoomImage opens on its own picture without a page indicator', () => {
  render(<ZoomImage source="http://x/only.png" />);
  fireEvent.press(screen.getByRole('button', { name: '查看大图' }));
  expect(screen.getAllByRole('button', { name: '关闭' }).length).toBeGreaterThan(0);
  expect(screen.queryByText('1/1')).toBeNull();
});

test('the back bar button dismisses the screen', () => {
  const item = PageBarButtonItem();
  const navigator = { dismiss: jest.fn() };
  // The stub has just the one method the handler needs, hence the cast.
  item.onPress(navigator as never);
  expect(item.icon).toBe(images.iconBack);
  expect(navigator.dismiss).toHaveBeenCalled();
});
