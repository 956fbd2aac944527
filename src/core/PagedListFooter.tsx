import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PageNoMoreData } from './pageComponents';
import type { FooterKind } from './pagedList';

/**
 * The row under a paged list. While a tap could load nothing (a refresh or search is waiting
 * to ask page 1 again) "更多..." shows as text, not as a control.
 */
export function PagedListFooter({ kind, onMore }: { kind: FooterKind; onMore: () => void }) {
  switch (kind) {
    case 'none':
      return null;
    case 'noMore':
      return <PageNoMoreData />;
    case 'loading':
      return <Text style={styles.text}>正在加载...</Text>;
    case 'waiting':
      return <Text style={[styles.text, styles.inert]}>更多...</Text>;
    case 'more':
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="更多..." onPress={onMore}>
          <Text style={styles.text}>更多...</Text>
        </Pressable>
      );
  }
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', textAlign: 'center', paddingVertical: 12 },
  inert: { opacity: 0.5 },
});
