import type { Page } from '@playwright/test';

import {
  appWait,
  BUSY_MARGIN_MS,
  expect,
  MEMBER_PHONE,
  messagesShown,
  reenter,
  skipSplash,
  TIME_OUT,
  type AppWait,
  type CellServer,
  type FaultKind,
} from './faultHarness';
import { pastAppWait, pressWhenIn, scrollIntoWindow } from './fixtures';
import { cardName } from './names';

/**
 * Every request a screen sends, one row each: how the member gets there, the move that sends
 * it, and how the screen shows that the next request worked. The fault matrix plays each row
 * under every fault kind of the stand-in. A screen that adds a request adds its row here.
 */
export interface FaultSite {
  /** Screen and request, as the cell is named. */
  name: string;
  /** The path the request goes to. */
  path: string;
  /** `login`: the login screen, past the consent screen. */
  as: 'guest' | 'member' | 'login';
  /** The member's phone, when not the usual member's. */
  phone?: string;
  /** The request goes out while the app starts: the fault is planned before it opens. */
  atStart?: boolean;
  /** How many requests in a row meet the fault; one unless told. */
  faultTimes?: number;
  /** Steps to the screen, before the fault is planned. */
  open?: Step;
  /** The member's move that sends the request: open, scroll, search, refresh, press, confirm. */
  send?: Step;
  /** An action (create, pay, comment, apply, account change): every outcome shows a message. */
  action?: boolean;
  /**
   * How long after the indicators have gone an action's message may still take (ms, default
   * 2000): an outcome told once a later step has ended, such as an upload after its own
   * time-out.
   */
  messageWithin?: number;
  /**
   * The app's own waits after `send` and after `again` before the request goes (a list's
   * delay, a debounce): the cell moves the page's clock past them. A move without one is
   * given the longest of the app's waits on the wall's clock.
   */
  waits?: { send?: AppWait; again?: AppWait };
  /** Sends the request once more after the fault. */
  again: Step;
  /** What the screen shows once that request has worked. */
  shows: Step;
  /** Cells known to fail, with why, while their fix is pending: reported, not failed. */
  known?: Partial<Record<FaultKind, string>>;
  /**
   * Fault kinds whose answer the screen rightly takes as done, with why: the cell checks,
   * with `shows`, that the faulted request's outcome is shown as done and nothing is stuck,
   * and sends nothing again.
   */
  takenAsDone?: Partial<Record<FaultKind, string>>;
}

export interface Ctx {
  server: CellServer;
  as: FaultSite['as'];
}

type Step = (page: Page, ctx: Ctx) => Promise<void>;

const V1 = '/appapi/v1';
const firstPage = {
  applyEndDate: 0,
  applyStartDate: 0,
  name: '',
  page: { pageIndex: 1, pageSize: 10 },
};

// ---- the app's own waits between a move and its request

// The scroll view reports where scrolling stopped 100 ms after it did, and the drag ends 150 ms
// after that.
const DRAG_END: [string, number] = ['end of the drag', 100 + 150];
// A form's press and the login's buttons act a second after the last press.
const PRESS = appWait(['press debounce', 1000]);
// The collectibles, antique and events lists.
const LIST = {
  more: appWait(['next-page wait', 500]),
  dragMore: appWait(DRAG_END, ['next-page wait', 500]),
  refresh: appWait(['refresh wait', 2000]),
  search: appWait(['search wait', 2000]),
};
// The home tab's lists, the post's comments and the my tab's events.
const SHORT = {
  more: appWait(['next-page wait', 500]),
  refresh: appWait(['refresh wait', 500]),
};
// The community feeds and the owned collectibles load through a debounced loader.
const LOADER: [string, number] = ['loader debounce', 1000];
const FEED = {
  first: appWait(LOADER),
  refresh: appWait(['refresh wait', 500], LOADER),
  dragMore: appWait(DRAG_END, ['next-page wait', 2000], LOADER),
};
const OWNED = {
  first: appWait(LOADER),
  refresh: appWait(['refresh wait', 500], LOADER),
  more: appWait(['next-page wait', 500], LOADER),
};

// ---- moves shared by rows

const bar = (page: Page) => page.getByTestId('custom-tab-bar');
const tab = (name: string) => (page: Page) =>
  bar(page).getByRole('button', { name, exact: true }).click();
const press = (name: string) => (page: Page) =>
  pressWhenIn(page.getByRole('button', { name, exact: true }).first());
const refresh = press('下拉刷新');
// A settings row is named by its label and the value it shows.
const pressRow = (label: string) => (page: Page) =>
  page
    .getByRole('button', { name: new RegExp(`^\\s*${label}`) })
    .first()
    .click();
const visible = (text: string) => (page: Page) =>
  expect(page.getByText(text, { exact: true }).first()).toBeVisible();
const button = (name: string) => (page: Page) =>
  expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
// A card of a list is named by all it shows, its title among them.
const namedCard = (title: string) => (page: Page) =>
  expect(page.getByRole('button', { name: cardName(title) }).first()).toBeVisible();
const pressCard = (title: string) => (page: Page) =>
  page
    .getByRole('button', { name: cardName(title) })
    .first()
    .click();
const heading = (name: string) => (page: Page) =>
  expect(page.getByRole('heading', { name, exact: true }).last()).toBeVisible();
const back = (page: Page) => page.getByRole('link', { name: /back/i }).last().click();
const reload: Step = async (page, { as }) => {
  await page.reload();
  if (as === 'login') {
    await skipSplash(page);
    await page.getByRole('button', { name: '同 意' }).click();
  } else await reenter(page, as);
};
const steps =
  (...all: Step[]): Step =>
  async (page, ctx) => {
    for (const s of all) await s(page, ctx);
  };

// One turn of the wheel, and the end of that drag: once the list has scrolled, the page's clock
// moves past the time scrolling must stand still (a loaded machine may not draw the next
// frame before a wall's wait ran out, and the cards then drawn lengthen the list).
async function wheel(page: Page, dy: number) {
  const scrolled = page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.addEventListener('scroll', () => done(), { capture: true, once: true }),
      ),
  );
  await page.mouse.wheel(0, dy);
  // A list at its edge does not scroll.
  await Promise.race([scrolled, new Promise((r) => setTimeout(r, 2000))]);
  await page.clock.runFor(DRAG_END[1]);
}

// A little up first: a list already at its end moves only that way, and then down again,
// until the list shows that it waits to ask for its next page. The cards drawn near the end
// lengthen the list, so a drag that reached its end may end short of it.
async function scrollToEnd(page: Page) {
  await page.mouse.move(250, 450);
  await wheel(page, -400);
  for (let i = 0; i < 6; i++) {
    await wheel(page, 6000);
    if (await page.getByText('正在加载...', { exact: true }).filter({ visible: true }).count())
      return;
  }
}

const onSale = async (ctx: Ctx, pageIndex = 1) =>
  (
    await ctx.server.post<{ goodsSells: { goodsName: string; price: string }[] }>(
      `${V1}/GoodsSell/get-goods-list-onsell`,
      { ...firstPage, categoryId: '', onsell: 1, page: { pageIndex, pageSize: 10 } },
    )
  ).goodsSells;

