import type { Page } from '@playwright/test';

import { KNOWN_COLOUR_EXCEPTIONS } from './audit';
import { picturesLoaded, API, expect, test, enterAsGuest, scrollIntoWindow } from './fixtures';
import { cardName } from './names';

interface Sale {
  goodsName: string;
  popularFlg?: number | string;
  bgStory?: string;
}

/** What the stand-in answers on a path, read the way the app reads it. */
async function ask<T>(page: Page, path: string, body: object): Promise<T> {
  const r = await page.request.post(`${API}/appapi/v1/${path}`, { data: body });
  expect(r.ok()).toBe(true);
  return (await r.json()).data as T;
}

const firstPage = {
  applyEndDate: 0,
  applyStartDate: 0,
  name: '',
  page: { pageIndex: 1, pageSize: 10 },
};

const scrollTop = (page: Page, y: number) =>
  page.getByTestId('home-scroll').evaluate((el, top) => {
    el.scrollTop = top;
  }, y);

test('the home tab: banners, tiles, the three lists, a tab banner and past sales', async ({
  page,
  problems,
  audit,
}) => {
  const { banners } = await ask<{ banners: { goodsName: string; linkUrl: string }[] }>(
    page,
    'home/banner-list',
    {},
  );
  const onsell = await ask<{ popularGoodsSells: Sale[]; goodsSells: Sale[] }>(
    page,
    'GoodsSell/get-goods-list-onsell',
    { ...firstPage, onsell: 1, popularFlag: 1 },
  );
  const past = await ask<{ goodsSells: Sale[] }>(
    page,
    'GoodsSell/get-goods-list-expire',
    firstPage,
  );
  const popular = onsell.popularGoodsSells.filter((g) => String(g.popularFlg) === '1');
  expect(banners.length).toBeGreaterThan(1);
  expect(popular.length).toBeGreaterThan(0);
  expect(past.goodsSells.length).toBeGreaterThan(1);

  await enterAsGuest(page);
  const bar = page.getByTestId('custom-tab-bar');
  const home = page.getByTestId('home-scroll');

  // The shop window: banners, the navigation row, the shortcuts and the popular cards.
  await expect(page.getByRole('button', { name: banners[0].goodsName }).first()).toBeVisible();
  for (const label of ['添加', '发现', '列表', '社区', '藏品介绍', '用户动态', '线下活动']) {
    await expect(home.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: popular[0].goodsName })).toBeVisible();
  await picturesLoaded(page);
  await audit('home');
  await page.screenshot({ path: 'test-results/screens/home.png' });

  // The inner-tab header sticks once the page is scrolled past the upper part.
  const header = page.getByRole('button', { name: '数字藏品', exact: true });
  await scrollTop(page, 600);
  const scrollBox = await page.getByTestId('home-scroll').boundingBox();
  await expect
    .poll(async () => Math.round((await header.boundingBox())?.y ?? -1))
    .toBe(Math.round(scrollBox?.y ?? 0));
  await audit('home sticky');
  await page.screenshot({ path: 'test-results/screens/home-sticky.png' });

  // Each inner tab shows its own list; one never scrolled that deep opens with the header pinned.
  const offset = () => home.evaluate((el) => el.scrollTop);
  const firstSale = onsell.goodsSells[0];
  await page.getByRole('button', { name: '发售日历', exact: true }).click();
  await expect.poll(offset).toBe(420);
  await expect(page.getByRole('button', { name: firstSale.goodsName })).toBeVisible();
  await expect(page.getByText('开售提醒').first()).toBeVisible();
  await page.getByRole('button', { name: '内容精选', exact: true }).click();
  await expect(page.getByText(firstSale.bgStory ?? '', { exact: true })).toBeVisible();
  await picturesLoaded(page);
  await audit('home handpick');
  await page.screenshot({ path: 'test-results/screens/home-handpick.png' });

  await page.getByRole('button', { name: '数字藏品', exact: true }).click();
  await expect.poll(offset).toBe(600);

  // The sale calendar's pull-down puts the first page of past sales on top, reversed.
  await page.getByRole('button', { name: '发售日历', exact: true }).click();
  await page.getByRole('button', { name: '下拉刷新' }).click();
  const newest = past.goodsSells[past.goodsSells.length - 1];
  const oldest = past.goodsSells[0];
  await expect(page.getByRole('button', { name: newest.goodsName })).toBeVisible();
  // Where a card stands in the home's content. A card far down the list is drawn once the list
  // is scrolled near it.
  const top = async (name: string) => {
    const card = page.getByRole('button', { name: cardName(name) });
    await scrollIntoWindow(page, card);
    return card.evaluate((el) => {
      const scroll = document.querySelector('[data-testid="home-scroll"]');
      return el.getBoundingClientRect().top + (scroll?.scrollTop ?? NaN);
    });
  };
  const order = [
    await top(newest.goodsName),
    await top(oldest.goodsName),
    await top(firstSale.goodsName),
  ];
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  await scrollTop(page, 420);
  await picturesLoaded(page);
  await audit('home calendar');
  // The texts kept as known colour exceptions wear the colours the list gives them.
  for (const known of KNOWN_COLOUR_EXCEPTIONS) {
    const shown = page.getByText(known.sample, { exact: true }).filter({ visible: true }).first();
    await scrollIntoWindow(page, shown);
    expect(await shown.evaluate((el) => getComputedStyle(el).color)).toBe(known.text);
  }
  await page.screenshot({ path: 'test-results/screens/home-calendar.png' });

  // A banner whose link is a tab's scene name switches to that tab once the visit is recorded.
  const target = banners.findIndex((b) => b.linkUrl === 'goodsListSceneName');
  expect(target).toBeGreaterThanOrEqual(0);
  await scrollTop(page, 0);
  const copies = page.getByRole('button', { name: banners[target].goodsName });
  // A looping carousel repeats its first and last banner at the other end.
  await (target === 0 ? copies.first() : copies.last()).click();
  await expect(page.getByRole('heading', { name: '藏品列表', exact: true })).toBeVisible();
  const visits = await (
    await page.request.get(`${API}/__test__/requests?path=/appapi/v1/visit-history/addVisitHistory`)
  ).json();
  expect(visits).toHaveLength(1);
  expect(visits[0].body).toMatchObject({ linkType: 'banner', machineId: '' });
  expect(visits[0].headers.token).toBeUndefined();

  // Back home, nothing was loaded again.
  await bar.getByRole('button', { name: '首页', exact: true }).click();
  await expect(page.getByRole('button', { name: newest.goodsName })).toBeVisible();
  expect(problems).toEqual([]);
});
