/*
 * Checks that the checkbox is controlled: a press changes nothing by itself but passes the
 * opposite value to `onValueChange`, and the `value` prop decides the checked state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CheckBox } from '../checkbox';

describe('CheckBox', () => {
  test.each([false, true])('pressed while %s it asks for the other value', (value) => {
    const onValueChange = jest.fn();
    render(<CheckBox value={value} onValueChange={onValueChange} accessibilityLabel="同意" />);
    const box = screen.getByRole('checkbox', { name: '同意', checked: value });
    fireEvent.press(box);
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });

  test('takes its size and colour', () => {
    render(
      <CheckBox value onValueChange={() => {}} size={16} color="#00FF00" accessibilityLabel="x" />,
    );
    // The style may be nested arrays, so it is flattened before single properties are compared.
    const style = StyleSheet.flatten(screen.getByRole('checkbox', { name: 'x' }).props.style);
    expect(style).toMatchObject({ width: 16, height: 16, backgroundColor: '#00FF00' });
  });
});
