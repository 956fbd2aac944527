/*
 * Renders AppModal and reads the props that reach React Native's Modal, first with the defaults
 * and then with overrides on the same mounted tree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { AppModal } from '../modal';

describe('AppModal', () => {
  test('see-through, fading and under the status bar unless told otherwise', () => {
    const onRequestClose = jest.fn();
    const { rerender } = render(
      <AppModal visible label="inside" onRequestClose={onRequestClose}>
        <Text>inside</Text>
      </AppModal>,
    );
    // None of these three looks is passed in, so they must come from AppModal itself; the close
    // handler has to arrive as the very same function.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      statusBarTranslucent: true,
      onRequestClose,
    });
    expect(screen.getByText('inside')).toBeOnTheScreen();

    rerender(
      <AppModal
        visible
        label="inside"
        animationType="slide"
        transparent={false}
        onRequestClose={onRequestClose}
      >
        <Text>inside</Text>
      </AppModal>,
    );
    // An explicit false must win over the default of true, so the default may not be applied to
    // every falsy value.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: false,
      animationType: 'slide',
    });
  });
});
