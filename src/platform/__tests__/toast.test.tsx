/*
 * Shows toasts through the module's functions and checks what the mounted ToastHost draws. Loading
 * toasts with the same text share one entry until their last handle is removed, while failures are
 * never merged and leave on a timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  removeToast,
  resetToasts,
  showFailToast,
  showLoadingToast,
  ToastHost,
  type ToastHandle,
} from '../toast';

/**
 * Counts the host's commits, which shows whether a call caused a redraw even when the texts stay
 * the same.
 */
let commits = 0;

beforeEach(() => {
  jest.useFakeTimers();
  act(() => resetToasts());
  commits = 0;
  render(
    <React.Profiler id="toasts" onRender={() => (commits += 1)}>
      <ToastHost />
    </React.Profiler>,
  );
});

afterEach(() => {
  act(() => resetToasts());
  jest.useRealTimers();
});

const loading = (text: string) => {
  let h: ToastHandle = 0;
  act(() => {
    h = showLoadingToast(text);
  });
  return h;
};
const remove = (h: ToastHandle) => act(() => removeToast(h));
const shown = () => screen.UNSAFE_queryAllByType(Text).map((t) => t.props.children as string);

describe('toast host', () => {
  test('requests out under one loading text show one toast until the last of them is done', () => {
    const page = loading('数据获取中');
    expect(shown()).toEqual(['数据获取中']);
    // The mount has been counted as well, so the test compares with this value and not with a
    // fixed number.
    const drawnOnce = commits;
    const replies = [loading('数据获取中'), loading('数据获取中')];
    // More of the same, and the first one done: nothing new to draw.
    remove(page);
    remove(replies[0]);
    expect(commits).toBe(drawnOnce);
    expect(shown()).toEqual(['数据获取中']);
    remove(replies[1]);
    expect(shown()).toEqual([]);
  });

  test('other texts and failures each show, oldest first; a failure goes after its time', () => {
    const a = loading('数据获取中');
    loading('订购请求发送处理中');
    act(() => {
      // The 2 is in seconds: both failures are gone after the 2000 ms below.
      showFailToast('网络错误', 2);
      showFailToast('网络错误', 2);
    });
    loading('数据获取中');
    expect(shown()).toEqual(['数据获取中', '订购请求发送处理中', '网络错误', '网络错误']);
    // The remaining 数据获取中 request came after the order's toast, so that text moves from first
    // place to second.
    remove(a);
    act(() => jest.advanceTimersByTime(2000));
    // The loading text still out stands where its oldest request still out came.
    expect(shown()).toEqual(['订购请求发送处理中', '数据获取中']);
  });
});
