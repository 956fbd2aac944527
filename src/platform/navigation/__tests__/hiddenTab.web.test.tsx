/*
 * Checks that the guard keeps a hidden tab's children mounted but marks the host view inert, and
 * lifts the mark when a redraw finds the tab focused.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { HiddenTabGuard } from '../hiddenTab.web';

/**
 * Jest hoists the mock above the imports, and its factory may only use outside variables whose
 * names start with "mock".
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockFocused }));

// The host element the guard marks, as a browser would hold it.
const hostOf = (root: ReturnType<typeof render>) =>
  root.UNSAFE_getByType(View).instance as unknown as { inert?: boolean };

test('a hidden tab is inert and a shown one is not, following the tab as it changes', () => {
  mockFocused = false;
  const screen = render(
    <HiddenTabGuard>
      <Text>订单</Text>
    </HiddenTabGuard>,
  );
  expect(screen.getByText('订单')).toBeTruthy();
  expect(hostOf(screen).inert).toBe(true);
  mockFocused = true;
  screen.rerender(
    <HiddenTabGuard>
      <Text>订单</Text>
    </HiddenTabGuard>,
  );
  expect(hostOf(screen).inert).toBe(false);
});
