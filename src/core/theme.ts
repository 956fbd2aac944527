import { StyleSheet } from 'react-native';

import type { SceneOptions } from '../platform/navigation';

export const appTheme = {
  backColor: '#1E201F',
  back2Color: '#292B2A',
  grayColor: 'rgba(255,255,255,0.7)',
  moneyFont: 'Anton',
} as const;

/** The orange of the main buttons: white text on it keeps the 4.5:1 contrast of small text. */
export const actionOrange = '#C24E00';

/** The family of every price and of the event detail's date line (a shipped face). */
export const moneyFont = appTheme.moneyFont;

/** Default options of every screen, its top bar and the tab bar. */
export type { SceneOptions };

export const globalDefaultOptions: Readonly<SceneOptions> = Object.freeze({
  screenBackgroundColor: '#1E201F',
  topBarColor: '#1E201F',
  titleTextColor: '#FFFFFF',
  titleTextSize: 16,
  topBarTintColor: '#FFFFFF',
  barButtonItemTextSize: 14,
  tabBarColor: '#000000',
  tabBarBadgeColor: '#000000',
});

/** A screen's options: the defaults with its own settings laid over them. */
export function sceneOptions(own: SceneOptions): SceneOptions {
  return { ...globalDefaultOptions, ...own };
}

export const sharedStyles = StyleSheet.create({
  flexCenterCenter: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
