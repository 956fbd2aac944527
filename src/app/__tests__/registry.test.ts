/*
 * Checks that the scene names, the registrations and the tabs layout agree with each other. The
 * table repeats by hand what registrations.ts should yield, row for row, so a new, moved or
 * renamed scene needs the same edit here. Options and display names are read from the lazy
 * wrappers without loading their modules; a separate test then preloads each one and compares what
 * arrives. The last two tests call getLayout directly and tie the numbers of TabIndexOfTabBar to
 * positions in its stacks.
 */
import { globalDefaultOptions } from '../../core/theme';
import { getLayout } from '../../core/getLayout';
import { registrations } from '../registrations';
import { sceneNames, TabIndexOfTabBar } from '../../core/sceneNames';

// name, component, title, whether its options start from the defaults
const table: [string, string, string | undefined, boolean][] = [
  ['Velmora App', 'AppFcDemo', '函数组件加标题', false],
  ['splashScreenSceneName', 'SplashScreenScene', undefined, true],
  ['loginSceneName', 'LoginScene', '', true],
  ['homePageSceneName', 'HomeScene', '工作台主页', true],
  ['dataSelectorSceneName', 'DataSelectorScene', 'Demo查询列表', false],
  ['goodsListSceneName', 'GoodsListScene', '藏品列表', true],
  ['goodsDetailSceneName', 'GoodsDetailScene', '藏品详情', true],
  ['customTabBarName', 'CustomTabBar', undefined, false],
  ['tabHomeSceneName', 'TabHomeScene', '首页', true],
  ['tabGoodsSceneName', 'TabGoodsScene', '藏品', true],
  ['tabAddSceneName', 'TabAddScene', '添加藏品', true],
  ['tabCommunitySceneName', 'TabCommunityScene', '社区', true],
  ['tabMySceneName', 'TabMyScene', '我的', true],
  ['orderListSceneName', 'OrderListScene', '我的订单', true],
  ['sysConfigSceneName', 'SysConfigScene', '设置', false],
  ['addRsuvSceneName', 'AddRsuvScene', '发动态', true],
  ['infoListSceneName', 'InfoListScene', '消息', true],
  ['goodsOwnerSceneName', 'GoodsOwnerScene', '', true],
  ['goodsOwnerRsuvDetailSceneName', 'GoodsOwnerRsuvDetailScene', '', true],
  ['privacyPolicySceneName', 'PrivacyPolicyScene', '隐私政策正文', true],
  ['userAgeementSceneName', 'UserAgreementScene', '隐私政策正文', true],
  ['firstPolicySceneName', 'FirstPolicyScene', '', true],
  ['stayTunedSceneName', 'StayTunedScene', '', true],
  ['aboutSceneName', 'AboutScene', '关于', true],
  ['changeNickNameSceneName', 'ChangeNickNameScene', '变更昵称', true],
  ['changeMobileSceneName', 'ChangeMobileScene', '变更手机号', true],
  ['changeMailSceneName', 'ChangeMailScene', '变更邮箱', true],
  ['realNameCertificationSceneName', 'RealNameCertificationScene', '实名验证', true],
  ['inlineWevViewSceneName', 'InlineWevViewScene', '', true],
  ['eventsListSceneName', 'EventsListScene', '线下活动列表', true],
  ['eventsDetailSceneName', 'EventsDetailScene', '线下活动详情', true],
  ['antiqueListSceneName', 'AntiqueListScene', '珍品列表', true],
  ['antiqueDetailSceneName', 'AntiqueDetailScene', '珍品详情', true],
];

/**
 * The fields are optional because registrations hands its components out as unknown; the tests
 * cast to this shape to read them.
 */
type Registered = { displayName?: string; name?: string; options?: Record<string, unknown> };

test('every scene name equals its identifier', () => {
  const entries = Object.entries(sceneNames);
  // One less than the 33 registrations: the app's own name is registered too but comes from
  // appName, not from sceneNames.
  expect(entries).toHaveLength(32);
  for (const [key, value] of entries) expect(value).toBe(key);
});

