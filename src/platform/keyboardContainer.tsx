import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardContainerProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Extra room kept between the keyboard and the content, in points. */
  extraHeight?: number;
  /** Scrolls its content; taps on buttons still land while the keyboard is up. */
  scroll?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Keeps the focused input above the keyboard. Fills its parent unless `style` says otherwise. */
export function KeyboardContainer({
  children,
  style,
  extraHeight = 0,
  scroll = false,
  contentContainerStyle,
}: KeyboardContainerProps) {
  const body = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  ) : (
    children
  );

  // The browser moves a focused field into view itself.
  if (Platform.OS === 'web') return <View style={[styles.fill, style]}>{body}</View>;

  return (
    <KeyboardAvoidingView
      style={[styles.fill, style]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={extraHeight}
    >
      {body}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
