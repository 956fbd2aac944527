/*
 * Draws a controlled box with expo-checkbox: the caller holds `value` and passes the new one back
 * after `onValueChange`. The corner radius is an eighth of the side, 2.5 points at the default 20.
 */
import { Checkbox } from 'expo-checkbox';
import React from 'react';

export interface CheckBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Border, and fill when checked. */
  color?: string;
  /** Side of the box, in points. */
  size?: number;
  accessibilityLabel?: string;
}

export function CheckBox({
  value,
  onValueChange,
  color = '#F26100',
  size = 20,
  accessibilityLabel,
}: CheckBoxProps) {
  return (
    <Checkbox
      value={value}
      onValueChange={onValueChange}
      color={color}
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size, borderRadius: size / 8 }}
    />
  );
}
