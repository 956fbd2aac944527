/*
 * Asks for sheets through a plain function call and lets a host mounted beforehand draw them. The
 * tests press an option, tap outside or go Back, then check which callback ran and that the sheet
 * has gone. Requests are held outside the host, so `beforeEach` clears them before it renders a
 * new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { ActionSheetHost, resetActionSheets, showActionSheet } from '../actionSheet';

const option = (label: string) => screen.getByRole('button', { name: label });
/**
 * The area around the sheet is itself a button labelled "关闭", so a tap outside is a press on that
 * button.
 */
const backdrop = () => option('关闭');

function show(options: Parameters<typeof showActionSheet>[0]) {
  const onSelect = jest.fn();
  act(() => showActionSheet(options, onSelect));
  return onSelect;
}

beforeEach(() => {
  act(() => resetActionSheets());
  render(<ActionSheetHost />);
});

describe('action sheet', () => {
  test('nothing is drawn until a sheet is asked for', () => {
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test('draws title, message and every option as a labelled button; a press reports its index', () => {
    const onSelect = show({
      title: '选择图片',
      message: '从哪里选',
      options: ['拍照', '从相册选择', '取消'],
      cancelButtonIndex: 2,
    });
    expect(screen.getByText('选择图片')).toBeOnTheScreen();
    expect(screen.getByText('从哪里选')).toBeOnTheScreen();
    for (const label of ['拍照', '从相册选择', '取消']) expect(option(label)).toBeOnTheScreen();

    fireEvent.press(option('从相册选择'));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(screen.queryByText('拍照')).toBeNull();
  });

  test.each([
    ['a tap outside', () => fireEvent.press(backdrop())],
    ['Back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s chooses the cancel option', (_, dismiss) => {
    const onSelect = show({ options: ['删除', '取消'], cancelButtonIndex: 1 });
    dismiss();
    // Comparing the whole call list checks two things at once: the handler ran a single time, and
    // index 1, the place of "取消", was its only argument.
    expect(onSelect.mock.calls).toEqual([[1]]);
    expect(screen.queryByText('删除')).toBeNull();
  });

  // The sheet has one option, so 0 is the only index that exists. A missing index, 5 and -1 must
  // not be reported as a choice.
  test.each([undefined, 5, -1])(
    'with cancel index %s a tap outside just closes the sheet',
    (cancelButtonIndex) => {
      const onSelect = show({ options: ['举报'], cancelButtonIndex });
      fireEvent.press(backdrop());
      expect(onSelect).not.toHaveBeenCalled();
      expect(screen.queryByText('举报')).toBeNull();
    },
  );

  test('without a cancel option, a tap outside reports the dismissal', () => {
    const onSelect = jest.fn();
    const onDismiss = jest.fn();
    act(() => showActionSheet({ options: ['护照'] }, onSelect, onDismiss));
    fireEvent.press(backdrop());
    expect(onSelect).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a sheet asked for while one is open waits its turn', () => {
    const first = show({ options: ['A'] });
    const second = show({ options: ['B'] });
    expect(screen.queryByText('B')).toBeNull();
    fireEvent.press(option('A'));
    fireEvent.press(option('B'));
    // Both sheets report index 0, each to its own handler: closing "A" brings up "B" without
    // losing or mixing up the second request.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[0]], [[0]]]);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test('a failing handler is logged and the sheet still closes', () => {
    // The spy keeps the expected error out of the test output and lets the logged text be checked.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() =>
      showActionSheet({ options: ['A'] }, () => {
        throw new Error('boom');
      }),
    );
    fireEvent.press(option('A'));
    expect(error).toHaveBeenCalledWith('action sheet handler failed: boom');
    expect(screen.queryByText('A')).toBeNull();
    error.mockRestore();
  });
});
