import type { Page } from '@playwright/test';

import { expect, MEMBER_PHONE, reenter, type CellServer } from './faultHarness';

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
  /** The request goes out while the app starts: the fault is planned before it opens. */
  atStart?: boolean;
  /** Steps to the screen, before the fault is planned. */
  open?: Step;
  /** The member's move that sends the request: open, scroll, search, refresh, press, confirm. */
  send?: Step;
  /** An action (create, pay, comment, apply, account change): every outcome shows a message. */
  action?: boolean;
  /** Sends the request once more after the fault. */
  again: Step;
  /** What the screen shows once that request has worked. */
  shows: Step;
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

// ---- moves shared by rows

const bar = (page: Page) => page.getByTestId('custom-tab-bar');
const tab = (name: string) => (page: Page) =>
  bar(page).getByRole('button', { name, exact: true }).click();
const press = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).first().click();
const refresh = press('下拉刷新');
const visible = (text: string) => (page: Page) =>
  expect(page.getByText(text, { exact: true }).first()).toBeVisible();
const button = (name: string) => (page: Page) =>
  expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
const heading = (name: string) => (page: Page) =>
  expect(page.getByRole('heading', { name, exact: true }).last()).toBeVisible();
const back = (page: Page) => page.getByRole('link', { name: /back/i }).last().click();
const reload: Step = async (page, { as }) => {
  await page.reload();
  if (as === 'login') {
    await page.getByRole('button', { name: '跳 过' }).click();
    await page.getByRole('button', { name: '同 意' }).click();
  } else await reenter(page, as);
};
const steps =
  (...all: Step[]): Step =>
  async (page, ctx) => {
    for (const s of all) await s(page, ctx);
  };

// A little up first: a list already at its end moves only that way, and then down again.
async function scrollToEnd(page: Page) {
  await page.mouse.move(250, 450);
  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(300);
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(300);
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
  return page.getByRole('button', { name: first.goodsName, exact: true }).first();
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

const firstBanner = (page: Page) => page.getByRole('button', { name: '敦煌数字藏品首发' }).first();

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
    name: 'login: code request',
    path: `${V1}/member/send-verification-code`,
    as: 'login',
    open: fillPhone,
    send: press('获取验证码'),
    again: steps(reload, fillPhone, press('获取验证码')),
    shows: (page) => expect(page.getByRole('button', { name: /^\d+S$/ })).toBeVisible(),
  },
  {
    name: 'login: log in',
    path: `${V1}/member/login-verification-code`,
    as: 'login',
    open: steps(fillPhone, fillFreshCode),
    send: press('登 录'),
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
      await button(popularGoodsSells[0].goodsName)(page);
    },
  },
  {
    name: 'home: public address lookup',
    path: '/ip',
    as: 'guest',
    atStart: true,
    again: reload,
    // The address goes with the next visit record.
    shows: async (page, { server }) => {
      await page.waitForTimeout(500);
      await firstBanner(page).click();
      await heading('藏品列表')(page);
      const visits = await server.requests(`${V1}/visit-history/addVisitHistory`);
      expect(visits.at(-1)?.body).toMatchObject({ ipAddress: '203.0.113.7' });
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
      await button(first.goodsName)(page);
    }),
    send: refresh,
    again: refresh,
    shows: async (page, { server }) => {
      const { goodsSells } = await server.post<{ goodsSells: { goodsName: string }[] }>(
        `${V1}/GoodsSell/get-goods-list-expire`,
        firstPage,
      );
      await button(goodsSells[goodsSells.length - 1].goodsName)(page);
    },
  },

  // Collectibles list and detail
  {
    name: 'goods list: first page',
    path: `${V1}/GoodsSell/get-goods-list-onsell`,
    as: 'guest',
    send: tab('藏品'),
    again: refresh,
    shows: async (page, ctx) => expect(await firstSaleCard(page, ctx)).toBeVisible(),
  },
  {
    name: 'goods list: search',
    path: `${V1}/GoodsSell/get-goods-list-onsell`,
    as: 'guest',
    open: openGoodsList,
    send: (page) => page.getByLabel('请输入藏品名称').fill('锦鲤'),
    again: (page) => page.getByLabel('请输入藏品名称').fill('赛博锦鲤'),
    shows: button('赛博锦鲤 No.1'),
  },
  {
    name: 'goods list: next page',
    path: `${V1}/GoodsSell/get-goods-list-onsell`,
    as: 'guest',
    open: openGoodsList,
    send: scrollToEnd,
    again: scrollToEnd,
    shows: async (page, ctx) => {
      const [first] = await onSale(ctx, 2);
      await expect(page.getByRole('button', { name: first.goodsName, exact: true })).toBeAttached();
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
    again: refresh,
    shows: button('宋代青瓷莲花碗'),
  },
  {
    name: 'antiques: next page',
    path: `${V1}/antique/get-antique-list`,
    as: 'guest',
    open: steps(press('发现'), button('宋代青瓷莲花碗')),
    send: scrollToEnd,
    again: scrollToEnd,
    shows: (page) =>
      expect(page.getByRole('button', { name: '民国粉彩花鸟瓷板', exact: true })).toBeAttached(),
  },
  {
    name: 'antique detail: open',
    path: `${V1}/antique/get-antique-detail`,
    as: 'guest',
    open: steps(press('发现'), button('宋代青瓷莲花碗')),
    send: press('宋代青瓷莲花碗'),
    again: steps(back, press('宋代青瓷莲花碗')),
    shows: steps(heading('珍品详情'), (page) =>
      expect(page.getByText('宋代青瓷莲花碗', { exact: true }).last()).toBeVisible(),
    ),
  },

  // Orders
  {
    name: 'orders: list',
    path: `${V1}/order/list`,
    as: 'member',
    open: steps(tab('我的'), (page) => expect(page.getByTestId('my-nickname')).toBeVisible()),
    send: press('订单'),
    again: steps(back, press('订单')),
    shows: (page) => expect(page.getByTestId('order-card').first()).toBeVisible(),
  },
];
