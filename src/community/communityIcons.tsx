import React from 'react';
import { StyleSheet, Text } from 'react-native';

// TEMPORARY: text stand-ins until the like and comment icons are drawn; replaced by them.
export function CmptDianzan({ liked }: { liked: boolean }) {
  return (
    <Text style={[styles.glyph, liked && styles.liked]} testID={liked ? 'liked' : 'not-liked'}>
      {liked ? '♥' : '♡'}
    </Text>
  );
}

export function IconPinglun() {
  return <Text style={styles.glyph}>💬</Text>;
}

const styles = StyleSheet.create({
  glyph: {
    width: 24,
    height: 24,
    fontSize: 18,
    lineHeight: 24,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  liked: { color: '#F26101' },
});