const firstSaleCard = async (page: Page, ctx: Ctx) => {
  const [first] = await onSale(ctx);
  return page.getByRole('button', { name: cardName(first.goodsName) }).first();
};

const openGoodsList = steps(tab('藏品'), heading('藏品列表'), async (page, ctx) =>
  expect(await firstSaleCard(page, ctx)).toBeVisible(),
);
const openGoodsDetail: Step = async (page, ctx) => (await firstSaleCard(page, ctx)).click();
const showsGoodsDetail: Step = async (page, ctx) => {
  const [first] = await onSale(ctx);
  await expect(
    page.getByTestId('goods-detail').getByText(`¥ ${first.price}`, { exact: true }),
  ).toBeVisible();
};

const fillPhone = async (page: Page) => {
  await page.getByLabel('输入手机号').fill(MEMBER_PHONE);
  const box = page.getByRole('checkbox');
  if (!(await box.isChecked())) await box.click();
};
const fillFreshCode: Step = async (page, { server }) => {
  await server.post(`${V1}/member/send-verification-code`, { phoneNumber: MEMBER_PHONE });
  await page.getByLabel('输入验证码').fill(await server.smsCode(MEMBER_PHONE));
};

const card = (page: Page, testId: string, text: string | RegExp) =>
  page.getByTestId(testId).filter({ hasText: text }).first();
const openCommunity = steps(tab('社区'), (page) =>
  expect(page.getByTestId('rsuv-card').first()).toBeVisible(),
);
const LIKED_POST = '苏绣系列下周上新';
const likePost = (page: Page) =>
  card(page, 'rsuv-card', LIKED_POST).getByRole('button', { name: '点赞' }).click();
const showsLiked = (page: Page) =>
  expect(card(page, 'rsuv-card', LIKED_POST).getByTestId('like-count')).toHaveText('1');
const followAuthor = steps(
  (page) =>
    card(page, 'rsuv-card', LIKED_POST).getByRole('button', { name: '关注山海工坊' }).click(),
  press('确定'),
);
const OWN_POST = '分享一下我的收藏心得';
const deleteOwnPost = steps(
  (page) => card(page, 'rsuv-card', OWN_POST).getByRole('button', { name: '删除' }).click(),
  press('确定'),
);
const BUSY_POST = '刚收到《星河流转》';
const THREAD = '太好看了，羡慕！';
const openPost = (page: Page) => page.getByText(BUSY_POST).first().click();
const thread = (page: Page) => card(page, 'comment-card', THREAD);
const showsThread = (page: Page) =>
  expect(thread(page).getByTestId('comment-reply')).toHaveCount(10);
const openThread = steps(openCommunity, openPost, showsThread);
const comment = (text: string) =>
  steps(
    (page) => page.getByPlaceholder('发一条友善的评论吧').fill(text),
    press('回复'),
    press('确定'),
  );
const showsComment = (text: string) => (page: Page) =>
  expect(page.getByTestId('comment-card').first()).toContainText(text);
const likeThread = (page: Page) =>
  thread(page).getByRole('button', { name: '点赞' }).first().click();
// The member follows one author; the followed feed holds that author's posts only.
const FOLLOWED_AUTHOR = '月下听松';
const openFollowed = steps(openCommunity, press('关注'), (page) =>
  expect(page.getByTestId('concern-card').first()).toBeVisible(),
);
const unfollowAuthor = steps(
  (page) =>
    page.getByTestId('concern-card').first().getByRole('button', { name: '取消关注' }).click(),
  press('确定'),
);
// A post the member likes already, and a post of the followed feed the member does not.
const unlikePost = (page: Page) =>
  card(page, 'rsuv-card', BUSY_POST).getByRole('button', { name: '点赞' }).click();
const FOLLOWED_POST = '九宫格晒一下今年入手的全部藏品';
const likeFollowedPost = (page: Page) =>
  card(page, 'concern-card', FOLLOWED_POST).getByRole('button', { name: '点赞' }).click();
// A reply to the thread's comment: its writer chosen as the target unless still chosen.
const reply = (text: string) =>
  steps(
    async (page) => {
      const input = page.getByPlaceholder('回复青铜收藏家');
      if (!(await input.isVisible())) await thread(page).getByText(THREAD).first().click();
      await input.fill(text);
    },
    press('回复'),
    press('确定'),
  );
const showsReply = (text: string) => (page: Page) =>
  expect(thread(page).getByTestId('comment-reply').first()).toContainText(text);
const likeReply = (page: Page) =>
  thread(page).getByTestId('comment-reply').first().getByRole('button', { name: /^点赞/ }).click();
const openMyTab = steps(tab('我的'), (page) =>
  expect(page.getByTestId('my-nickname')).toHaveText('青铜收藏家'),
);
const myFirstOwned = async (page: Page, { server }: Ctx) => {
  const { token, refreshtoken } = await server.login(MEMBER_PHONE);
  const { orders } = await server.post<{ orders: { goodsName: string }[] }>(
    `${V1}/order/list`,
    { name: '', orderStatus: 'PaymentComplete', page: { pageIndex: 1, pageSize: 10 } },
    { token, refreshtoken },
  );
  await expect(
    page
      .getByTestId('my-goods-list')
      .getByRole('button', { name: orders[0].goodsName, exact: true }),
  ).toBeVisible();
};
const myFirstEvent = async (page: Page, { server }: Ctx) => {
  const { token, refreshtoken } = await server.login(MEMBER_PHONE);
  const { eventsList } = await server.post<{ eventsList: { name: string }[] }>(
    `${V1}/events/my-events`,
    { name: '', page: { pageIndex: 1, pageSize: 10 } },
    { token, refreshtoken },
  );
  // An event card is named by its whole text: found by the name it shows.
  await expect(card(page, 'events-card', eventsList[0].name)).toBeVisible();
};
const myEventsTab = (page: Page) => page.getByRole('tab', { name: '我的活动' }).click();

const OPEN_EVENT = '非遗剪纸体验课';
const openEvents = steps(press('线下活动'), (page) =>
  expect(page.getByTestId('events-card').first()).toBeVisible(),
);
// The event is low on the first page: the list draws it once it has scrolled near it.
const openOpenEvent = async (page: Page) => {
  const open = card(page, 'events-card', OPEN_EVENT);
  await scrollIntoWindow(page, open);
  await open.click();
};

// A list's own "更多...": screens below the one shown keep theirs.
const moreIn = (testId: string) => (page: Page) =>
  page.getByTestId(testId).getByRole('button', { name: '更多...', exact: true });
// The press scrolls the button into view, and the list may then still move under the pointer
// (the cards drawn near it take their measured heights): a press whose click landed off the
// button is made again.
const pressMoreIn = (testId: string) => async (page: Page) => {
  const more = moreIn(testId)(page);
  for (let i = 0; i < 3; i++) {
    await page.evaluate((list) => {
      const w = window as unknown as { __pressLanded?: boolean };
      w.__pressLanded = undefined;
      const landed = (e: Event) => {
        const on = e.target instanceof Element ? e.target : null;
        w.__pressLanded = !!on?.closest(`[data-testid="${list}"] [aria-label="更多..."]`);
      };
      document.addEventListener('click', landed, { capture: true, once: true });
    }, testId);
    await more.click();
    const landed = await page.evaluate(
      () => (window as unknown as { __pressLanded?: boolean }).__pressLanded,
    );
    if (landed !== false) return;
  }
};
const eventsOf = async (ctx: Ctx, path: string, pageIndex: number, phone?: string) =>
  (
    await ctx.server.post<{ eventsList: { id: string; name: string }[] }>(
      `${V1}/events/${path}`,
      { name: '', page: { pageIndex, pageSize: 10 } },
      phone ? await ctx.server.login(phone) : undefined,
    )
  ).eventsList;

