/*
 * Checks which props the native `WebView` wrapper passes on and which addresses it refuses. The
 * native component is replaced by a function that records its props and draws nothing, so a
 * refusal shows as no call at all.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { isWebAddress, WebView } from '../webView';

const mockNativeWebView = jest.fn((_props: Record<string, unknown>) => null);
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => mockNativeWebView(props),
}));

beforeEach(() => mockNativeWebView.mockClear());

describe('WebView (native)', () => {
  test('loads the page with no bridge, no injection and http(s) only', () => {
    render(<WebView uri="https://explorer.test/tx/0xabc" />);
    expect(mockNativeWebView).toHaveBeenCalled();
    const props = mockNativeWebView.mock.calls[0][0];
    expect(props).toMatchObject({
      source: { uri: 'https://explorer.test/tx/0xabc' },
      originWhitelist: ['http://*', 'https://*'],
      setSupportMultipleWindows: false,
    });
    // Any of these props would open a channel between the page and the app, so they must be
    // absent.
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
    ]) {
      expect(props).not.toHaveProperty(bridge);
    }
  });

  test.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' https://explorer.test',
    'data:text/html,<script>1</script>',
    'file:///data/app/secret',
    'intent://scan#Intent;end',
    'https://',
    '',
  ])('refuses %j: draws nothing and says so', (uri) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<WebView uri={uri} />);
    expect(mockNativeWebView).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The scheme is matched without regard to case, and an address without one is not a web address.
  test.each([
    ['http://127.0.0.1:3000/ip', true],
    ['HTTPS://Example.test/a?b#c', true],
    ['ftp://files.test', false],
    ['//example.test', false],
  ])('isWebAddress(%j) is %s', (uri, ok) => {
    expect(isWebAddress(uri)).toBe(ok);
  });
});
