import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useWebAddress, type WebViewProps } from './webAddress';

export { isWebAddress, type WebViewProps } from './webAddress';

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

/** The page in a sandboxed frame: it may run its own script but cannot reach the app. */
export function WebView({ uri, style }: WebViewProps) {
  if (!useWebAddress(uri)) return null;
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
