/*
 * Builds the ordered list of names and components that startUp walks to register everything with
 * the navigation host. The splash is imported directly; each other component is a lazyScene
 * wrapper that carries its display name and options from the start and gets the real component
 * through fromMain, which waits for the main module and then calls one of its getters. The
 * wrappers are constants, so a registration's getter returns the same one each time. A new scene
 * needs a getter in main.tsx, a wrapper and a list entry here, and a row in the registry test.
 */
import { appName, sceneNames as n } from '../core/sceneNames';
import { sceneOptions as d } from '../core/theme';
import { lazyScene } from '../platform/navigation';
import { fromMain } from './loadMain';
// The first screen shown loads with the registry; every other one with the rest of the app,
// and its module runs when it is first shown.
import { SplashScreenScene } from '../shell/SplashScreenScene';

// The host renders each with the props it was pushed with; their own types stay with them.
type Registered = unknown;

/**
 * Spells out that the bars are shown, for scenes that state it rather than leave it to the
 * defaults. It is spread into a fresh object each time, so this shared one is never handed over
 * itself.
 */
const bars = { statusBarHidden: false, topBarHidden: false, backButtonHidden: false };

// Names and options are known before the module loads: the host builds its stacks from them.
// Each must equal the options of the component its module exports.

const AppFcDemo = lazyScene(
  'AppFcDemo',
  { title: '函数组件加标题', largeTitle: true, backButtonHidden: false },
  () => fromMain((s) => s.AppFcDemo()),
);
/**
 * The name, the options and the picked getter must all belong to the same scene. The getters
 * return unknown, so the compiler accepts a wrong but existing one; only the registry test
 * notices. The empty title is given on purpose: the test tells '' from a missing title.
 */
const LoginScene = lazyScene('LoginScene', d({ title: '' }), () => fromMain((s) => s.LoginScene()));
/**
 * Wrapped in sceneOptions, so it starts from the app's defaults; the registry test checks that
 * through the screen background colour.
 */
const HomeScene = lazyScene('HomeScene', d({ title: '工作台主页' }), () =>
  fromMain((s) => s.HomeScene()),
);
/**
 * Plain options without the defaults, which the registry test expects: wrapping them in d would
 * give this scene the default background and fail it.
 */
const DataSelectorScene = lazyScene('DataSelectorScene', { title: 'Demo查询列表' }, () =>
  fromMain((s) => s.DataSelectorScene()),
);
const GoodsListScene = lazyScene('GoodsListScene', d({ title: '藏品列表' }), () =>
  fromMain((s) => s.GoodsListScene()),
);
/**
 * bars holds no title, so the order inside the object does not matter here; a title added to it
 * would be overridden by the one that follows.
 */
const GoodsDetailScene = lazyScene('GoodsDetailScene', d({ ...bars, title: '藏品详情' }), () =>
  fromMain((s) => s.GoodsDetailScene()),
);
/**
 * The tab bar has no options, and its loaded component must have none either, as the two are
 * compared after preload.
 */
const CustomTabBar = lazyScene('CustomTabBar', undefined, () => fromMain((s) => s.CustomTabBar()));
/**
 * Only two of the three bar settings are named, so the shared bars object is not used: it would
 * add backButtonHidden, and these options would differ from the loaded component's.
 */
const TabHomeScene = lazyScene(
  'TabHomeScene',
  d({ statusBarHidden: false, topBarHidden: false, title: '首页' }),
  () => fromMain((s) => s.TabHomeScene()),
);
/**
 * Registered under its own name although the second tab of the layout shows the goods list scene.
 */
const TabGoodsScene = lazyScene('TabGoodsScene', d({ title: '藏品' }), () =>
  fromMain((s) => s.TabGoodsScene()),
);
const TabAddScene = lazyScene('TabAddScene', d({ title: '添加藏品' }), () =>
  fromMain((s) => s.TabAddScene()),
);
const TabCommunityScene = lazyScene('TabCommunityScene', d({ title: '社区' }), () =>
  fromMain((s) => s.TabCommunityScene()),
);
const TabMyScene = lazyScene('TabMyScene', d({ title: '我的' }), () =>
  fromMain((s) => s.TabMyScene()),
);
const OrderListScene = lazyScene('OrderListScene', d({ ...bars, title: '我的订单' }), () =>
  fromMain((s) => s.OrderListScene()),
);
/**
 * Like the data selector, this one goes without the defaults.
 */
