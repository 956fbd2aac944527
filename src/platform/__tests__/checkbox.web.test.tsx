/*
 * Checks the web checkbox, which draws its own box and tick and so has to supply what a browser's
 * checkbox does by itself: a role, a checked state and the Space key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CheckBox } from '../checkbox.web';

describe('CheckBox (web)', () => {
  test.each([false, true])('checked %s: labelled, marked and toggled by a press', (value) => {
    const onValueChange = jest.fn();
    render(<CheckBox value={value} onValueChange={onValueChange} accessibilityLabel="同意" />);
    const box = screen.getByRole('checkbox', { name: '同意', checked: value });
    expect(screen.queryByTestId('checkbox-tick') !== null).toBe(value);
    fireEvent.press(box);
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });

  // The browser's default for Space is to scroll the page, so the box must prevent it for that
  // key. Other keys must pass through untouched: after "a" and Space, `preventDefault` has run
  // once.
  test('Space toggles it as it does a browser checkbox, without scrolling the page', () => {
    const onValueChange = jest.fn();
    render(<CheckBox value={false} onValueChange={onValueChange} accessibilityLabel="同意" />);
    const box = screen.getByRole('checkbox', { name: '同意' });
    const preventDefault = jest.fn();
    fireEvent(box, 'keyDown', { key: 'a', preventDefault });
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent(box, 'keyDown', { key: ' ', preventDefault });
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });

  test('fills with its colour only when checked', () => {
    const fill = (value: boolean) => {
      render(<CheckBox value={value} onValueChange={() => {}} color="#F26100" size={18} />);
      return StyleSheet.flatten(screen.getByRole('checkbox').props.style);
    };
    // Two renders happen in this test; `screen` refers to the latest one, so each call to `fill`
    // reads its own box.
    expect(fill(true)).toMatchObject({
      width: 18,
      borderColor: '#F26100',
      backgroundColor: '#F26100',
    });
    expect(fill(false)).toMatchObject({ backgroundColor: 'transparent' });
  });
});
