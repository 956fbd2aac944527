/*
 * Draws the root layout held by the host with React Navigation, giving each registered name a
 * route whose component is HostedScene. LibraryRoot draws again on setRoot and builds either one
 * stack or tabs with a stack in each. HostedScene hands the registered component a navigator bound
 * to its own route, reports it to the host on focus, and on unmount settles the promise its opener
 * got from push. Names must be registered before a stack is drawn, since StackOf reads the list as
 * it renders.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  DarkTheme,
  NavigationContainer,
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { HiddenTabGuard } from './hiddenTab';
import { RESULT_CANCEL } from './types';
import type {
  BarButtonItem,
  NavResult,
  Navigator,
  SceneOptions,
  ScreenSpec,
  TabBarProps,
} from './types';
import {
  clearCurrentNavigator,
  componentOf,
  currentRoot,
  deliverResult,
  droppedMove,
  unmountMark,
  watchGone,
  expectResult,
  getDefaultOptions,
  optionsOf,
  registeredNames,
  setCurrentNavigator,
  storeResult,
  subscribeRoot,
} from './host';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * What a move writes into the route's params and HostedScene reads back. resultId is set only by
 * push, so a stack's root and a screen put in by replace have none.
 */
interface SceneParams {
  props?: object;
  resultId?: string;
}

const ModuleName = createContext('');

/**
 * The one source of tab route names: the tab screens, the initial route and both switchTab methods
 * must agree on them. Index 2 gives "tab2".
 */
export const tabRouteName = (index: number) => `tab${index}`;

/** Finds the tabs navigator above a screen's stack, if the root is a tabs layout. */
function tabsOf(navigation: NavigationProp<ParamListBase>) {
  // The walk starts at the screen's own stack, whose state is not of type 'tab', and climbs one
  // parent at a time. With a single stack as root the parents run out and the result is undefined.
  let n: NavigationProp<ParamListBase> | undefined = navigation;
  while (n) {
    const state = n.getState();
    if (state?.type === 'tab') return n;
    n = n.getParent();
  }
  return undefined;
}

function BarButton({ item, navigator }: { item: BarButtonItem; navigator: Navigator }) {
  // A button with only an icon and no label of its own is read out as 返回.
  const label = item.accessibilityLabel ?? item.text ?? '返回';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.barButton}
      onPress={() => item.onPress(navigator)}
    >
      {item.icon ? <Image source={item.icon} style={styles.barIcon} resizeMode="contain" /> : null}
      {item.text ? <Text style={styles.barText}>{item.text}</Text> : null}
    </Pressable>
  );
}

/**
 * Builds the moves of one screen. gone is asked at each call rather than once, because a screen
 * may keep its navigator in a timer or promise that outlives it.
 */
function makeNavigator(
  navigation: NativeStackNavigationProp<ParamListBase>,
  routeKey: string,
  resultId: string | undefined,
  moduleName: string,
  gone: () => boolean,
): Navigator {
  const self: Navigator = {
    sceneId: routeKey,
    moduleName,
    push(scene: string, props?: object) {
      // A dropped push still resolves, with a cancel, so a caller awaiting it does not hang.
      if (droppedMove(gone, `push(${scene})`))
        return Promise.resolve({ resultCode: RESULT_CANCEL });
      return new Promise<NavResult>((resolve) => {
        // The resolver is filed before the push because its id has to travel in the new route's
        // params. The promise settles when that screen unmounts and hands the same id to
        // deliverResult.
        const id = expectResult(resolve);
        navigation.push(scene, { props, resultId: id } satisfies SceneParams);
      });
    },
    replace(scene: string, props?: object) {
      if (droppedMove(gone, `replace(${scene})`)) return;
      // No resultId is passed on: the replaced screen answers its own opener as it unmounts, and
      // setResult on the new screen has nothing to store into.
      navigation.replace(scene, { props } satisfies SceneParams);
    },
    pop() {
      if (droppedMove(gone, 'pop')) return;
      if (!self.isRoot()) navigation.pop();
    },
    popToRoot() {
      if (droppedMove(gone, 'popToRoot')) return;
      if (!self.isRoot()) navigation.popToTop();
    },
    switchTab(index) {
      if (droppedMove(gone, `switchTab(${index})`)) return;
      const tabs = tabsOf(navigation);
      if (!tabs) {
        console.log(`switchTab(${index}): no tabs layout`);
        return;
      }
      tabs.navigate(tabRouteName(index));
    },
    setResult(resultCode, data) {
      // Only stores, so it needs no check for a gone screen: once the result is delivered the
      // entry is deleted and a late call changes nothing.
      storeResult(resultId, { resultCode, data });
    },
    dismiss() {
      if (droppedMove(gone, 'dismiss')) return;
      if (self.isRoot()) {
        console.log('dismiss: the root of a stack stays');
        return;
      }
      navigation.pop();
    },
    setLeftBarButtonItem(item) {
      if (droppedMove(gone, 'setLeftBarButtonItem')) return;
      // A null item sets the option back to undefined. The button gets self, so its presses go
      // through the same dropped-move checks.
      navigation.setOptions({
        headerLeft: item ? () => <BarButton item={item} navigator={self} /> : undefined,
      });
    },
    setRightBarButtonItem(item) {
      if (droppedMove(gone, 'setRightBarButtonItem')) return;
      navigation.setOptions({
        headerRight: item ? () => <BarButton item={item} navigator={self} /> : undefined,
      });
    },
    isRoot() {
      const state = navigation.getState();
      // Compared by key, not name, since the same scene can sit in a stack twice. Without a state
      // the screen counts as root, and pop, popToRoot and dismiss then do nothing.
      return !state || state.routes[0]?.key === routeKey;
    },
  };
  // Lets currentNavigator wait for the next screen instead of handing out this one while it is
  // being popped.
  watchGone(self, gone);
  return self;
}

