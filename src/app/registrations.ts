import { appName, sceneNames as n } from '../core/sceneNames';
import { sceneOptions as d } from '../core/theme';
import { lazyScene } from '../platform/navigation';
// The first screen shown loads with the registry; every other one when first shown.
import { SplashScreenScene } from '../shell/SplashScreenScene';

// The host renders each with the props it was pushed with; their own types stay with them.
type Registered = unknown;

const bars = { statusBarHidden: false, topBarHidden: false, backButtonHidden: false };

// Names and options are known before the module loads: the host builds its stacks from them.
// Each must equal the options of the component its module exports.

const AppFcDemo = lazyScene(
  'AppFcDemo',
  { title: '函数组件加标题', largeTitle: true, backButtonHidden: false },
  () => import('../shell/AppFcDemo').then((m) => m.AppFcDemo),
);
const LoginScene = lazyScene('LoginScene', d({ title: '' }), () =>
  import('../shell/LoginScene').then((m) => m.LoginScene),
);
const HomeScene = lazyScene('HomeScene', d({ title: '工作台主页' }), () =>
  import('../shell/HomeScene').then((m) => m.HomeScene),
);
const DataSelectorScene = lazyScene('DataSelectorScene', { title: 'Demo查询列表' }, () =>
  import('../shell/DataSelectorScene').then((m) => m.DataSelectorScene),
);
const GoodsListScene = lazyScene('GoodsListScene', d({ title: '藏品列表' }), () =>
  import('../market/GoodsListScene').then((m) => m.GoodsListScene),
);
const GoodsDetailScene = lazyScene('GoodsDetailScene', d({ ...bars, title: '藏品详情' }), () =>
  import('../market/GoodsDetailScene').then((m) => m.GoodsDetailScene),
);
const CustomTabBar = lazyScene('CustomTabBar', undefined, () =>
  import('../shell/CustomTabBar').then((m) => m.CustomTabBar),
);
const TabHomeScene = lazyScene(
  'TabHomeScene',
  d({ statusBarHidden: false, topBarHidden: false, title: '首页' }),
  () => import('../market/TabHomeScene').then((m) => m.TabHomeScene),
);
const TabGoodsScene = lazyScene('TabGoodsScene', d({ title: '藏品' }), () =>
  import('../shell/TabGoodsScene').then((m) => m.TabGoodsScene),
);
const TabAddScene = lazyScene('TabAddScene', d({ title: '添加藏品' }), () =>
  import('../shell/TabAddScene').then((m) => m.TabAddScene),
);
const TabCommunityScene = lazyScene('TabCommunityScene', d({ title: '社区' }), () =>
  import('../community/TabCommunityScene').then((m) => m.TabCommunityScene),
);
const TabMyScene = lazyScene('TabMyScene', d({ title: '我的' }), () =>
  import('../member/TabMyScene').then((m) => m.TabMyScene),
);
const OrderListScene = lazyScene('OrderListScene', d({ ...bars, title: '我的订单' }), () =>
  import('../market/OrderListScene').then((m) => m.OrderListScene),
);
const SysConfigScene = lazyScene('SysConfigScene', { title: '设置' }, () =>
  import('../member/SysConfigScene').then((m) => m.SysConfigScene),
);
const AddRsuvScene = lazyScene('AddRsuvScene', d({ title: '发动态' }), () =>
  import('../community/AddRsuvScene').then((m) => m.AddRsuvScene),
);
const InfoListScene = lazyScene('InfoListScene', d({ title: '消息' }), () =>
  import('../community/InfoListScene').then((m) => m.InfoListScene),
);
const GoodsOwnerScene = lazyScene('GoodsOwnerScene', d({ title: '' }), () =>
  import('../community/GoodsOwnerScene').then((m) => m.GoodsOwnerScene),
);
const GoodsOwnerRsuvDetailScene = lazyScene('GoodsOwnerRsuvDetailScene', d({ title: '' }), () =>
  import('../community/GoodsOwnerRsuvDetailScene').then((m) => m.GoodsOwnerRsuvDetailScene),
);
const PrivacyPolicyScene = lazyScene('PrivacyPolicyScene', d({ title: '隐私政策正文' }), () =>
  import('../shell/PrivacyPolicyScene').then((m) => m.PrivacyPolicyScene),
);
const UserAgreementScene = lazyScene('UserAgreementScene', d({ title: '隐私政策正文' }), () =>
  import('../shell/UserAgreementScene').then((m) => m.UserAgreementScene),
);
const FirstPolicyScene = lazyScene('FirstPolicyScene', d({ title: '' }), () =>
  import('../shell/FirstPolicyScene').then((m) => m.FirstPolicyScene),
);
const StayTunedScene = lazyScene('StayTunedScene', d({ title: '' }), () =>
  import('../shell/StayTunedScene').then((m) => m.StayTunedScene),
);
const AboutScene = lazyScene('AboutScene', d({ title: '关于' }), () =>
  import('../shell/AboutScene').then((m) => m.AboutScene),
);
const ChangeNickNameScene = lazyScene('ChangeNickNameScene', d({ title: '变更昵称' }), () =>
  import('../member/ChangeNickNameScene').then((m) => m.ChangeNickNameScene),
);
const ChangeMobileScene = lazyScene('ChangeMobileScene', d({ title: '变更手机号' }), () =>
  import('../member/ChangeMobileScene').then((m) => m.ChangeMobileScene),
);
const ChangeMailScene = lazyScene('ChangeMailScene', d({ title: '变更邮箱' }), () =>
  import('../member/ChangeMailScene').then((m) => m.ChangeMailScene),
);
const RealNameCertificationScene = lazyScene(
  'RealNameCertificationScene',
  d({ title: '实名验证' }),
  () => import('../member/RealNameCertificationScene').then((m) => m.RealNameCertificationScene),
);
const InlineWevViewScene = lazyScene('InlineWevViewScene', d({ title: '' }), () =>
  import('../shell/InlineWevViewScene').then((m) => m.InlineWevViewScene),
);
const EventsListScene = lazyScene('EventsListScene', d({ ...bars, title: '线下活动列表' }), () =>
  import('../member/EventsListScene').then((m) => m.EventsListScene),
);
const EventsDetailScene = lazyScene(
  'EventsDetailScene',
  d({ ...bars, title: '线下活动详情' }),
  () => import('../member/EventsDetailScene').then((m) => m.EventsDetailScene),
);
const AntiqueListScene = lazyScene('AntiqueListScene', d({ ...bars, title: '珍品列表' }), () =>
  import('../market/AntiqueListScene').then((m) => m.AntiqueListScene),
);
const AntiqueDetailScene = lazyScene('AntiqueDetailScene', d({ ...bars, title: '珍品详情' }), () =>
  import('../market/AntiqueDetailScene').then((m) => m.AntiqueDetailScene),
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
