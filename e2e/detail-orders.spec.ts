import type { Page } from '@playwright/test';

import { API, expect, firstSale, openAsMember, test, type Sale } from './fixtures';

async function openDetail(page: Page, sale: Sale) {
  await page
    .getByTestId('custom-tab-bar')
    .getByRole('button', { name: '藏品', exact: true })
    .click();
  await page.getByRole('button', { name: sale.goodsName, exact: true }).first().click();
  await expect(page.getByRole('heading', { name: '藏品详情' }).last()).toBeVisible();
  const detail = page.getByTestId('goods-detail');
  await expect(detail.getByText(`¥ ${sale.price}`, { exact: true })).toBeVisible();
  return detail;
}

const sentComments = async (page: Page) =>
  (await (
    await page.request.get(`${API}/__test__/requests?path=/appapi/v1/comment/add-comment`)
  ).json()) as { body: unknown }[];

test('a member opens a collectible from the list and sends a goods comment', async ({
  page,
  problems,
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
    await expect(detail.locator(`img[src="${fileUrl}"]`).first()).toBeAttached();
  }
  await page.screenshot({ path: 'test-results/screens/goods-detail.png' });
  await detail.getByText('提供技术支持').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/goods-detail-end.png' });

  const input = page.getByLabel('发一条友善的评论吧');
  await input.fill('这件藏品很好看');
  await page.getByRole('button', { name: '发布评论' }).click();
  await expect(page.getByText('成功发布藏品评论！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(input).toHaveValue('');
  expect((await sentComments(page)).map((r) => r.body)).toEqual([
    { commentType: 'goods', content: '这件藏品很好看', objId: sale.id },
  ]);
  expect(problems).toEqual([]);
});

test('an empty goods comment is refused on the phone and nothing is sent', async ({
  page,
  problems,
}) => {
  const sale = await firstSale(page);
  await openAsMember(page);
  await openDetail(page, sale);
  await page.getByRole('button', { name: '发布评论' }).click();
  await expect(page.getByText('发布内容不能为空，发布内容 5-200个字符内')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await sentComments(page)).toEqual([]);
  expect(problems).toEqual([]);
});
