import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CheckBoxProps } from './checkbox';

/*
 * expo-checkbox draws a bare <input> on the web with the label on a wrapper, so the box has
 * no accessible name there. This one is a labelled role="checkbox" with aria-checked.
 */
export function CheckBox({
  value,
  onValueChange,
  color = '#F26100',
  size = 20,
  accessibilityLabel,
}: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onValueChange(!value)}
      {...spaceToggles(() => onValueChange(!value))}
      style={[
        styles.box,
        {
          width: size,
          height: size,
          borderRadius: size / 8,
          borderColor: color,
          backgroundColor: value ? color : 'transparent',
        },
      ]}
    >
      {value ? (
        <View
          testID="checkbox-tick"
          style={[styles.tick, { width: size * 0.3, height: size * 0.55, marginTop: -size * 0.1 }]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * A browser's checkbox toggles on Space as well as on a press (Enter is the press). The web's
 * Pressable takes a key handler that React Native's types do not name.
 */
function spaceToggles(toggle: () => void): object {
  return {
    onKeyDown: (e: { key?: string; preventDefault?: () => void }) => {
      if (e.key !== ' ') return;
      e.preventDefault?.();
      toggle();
    },
  };
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tick: {
    borderColor: '#FFFFFF',
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