test('the 33 registrations, in order, with their components and titles', () => {
  // Comparing the full name lists first settles both order and length, so the lookup by table[i]
  // below cannot run past the table.
  expect(registrations.map(([name]) => name)).toEqual(table.map(([name]) => name));
  registrations.forEach(([, get], i) => {
    const [name, component, title, fromDefaults] = table[i];
    const c = get() as Registered;
    // The name travels with the compared value, so a failing row says which scene it is.
    expect([name, c.displayName ?? c.name]).toEqual([name, component]);
    expect(c.options?.title).toBe(title);
    // The tab bar is registered with undefined options. Its title was already compared as
    // undefined, and there is no background to look at.
    if (name === 'customTabBarName') return;
    expect([
      name,
      c.options?.screenBackgroundColor === globalDefaultOptions.screenBackgroundColor,
    ]).toEqual([name, fromDefaults]);
  });
});

test('only the splash loads with the registry; each other module loads as the component named, with the options the host read before', async () => {
  type Lazy = Registered & { preload?: () => Promise<Registered> };
  // A component without preload is one that was imported directly, which is how the splash is told
  // from the lazy wrappers.
  const eager = registrations.filter(([, get]) => !(get() as Lazy).preload);
  expect(eager.map(([name]) => name)).toEqual(['splashScreenSceneName']);
  for (const [name, get] of registrations) {
    const c = get() as Lazy;
    if (!c.preload) continue;
    // Preloading runs the real scene module, so a wrapper that picks another scene's getter shows
    // up here as a different display name.
    const loaded = await c.preload();
    expect([name, loaded.displayName ?? loaded.name, loaded.options]).toEqual([
      name,
      c.displayName,
      c.options,
    ]);
  }
});

test('the splash hides its bars; the others show them', () => {
  // Keyed by registered name; a component without options counts as having an empty set.
  const options = Object.fromEntries(
    registrations.map(([name, get]) => [name, (get() as Registered).options ?? {}]),
  );
  expect(options.splashScreenSceneName).toMatchObject({
    statusBarHidden: true,
    topBarHidden: true,
    backButtonHidden: true,
  });
  // Leaving topBarHidden out is as good as false: the login scene passes only a title and still
  // counts as showing its bar.
  for (const [name, o] of Object.entries(options)) {
    if (name !== 'splashScreenSceneName')
      expect([name, o.topBarHidden ?? false]).toEqual([name, false]);
  }
});

test('getLayout gives five stacks, home selected, a new equal layout each call', () => {
  const a = getLayout();
  const b = getLayout();
  expect(a).toEqual(b);
  expect(a).not.toBe(b);
  // Narrows the layout to the kind that has stacks, for the compiler as well as at run time.
  if (a.kind !== 'tabs' || b.kind !== 'tabs') throw new Error('not a tabs layout');
  // The outer objects could differ and still share one array, so the stacks are compared by
  // identity too.
  expect(a.stacks).not.toBe(b.stacks);
  expect(a.stacks.map((s) => s.name)).toEqual([
    'tabHomeSceneName',
    'goodsListSceneName',
    'tabAddSceneName',
    'tabCommunitySceneName',
    'tabMySceneName',
  ]);
  // The add tab is third in the list above, so AddMore has to be 2.
  expect(a.stacks[TabIndexOfTabBar.AddMore].name).toBe('tabAddSceneName');
  expect(a.selectedIndex).toBe(TabIndexOfTabBar.Home);
  expect(a.tabBarName).toBe('customTabBarName');
  expect(a.tabBarSizeNotFixed).toBe(true); // tests run as Android
});

test('each tab number is the place of its stack in the tabs layout', () => {
  const layout = getLayout();
  if (layout.kind !== 'tabs') throw new Error('not a tabs layout');
  // Written as pairs so that each number is checked on its own. The second tab holds the goods
  // list scene, not tabGoodsSceneName, which is registered as well.
  const stackOf: [TabIndexOfTabBar, string][] = [
    [TabIndexOfTabBar.Home, sceneNames.tabHomeSceneName],
    [TabIndexOfTabBar.GoodsList, sceneNames.goodsListSceneName],
    [TabIndexOfTabBar.AddMore, sceneNames.tabAddSceneName],
    [TabIndexOfTabBar.Community, sceneNames.tabCommunitySceneName],
    [TabIndexOfTabBar.MyHome, sceneNames.tabMySceneName],
  ];
  // The optional chaining turns a number outside the stacks into a readable mismatch instead of a
  // thrown error.
  for (const [index, name] of stackOf)
    expect([index, layout.stacks[index]?.name]).toEqual([index, name]);
  // None must stay outside 0 to 4, or "no tab" would point at a real stack.
  expect(layout.stacks[TabIndexOfTabBar.None]).toBeUndefined();
});