// This member takes every event still open to them: ten of their own, a full first page.
const TEN_EVENTS_PHONE = '13800000002';
const applyToOpenEvents: Step = async (_page, ctx) => {
  const tokens = await ctx.server.login(TEN_EVENTS_PHONE);
  for (const pageIndex of [1, 2]) {
    // Full and past events refuse; that is all right.
    for (const { id } of await eventsOf(ctx, 'list', pageIndex)) {
      await ctx.server.post(`${V1}/events/apply`, { id, apply: 1 }, tokens);
    }
  }
  expect(await eventsOf(ctx, 'my-events', 1, TEN_EVENTS_PHONE)).toHaveLength(10);
};

// The home tab's inner tabs, each with its pane and the on-sale list its next page adds to.
const homeTabs = [
  { label: '数字藏品', pane: 1, list: 'popularGoodsSells', popularFlag: 1 },
  { label: '发售日历', pane: 2, list: 'goodsSells', popularFlag: 0 },
  { label: '内容精选', pane: 3, list: 'goodsSells', popularFlag: 0 },
] as const;
const homeNextPage = ({
  label,
  pane,
  list,
  popularFlag,
}: (typeof homeTabs)[number]): FaultSite => ({
  name: `home: ${label} next page`,
  path: `${V1}/GoodsSell/get-goods-list-onsell`,
  as: 'guest',
  open: steps(
    (page) => page.getByRole('button', { name: label, exact: true }).click(),
    (page) => expect(moreIn('home-scroll')(page)).toBeVisible(),
  ),
  send: pressMoreIn('home-scroll'),
  waits: { send: SHORT.more, again: SHORT.more },
  again: pressMoreIn('home-scroll'),
  // The first entry of page 2, drawn in the tab's own pane.
  shows: async (page, { server }) => {
    const data = await server.post<Record<typeof list, { goodsName: string }[]>>(
      `${V1}/GoodsSell/get-goods-list-onsell`,
      { ...firstPage, onsell: 1, popularFlag, page: { pageIndex: 2, pageSize: 10 } },
    );
    await expect(
      page
        .getByTestId(`home-list-${pane}`)
        .getByRole('button', { name: cardName(data[list][0].goodsName) }),
    ).toBeAttached();
  },
});

// From the settings, or on the change screen still open after a failure.
const changeNickName =
  (name: string): Step =>
  async (page) => {
    const input = page.getByPlaceholder('输入新昵称');
    // The row is named by its label and the nickname it shows.
    if (!(await input.isVisible())) {
      await page.getByRole('button', { name: /^昵称/ }).first().click();
    }
    await input.fill(name);
  };

/** The phone and mail changes: a value, a code sent to it, and the change itself. */
interface Contact {
  row: string;
  heading: string;
  placeholder: string;
  values: [string, string];
  sendPath: string;
  submitPath: string;
  /** Sends a code to the value without the screen, as the server would. */
  codeFor(ctx: Ctx, value: string): Promise<string>;
}

const contacts: Contact[] = [
  {
    row: '手机号',
    heading: '变更手机号',
    placeholder: '+86 | 输入新手机号',
    values: ['13900000077', '13900000078'],
    sendPath: `${V1}/member/send-verification-code-change-phone`,
    submitPath: `${V1}/member/update-phone-number`,
    codeFor: async ({ server }, phoneNumber) => {
      await server.post(`${V1}/member/send-verification-code-change-phone`, { phoneNumber });
      return server.smsCode(phoneNumber);
    },
  },
  {
    row: '邮箱',
    heading: '变更邮箱',
    placeholder: '输入邮箱地址',
    values: ['first@example.com', 'second@example.com'],
    sendPath: `${V1}/member/send-mail-verification-code`,
    submitPath: `${V1}/member/save-mail-verification-code`,
    codeFor: async ({ server }, mailAddress) => {
      const tokens = await server.login(MEMBER_PHONE);
      await server.post(`${V1}/member/send-mail-verification-code`, { mailAddress }, tokens);
      return server.smsCode(mailAddress);
    },
  },
];

const countingDown = (page: Page) =>
  expect(page.getByRole('button', { name: /^\d+S$/ })).toBeVisible();

// On the change screen, or back to it from the settings when the outcome closed it.
const contactScreen =
  (c: Contact, value: string, sendCode: boolean): Step =>
  async (page) => {
    const input = page.getByPlaceholder(c.placeholder);
    if (!(await input.isVisible())) {
      await pressRow(c.row)(page);
      await heading(c.heading)(page);
    }
    await input.fill(value);
    if (sendCode) await press('发送验证码')(page);
  };

const contactRows = (c: Contact): FaultSite[] => {
  const openSettings = steps(openMyTab, press('设置'), heading('设置'));
  const withCode = (value: string): Step =>
    steps(contactScreen(c, value, false), async (page, ctx) =>
      page.getByPlaceholder('输入验证码').fill(await c.codeFor(ctx, value)),
    );
  return [
    {
      name: `account: ${c.row} code request`,
      path: c.sendPath,
      as: 'member',
      open: steps(openSettings, contactScreen(c, c.values[0], false)),
      send: press('发送验证码'),
      waits: { send: PRESS, again: PRESS },
      again: steps(
        back,
        (page) => expect(page.getByPlaceholder(c.placeholder)).toHaveCount(0),
        contactScreen(c, c.values[1], true),
      ),
      shows: countingDown,
    },
    {
      name: `account: ${c.row} change`,
      path: c.submitPath,
      as: 'member',
      open: steps(
        openSettings,
        contactScreen(c, c.values[0], true),
        countingDown,
        withCode(c.values[0]),
      ),
      send: press('变 更'),
      waits: { send: PRESS, again: PRESS },
      action: true,
      // A code of its own for the second value: the first may be used up by a late answer.
      again: async (page, ctx) => {
        const open = await page.getByPlaceholder(c.placeholder).isVisible();
        if (!open) await steps(contactScreen(c, c.values[1], true), countingDown)(page, ctx);
        await withCode(c.values[1])(page, ctx);
        await press('变 更')(page);
      },
      shows: steps(heading('设置'), visible(c.values[1])),
    },
  ];
};

/** The change sent, then back to the settings before its answer. */
const leavingContactRow = (c: Contact): FaultSite => ({
  name: `account: ${c.row} change, left before the answer`,
  path: c.submitPath,
  as: 'member',
  open: steps(
    openMyTab,
    press('设置'),
    heading('设置'),
    contactScreen(c, c.values[0], true),
    countingDown,
    async (page, ctx) =>
      page.getByPlaceholder('输入验证码').fill(await c.codeFor(ctx, c.values[0])),
  ),
  send: leavingBefore(c.submitPath, press('变 更'), heading('设置')),
  action: true,
  again: async (page, ctx) => {
    await steps(contactScreen(c, c.values[1], true), countingDown)(page, ctx);
    await page.getByPlaceholder('输入验证码').fill(await c.codeFor(ctx, c.values[1]));
    await press('变 更')(page);
  },
  shows: steps(heading('设置'), visible(c.values[1])),
});

