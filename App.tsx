import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from './src/core/theme';
import { ToastHost } from './src/platform/toast';

/** The app's root view: the navigation host's roots and the toast layer above them. */
export default function App() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Velmora App</Text>
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: appTheme.backColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 16 },
});
