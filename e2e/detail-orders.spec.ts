import type { Page } from '@playwright/test';

import {
  API,
  expect,
  firstSale,
  openAsMember,
  openSaleDetail,
  pastAppWait,
  pressWhenIn,
  test,
  type Sale,
} from './fixtures';
import { cardName } from './names';

/**
 * The price within the detail is the sign that the sale's data has arrived. The returned locator
 * keeps later checks inside the detail, away from equal texts elsewhere on the page.
 */
async function openDetail(page: Page, sale: Sale) {
  await openSaleDetail(page, sale);
  const detail = page.getByTestId('goods-detail');
  await expect(detail.getByText(`¥ ${sale.price}`, { exact: true })).toBeVisible();
  return detail;
}

/** The request time-out the journeys' build was made with. */
const TIME_OUT = Number(process.env.E2E_TIME_OUT ?? 4000);

const sentComments = async (page: Page) =>
  (await (
    await page.request.get(`${API}/__test__/requests?path=/appapi/v1/comment/add-comment`)
  ).json()) as { body: unknown }[];

test('a member opens a collectible from the list and sends a goods comment', async ({
  page,
  problems,
  audit,
}) => {
  const sale = await firstSale(page);
  await openAsMember(page);
  const detail = await openDetail(page, sale);

  await expect(detail.getByText(sale.goodsName, { exact: true })).toBeVisible();
  const edition = detail.getByTestId('edition-badge');
  await expect(edition.getByText('限量', { exact: true })).toBeVisible();
  await expect(edition.getByText(`${sale.saleCount}份`, { exact: true })).toBeVisible();
  await expect(detail.getByText(sale.goodsOwnerMemberName, { exact: true }).first()).toBeVisible();
  await expect(detail.getByText(`作品${sale.saleCount}`, { exact: true })).toBeVisible();
  // Every cover is laid out (the carousel adds a copy at each end when there are several).
  for (const { fileUrl } of sale.coverAttachments) {
    // Attached is enough here: a cover that the carousel holds off screen need not be visible.
    // Taking the first match allows for the copies.
    await expect(detail.locator(`img[src="${fileUrl}"]`).first()).toBeAttached();
  }
  await audit('goods detail');
  await page.screenshot({ path: 'test-results/screens/goods-detail.png' });
  await detail.getByText('提供技术支持').scrollIntoViewIfNeeded();
  await audit('goods detail end');
  await page.screenshot({ path: 'test-results/screens/goods-detail-end.png' });

  const input = page.getByLabel('发一条友善的评论吧');
  await input.fill('这件藏品很好看');
  await page.getByRole('button', { name: '发布评论' }).click();
  await expect(page.getByText('成功发布藏品评论！')).toBeVisible();
  await audit('goods comment sent alert');
  await pressWhenIn(page.getByRole('button', { name: '确定' }));
  await expect(input).toHaveValue('');
  // The whole list is compared, so a second comment, a missing one or an extra field in the body
  // fails too.
  expect((await sentComments(page)).map((r) => r.body)).toEqual([
    { commentType: 'goods', content: '这件藏品很好看', objId: sale.id },
  ]);
  expect(problems).toEqual([]);
});

test('an empty goods comment is refused on the phone and nothing is sent', async ({
  page,
  problems,
  audit,
}) => {
  const sale = await firstSale(page);
  await openAsMember(page);
  await openDetail(page, sale);
  await page.getByRole('button', { name: '发布评论' }).click();
  await expect(page.getByText('发布内容不能为空，发布内容 5-200个字符内')).toBeVisible();
  await audit('empty goods comment alert');
  await page.getByRole('button', { name: 'OK' }).click();
  // Read only after the alert has been seen and closed, when the press has been handled; an
  // earlier look could find the log empty merely because nothing had happened yet.
  expect(await sentComments(page)).toEqual([]);
  expect(problems).toEqual([]);
});

/**
 * Takes the path without its common prefix: /comment/add-comment becomes
 * /appapi/v1/comment/add-comment. A missing ms is left out of the body, while an ms of 0 would
 * still be sent.
 */
async function planFault(page: Page, path: string, kind: string, ms?: number) {
  const r = await page.request.post(`${API}/__test__/fault`, {
    data: { path: `/appapi/v1${path}`, kind, ...(ms === undefined ? {} : { ms }) },
  });
  // If the plan were refused, the journey would run against a healthy server and fail later with a
  // misleading message.
  expect(r.ok()).toBe(true);
}

// The group limits the allowance for console errors to the journeys inside it; the ones above run
// without it.
test.describe('outcomes under faults', () => {
  // The app logs each failure it reports; these journeys provoke them.
  test.use({ allowedConsoleErrors: [/request \/appapi\/v1\/\S+ failed/] });

  test('a goods comment answered with no envelope or too late says so and keeps the text', async ({
    page,
    problems,
    audit,
  }) => {
    const sale = await firstSale(page);
    await openAsMember(page);
    await openDetail(page, sale);
    const input = page.getByLabel('发一条友善的评论吧');
    await input.fill('这件藏品很好看');
    // The text is filled in once, before the loop. Each round relies on the one before having kept
    // it.
    for (const [kind, ms, text] of [
      ['notjson', undefined, '服务器应答无法识别(-1)'],
      ['empty', undefined, '服务器应答无法识别(-1)'],
      // Longer than the app's time-out: the stand-in still stores the comment afterwards.
      ['slow', 6000, '请求超时，结果未知，请稍后查看(-1)'],
    ] as const) {
      await planFault(page, '/comment/add-comment', kind, ms);
      await page.getByRole('button', { name: '发布评论' }).click();
      const toast = page.getByText(text, { exact: true });
      // After the app's time-out at the latest; a failure toast stays for up to 4 s.
      await expect(toast).toBeVisible(pastAppWait(TIME_OUT));
      if (kind === 'slow') await audit('goods detail, comment timed out');
      // The first two rounds expect the same text, so a toast left over from one round would
      // satisfy the next round's check at once.
      await expect(toast).toBeHidden(pastAppWait(4000));
      await expect(input).toHaveValue('这件藏品很好看');
    }
    expect(problems).toEqual([]);
  });

  test('leaving the detail while it loads leaves no toast on the list', async ({
    page,
    problems,
    audit,
  }) => {
    const sale = await firstSale(page);
    await openAsMember(page);
    // The steps to the detail are spelled out because openDetail waits for the price, and this
    // journey has to leave before the price arrives.
    await page
      .getByTestId('custom-tab-bar')
      .getByRole('button', { name: '藏品', exact: true })
      .click();
    // The detail answers after the app's time-out.
    await planFault(page, '/GoodsSell/get-goods-detail-onsell', 'slow', 6000);
    await page
      .getByRole('button', { name: cardName(sale.goodsName) })
      .first()
      .click();
    await expect(page.getByText('数据获取中', { exact: true })).toBeVisible();
    await audit('goods detail loading');
    await page.getByRole('link', { name: /back/i }).last().click();
    await expect(page.getByRole('heading', { name: '藏品详情' })).toHaveCount(0);
    await expect(page.getByText('数据获取中', { exact: true })).toHaveCount(0);
    // Past the time-out nothing of the gone detail shows on the list.
    await page.waitForTimeout(5000);
    // Matches a message ending in (-1), as the failure texts of the journey above do. A count of 0
    // passes immediately, so the check means something only after the wait.
    await expect(page.getByText(/\(-1\)$/)).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
