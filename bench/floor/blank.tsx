// The blank floor: one text, nothing else.
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function Floor() {
  return (
    <View style={styles.root}>
      <Text style={styles.text} testID="splash-screen">
        Floor
      </Text>
    </View>
  );
}

registerRootComponent(Floor);

/**
 * Floor reads these styles only when it renders, so the constant can stand below it, as long as
 * rendering starts after this module has been evaluated.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1E201F', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
