/*
 * Walks a guest through two long lists, the collectibles and the antiques. Both tests scroll to
 * the end marker, which makes the app load page after page, and then open a card's detail; the
 * collectibles test also narrows its list by category and by search. Each step starts from the
 * screen the one before it left, so the order matters, and `problems` is compared last to cover
 * the whole walk.
 */
import {
  API,
  enterAsGuest,
  expect,
  pastAppWait,
  picturesLoaded,
  scrollUntil,
  test,
} from './fixtures';
import { cardName } from './names';

test('the collectibles tab: cards, a category, a search, paging to the end, a detail', async ({
  page,
  problems,
  audit,
}) => {
  await enterAsGuest(page);
  await page
    .getByTestId('custom-tab-bar')
    .getByRole('button', { name: '藏品', exact: true })
    .click();
  const first = await page.request.post(`${API}/appapi/v1/GoodsSell/get-goods-list-onsell`, {
    data: { name: '', categoryId: '', onsell: 1, page: { pageIndex: 1, pageSize: 10 } },
  });
  // The card to look for comes from the server's own first page, so no fixed name is needed. An
  // empty list would stop the test here.
  const firstName = (await first.json()).data.goodsSells[0].goodsName as string;
  const firstCard = page.getByRole('button', { name: cardName(firstName) });
  await expect(firstCard).toBeVisible();
  await audit('goods list');
  await page.screenshot({ path: 'test-results/screens/goods-list.png' });

  // Scrolling to the end loads the following pages until the list is complete.
  await scrollUntil(page, () => page.getByText('没有更多了').isVisible());
  await expect(page.getByText('没有更多了')).toBeVisible();

  // A category shows only its own entries.
  await page.getByRole('button', { name: '非遗文创' }).click();
  await expect(page.getByRole('button', { name: '苏绣·锦鲤' })).toBeVisible();
  await expect(page.getByRole('button', { name: '星河流转' })).toHaveCount(0);
  await audit('goods category');
  await page.screenshot({ path: 'test-results/screens/goods-category.png' });
  await page.getByRole('button', { name: '全部' }).click();

  // A search narrows the list two seconds after the last change.
  await page.getByLabel('请输入藏品名称').fill('锦鲤');
  // The app's own two-second delay is passed to pastAppWait, because the old list stays on screen
  // for that long.
  await expect(page.getByRole('button', { name: '星河流转' })).toHaveCount(0, pastAppWait(2000));
  // The search text is only part of the name: 赛博锦鲤 No.1 contains 锦鲤, while 星河流转 does not.
  await expect(page.getByRole('button', { name: '赛博锦鲤 No.1' })).toBeVisible();
  await audit('goods search');

  await page.getByRole('button', { name: '赛博锦鲤 No.1' }).click();
  await expect(page.getByRole('heading', { name: '藏品详情' })).toBeVisible();
  await expect(page.getByTestId('goods-detail').getByText('赛博锦鲤 No.1').first()).toBeVisible();
  await audit('goods detail, guest');
  expect(problems).toEqual([]);
});

test('antiques: the list pages to its end and a card opens the detail', async ({
  page,
  problems,
  audit,
}) => {
  await enterAsGuest(page);
  await page.getByRole('button', { name: '发现', exact: true }).click();
  const first = page.getByRole('button', { name: '宋代青瓷莲花碗' });
  await expect(first).toBeVisible();
  await audit('antiques list');
  await scrollUntil(page, () => page.getByText('没有更多了').isVisible(), { x: 200, step: 5000 });
  await expect(page.getByText('没有更多了')).toBeVisible();
  // The second page came below the first.
  await expect(page.getByRole('button', { name: '民国粉彩花鸟瓷板' })).toBeVisible();
  await page.getByRole('button', { name: '民国粉彩花鸟瓷板' }).click();
  await expect(page.getByRole('heading', { name: '珍品详情' })).toBeVisible();
  // The loading toast must be gone and the pictures in before the audit and the screenshot, or
  // both would take a half-loaded screen.
  await expect(page.getByTestId('toast-loading')).toHaveCount(0);
  await picturesLoaded(page);
  await audit('antique detail');
  await page.screenshot({ path: 'test-results/screens/antique-detail.png' });
  expect(problems).toEqual([]);
});
