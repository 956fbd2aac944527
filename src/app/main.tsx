/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { loadBundledFonts } from '../platform/fonts';
import { ActionSheetHost } from '../platform/actionSheet';
import { ImageCropperHost } from '../platform/imageCropper';
import { LibraryRoot } from '../platform/navigation/libraryRoot';

// The browser has no first measure to give: the window, without insets, until the page's own.
function firstMetrics() {
  // Null metrics on a phone fall through to the window as well. A window of 390 by 844 then gives
  // a frame of that size at 0,0 with all four insets 0.
  if (Platform.OS !== 'web' && initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The navigation library's root with the hosts that only the screens it shows use. */
function AppRoot() {
  // With initial metrics the provider can draw its children in the first pass rather than wait for
  // a measure. The two hosts sit beside LibraryRoot, not inside a screen, so they stay mounted
  // while screens come and go.
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <LibraryRoot />
      <ImageCropperHost />
      <ActionSheetHost />
    </SafeAreaProvider>
  );
}

// Each screen's module is part of this one but runs only when its getter is first called,
// when the screen is first shown (or preloaded).
const screens = {
  // The require has to stay inside the arrow function: moved to the top of the module, every
  // screen's code would run as soon as this one loads. Later calls get the same component from the
  // module cache, so its identity is stable between renders.
  AppFcDemo: () => require('../shell/AppFcDemo').AppFcDemo as unknown,
  LoginScene: () => require('../shell/LoginScene').LoginScene as unknown,
  HomeScene: () => require('../shell/HomeScene').HomeScene as unknown,
  DataSelectorScene: () => require('../shell/DataSelectorScene').DataSelectorScene as unknown,
  GoodsListScene: () => require('../market/GoodsListScene').GoodsListScene as unknown,
  GoodsDetailScene: () => require('../market/GoodsDetailScene').GoodsDetailScene as unknown,
  // Not a screen of its own but the bar under the tabs; it goes through the same kind of getter
  // because it is registered like one.
  CustomTabBar: () => require('../shell/CustomTabBar').CustomTabBar as unknown,
  TabHomeScene: () => require('../market/TabHomeScene').TabHomeScene as unknown,
  TabGoodsScene: () => require('../shell/TabGoodsScene').TabGoodsScene as unknown,
  TabAddScene: () => require('../shell/TabAddScene').TabAddScene as unknown,
  TabCommunityScene: () => require('../community/TabCommunityScene').TabCommunityScene as unknown,
  TabMyScene: () => require('../member/TabMyScene').TabMyScene as unknown,
  OrderListScene: () => require('../market/OrderListScene').OrderListScene as unknown,
  SysConfigScene: () => require('../member/SysConfigScene').SysConfigScene as unknown,
  AddRsuvScene: () => require('../community/AddRsuvScene').AddRsuvScene as unknown,
  InfoListScene: () => require('../community/InfoListScene').InfoListScene as unknown,
  GoodsOwnerScene: () => require('../community/GoodsOwnerScene').GoodsOwnerScene as unknown,
  // The key is what registrations.ts picks by, and it repeats the name the module exports. A
  // misspelt export would pass the compiler, since require is untyped here, and give undefined
  // when called.
  GoodsOwnerRsuvDetailScene: () =>
    require('../community/GoodsOwnerRsuvDetailScene').GoodsOwnerRsuvDetailScene as unknown,
  PrivacyPolicyScene: () => require('../shell/PrivacyPolicyScene').PrivacyPolicyScene as unknown,
  UserAgreementScene: () => require('../shell/UserAgreementScene').UserAgreementScene as unknown,
  FirstPolicyScene: () => require('../shell/FirstPolicyScene').FirstPolicyScene as unknown,
  StayTunedScene: () => require('../shell/StayTunedScene').StayTunedScene as unknown,
  AboutScene: () => require('../shell/AboutScene').AboutScene as unknown,
  ChangeNickNameScene: () =>
    require('../member/ChangeNickNameScene').ChangeNickNameScene as unknown,
  ChangeMobileScene: () => require('../member/ChangeMobileScene').ChangeMobileScene as unknown,
  ChangeMailScene: () => require('../member/ChangeMailScene').ChangeMailScene as unknown,
  RealNameCertificationScene: () =>
    require('../member/RealNameCertificationScene').RealNameCertificationScene as unknown,
  InlineWevViewScene: () => require('../shell/InlineWevViewScene').InlineWevViewScene as unknown,
  EventsListScene: () => require('../member/EventsListScene').EventsListScene as unknown,
  EventsDetailScene: () => require('../member/EventsDetailScene').EventsDetailScene as unknown,
  AntiqueListScene: () => require('../market/AntiqueListScene').AntiqueListScene as unknown,
  AntiqueDetailScene: () => require('../market/AntiqueDetailScene').AntiqueDetailScene as unknown,
};

/**
 * Lives as long as the module does, so it covers every caller of start in the process.
 */
let started = false;

/**
 * What loadMain hands out. It calls start before its promise resolves, so the fonts are already on
 * their way when anyone receives AppRoot or a screen.
 */
export const main = {
  AppRoot,
  screens,
  /** Runs once, when this module has loaded. */
  start(): void {
    // The flag is set before the fonts are asked for, so a second call returns here and never
    // loads them twice.
    if (started) return;
    started = true;
    // Not awaited: prices swap to their face when it is there.
    void loadBundledFonts();
  },
};

/**
 * Derived from the value, so a getter added above is at once known to the pickers in
 * registrations.ts. loadMain.ts imports it as a type only, which is erased and does not pull this
 * module in early.
 */
export type Main = typeof main;
