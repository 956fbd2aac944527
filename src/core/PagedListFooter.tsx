import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PageNoMoreData } from './pageComponents';
import type { FooterKind } from './pagedList';

/**
 * The row under a paged list. `inert` while a tap could load nothing (a refresh is waiting to
 * ask page 1 again): "更多..." then shows as text, not as a control.
 */
export function PagedListFooter({
  kind,
  onMore,
  inert = false,
}: {
  kind: FooterKind;
  onMore: () => void;
  inert?: boolean;
}) {
  switch (kind) {
    case 'none':
      return null;
    case 'noMore':
      return <PageNoMoreData />;
    case 'loading':
      return <Text style={styles.text}>正在加载...</Text>;
    case 'more':
      if (inert) return <Text style={[styles.text, styles.inert]}>更多...</Text>;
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
