import type { ImageSourcePropType } from 'react-native';

/** Result codes a pushed screen answers with. */
export const RESULT_OK = -1;
export const RESULT_CANCEL = 0;

export interface NavResult<T = unknown> {
  resultCode: number;
  data?: T;
}

/** A top-bar button: a picture or a text, and what a press does. */
export interface BarButtonItem {
  icon?: ImageSourcePropType;
  text?: string;
  accessibilityLabel?: string;
  onPress: (navigator: Navigator) => void;
}

/** The props argument of a push: optional when the scene takes none or only optional ones. */
export type PropsArg<M, K extends keyof M> = undefined extends M[K]
  ? [props?: M[K]]
  : [props: M[K]];

/** Any scene by any name: what the host itself speaks. */
export type AnyScenes = Record<string, object | undefined>;

/** What every screen gets to move around the app, typed by the props each scene takes. */
export interface NavigatorOf<M extends object = AnyScenes> {
  /** The screen's own id, unique while the app runs. */
  readonly sceneId: string;
  /** The name of the stack that holds the screen (its root scene's name). */
  readonly moduleName: string;
  /** Pushes a screen; resolves with its result code and data when it goes. */
  push<K extends keyof M & string>(scene: K, ...props: PropsArg<M, K>): Promise<NavResult>;
  /** Puts another screen in this one's place. */
  replace<K extends keyof M & string>(scene: K, ...props: PropsArg<M, K>): void;
  pop(): void;
  popToRoot(): void;
  /** Selects a tab of the tabs layout; does nothing outside one. */
  switchTab(index: number): void;
  /** The result the opener receives when this screen goes; the last one set wins. */
  setResult(resultCode: number, data?: unknown): void;
  /** Closes the screen (a pop; nothing for the root of a stack). */
  dismiss(): void;
  setLeftBarButtonItem(item: BarButtonItem | null): void;
  setRightBarButtonItem(item: BarButtonItem | null): void;
  /** Whether the screen is the root of its stack. */
  isRoot(): boolean;
}

export type Navigator = NavigatorOf<AnyScenes>;

export interface ScreenSpec {
  name: string;
  props?: object;
}

export type RootLayout =
  | { kind: 'stack'; root: ScreenSpec }
  | {
      kind: 'tabs';
      stacks: ScreenSpec[];
      tabBarName: string;
      selectedIndex: number;
      /** The tab bar may change its height (set on Android). */
      tabBarSizeNotFixed?: boolean;
    };

/** Properties the host hands the custom tab bar. */
export interface TabBarProps {
  sceneId: string;
  navigator: { switchTab(index: number): void };
  itemColor?: string;
  unselectedItemColor?: string;
  badgeColor?: string;
  tabs: { name: string; root: string }[];
  selectedIndex: number;
}

/** How a screen looks: the app's defaults with the screen's own settings over them. */
export interface SceneOptions {
  screenBackgroundColor?: string;
  topBarColor?: string;
  titleTextColor?: string;
  titleTextSize?: number;
  topBarTintColor?: string;
  barButtonItemTextSize?: number;
  tabBarColor?: string;
  tabBarBadgeColor?: string;
  /** Per-screen settings laid over the defaults. */
  title?: string;
  statusBarHidden?: boolean;
  topBarHidden?: boolean;
  backButtonHidden?: boolean;
  /** The expanded ("large") title fitting of the template demo page. */
  largeTitle?: boolean;
}
