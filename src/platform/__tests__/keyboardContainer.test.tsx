/*
 * Checks which wrapper the container picks for its content: a keyboard-avoiding view on the
 * phones, a plain view on the web and, on request, a scroll view inside. The platform is switched
 * by replacing `Platform.OS`.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, TextInput } from 'react-native';

import { KeyboardContainer } from '../keyboardContainer';

// Puts the real `Platform.OS` back; without it the last platform set would leak into the following
// tests.
afterEach(() => jest.restoreAllMocks());

describe('KeyboardContainer', () => {
  test.each([
    ['android', 'height'],
    ['ios', 'padding'],
  ] as const)('on %s it avoids the keyboard by %s, with the extra room asked for', (os, how) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <KeyboardContainer extraHeight={24}>
        <TextInput accessibilityLabel="code" />
      </KeyboardContainer>,
    );
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // `extraHeight` ends up as the vertical offset of the avoiding view; the scroll test below
    // shows that it is 0 when left out.
    expect(avoiding.props).toMatchObject({ behavior: how, keyboardVerticalOffset: 24 });
    expect(screen.getByLabelText('code')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  test('on the web it is a plain view; the browser scrolls to the field itself', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <KeyboardContainer>
        <Text>form</Text>
      </KeyboardContainer>,
    );
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    expect(screen.getByText('form')).toBeOnTheScreen();
  });

  test('scroll wraps the content in a scroll view that lets taps through to buttons', () => {
    render(
      <KeyboardContainer scroll>
        <Text>form</Text>
      </KeyboardContainer>,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // With "handled", a button takes the first tap while the keyboard is open. React Native's
    // default would spend that tap on closing the keyboard.
    expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(0);
    expect(screen.getByText('form')).toBeOnTheScreen();
  });
});
