/*
 * Builds the description of the app's root: five tab stacks, the custom tab bar and the tab
 * selected at start.
 */
import { Platform } from 'react-native';

import type { RootLayout } from '../platform/navigation';
import { sceneNames } from './sceneNames';

/** The tabs layout, made anew on each call; the home tab shows first. */
export function getLayout(): RootLayout {
  // On platforms other than Android and iOS this stays undefined, and the field is then left out
  // of the layout altogether.
  const sizeNotFixed = Platform.OS === 'android' ? true : Platform.OS === 'ios' ? false : undefined;
  return {
    kind: 'tabs',
    stacks: [
      { name: sceneNames.tabHomeSceneName },
      { name: sceneNames.goodsListSceneName },
      { name: sceneNames.tabAddSceneName },
      { name: sceneNames.tabCommunitySceneName },
      { name: sceneNames.tabMySceneName },
    ],
    tabBarName: sceneNames.customTabBarName,
    selectedIndex: 0,
    ...(sizeNotFixed === undefined ? {} : { tabBarSizeNotFixed: sizeNotFixed }),
  };
}
