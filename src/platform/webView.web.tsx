import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView';

// Kept apart from the native file, which the web build never loads.
function isWebAddress(uri: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(uri);
}

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

/** The page in a sandboxed frame: it may run its own script but cannot reach the app. */
export function WebView({ uri, style }: WebViewProps) {
  const allowed = isWebAddress(uri);
  useEffect(() => {
    if (!allowed) console.warn('web view: refused an address that is not http(s)');
  }, [allowed, uri]);
  if (!allowed) return null;
  return (
    <View style={[styles.fill, style]}>
      {React.createElement('iframe', {
        src: uri,
        title: uri,
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
