import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from './src/core/theme';
import { AlertHost } from './src/platform/alert';
import { NavigationRoot } from './src/platform/navigation';
import { ToastHost } from './src/platform/toast';

/**
 * The app's root view: the navigation host's root, with alerts and toasts above it. The
 * cropper and the action sheet come with the screens that use them (src/app/main).
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        {/* The screens are the page's main content; the tab bar inside is its navigation. */}
        <View style={styles.root} role="main">
          <NavigationRoot />
        </View>
        <AlertHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appTheme.backColor },
});
