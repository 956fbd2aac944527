/*
 * Each journey tells the test server to fail one path, leads the app into that failure, and checks
 * both what the member reads and what is left on the screen. The fault is planned just before the
 * step that meets it, so the steps leading there run undisturbed. The expected failure logs are
 * allowed by pattern, which lets every journey still end by asking for an empty problem list.
 */
import type { Page } from '@playwright/test';

import { API, expect, openAsMember, pressWhenIn, test } from './fixtures';

/**
 * A plan the server refuses fails here, not later as a puzzling missing message. Callers give no
 * repeat count, and the first journey relies on the fault being spent after one request.
 */
async function planFault(page: Page, path: string, kind: string) {
  const r = await page.request.post(`${API}/__test__/fault`, { data: { path, kind } });
  expect(r.ok()).toBe(true);
}

async function openCommunity(page: Page) {
  await page
    .getByTestId('custom-tab-bar')
    .getByRole('button', { name: '社区', exact: true })
    .click();
}

// The app logs each failure it reports; these journeys provoke them.
test.use({
  allowedConsoleErrors: [
    /request \/appapi\/v1\/\S+ failed|picture upload refused \(status 500\)|status of 500/,
  ],
});

test('a failed first feed page says so, and a refresh brings the posts', async ({
  page,
  problems,
  audit,
}) => {
  await openAsMember(page);
  // Has to come before the tab is opened, because opening it asks for the first page.
  await planFault(page, '/appapi/v1/community/list', 'error');
  await openCommunity(page);
  await expect(page.getByText('服务器繁忙，请稍后再试', { exact: false })).toBeVisible();
  // The followed feed answered: no loading placeholder, an empty recommended feed.
  await expect(page.getByText('空空如也')).toBeVisible();
  await audit('community feed, first page failed');
  await page.getByRole('button', { name: '下拉刷新' }).click();
  await expect(page.getByTestId('rsuv-card').first()).toBeVisible();
  expect(problems).toEqual([]);
});

test('a refused comment shows the server’s reason and keeps the text', async ({
  page,
  problems,
  audit,
}) => {
  await openAsMember(page);
  await openCommunity(page);
  await page.getByText('刚收到《星河流转》').first().click();
  await expect(page.getByText('14条评论')).toBeVisible();
  await planFault(page, '/appapi/v1/comment/add-comment', 'code');
  const input = page.getByPlaceholder('发一条友善的评论吧');
  await input.fill('会被拒绝的评论');
  await page.getByRole('button', { name: '回复', exact: true }).click();
  // The same button name is pressed twice: here to go on with sending, and after the audit to
  // dismiss the refusal.
  await pressWhenIn(page.getByRole('button', { name: '确定' }));
  await expect(page.getByText('服务器繁忙，请稍后再试', { exact: false })).toBeVisible();
  await audit('comment refused alert');
  await pressWhenIn(page.getByRole('button', { name: '确定' }));
  await expect(input).toHaveValue('会被拒绝的评论');
  await expect(page.getByTestId('comment-card').first()).not.toContainText('会被拒绝的评论');
  expect(problems).toEqual([]);
});

test('a picture whose PUT fails leaves the post without it, and the member is told', async ({
  page,
  problems,
  audit,
}) => {
  const picture = await (
    await page.request.get(`${API}/sample/fault-one-jade.png?w=200&h=200`)
  ).body();
  await openAsMember(page);
  await page.getByRole('button', { name: '发布菜单' }).click();
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await page.getByLabel('有趣的内容会有更多赞哦...').fill('图片没传上去');
  await page.getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, awaited here it would block the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '图库选择' }).click();
  await (await chooser).setFiles({ name: 'one.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('picture-tile')).toHaveCount(1);
  await planFault(page, '/upload', 'http500');
  await page.getByRole('button', { name: '发  布' }).click();

  const posted = page.getByTestId('rsuv-card').filter({ hasText: '图片没传上去' });
  await expect(posted).toBeVisible({ timeout: 15_000 });
  // Once the upload has ended: one message with the count of pictures that did not arrive.
  await expect(page.getByRole('alertdialog')).toContainText('1 张图片上传失败');
  await audit('community feed, picture not uploaded');
  await pressWhenIn(page.getByRole('button', { name: '确定' }));
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The refresh loads the feed again, so the checks below hold for the post as the server returns
  // it.
  await page.getByRole('button', { name: '下拉刷新' }).click();
  await expect(posted).toBeVisible();
  await expect(posted.getByRole('button', { name: '查看大图' })).toHaveCount(0);
  await audit('community feed, post without its picture');
  // No confirmation went after the failed PUT.
  const log = await (await page.request.get(`${API}/__test__/requests`)).json();
  const paths = (log as { path: string }[]).map((r) => r.path);
  // This compares whole strings, so the path must match the app's spelling to the letter, or the
  // check would pass without proving anything.
  expect(paths).not.toContain('/appapi/v1/community/upload-comfirm');
  expect(problems).toEqual([]);
});