// A member who has not been certified yet.
const UNCERTIFIED = '13800000002';
const openUncertifiedSettings = steps(
  tab('我的'),
  (page) => expect(page.getByTestId('my-nickname')).toHaveText('月下听松'),
  press('设置'),
  heading('设置'),
);
const openCertification = steps(pressRow('实名认证'), heading('实名认证'));
const chooseIdCard = steps(press('选择'), press('居民身份证'));
// On the certification screen, or back to it when the outcome closed it.
const fillCertification: Step = async (page, ctx) => {
  if (!(await page.getByPlaceholder('请输入姓名').isVisible())) await openCertification(page, ctx);
  await chooseIdCard(page, ctx);
  await page.getByPlaceholder('请输入证件号码').fill('440305199512120016');
  await page.getByPlaceholder('请输入姓名').fill('王小明');
};

// Publishing: the form, a picture from the gallery, the post found in the feed afterwards.
const openPublishForm = steps(
  (page) => bar(page).getByRole('button', { name: '发布菜单' }).click(),
  press('发布'),
);
const openPublish = steps(openPublishForm, button('#非遗'));
const pickPicture: Step = async (page, { server }) => {
  await press('添加图片')(page);
  const chooser = page.waitForEvent('filechooser');
  await press('图库选择')(page);
  const bytes = await server.picture(`matrix-${Date.now()}-jade`);
  await (await chooser).setFiles({ name: 'one.png', mimeType: 'image/png', buffer: bytes });
  await expect(page.getByTestId('picture-tile')).toHaveCount(1);
};
// On the form, or back to it when the outcome closed it.
const publish =
  (text: string, picture: boolean): Step =>
  async (page, ctx) => {
    const content = page.getByLabel('有趣的内容会有更多赞哦...');
    if (!(await content.isVisible())) await openPublish(page, ctx);
    await content.fill(text);
    if (picture && (await page.getByTestId('picture-tile').count()) === 0)
      await pickPicture(page, ctx);
    await press('发  布')(page);
  };
// The stand-in holds the post with its pictures first (the uploads go on after publishing),
// then one refresh shows it, after the refresh's wait and the feed loader's debounce.
const posted = (text: string, pictures: number) => async (page: Page, ctx: Ctx) => {
  await expect
    .poll(
      async () => {
        const { communities } = await ctx.server.post<{
          communities: { content: string; attachments: unknown[] }[];
        }>(`${V1}/community/list`, { ...firstPage, onlyBest: false });
        return communities.find((c) => c.content === text)?.attachments.length;
      },
      { timeout: 20_000 },
    )
    .toBe(pictures);
  await refresh(page);
  const post = card(page, 'rsuv-card', text);
  await expect(post.getByRole('button', { name: '查看大图' })).toHaveCount(
    pictures,
    pastAppWait(FEED.refresh.ms),
  );
  await expect(post).toBeVisible();
};
// Two pictures, each of its own bytes, so neither is one the store already holds.
const publishTwo =
  (text: string): Step =>
  async (page, ctx) => {
    const content = page.getByLabel('有趣的内容会有更多赞哦...');
    if (!(await content.isVisible())) await openPublish(page, ctx);
    await content.fill(text);
    for (let n = await page.getByTestId('picture-tile').count(); n < 2; n++) {
      await press('添加图片')(page);
      const chooser = page.waitForEvent('filechooser');
      await press('图库选择')(page);
      const bytes = await ctx.server.picture(`matrix-${Date.now()}-${n}-ink`);
      await (await chooser).setFiles({ name: `p${n}.png`, mimeType: 'image/png', buffer: bytes });
      await expect(page.getByTestId('picture-tile')).toHaveCount(n + 1);
    }
    await press('发  布')(page);
  };
// One step of one of the two pictures meets the fault: the post says how many did not arrive.
// The count is told once both uploads have ended, a held one after its own time-out: the
// alert may come after the cell has looked for messages, and is answered before going on.
const COUNT_TOLD_WITHIN = 2 * TIME_OUT + BUSY_MARGIN_MS;
const countAnswered = async (page: Page) => {
  await expect
    .poll(
      async () => {
        const alert = page.getByTestId('alert').filter({ hasText: '张图片上传失败' }).last();
        if (await alert.isVisible()) await pressWhenIn(alert.getByRole('button').last());
        return page.evaluate(() =>
          ((window as unknown as { __messages?: string[] }).__messages ?? []).some((m) =>
            m.includes('张图片上传失败'),
          ),
        );
      },
      { timeout: COUNT_TOLD_WITHIN },
    )
    .toBe(true);
  await expect(page.getByTestId('alert')).toHaveCount(0);
};
const twoPicturesRow = (name: string, path: string, known?: FaultSite['known']): FaultSite => ({
  name: `publish: two pictures, one ${name} fails`,
  path,
  as: 'member',
  open: openPublish,
  send: publishTwo('两张图一张未到'),
  action: true,
  messageWithin: COUNT_TOLD_WITHIN,
  again: steps(
    countAnswered,
    (page) => expect(page.getByTestId('rsuv-card').first()).toBeVisible(),
    publishTwo('两张图都到了'),
  ),
  shows: posted('两张图都到了', 2),
  known,
});
const pictureRow = (name: string, path: string): FaultSite => ({
  name: `publish: picture ${name}`,
  path,
  as: 'member',
  open: openPublish,
  send: publish('第一帖带图', true),
  again: steps(
    (page) => expect(page.getByTestId('rsuv-card').first()).toBeVisible(),
    publish('第二帖带图', true),
  ),
  shows: posted('第二帖带图', 1),
});

// The head portrait: picked, cropped, uploaded, and shown from the upload server.
const portraitSrc = (page: Page) =>
  page.getByTestId('settings-portrait').locator('img').first().getAttribute('src');
const newPortrait: Step = async (page, { server }) => {
  // The press does nothing while the last portrait is still on its way up.
  await expect(async () => {
    await pressRow('头像')(page);
    await expect(page.getByRole('button', { name: '图库选择', exact: true })).toBeVisible({
      timeout: 1000,
    });
  }).toPass({ timeout: 15_000 });
  const chooser = page.waitForEvent('filechooser');
  await press('图库选择')(page);
  const bytes = await server.picture(`matrix-${Date.now()}-avatar`);
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: bytes });
  await expect(page.getByText('裁剪图片')).toBeVisible();
  await page.getByRole('button', { name: '选择', exact: true }).last().click();
};
// A picture of its own name, so that the same name gives the same bytes and digest again.
const portraitOf =
  (name: string): Step =>
  async (page, { server }) => {
    await pressRow('头像')(page);
    await expect(page.getByRole('button', { name: '图库选择', exact: true })).toBeVisible({
      timeout: 2000,
    });
    const chooser = page.waitForEvent('filechooser');
    await press('图库选择')(page);
    const bytes = await server.picture(`matrix-${name}-avatar`);
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: bytes });
    await expect(page.getByText('裁剪图片')).toBeVisible();
    await page.getByRole('button', { name: '选择', exact: true }).last().click();
  };
