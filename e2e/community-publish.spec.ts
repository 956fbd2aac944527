import type { Locator, Page } from '@playwright/test';

import { API, expect, openAsMember, test } from './fixtures';

const tabBar = (page: Page) => page.getByTestId('custom-tab-bar');

async function openPublish(page: Page) {
  await tabBar(page).getByRole('button', { name: '发布菜单' }).click();
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByRole('button', { name: '#非遗' })).toBeVisible();
}

/** Picks one picture through the browser's file input that the gallery entry opens. */
async function pickPicture(page: Page, name: string, bytes: Buffer) {
  await page.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '图库选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes });
}

/** The publish button, found by the text it shows, blanks and all. */
const publishButton = (page: Page) => page.getByRole('button').filter({ hasText: /^发\s+布$/ });

async function box(of: Locator) {
  const b = await of.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/** Every picture's box lies within the box of its card, and the picture is drawn in it. */
async function insideItsCard(card: Locator, pictures: Locator, count: number) {
  await expect(pictures).toHaveCount(count);
  const outer = await box(card);
  for (let i = 0; i < count; i++) {
    const inner = await box(pictures.nth(i));
    expect(inner.width).toBeGreaterThan(0);
    expect(inner.x).toBeGreaterThanOrEqual(outer.x);
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  }
}

// A wide picture is drawn in the box scaled to fit: the box keeps the 380 by 280 ratio.
async function keepsRatio(picture: Locator) {
  const b = await box(picture);
  expect(Math.abs(b.width / b.height - 380 / 280)).toBeLessThan(0.02);
}

test('a landscape picture stays inside its card on the tile, the community tab and the detail; the button reads "发  布"', async ({
  page,
  problems,
  audit,
}) => {
  const wide = await (await page.request.get(`${API}/sample/publish-wide.png?w=760&h=280`)).body();
  await openAsMember(page);
  await openPublish(page);
  await page.getByLabel('有趣的内容会有更多赞哦...').fill('一张横幅长卷');
  await pickPicture(page, 'wide.png', wide);
  const tile = page.getByTestId('picture-tile');
  await expect(tile).toHaveCount(1);
  // The text input spans the form's width.
  await insideItsCard(page.getByLabel('有趣的内容会有更多赞哦...'), tile, 1);
  await keepsRatio(tile);

  // The text drawn, not only the name, holds both blanks.
  const publish = publishButton(page);
  await expect(publish).toHaveCount(1);
  expect(await publish.evaluate((el) => (el as HTMLElement).innerText)).toBe('发  布');
  await audit('publish wide tile');
  await publish.click();

  const posted = page.getByTestId('rsuv-card').filter({ hasText: '一张横幅长卷' });
  const pictures = posted.getByRole('button', { name: '查看大图' }).locator('img').first();
  await expect(async () => {
    await page.getByRole('button', { name: '下拉刷新' }).click();
    await expect(pictures).toBeAttached({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await expect.poll(() => pictures.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(760);
  // The drawn box of the picture is the one that carries its size.
  const drawn = posted.getByRole('button', { name: '查看大图' }).locator('> div').first();
  await insideItsCard(posted, drawn, 1);
  await keepsRatio(drawn);
  await audit('community wide picture');
  await page.screenshot({ path: 'test-results/screens/community-wide-picture.png' });

  await posted.getByText('一张横幅长卷').click();
  const post = page.getByTestId('post-comments');
  await expect(post.getByText('一张横幅长卷')).toBeVisible();
  const detailPicture = post.getByRole('button', { name: '查看大图' }).locator('> div').first();
  await insideItsCard(post, detailPicture, 1);
  await keepsRatio(detailPicture);
  await audit('post detail wide picture');
  await page.screenshot({ path: 'test-results/screens/post-detail-wide-picture.png' });
  expect(problems).toEqual([]);
});

test('a publish answered after the member went back and opened the my tab leaves the member there', async ({
  page,
  problems,
}) => {
  await openAsMember(page);
  await openPublish(page);
  await page.getByLabel('有趣的内容会有更多赞哦...').fill('慢慢发出的一帖');
  // The insert is answered well, but later than the member's next two moves (and within the
  // request time-out, so the answer reaches the app).
  const fault = await page.request.post(`${API}/__test__/fault`, {
    data: { path: '/appapi/v1/community/insert', kind: 'slow', times: 1, ms: 3000 },
  });
  expect(fault.ok()).toBe(true);
  await publishButton(page).click();
  const sending = page.getByText('帖子发布中');
  await expect(sending).toBeVisible();
  await page.getByRole('link', { name: /back/i }).last().click();
  await tabBar(page).getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByTestId('my-nickname')).toBeVisible();
  // The insert is still out when the member is on the my tab: its toast ends with its answer.
  await expect(sending).toBeVisible();
  await expect(sending).toHaveCount(0, { timeout: 10_000 });
  // Two frames for whatever the answer set off to be drawn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(page.getByTestId('my-nickname')).toBeVisible();
  await expect(page.getByRole('button', { name: '推荐', exact: true })).toHaveCount(0);

  // The post is there on the next look at the feed.
  await tabBar(page).getByRole('button', { name: '社区', exact: true }).click();
  await expect(page.getByTestId('rsuv-card').filter({ hasText: '慢慢发出的一帖' })).toBeVisible();
  expect(problems).toEqual([]);
});
