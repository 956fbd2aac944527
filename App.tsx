import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from './src/core/theme';
import { AlertHost } from './src/platform/alert';
import { NavigationRoot } from './src/platform/navigation';
import { ToastHost } from './src/platform/toast';

/**
 * The app's root view: the navigation host's root, with alerts and toasts above it. The
 * safe-area measure, the cropper and the action sheet come with the screens that use them
 * (src/app/main): the splash uses none of them.
 */
export default function App() {
  return (
    <View style={styles.root}>
      {/* The screens are the page's main content; the tab bar inside is its navigation. */}
      <View style={styles.root} role="main">
        <NavigationRoot />
      </View>
      <AlertHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appTheme.backColor },
});
