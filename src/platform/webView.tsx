import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { useWebAddress, type WebViewProps } from './webAddress';

export { isWebAddress, type WebViewProps } from './webAddress';

// Only http(s) pages load inside; any other scheme a page navigates to goes to the system.
const ORIGINS = ['http://*', 'https://*'];

/** A plain page view: no script is injected and the page gets no bridge to the app. */
export function WebView({ uri, style }: WebViewProps) {
  if (!useWebAddress(uri)) return null;
  return (
    <NativeWebView
      source={{ uri }}
      style={[styles.fill, style]}
      originWhitelist={ORIGINS}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