const SysConfigScene = lazyScene('SysConfigScene', { title: '设置' }, () =>
  fromMain((s) => s.SysConfigScene()),
);
const AddRsuvScene = lazyScene('AddRsuvScene', d({ title: '发动态' }), () =>
  fromMain((s) => s.AddRsuvScene()),
);
const InfoListScene = lazyScene('InfoListScene', d({ title: '消息' }), () =>
  fromMain((s) => s.InfoListScene()),
);
const GoodsOwnerScene = lazyScene('GoodsOwnerScene', d({ title: '' }), () =>
  fromMain((s) => s.GoodsOwnerScene()),
);
const GoodsOwnerRsuvDetailScene = lazyScene('GoodsOwnerRsuvDetailScene', d({ title: '' }), () =>
  fromMain((s) => s.GoodsOwnerRsuvDetailScene()),
);
const PrivacyPolicyScene = lazyScene('PrivacyPolicyScene', d({ title: '隐私政策正文' }), () =>
  fromMain((s) => s.PrivacyPolicyScene()),
);
/**
 * Has the same title as the privacy policy scene above; the registry test expects both, so
 * changing one means changing its row there.
 */
const UserAgreementScene = lazyScene('UserAgreementScene', d({ title: '隐私政策正文' }), () =>
  fromMain((s) => s.UserAgreementScene()),
);
const FirstPolicyScene = lazyScene('FirstPolicyScene', d({ title: '' }), () =>
  fromMain((s) => s.FirstPolicyScene()),
);
const StayTunedScene = lazyScene('StayTunedScene', d({ title: '' }), () =>
  fromMain((s) => s.StayTunedScene()),
);
const AboutScene = lazyScene('AboutScene', d({ title: '关于' }), () =>
  fromMain((s) => s.AboutScene()),
);
const ChangeNickNameScene = lazyScene('ChangeNickNameScene', d({ title: '变更昵称' }), () =>
  fromMain((s) => s.ChangeNickNameScene()),
);
const ChangeMobileScene = lazyScene('ChangeMobileScene', d({ title: '变更手机号' }), () =>
  fromMain((s) => s.ChangeMobileScene()),
);
const ChangeMailScene = lazyScene('ChangeMailScene', d({ title: '变更邮箱' }), () =>
  fromMain((s) => s.ChangeMailScene()),
);
const RealNameCertificationScene = lazyScene(
  'RealNameCertificationScene',
  d({ title: '实名验证' }),
  () => fromMain((s) => s.RealNameCertificationScene()),
);
/**
 * The spelling is part of the key: the getter in main.tsx, the display name and the scene name all
 * share it, so it can only change everywhere at once.
 */
const InlineWevViewScene = lazyScene('InlineWevViewScene', d({ title: '' }), () =>
  fromMain((s) => s.InlineWevViewScene()),
);
const EventsListScene = lazyScene('EventsListScene', d({ ...bars, title: '线下活动列表' }), () =>
  fromMain((s) => s.EventsListScene()),
);
const EventsDetailScene = lazyScene(
  'EventsDetailScene',
  d({ ...bars, title: '线下活动详情' }),
  () => fromMain((s) => s.EventsDetailScene()),
);
const AntiqueListScene = lazyScene('AntiqueListScene', d({ ...bars, title: '珍品列表' }), () =>
  fromMain((s) => s.AntiqueListScene()),
);
/**
 * Last of the wrappers. Their order among themselves has no effect; what the host sees is the
 * order of the list below.
 */
const AntiqueDetailScene = lazyScene('AntiqueDetailScene', d({ ...bars, title: '珍品详情' }), () =>
  fromMain((s) => s.AntiqueDetailScene()),
);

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