/** Hosts one registered screen: gives it its navigator and the props it was pushed with. */
function HostedScene({
  navigation,
  route,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const moduleName = useContext(ModuleName);
  const params = (route.params ?? {}) as SceneParams;
  const { navigator, life } = useMemo(() => {
    const life = unmountMark();
    const n = makeNavigator(navigation, route.key, params.resultId, moduleName, () => {
      // Gone once unmounted, or once its route has left the stack (a pop still animating).
      if (life.unmounted()) return true;
      const state = navigation.getState();
      return !!state && !state.routes.some((r) => r.key === route.key);
    });
    return { navigator: n, life };
    // One navigator for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.key]);
  useEffect(() => {
    const id = params.resultId;
    // Cleanup sets the mark, and React may run cleanup and setup again on a screen that stays
    // (Strict Mode does), so setup has to clear it or every later move would be dropped.
    life.set(false);
    return () => {
      life.set(true);
      // Clears only if this navigator is still the current one; a screen that has already taken
      // focus keeps its place.
      clearCurrentNavigator(navigator);
      deliverResult(id);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator, life]);
  useFocusEffect(
    useCallback(() => {
      setCurrentNavigator(navigator);
    }, [navigator]),
  );
  // componentOf makes each component once, so its type stays the same between renders and React
  // keeps the screen's state.
  const Component = componentOf(route.name) as React.ComponentType<Record<string, unknown>>;
  if (!Component) return null;
  // navigator and sceneId come after the spread, so pushed props of the same names cannot replace
  // them.
  return <Component {...(params.props ?? {})} navigator={navigator} sceneId={route.key} />;
}

export function toStackOptions(o: SceneOptions): NativeStackNavigationOptions {
  return {
    headerShown: !o.topBarHidden,
    title: o.title ?? '',
    // An untitled bar draws no title at all rather than an empty heading.
    ...(o.title ? {} : { headerTitle: () => null }),
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: o.topBarColor },
    headerTintColor: o.topBarTintColor,
    headerTitleStyle: { color: o.titleTextColor, fontSize: o.titleTextSize },
    headerLargeTitle: o.largeTitle,
    headerBackVisible: !o.backButtonHidden,
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: false,
    contentStyle: { backgroundColor: o.screenBackgroundColor },
    ...(Platform.OS === 'web' ? {} : { statusBarHidden: !!o.statusBarHidden }),
  };
}

function StackOf({ root }: { root: ScreenSpec }) {
  // Every stack gets every registered scene, so any of them can be pushed inside any tab. Reading
  // their options runs each provider, but a lazy scene answers without loading its module.
  const names = registeredNames();
  return (
    <ModuleName.Provider value={root.name}>
      <Stack.Navigator initialRouteName={root.name}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={HostedScene}
            initialParams={name === root.name ? ({ props: root.props } as SceneParams) : undefined}
            options={toStackOptions(optionsOf(name))}
          />
        ))}
      </Stack.Navigator>
    </ModuleName.Provider>
  );
}

