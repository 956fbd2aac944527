import React, { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export interface WebViewProps {
  /** An http(s) address; anything else is refused and nothing is drawn. */
  uri: string;
  style?: StyleProp<ViewStyle>;
}

export function isWebAddress(uri: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(uri);
}

// Only http(s) pages load inside; any other scheme a page navigates to goes to the system.
const ORIGINS = ['http://*', 'https://*'];

/** A plain page view: no script is injected and the page gets no bridge to the app. */
export function WebView({ uri, style }: WebViewProps) {
  const allowed = isWebAddress(uri);
  useEffect(() => {
    if (!allowed) console.warn('web view: refused an address that is not http(s)');
  }, [allowed, uri]);
  if (!allowed) return null;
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
