import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadOnce } from '../loadOnce';
import type { SceneOptions } from './types';

type Loaded = React.ComponentType<Record<string, unknown>>;

/** A registered screen whose module loads when it is first shown (or preloaded). */
export interface LazySceneType extends React.ComponentClass<Record<string, unknown>> {
  displayName: string;
  options?: SceneOptions;
  /** Loads the module now; resolves with its component. */
  preload(): Promise<Loaded>;
}

export function isLazyScene(c: unknown): c is LazySceneType {
  return typeof c === 'function' && typeof (c as Partial<LazySceneType>).preload === 'function';
}

/**
 * Stands for a screen before its module is loaded: the host reads its name and options at
 * once, the module's own work (styles, records, icons) runs only when the screen is shown.
 */
export function lazyScene(
  displayName: string,
  options: SceneOptions | undefined,
  load: () => Promise<unknown>,
): LazySceneType {
  const module = loadOnce(load as () => Promise<Loaded>);
  const preload = module.get;

  class LazyScene extends React.Component<Record<string, unknown>, { failed: boolean }> {
    static displayName = displayName;
    static options = options;
    static preload = preload;

    state = { failed: false };
    private gone = false;

    componentDidMount() {
      if (!module.now()) this.load();
    }

    componentWillUnmount() {
      this.gone = true;
    }

    private load() {
      preload().then(
        () => {
          if (!this.gone) this.forceUpdate();
        },
        (e: unknown) => {
          console.error(`${displayName} could not load: ${e instanceof Error ? e.message : e}`);
          if (!this.gone) this.setState({ failed: true });
        },
      );
    }

    private retry = () => {
      this.setState({ failed: false });
      this.load();
    };

    render() {
      const Component = module.now();
      if (Component) return <Component {...this.props} />;
      if (!this.state.failed) return <View style={styles.page} />;
      return (
        <View style={[styles.page, styles.center]}>
          <Pressable accessibilityRole="button" onPress={this.retry} hitSlop={12}>
            <Text style={styles.text}>页面加载失败，点击重试</Text>
          </Pressable>
        </View>
      );
    }
  }
  return LazyScene;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 14 },
});
