import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import {
  clearCurrentNavigator,
  componentOf,
  currentNavigator,
  currentRoot,
  droppedMove,
  unmountMark,
  watchGone,
  optionsOf,
  setCurrentNavigator,
  setRoot,
  subscribeRoot,
} from './host';
import { loadOnce } from '../loadOnce';
import { RESULT_CANCEL, type Navigator, type RootLayout, type ScreenSpec } from './types';

type Renderer = React.ComponentType;

// The navigation library's root comes in its own module, loaded on demand: the first screen
// (the splash) must not wait for it.
let rootLoad: ReturnType<typeof loadOnce<Renderer>> | null = null;
let renderer: Renderer | null = null;
const rendererListeners = new Set<() => void>();

/** Names the loader of the root that draws layouts with the navigation library. */
export function setRootRenderer(load: () => Promise<Renderer>): void {
  renderer = null;
  rootLoad = loadOnce(() =>
    load().then((r) => {
      renderer = r;
      rendererListeners.forEach((l) => l());
      return r;
    }),
  );
  aloneVersion = null;
}

function rendererReady(): Promise<Renderer> {
  return rootLoad ? rootLoad.get() : Promise.reject(new Error('no root renderer set'));
}

function subscribeRenderer(l: () => void): () => void {
  rendererListeners.add(l);
  return () => {
    rendererListeners.delete(l);
  };
}

const currentRenderer = () => renderer;

/** A stack of one screen whose bars are hidden: it can be drawn without the library. */
function loneScreenOf(layout: RootLayout): ScreenSpec | null {
  if (layout.kind !== 'stack') return null;
  return optionsOf(layout.root.name).topBarHidden ? layout.root : null;
}

/**
 * The navigator of a lone root screen. Its only moves are a replace (a new root of one
 * screen) and a push, which hands the root over to the library and pushes from there.
 */
function loneNavigator(spec: ScreenSpec, version: number, gone: () => boolean): Navigator {
  const self: Navigator = {
    sceneId: `lone-${version}`,
    moduleName: spec.name,
    push(scene: string, props?: object) {
      if (droppedMove(gone, `push(${scene})`))
        return Promise.resolve({ resultCode: RESULT_CANCEL });
      return rendererReady().then(() => {
        if (droppedMove(gone, `push(${scene})`)) return { resultCode: RESULT_CANCEL };
        // The library's root shows this screen anew; its navigator makes the push.
        clearCurrentNavigator(self);
        setRoot({ kind: 'stack', root: spec });
        return currentNavigator().then((n) => n.push(scene, props));
      });
    },
    replace(scene: string, props?: object) {
      if (droppedMove(gone, `replace(${scene})`)) return;
      setRoot({ kind: 'stack', root: { name: scene, props } });
    },
    pop() {},
    popToRoot() {},
    switchTab(index) {
      console.log(`switchTab(${index}): no tabs layout`);
    },
    setResult() {},
    dismiss() {
      console.log('dismiss: the root of a stack stays');
    },
    setLeftBarButtonItem() {},
    setRightBarButtonItem() {},
    isRoot: () => true,
  };
  watchGone(self, gone);
  return self;
}

function LoneScreen({ spec, version }: { spec: ScreenSpec; version: number }) {
  const { navigator, life } = useMemo(() => {
    const life = unmountMark();
    return { navigator: loneNavigator(spec, version, life.unmounted), life };
  }, [spec, version]);
  useEffect(() => {
    life.set(false);
    // The library loads when the screen first needs it, or when it preloads the screens
    // that come next (the splash does, once it is shown).
    setCurrentNavigator(navigator);
    return () => {
      life.set(true);
      clearCurrentNavigator(navigator);
    };
  }, [navigator, life]);
  const Component = componentOf(spec.name) as React.ComponentType<Record<string, unknown>>;
  const options = optionsOf(spec.name);
  if (!Component) return null;
  return (
    <View style={[styles.fill, { backgroundColor: options.screenBackgroundColor }]}>
      {Platform.OS === 'web' ? null : <StatusBar hidden={!!options.statusBarHidden} />}
      <Component {...(spec.props ?? {})} navigator={navigator} sceneId={navigator.sceneId} />
    </View>
  );
}

// The root version drawn without the library: the first one, when it is a lone screen and
// the library is not there yet. Once set it stays: handing that root to the library would show
// its screen anew.
let aloneVersion: number | null = null;

function drawnAlone(root: { layout: RootLayout; version: number }): ScreenSpec | null {
  const lone = loneScreenOf(root.layout);
  if (aloneVersion === null && lone && !renderer) aloneVersion = root.version;
  return aloneVersion === root.version ? lone : null;
}

/**
 * The root view of the app. The first root, when it is one screen without bars, is drawn at
 * once; every later root, and any other first root, by the library's root once it is loaded.
 */
export function NavigationRoot() {
  const root = useSyncExternalStore(subscribeRoot, currentRoot, currentRoot);
  const library = useSyncExternalStore(subscribeRenderer, currentRenderer, currentRenderer);
  const [attempt, setAttempt] = useState(0);
  const lone = root ? drawnAlone(root) : null;
  const needLibrary = root !== null && !lone && !library;
  useEffect(() => {
    if (!needLibrary) return;
    let retry: ReturnType<typeof setTimeout> | null = null;
    rendererReady().catch(() => {
      retry = setTimeout(() => setAttempt((a) => a + 1), 2000);
    });
    return () => {
      if (retry) clearTimeout(retry);
    };
  }, [needLibrary, attempt]);
  if (root && lone) return <LoneScreen key={root.version} spec={lone} version={root.version} />;
  if (!root || !library) return <View style={styles.blank} />;
  return React.createElement(library);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#1E201F' },
  fill: { flex: 1 },
});
