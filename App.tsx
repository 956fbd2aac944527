import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from './src/core/theme';
import { ActionSheetHost } from './src/platform/actionSheet';
import { AlertHost } from './src/platform/alert';
import { ImageCropperHost } from './src/platform/imageCropper';
import { NavigationRoot } from './src/platform/navigation';
import { ToastHost } from './src/platform/toast';

/** The app's root view: the navigation host's root, with alerts and toasts above it. */
export default function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        {/* The screens are the page's main content; the tab bar inside is its navigation. */}
        <View style={styles.root} role="main">
          <NavigationRoot />
        </View>
        <ImageCropperHost />
        <ActionSheetHost />
        <AlertHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appTheme.backColor },
});
