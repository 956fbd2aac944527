import { GoodsDetailScene } from '../market/GoodsDetailScene';
import { GoodsListScene } from '../market/GoodsListScene';
import { OrderListScene } from '../market/OrderListScene';
import { TabHomeScene } from '../market/TabHomeScene';
import { AntiqueDetailScene } from '../market/AntiqueDetailScene';
import { AntiqueListScene } from '../market/AntiqueListScene';
import { AddRsuvScene } from '../community/AddRsuvScene';
import { GoodsOwnerRsuvDetailScene } from '../community/GoodsOwnerRsuvDetailScene';
import { GoodsOwnerScene } from '../community/GoodsOwnerScene';
import { InfoListScene } from '../community/InfoListScene';
import { TabCommunityScene } from '../community/TabCommunityScene';
import { ChangeMailScene } from '../member/ChangeMailScene';
import { ChangeMobileScene } from '../member/ChangeMobileScene';
import { ChangeNickNameScene } from '../member/ChangeNickNameScene';
import { EventsDetailScene } from '../member/EventsDetailScene';
import { EventsListScene } from '../member/EventsListScene';
import { RealNameCertificationScene } from '../member/RealNameCertificationScene';
import { SysConfigScene } from '../member/SysConfigScene';
import { TabMyScene } from '../member/TabMyScene';
import { AboutScene } from '../shell/AboutScene';
import { AppFcDemo } from '../shell/AppFcDemo';
import { CustomTabBar } from '../shell/CustomTabBar';
import { DataSelectorScene } from '../shell/DataSelectorScene';
import { FirstPolicyScene } from '../shell/FirstPolicyScene';
import { HomeScene } from '../shell/HomeScene';
import { InlineWevViewScene } from '../shell/InlineWevViewScene';
import { LoginScene } from '../shell/LoginScene';
import { PrivacyPolicyScene } from '../shell/PrivacyPolicyScene';
import { SplashScreenScene } from '../shell/SplashScreenScene';
import { StayTunedScene } from '../shell/StayTunedScene';
import { TabAddScene } from '../shell/TabAddScene';
import { TabGoodsScene } from '../shell/TabGoodsScene';
import { UserAgreementScene } from '../shell/UserAgreementScene';
import { appName, sceneNames as n } from '../core/sceneNames';

// The host renders each with the props it was pushed with; their own types stay with them.
type Registered = unknown;

/** Every component the host knows, in the order of registration. */
export const registrations: readonly (readonly [string, () => Registered])[] = [
  [appName.name, () => AppFcDemo],
  [n.splashScreenSceneName, () => SplashScreenScene],
  [n.loginSceneName, () => LoginScene],
  [n.homePageSceneName, () => HomeScene],
  [n.dataSelectorSceneName, () => DataSelectorScene],
  [n.goodsListSceneName, () => GoodsListScene],
  [n.goodsDetailSceneName, () => GoodsDetailScene],
  [n.customTabBarName, () => CustomTabBar],
  [n.tabHomeSceneName, () => TabHomeScene],
  [n.tabGoodsSceneName, () => TabGoodsScene],
  [n.tabAddSceneName, () => TabAddScene],
  [n.tabCommunitySceneName, () => TabCommunityScene],
  [n.tabMySceneName, () => TabMyScene],
  [n.orderListSceneName, () => OrderListScene],
  [n.sysConfigSceneName, () => SysConfigScene],
  [n.addRsuvSceneName, () => AddRsuvScene],
  [n.infoListSceneName, () => InfoListScene],
  [n.goodsOwnerSceneName, () => GoodsOwnerScene],
  [n.goodsOwnerRsuvDetailSceneName, () => GoodsOwnerRsuvDetailScene],
  [n.privacyPolicySceneName, () => PrivacyPolicyScene],
  [n.userAgeementSceneName, () => UserAgreementScene],
  [n.firstPolicySceneName, () => FirstPolicyScene],
  [n.stayTunedSceneName, () => StayTunedScene],
  [n.aboutSceneName, () => AboutScene],
  [n.changeNickNameSceneName, () => ChangeNickNameScene],
  [n.changeMobileSceneName, () => ChangeMobileScene],
  [n.changeMailSceneName, () => ChangeMailScene],
  [n.realNameCertificationSceneName, () => RealNameCertificationScene],
  [n.inlineWevViewSceneName, () => InlineWevViewScene],
  [n.eventsListSceneName, () => EventsListScene],
  [n.eventsDetailSceneName, () => EventsDetailScene],
  [n.antiqueListSceneName, () => AntiqueListScene],
  [n.antiqueDetailSceneName, () => AntiqueDetailScene],
];
