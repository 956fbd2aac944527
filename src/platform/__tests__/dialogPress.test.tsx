/*
 * Checks that a dialog ignores a pointer press that comes too soon after it appears, so that the
 * second tap of a double tap cannot confirm a question nobody has read. The same cases run against
 * the alert and the action sheet, on a fake clock that decides how long each dialog has been up.
 * Key presses and presses without a start are not held back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ActionSheetHost, resetActionSheets, showActionSheet } from '../actionSheet';
import { AlertHost, resetAlerts, showAlert } from '../alert';
import { DIALOG_COME_IN_MS } from '../dialogPress';

const button = (name: string) => screen.getByRole('button', { name });
const pointer = { nativeEvent: { type: 'touchstart' } };
/**
 * `repeat` marks the extra keydown events a held key produces, as opposed to a fresh press.
 */
const key = (repeat = false) => ({ nativeEvent: { type: 'keydown', key: 'Enter', repeat } });

/** A press as a finger or a key makes it: its start, then its end. */
function press(name: string, start: object = pointer) {
  // The start event goes first, because it carries the input type that decides whether the press
  // counts.
  fireEvent(button(name), 'pressIn', start);
  fireEvent.press(button(name));
}

// Each host shows a question whose "确定" acts; `acted` says whether it did.
const hosts = [
  {
    host: 'the modal alert',
    show: () => {
      const onPress = jest.fn();
      render(<AlertHost />);
      act(() => showAlert('Velmora', '确认删除？', [{ text: '取消' }, { text: '确定', onPress }]));
      return onPress;
    },
  },
  {
    host: 'the action sheet',
    show: () => {
      const onSelect = jest.fn();
      render(<ActionSheetHost />);
      act(() => showActionSheet({ options: ['确定', '取消'], cancelButtonIndex: 1 }, onSelect));
      return onSelect;
    },
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  act(() => {
    resetAlerts();
    resetActionSheets();
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe.each(hosts)('$host', ({ show }) => {
  test('the second tap of a double tap does not confirm; a press once it is in does', () => {
    const acted = show();
    advance(40);
    press('确定');
    expect(acted).not.toHaveBeenCalled();
    expect(button('确定')).toBeOnTheScreen();
    // 40 ms have passed already, so this brings the dialog to one millisecond before
    // `DIALOG_COME_IN_MS`. The press is still ignored there and accepted after the next
    // millisecond.
    advance(DIALOG_COME_IN_MS - 41);
    press('确定');
    expect(acted).not.toHaveBeenCalled();
    advance(1);
    press('确定');
    expect(acted).toHaveBeenCalledTimes(1);
  });

  test('a key pressed on it acts at once, a held key repeating does not', () => {
    const acted = show();
    press('确定', key(true));
    expect(acted).not.toHaveBeenCalled();
    press('确定', key());
    expect(acted).toHaveBeenCalledTimes(1);
  });

  // Assistive technology can activate a button without touching it, so no `pressIn` comes. Such a
  // press must act even at once.
  test('a press without a start (an accessibility action) acts', () => {
    const acted = show();
    fireEvent.press(button('确定'));
    expect(acted).toHaveBeenCalledTimes(1);
  });
});

test('a dialog next in line starts its own time when it is shown', () => {
  const first = jest.fn();
  const second = jest.fn();
  render(<AlertHost />);
  act(() => {
    showAlert('', '第一个', [{ text: '确定', onPress: first }]);
    showAlert('', '第二个', [{ text: '确定', onPress: second }]);
  });
  advance(DIALOG_COME_IN_MS);
  press('确定');
  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.getByText('第二个')).toBeOnTheScreen();
  // The second alert was asked for long enough ago, but has been visible for only 50 ms. Its
  // waiting time counts from when it is shown, not from when it was queued.
  advance(50);
  press('确定');
  expect(second).not.toHaveBeenCalled();
  advance(DIALOG_COME_IN_MS);
  press('确定');
  expect(second).toHaveBeenCalledTimes(1);
});