// The first try ends, whichever way, with a message within the time-out: nothing holds it.
const firstTryTold: Step = (page) =>
  expect.poll(() => messagesShown(page), { timeout: TIME_OUT + 2500 }).toBeGreaterThan(0);
const shownPortrait = new WeakMap<Page, string | null>();
const keepPortrait: Step = async (page) => {
  await expect.poll(() => portraitSrc(page)).toMatch(/\/files\//);
  shownPortrait.set(page, await portraitSrc(page));
};
const portraitChanged: Step = (page) =>
  expect.poll(() => portraitSrc(page)).not.toBe(shownPortrait.get(page));
const portraitRow = (name: string, path: string): FaultSite => ({
  name: `account: head portrait ${name}`,
  path,
  as: 'member',
  open: steps(openMyTab, press('设置'), heading('设置')),
  send: newPortrait,
  again: newPortrait,
  shows: (page) => expect.poll(() => portraitSrc(page)).toMatch(/\/files\//),
});

/**
 * The move, then back before its request is answered: the request waits in the browser until
 * the screen has gone (`gone` has shown it), so its answer, fault or not, comes late.
 */
const leavingBefore =
  (path: string, move: Step, gone: Step): Step =>
  async (page, ctx) => {
    let release = () => {};
    const left = new Promise<void>((r) => (release = r));
    await page.route(
      `**${path}`,
      async (route) => {
        await left;
        await route.fallback();
      },
      { times: 1 },
    );
    const asked = page.waitForRequest(`**${path}`);
    await move(page, ctx);
    await asked;
    await back(page);
    await gone(page, ctx);
    release();
  };
const settingsShown = heading('设置');

const firstBanner = (page: Page) => page.getByRole('button', { name: '敦煌数字藏品首发' }).first();

// The splash once more, its picture and its skip button shown: a reload starts the app again.
// Its first second shows the picture alone, which reads as a blank page.
const splashAgain = async (page: Page) => {
  await page.reload();
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await button('跳 过')(page);
};
const tapSplash = (page: Page) => page.getByRole('button', { name: '开屏广告' }).click();

// ---- outcomes that are the contract, not a fault

/**
 * The request layer's contract: an answer without `error` set is a success. Follow and delete
 * act on `error` alone, and the server's own refusals of them set `error`; so an answer that
 * only carries a refusal `code` is shown as done, and the cell checks that it is.
 */
const ERROR_ONLY_ACTION: FaultSite['takenAsDone'] = {
  code: 'an error-only action: a refusal code without error is a success by contract',
};

// ---- the table

export const faultSites: FaultSite[] = [
  // Start and login
  {
    name: 'splash: resource',
    path: `${V1}/splash/splash-res`,
    as: 'guest',
    atStart: true,
    again: reload,
    shows: (page) => expect(bar(page)).toBeVisible(),
  },
  {
    // The splash's own visit record; the splash then goes on to the app as it would anyway.
    name: 'splash: resource visit record',
    path: `${V1}/visit-history/addVisitHistory`,
    as: 'member',
    open: splashAgain,
    send: tapSplash,
    again: steps(splashAgain, tapSplash),
    shows: async (page, { server }) => {
      const visits = await server.requests(`${V1}/visit-history/addVisitHistory`);
      expect(visits.at(-1)?.body).toMatchObject({ linkType: 'splashRes', objId: 'splash-1' });
      await expect(bar(page)).toBeVisible();
    },
  },
  {
    name: 'login: code request',
    path: `${V1}/member/send-verification-code`,
    as: 'login',
    open: fillPhone,
    send: press('获取验证码'),
    waits: { send: PRESS, again: PRESS },
    again: steps(reload, fillPhone, press('获取验证码')),
    shows: (page) => expect(page.getByRole('button', { name: /^\d+S$/ })).toBeVisible(),
  },
  {
    name: 'login: log in',
    path: `${V1}/member/login-verification-code`,
    as: 'login',
    open: steps(fillPhone, fillFreshCode),
    send: press('登 录'),
    waits: { send: PRESS, again: PRESS },
    action: true,
    again: steps(fillFreshCode, press('登 录')),
    shows: (page) => expect(bar(page)).toBeVisible(),
  },

  // Home
  {
    name: 'home: banners',
    path: `${V1}/home/banner-list`,
    as: 'guest',
    atStart: true,
    again: reload,
    shows: (page) => expect(firstBanner(page)).toBeVisible(),
  },
  {
    name: 'home: lists on sale',
    path: `${V1}/GoodsSell/get-goods-list-onsell`,
    as: 'guest',
    atStart: true,
    again: reload,
    shows: async (page, ctx) => {
      const { popularGoodsSells } = await ctx.server.post<{
        popularGoodsSells: { goodsName: string }[];
      }>(`${V1}/GoodsSell/get-goods-list-onsell`, { ...firstPage, onsell: 1, popularFlag: 1 });
      await namedCard(popularGoodsSells[0].goodsName)(page);
    },
  },
  {
    // The splash looks the address up first, then the home tab: both meet the fault.
    name: 'home: public address lookup',
    path: '/ip',
    as: 'guest',
    atStart: true,
    faultTimes: 2,
    again: reload,
    // The address goes with the visit records once the lookup's answer is in; a record made
    // before that, on a loaded machine, goes without it.
    shows: async (page, { server }) => {
      await expect(async () => {
        if (await page.getByRole('heading', { name: '藏品列表', exact: true }).count()) {
          await back(page);
        }
        await firstBanner(page).click();
        await heading('藏品列表')(page);
        const visits = await server.requests(`${V1}/visit-history/addVisitHistory`);
        expect(visits.at(-1)?.body).toMatchObject({ ipAddress: '203.0.113.7' });
      }).toPass({ timeout: 30_000 });
    },
  },
  {
    name: 'home: banner visit record',
    path: `${V1}/visit-history/addVisitHistory`,
    as: 'guest',
    open: (page) => expect(firstBanner(page)).toBeVisible(),
    send: (page) => firstBanner(page).click(),
    again: (page) => firstBanner(page).click(),
    shows: heading('藏品列表'),
  },
  {
    name: 'home: sale calendar past sales',
    path: `${V1}/GoodsSell/get-goods-list-expire`,
    as: 'guest',
    open: steps(press('发售日历'), async (page, ctx) => {
      const [first] = await onSale(ctx);
      await namedCard(first.goodsName)(page);
    }),
    send: refresh,
    waits: { send: SHORT.refresh, again: SHORT.refresh },
    again: refresh,
    shows: async (page, { server }) => {
      const { goodsSells } = await server.post<{ goodsSells: { goodsName: string }[] }>(
        `${V1}/GoodsSell/get-goods-list-expire`,
        firstPage,
      );
      await namedCard(goodsSells[goodsSells.length - 1].goodsName)(page);
    },
  },

  ...homeTabs.map(homeNextPage),

  // Collectibles list and detail
  {
    name: 'goods list: first page',
    path: `${V1}/GoodsSell/get-goods-list-onsell`,
    as: 'guest',
    send: tab('藏品'),
    waits: { again: LIST.refresh },
    again: refresh,
    shows: async (page, ctx) => expect(await firstSaleCard(page, ctx)).toBeVisible(),
  },
  {
    name: 'goods list: search',
    path: `${V1}/GoodsSell/get-goods-list-onsell`,
    as: 'guest',
    open: openGoodsList,
    send: (page) => page.getByLabel('请输入藏品名称').fill('锦鲤'),
    waits: { send: LIST.search, again: LIST.search },
    again: (page) => page.getByLabel('请输入藏品名称').fill('赛博锦鲤'),
    shows: namedCard('赛博锦鲤 No.1'),
  },
  {
    name: 'goods list: next page',
    path: `${V1}/GoodsSell/get-goods-list-onsell`,
    as: 'guest',
    open: openGoodsList,
    send: scrollToEnd,
    waits: { send: LIST.dragMore, again: LIST.dragMore },
    again: scrollToEnd,
    shows: async (page, ctx) => {
      const [first] = await onSale(ctx, 2);
      // The list stands at its end, at the second page's last cards: its first is above them.
      const added = page.getByRole('button', { name: cardName(first.goodsName) });
      await scrollIntoWindow(page, added, { towards: 'start' });
      await expect(added).toBeAttached();
    },
  },
  {
    name: 'goods detail: open',
    path: `${V1}/GoodsSell/get-goods-detail-onsell`,
    as: 'guest',
    open: openGoodsList,
    send: openGoodsDetail,
    again: steps(back, openGoodsDetail),
    shows: showsGoodsDetail,
  },
  {
    name: 'goods detail: comment',
    path: `${V1}/comment/add-comment`,
    as: 'member',
    open: steps(openGoodsList, openGoodsDetail, showsGoodsDetail, (page) =>
      page.getByLabel('发一条友善的评论吧').fill('这件藏品很好看'),
    ),
    send: press('发布评论'),
    action: true,
    again: steps(
      (page) => page.getByLabel('发一条友善的评论吧').fill('这件藏品真好看'),
      press('发布评论'),
    ),
    shows: visible('成功发布藏品评论！'),
  },

  // Antiques
  {
    name: 'antiques: first page',
    path: `${V1}/antique/get-antique-list`,
    as: 'guest',
    send: press('发现'),
    waits: { again: LIST.refresh },
    again: refresh,
    shows: namedCard('宋代青瓷莲花碗'),
  },
  {
    name: 'antiques: next page',
    path: `${V1}/antique/get-antique-list`,
    as: 'guest',
    open: steps(press('发现'), namedCard('宋代青瓷莲花碗')),
    send: scrollToEnd,
    waits: { send: LIST.dragMore, again: LIST.dragMore },
    again: scrollToEnd,
    shows: (page) =>
      expect(page.getByRole('button', { name: cardName('民国粉彩花鸟瓷板') })).toBeAttached(),
  },
  {
    name: 'antique detail: open',
    path: `${V1}/antique/get-antique-detail`,
    as: 'guest',
    open: steps(press('发现'), namedCard('宋代青瓷莲花碗')),
    send: pressCard('宋代青瓷莲花碗'),
    again: steps(back, pressCard('宋代青瓷莲花碗')),
    shows: steps(heading('珍品详情'), (page) =>
      expect(page.getByText('宋代青瓷莲花碗', { exact: true }).last()).toBeVisible(),
    ),
  },

  // Community feeds and cards
  {
    name: 'community: recommended feed',
    path: `${V1}/community/list`,
    as: 'member',
    send: tab('社区'),
    waits: { send: FEED.first, again: FEED.refresh },
    again: refresh,
    shows: (page) => expect(card(page, 'rsuv-card', BUSY_POST)).toBeVisible(),
  },
  {
    name: 'community: recommended next page',
    path: `${V1}/community/list`,
    as: 'member',
    open: openCommunity,
    send: scrollToEnd,
    waits: { send: FEED.dragMore, again: FEED.dragMore },
    again: scrollToEnd,
    shows: async (page, { server }) => {
      // Page 2 is drawn after the feed loader's own wait behind the answer. The list may go on
      // to page 3 while the cell scrolls, and draws only the cards near the screen, so any card
      // past page 1 shows that page 2 came.
      const later: string[] = [];
      for (const pageIndex of [2, 3]) {
        const { communities } = await server.post<{ communities: { content: string }[] }>(
          `${V1}/community/list`,
          { ...firstPage, onlyBest: false, page: { pageIndex, pageSize: 10 } },
        );
        later.push(...communities.map((c) => c.content.slice(0, 12)));
      }
      const anyLater = new RegExp(
        later.map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
      );
      await expect(card(page, 'rsuv-card', anyLater)).toBeAttached({
        timeout: TIME_OUT + BUSY_MARGIN_MS,
      });
    },
  },
  {
    name: 'community: followed feed',
    path: `${V1}/community/concerned-member-communities`,
    as: 'member',
    send: tab('社区'),
    waits: { send: FEED.first, again: FEED.refresh },
    again: steps(press('关注'), refresh),
    shows: (page) => expect(page.getByTestId('concern-card').first()).toBeVisible(),
  },
  {
    // The followed members' ten posts fill one page; the next one is empty and ends the feed.
    // The list draws only the cards near the screen, so the page is counted at the server.
    name: 'community: followed next page',
    path: `${V1}/community/concerned-member-communities`,
    as: 'member',
    open: steps(openCommunity, press('关注'), async (page, { server }) => {
      const { concernedMemberCommunities } = await server.post<{
        concernedMemberCommunities: unknown[];
      }>(
        `${V1}/community/concerned-member-communities`,
        firstPage,
        await server.login(MEMBER_PHONE),
      );
      expect(concernedMemberCommunities).toHaveLength(10);
      await expect(page.getByTestId('concern-card').first()).toBeVisible();
    }),
    send: scrollToEnd,
    waits: { send: FEED.dragMore, again: FEED.dragMore },
    again: scrollToEnd,
    shows: visible('没有更多了'),
  },
  {
    name: 'community: like',
    path: `${V1}/community/like`,
    as: 'member',
    open: openCommunity,
    send: likePost,
    again: likePost,
    shows: showsLiked,
  },
  {
    name: 'community: the liked post read again',
    path: `${V1}/community/detail`,
    as: 'member',
    open: openCommunity,
    send: likePost,
    again: likePost,
    shows: showsLiked,
  },
  {
    // Under `code` the follow is done, by the request layer's contract (ERROR_ONLY_ACTION).
    name: 'community: follow',
    path: `${V1}/member/concern-member`,
    as: 'member',
    open: openCommunity,
    send: followAuthor,
    again: followAuthor,
    shows: (page) =>
      expect(
        card(page, 'rsuv-card', LIKED_POST).getByRole('button', { name: '关注山海工坊' }),
      ).toHaveCount(0),
    takenAsDone: ERROR_ONLY_ACTION,
  },
  {
    name: 'community: unlike',
    path: `${V1}/community/like`,
    as: 'member',
    open: openCommunity,
    send: unlikePost,
    again: unlikePost,
    shows: (page) =>
      expect(card(page, 'rsuv-card', BUSY_POST).getByTestId('not-liked')).toBeVisible(),
  },
  {
    name: 'community: like from the followed feed',
    path: `${V1}/community/like`,
    as: 'member',
    open: openFollowed,
    send: likeFollowedPost,
    again: likeFollowedPost,
    shows: (page) =>
      expect(card(page, 'concern-card', FOLLOWED_POST).getByTestId('like-count')).toHaveText('4'),
  },
  {
    // Under `code` the unfollow is done, by the request layer's contract (ERROR_ONLY_ACTION).
    name: 'community: unfollow',
    path: `${V1}/member/concern-member`,
    as: 'member',
    open: openFollowed,
    send: unfollowAuthor,
    again: unfollowAuthor,
    shows: (page) =>
      expect(page.getByTestId('concern-card').filter({ hasText: FOLLOWED_AUTHOR })).toHaveCount(0),
    takenAsDone: ERROR_ONLY_ACTION,
  },
  {
    // Under `code` the deletion is done, by the request layer's contract (ERROR_ONLY_ACTION).
    name: 'community: delete',
    path: `${V1}/community/delete`,
    as: 'member',
    open: steps(openCommunity, (page) => expect(card(page, 'rsuv-card', OWN_POST)).toBeVisible()),
    send: deleteOwnPost,
    again: deleteOwnPost,
    shows: (page) =>
      expect(page.getByTestId('rsuv-card').filter({ hasText: OWN_POST })).toHaveCount(0),
    takenAsDone: ERROR_ONLY_ACTION,
  },

  // A post's detail
  {
    name: 'post detail: comments',
    path: `${V1}/comment/community-comments`,
    as: 'member',
    open: openCommunity,
    send: openPost,
    again: steps(back, openPost),
    shows: showsThread,
  },
  {
    name: 'post detail: first replies',
    path: `${V1}/comment/comment-comments`,
    as: 'member',
    open: openCommunity,
    send: openPost,
    again: steps(back, openPost),
    shows: showsThread,
  },
  {
    name: 'post detail: more replies',
    path: `${V1}/comment/comment-comments`,
    as: 'member',
    open: openThread,
    send: (page) => thread(page).getByText('展开更多回复...').click(),
    again: (page) => thread(page).getByText('展开更多回复...').click(),
    shows: (page) => expect(thread(page).getByTestId('comment-reply')).toHaveCount(13),
  },
  {
    name: 'post detail: comments next page',
    path: `${V1}/comment/community-comments`,
    as: 'member',
    open: openThread,
    send: pressMoreIn('post-comments'),
    waits: { send: SHORT.more, again: SHORT.more },
    again: pressMoreIn('post-comments'),
    shows: async (page, { server }) => {
      const { list } = await server.post<{ list: { content: string }[] }>(
        `${V1}/comment/community-comments`,
        { objId: 'p-0001', page: { pageIndex: 2, pageSize: 10 } },
      );
      await expect(card(page, 'comment-card', list[0].content)).toBeAttached();
    },
  },
  {
    name: 'post detail: comment',
    path: `${V1}/comment/add-comment`,
    as: 'member',
    open: openThread,
    send: comment('第一次来，支持！'),
    action: true,
    again: comment('第二次来，支持！'),
    shows: showsComment('第二次来，支持！'),
  },
  {
    name: 'post detail: the new comment read',
    path: `${V1}/comment/get-comment`,
    as: 'member',
    open: openThread,
    send: comment('第一次来，支持！'),
    again: comment('第二次来，支持！'),
    shows: showsComment('第二次来，支持！'),
  },
  {
    name: 'post detail: comment like',
    path: `${V1}/community/likeComment`,
    as: 'member',
    open: openThread,
    send: likeThread,
    again: likeThread,
    // The count the server holds, liked by the member.
    shows: async (page, { server }) => {
      const { token, refreshtoken } = await server.login(MEMBER_PHONE);
      const liked = await server.post<{ likeCount: number; likeFlg: string }>(
        `${V1}/comment/get-comment`,
        { id: 'c-0001' },
        { token, refreshtoken },
      );
      expect(liked.likeFlg).toBe('1');
      await expect(thread(page).getByTestId('comment-like-count').first()).toHaveText(
        String(liked.likeCount),
      );
    },
  },

  {
    name: 'post detail: reply',
    path: `${V1}/comment/add-comment`,
    as: 'member',
    open: openThread,
    send: reply('第一次回复'),
    action: true,
    again: reply('第二次回复'),
    shows: showsReply('第二次回复'),
  },
  {
    name: 'post detail: the new reply read',
    path: `${V1}/comment/get-comment`,
    as: 'member',
    open: openThread,
    send: reply('第一次回复'),
    again: reply('第二次回复'),
    shows: showsReply('第二次回复'),
  },
  {
    name: 'post detail: reply like',
    path: `${V1}/community/likeComment`,
    as: 'member',
    open: openThread,
    send: likeReply,
    again: likeReply,
    // The first reply shown, as the server holds it: liked by the member.
    shows: async (page, { server }) => {
      const tokens = await server.login(MEMBER_PHONE);
      const { list } = await server.post<{ list: { id: string }[] }>(
        `${V1}/comment/comment-comments`,
        { objId: 'c-0001', page: { pageIndex: 1, pageSize: 10 } },
        tokens,
      );
      const liked = await server.post<{ likeCount: number; likeFlg: string }>(
        `${V1}/comment/get-comment`,
        { id: list[0].id },
        tokens,
      );
      expect(liked.likeFlg).toBe('1');
      await expect(
        thread(page).getByTestId('comment-reply').first().getByTestId('comment-like-count'),
      ).toHaveText(String(liked.likeCount));
    },
  },

  // My tab and settings
  {
    name: 'my tab: profile',
    path: `${V1}/member/get-info`,
    as: 'member',
    send: tab('我的'),
    again: steps(reload, tab('我的')),
    shows: (page) => expect(page.getByTestId('my-nickname')).toHaveText('青铜收藏家'),
  },
  {
    name: 'my tab: owned collectibles',
    path: `${V1}/order/list`,
    as: 'member',
    send: tab('我的'),
    waits: { send: OWNED.first, again: OWNED.refresh },
    again: refresh,
    shows: myFirstOwned,
  },
  {
    name: 'my tab: owned collectibles next page',
    path: `${V1}/order/list`,
    as: 'member',
    open: steps(openMyTab, myFirstOwned),
    send: press('更多...'),
    waits: { send: OWNED.more, again: OWNED.more },
    again: press('更多...'),
    shows: (page) => expect(page.getByTestId('my-goods-list').getByText('更多...')).toHaveCount(0),
  },
  {
    name: 'my tab: my events',
    path: `${V1}/events/my-events`,
    as: 'member',
    send: tab('我的'),
    waits: { again: SHORT.refresh },
    again: steps(myEventsTab, refresh),
    shows: steps(myEventsTab, myFirstEvent),
  },
  {
    name: 'my tab: my events next page',
    path: `${V1}/events/my-events`,
    as: 'member',
    phone: TEN_EVENTS_PHONE,
    open: steps(applyToOpenEvents, tab('我的'), myEventsTab, (page) =>
      expect(moreIn('my-events-list')(page)).toBeVisible(),
    ),
    send: pressMoreIn('my-events-list'),
    waits: { send: SHORT.more, again: SHORT.more },
    again: pressMoreIn('my-events-list'),
    shows: (page) =>
      expect(page.getByTestId('my-events-list').getByText('没有更多了')).toBeVisible(),
  },
  {
    name: 'settings: profile',
    path: `${V1}/member/get-info`,
    as: 'member',
    open: openMyTab,
    send: press('设置'),
    again: steps(back, press('设置')),
    shows: visible('已认证'),
  },

  // Events
  {
    name: 'events: list',
    path: `${V1}/events/list`,
    as: 'guest',
    send: press('线下活动'),
    waits: { again: LIST.refresh },
    again: refresh,
    shows: (page) => expect(page.getByTestId('events-card').first()).toBeVisible(),
  },
  {
    name: 'events: next page',
    path: `${V1}/events/list`,
    as: 'guest',
    open: openEvents,
    send: pressMoreIn('events-list'),
    waits: { send: LIST.more, again: LIST.more },
    again: pressMoreIn('events-list'),
    shows: async (page, ctx) => {
      const [first] = await eventsOf(ctx, 'list', 2);
      // The second page comes under the first, beyond what the list draws until it scrolls.
      const added = card(page, 'events-card', first.name);
      await scrollIntoWindow(page, added);
      await expect(added).toBeAttached();
    },
  },
  {
    name: 'events: detail',
    path: `${V1}/events/detail`,
    as: 'member',
    open: openEvents,
    send: openOpenEvent,
    again: steps(back, openOpenEvent),
    shows: button('立即报名'),
  },
  {
    name: 'events: apply',
    path: `${V1}/events/apply`,
    as: 'member',
    open: steps(openEvents, openOpenEvent, button('立即报名')),
    send: steps(press('立即报名'), press('确定')),
    action: true,
    again: steps(press('立即报名'), press('确定')),
    shows: visible('报名成功'),
  },
  {
    name: 'events: apply, left before the answer',
    path: `${V1}/events/apply`,
    as: 'member',
    open: steps(openEvents, openOpenEvent, button('立即报名')),
    send: leavingBefore(`${V1}/events/apply`, steps(press('立即报名'), press('确定')), (page) =>
      expect(page.getByTestId('events-card').first()).toBeVisible(),
    ),
    action: true,
    again: steps(openOpenEvent, press('立即报名'), press('确定')),
    shows: visible('报名成功'),
  },

  // Account changes
  {
    name: 'account: nickname',
    path: `${V1}/member/update`,
    as: 'member',
    open: steps(openMyTab, press('设置'), heading('设置'), changeNickName('收藏新手')),
    send: press('变 更'),
    waits: { send: PRESS, again: PRESS },
    action: true,
    again: steps(changeNickName('收藏老手'), press('变 更')),
    shows: visible('收藏老手'),
  },

  {
    name: 'account: nickname, left before the answer',
    path: `${V1}/member/update`,
    as: 'member',
    open: steps(openMyTab, press('设置'), heading('设置'), changeNickName('收藏新手')),
    send: leavingBefore(`${V1}/member/update`, press('变 更'), settingsShown),
    action: true,
    again: steps(changeNickName('收藏老手'), press('变 更')),
    shows: visible('收藏老手'),
  },

  ...contacts.flatMap(contactRows),
  leavingContactRow(contacts[0]),
  portraitRow('upload address', `${V1}/member/head-portrait-upload-url`),
  portraitRow('upload', '/upload'),
  portraitRow('confirmation', `${V1}/member/head-portrait-upload-comfirm`),
  {
    // A PUT held past the time-out ends as a failure the member is told of; the next press
    // then starts again at once.
    name: 'account: head portrait upload, a second try once the first is told',
    path: '/upload',
    as: 'member',
    open: steps(openMyTab, press('设置'), heading('设置')),
    send: portraitOf('first'),
    again: steps(firstTryTold, portraitOf('second')),
    shows: (page) => expect.poll(() => portraitSrc(page)).toMatch(/\/files\//),
  },
  {
    // The same picture again: the server holds its digest, answers "OK" and wants no PUT.
    name: 'account: head portrait upload address of a held file',
    path: `${V1}/member/head-portrait-upload-url`,
    as: 'member',
    open: steps(
      openMyTab,
      press('设置'),
      heading('设置'),
      portraitOf('held'),
      keepPortrait,
      portraitOf('other'),
      portraitChanged,
    ),
    send: portraitOf('held'),
    again: portraitOf('held'),
    // The held file's address again, and only the two PUTs of the opening steps.
    shows: async (page, { server }) => {
      await expect.poll(() => portraitSrc(page)).toBe(shownPortrait.get(page));
      expect(await server.sentTo('/upload')).toBe(2);
    },
  },

  // Publishing
  {
    name: 'publish: labels',
    path: `${V1}/community/labelList`,
    as: 'member',
    send: openPublishForm,
    again: steps(back, openPublishForm),
    shows: button('#非遗'),
  },
  {
    name: 'publish: post',
    path: `${V1}/community/insert`,
    as: 'member',
    open: openPublish,
    send: publish('第一帖', false),
    action: true,
    again: publish('第二帖', false),
    shows: posted('第二帖', 0),
  },
  pictureRow('upload address', `${V1}/community/generate-upload-url`),
  pictureRow('upload', '/upload'),
  pictureRow('confirmation', `${V1}/community/upload-comfirm`),
  twoPicturesRow('upload address', `${V1}/community/generate-upload-url`),
  twoPicturesRow('upload', '/upload'),
  {
    name: 'account: credential types',
    path: `${V1}/member/get-credential-type`,
    as: 'member',
    phone: UNCERTIFIED,
    open: openUncertifiedSettings,
    send: openCertification,
    again: steps(back, heading('设置'), openCertification),
    shows: steps(press('选择'), button('居民身份证')),
  },
  {
    name: 'account: real-name certification, left before the answer',
    path: `${V1}/member/real-name-certification`,
    as: 'member',
    phone: UNCERTIFIED,
    open: steps(openUncertifiedSettings, openCertification, fillCertification),
    send: leavingBefore(`${V1}/member/real-name-certification`, press('认 证'), settingsShown),
    action: true,
    again: steps(fillCertification, press('认 证')),
    shows: steps(heading('设置'), visible('已认证')),
  },
  {
    name: 'account: real-name certification',
    path: `${V1}/member/real-name-certification`,
    as: 'member',
    phone: UNCERTIFIED,
    open: steps(openUncertifiedSettings, openCertification, fillCertification),
    send: press('认 证'),
    waits: { send: PRESS, again: PRESS },
    action: true,
    again: steps(fillCertification, press('认 证')),
    shows: steps(heading('设置'), visible('已认证')),
  },

  // Orders. Buying (`/order/purchase-goods`) and paying (`/order/payment-complete`) have no
  // rows: their buttons are hidden by design, so no member's move sends either request.
  {
    name: 'orders: list',
    path: `${V1}/order/list`,
    as: 'member',
    open: steps(tab('我的'), (page) => expect(page.getByTestId('my-nickname')).toBeVisible()),
    send: press('订单'),
    waits: { send: OWNED.first, again: OWNED.first },
    again: steps(back, press('订单')),
    shows: (page) => expect(page.getByTestId('order-card').first()).toBeVisible(),
  },
];