function TabBarHost({
  bar,
  version,
  state,
  navigation,
  stacks,
}: BottomTabBarProps & { bar: string; version: number; stacks: ScreenSpec[] }) {
  const TabBar = componentOf(bar) as React.ComponentType<TabBarProps> | undefined;
  const defaults = getDefaultOptions();
  const navigator = useMemo(
    () => ({
      switchTab(index: number) {
        navigation.navigate(tabRouteName(index));
      },
    }),
    [navigation],
  );
  // Stacks named A and B give tab0 with root A and tab1 with root B, in the order selectedIndex
  // counts.
  const tabs = useMemo(
    () => stacks.map((s, i) => ({ name: tabRouteName(i), root: s.name })),
    [stacks],
  );
  const { titleTextColor, tabBarBadgeColor } = defaults;
  // The same element while what the bar shows stays: a move inside a tab's stack does not draw
  // the bar again.
  return useMemo(
    () =>
      TabBar ? (
        <TabBar
          sceneId={`tabBar-${version}`}
          navigator={navigator}
          itemColor={titleTextColor}
          unselectedItemColor={titleTextColor}
          badgeColor={tabBarBadgeColor}
          tabs={tabs}
          selectedIndex={state.index}
        />
      ) : null,
    [TabBar, version, navigator, titleTextColor, tabBarBadgeColor, tabs, state.index],
  );
}

// A tab's stack is drawn again when its own state changes, not at every move in another tab.
const TabStack = React.memo(function TabStack({ root }: { root: ScreenSpec }) {
  // The guard sits outside the stack so that the focus it reads on the web is the tab's, not that
  // of a screen within the stack.
  return (
    <HiddenTabGuard>
      <StackOf root={root} />
    </HiddenTabGuard>
  );
});

// The page's own title (the app's name) stands in while a screen without a title is shown.
const pageTitle = typeof document === 'undefined' ? '' : document.title;
const documentTitle = {
  // An untitled screen arrives with the title '' from toStackOptions, so an empty string must fall
  // back too.
  formatter: (options?: { title?: string }) => options?.title || pageTitle,
};

/** The current root layout drawn by the navigation library: stacks, tabs, bars. */
export function LibraryRoot() {
  const root = useSyncExternalStore(subscribeRoot, currentRoot, currentRoot);
  if (!root) return <View style={styles.blank} />;
  const { layout, version } = root;
  // Defaults are read while drawing and not watched: a later setDefaultOptions shows only at the
  // next draw.
  const defaults = getDefaultOptions();
  const theme = {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      background: defaults.screenBackgroundColor ?? DarkTheme.colors.background,
      card: defaults.topBarColor ?? DarkTheme.colors.card,
    },
  };
  // The version as key makes each setRoot, even with an equal layout, unmount the old tree and
  // start afresh. Pushes still open then resolve with their last stored result or a cancel.
  return (
    <NavigationContainer key={version} theme={theme} documentTitle={documentTitle}>
      {layout.kind === 'stack' ? (
        <StackOf root={layout.root} />
      ) : (
        <Tabs.Navigator
          initialRouteName={tabRouteName(layout.selectedIndex)}
          backBehavior="none"
          screenOptions={{
            headerShown: false,
            sceneStyle: { backgroundColor: defaults.screenBackgroundColor },
          }}
          tabBar={(props) => (
            <TabBarHost
              {...props}
              bar={layout.tabBarName}
              version={version}
              stacks={layout.stacks}
            />
          )}
        >
          {layout.stacks.map((s, i) => (
            <Tabs.Screen key={tabRouteName(i)} name={tabRouteName(i)}>
              {() => <TabStack root={s} />}
            </Tabs.Screen>
          ))}
        </Tabs.Navigator>
      )}
    </NavigationContainer>
  );
}

/**
 * An icon-only button is 38 wide (22 plus 8 of padding on each side) and 22 high; the hitSlop of 8
 * asks for a touch area of 54 by 38.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#1E201F' },
  barButton: { paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
  barIcon: { width: 22, height: 22 },
  barText: { color: '#FFFFFF', fontSize: 14 },
});
