import { API, expect, test } from './fixtures';

async function enterAsGuest(page: import('@playwright/test').Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '跳 过' }).click();
  await page.getByRole('button', { name: '同 意' }).click();
  await page.getByRole('button', { name: '我是游客' }).click();
  await expect(page.getByTestId('custom-tab-bar')).toBeVisible();
}

test('the collectibles tab: cards, a category, a search, paging to the end, a detail', async ({
  page,
  problems,
}) => {
  await enterAsGuest(page);
  await page
    .getByTestId('custom-tab-bar')
    .getByRole('button', { name: '藏品', exact: true })
    .click();
  const first = await page.request.post(`${API}/appapi/v1/GoodsSell/get-goods-list-onsell`, {
    data: { name: '', categoryId: '', onsell: 1, page: { pageIndex: 1, pageSize: 10 } },
  });
  const firstName = (await first.json()).data.goodsSells[0].goodsName as string;
  const firstCard = page.getByRole('button', { name: firstName, exact: true });
  await expect(firstCard).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/goods-list.png' });

  // Scrolling to the end loads the following pages until the list is complete.
  for (let i = 0; i < 30; i++) {
    if (await page.getByText('没有更多了').isVisible()) break;
    await page.mouse.move(250, 450);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(900);
  }
  await expect(page.getByText('没有更多了')).toBeVisible();

  // A category shows only its own entries.
  await page.getByRole('button', { name: '非遗文创' }).click();
  await expect(page.getByRole('button', { name: '苏绣·锦鲤' })).toBeVisible();
  await expect(page.getByRole('button', { name: '星河流转' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/goods-category.png' });
  await page.getByRole('button', { name: '全部' }).click();

  // A search narrows the list two seconds after the last change.
  await page.getByLabel('请输入藏品名称').fill('锦鲤');
  await expect(page.getByRole('button', { name: '星河流转' })).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByRole('button', { name: '赛博锦鲤 No.1' })).toBeVisible();

  await page.getByRole('button', { name: '赛博锦鲤 No.1' }).click();
  await expect(page.getByRole('heading', { name: '藏品详情' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('antiques: the list pages to its end and a card opens the detail', async ({
  page,
  problems,
}) => {
  await enterAsGuest(page);
  await page.getByRole('button', { name: '发现', exact: true }).click();
  const first = page.getByRole('button', { name: '宋代青瓷莲花碗' });
  await expect(first).toBeVisible();
  for (let i = 0; i < 20; i++) {
    if (await page.getByText('没有更多了').isVisible()) break;
    await page.mouse.move(200, 450);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(900);
  }
  await expect(page.getByText('没有更多了')).toBeVisible();
  // The second page came below the first.
  await expect(page.getByRole('button', { name: '民国粉彩花鸟瓷板' })).toBeVisible();
  await page.getByRole('button', { name: '民国粉彩花鸟瓷板' }).click();
  await expect(page.getByRole('heading', { name: '珍品详情' })).toBeVisible();
  await expect(page.getByTestId('toast-loading')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/antique-detail.png' });
  expect(problems).toEqual([]);
});
