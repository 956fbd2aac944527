import type { RsuvItem } from './services/communityService';
import type { NavigatorOf } from '../platform/navigation';

/** The names under which screens are registered; each equals its own identifier. */
export const sceneNames = {
  splashScreenSceneName: 'splashScreenSceneName',
  loginSceneName: 'loginSceneName',
  homePageSceneName: 'homePageSceneName',
  dataSelectorSceneName: 'dataSelectorSceneName',
  goodsListSceneName: 'goodsListSceneName',
  goodsDetailSceneName: 'goodsDetailSceneName',
  customTabBarName: 'customTabBarName',
  tabHomeSceneName: 'tabHomeSceneName',
  tabGoodsSceneName: 'tabGoodsSceneName',
  tabAddSceneName: 'tabAddSceneName',
  tabCommunitySceneName: 'tabCommunitySceneName',
  tabMySceneName: 'tabMySceneName',
  orderListSceneName: 'orderListSceneName',
  sysConfigSceneName: 'sysConfigSceneName',
  addRsuvSceneName: 'addRsuvSceneName',
  infoListSceneName: 'infoListSceneName',
  goodsOwnerSceneName: 'goodsOwnerSceneName',
  goodsOwnerRsuvDetailSceneName: 'goodsOwnerRsuvDetailSceneName',
  privacyPolicySceneName: 'privacyPolicySceneName',
  userAgeementSceneName: 'userAgeementSceneName',
  firstPolicySceneName: 'firstPolicySceneName',
  stayTunedSceneName: 'stayTunedSceneName',
  aboutSceneName: 'aboutSceneName',
  changeNickNameSceneName: 'changeNickNameSceneName',
  changeMobileSceneName: 'changeMobileSceneName',
  changeMailSceneName: 'changeMailSceneName',
  realNameCertificationSceneName: 'realNameCertificationSceneName',
  inlineWevViewSceneName: 'inlineWevViewSceneName',
  eventsListSceneName: 'eventsListSceneName',
  eventsDetailSceneName: 'eventsDetailSceneName',
  antiqueListSceneName: 'antiqueListSceneName',
  antiqueDetailSceneName: 'antiqueDetailSceneName',
} as const;

export type SceneName = (typeof sceneNames)[keyof typeof sceneNames];

/** What opened a screen says about itself: shown by demo and stand-in screens. */
interface FromParent {
  paramFromParent?: string;
}

/** The record a collectible's detail is opened with: a sale by `id`, an owned one by `goodsSellId`. */
export interface GoodsDetailTarget {
  id?: unknown;
  goodsSellId?: unknown;
}

/**
 * The props each scene is pushed with (`undefined`: none). `push` and `replace` are checked
 * against it, so a scene's props change in one place.
 */
export interface SceneProps {
  splashScreenSceneName: undefined;
  loginSceneName: undefined;
  homePageSceneName: undefined;
  dataSelectorSceneName: FromParent | undefined;
  goodsListSceneName: undefined;
  goodsDetailSceneName:
    | (FromParent & {
        item?: GoodsDetailTarget | null;
        /** "myGoods" when an owned collectible opens it. */
        navigatorFromScene?: string;
      })
    | undefined;
  customTabBarName: undefined;
  tabHomeSceneName: undefined;
  tabGoodsSceneName: undefined;
  tabAddSceneName: undefined;
  tabCommunitySceneName: undefined;
  tabMySceneName: undefined;
  orderListSceneName: undefined;
  sysConfigSceneName: undefined;
  addRsuvSceneName: undefined;
  infoListSceneName: undefined;
  goodsOwnerSceneName: undefined;
  goodsOwnerRsuvDetailSceneName: (FromParent & { item?: RsuvItem | null }) | undefined;
  privacyPolicySceneName: undefined;
  userAgeementSceneName: undefined;
  firstPolicySceneName: undefined;
  stayTunedSceneName: FromParent | undefined;
  aboutSceneName: undefined;
  changeNickNameSceneName: { oldMemberNickName?: string } | undefined;
  changeMobileSceneName: undefined;
  changeMailSceneName: undefined;
  realNameCertificationSceneName: undefined;
  inlineWevViewSceneName: { linkUrl?: string } | undefined;
  eventsListSceneName: FromParent | undefined;
  eventsDetailSceneName: FromParent & { item?: { id?: unknown } | null };
  antiqueListSceneName: undefined;
  antiqueDetailSceneName: FromParent & { item?: { id?: unknown } | null };
}

/** A screen's navigator: pushes are checked against each scene's props. */
export type Navigator = NavigatorOf<SceneProps>;

/** A scene name that arrived as data (a link, a menu key), if it is one of ours. */
export function asSceneName(value: unknown): SceneName | undefined {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(sceneNames, value)
    ? (value as SceneName)
    : undefined;
}

export const {
  splashScreenSceneName,
  loginSceneName,
  homePageSceneName,
  dataSelectorSceneName,
  goodsListSceneName,
  goodsDetailSceneName,
  customTabBarName,
  tabHomeSceneName,
  tabGoodsSceneName,
  tabAddSceneName,
  tabCommunitySceneName,
  tabMySceneName,
  orderListSceneName,
  sysConfigSceneName,
  addRsuvSceneName,
  infoListSceneName,
  goodsOwnerSceneName,
  goodsOwnerRsuvDetailSceneName,
  privacyPolicySceneName,
  userAgeementSceneName,
  firstPolicySceneName,
  stayTunedSceneName,
  aboutSceneName,
  changeNickNameSceneName,
  changeMobileSceneName,
  changeMailSceneName,
  realNameCertificationSceneName,
  inlineWevViewSceneName,
  eventsListSceneName,
  eventsDetailSceneName,
  antiqueListSceneName,
  antiqueDetailSceneName,
} = sceneNames;

/** Tab numbers of the tabs layout: each the position of its stack. */
export enum TabIndexOfTabBar {
  None = -1,
  Home = 0,
  GoodsList = 1,
  AddMore = 2,
  Community = 3,
  MyHome = 4,
}

/** The app's name record; `name` is the first registration name. */
export const appName = { name: 'Velmora App', displayName: 'Velmora App' } as const;
