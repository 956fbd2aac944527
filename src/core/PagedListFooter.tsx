import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PageNoMoreData } from './pageComponents';
import type { FooterKind } from './pagedList';

/** The row under a paged list. */
export function PagedListFooter({ kind, onMore }: { kind: FooterKind; onMore: () => void }) {
  switch (kind) {
    case 'none':
      return null;
    case 'noMore':
      return <PageNoMoreData />;
    case 'loading':
      return <Text style={styles.text}>正在加载...</Text>;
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
});
