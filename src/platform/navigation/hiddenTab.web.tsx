import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A tab's screens. The library keeps a hidden tab drawn under the shown one (only marked hidden
 * from screen readers), so Tab would still walk through its controls and could leave focus
 * there. A hidden tab is made inert: out of the tab order and the accessibility tree, and focus
 * inside it is let go.
 */
export function HiddenTabGuard({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !shown;
  }, [shown]);
  return (
    <View ref={ref} style={styles.tab}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
