import type { Page } from '@playwright/test';

import { API, expect, openAsMember, pastAppWait, pressWhenIn, test } from './fixtures';

/**
 * Needs the tab bar on screen, so openAsMember has to run first. It returns only when a first card
 * is visible, which lets callers look for posts straight away.
 */
async function openCommunity(page: Page) {
  await page
    .getByTestId('custom-tab-bar')
    .getByRole('button', { name: '社区', exact: true })
    .click();
  await expect(page.getByTestId('rsuv-card').first()).toBeVisible();
}

/**
 * The text filter is a substring match, so a distinctive piece of a post is enough. The test id
 * picks the feed: the same post is a rsuv-card in the recommended feed and a concern-card in the
 * followed one.
 */
const card = (page: Page, testId: string, content: string) =>
  page.getByTestId(testId).filter({ hasText: content });

test('the community tab: cards with pictures, a like, a follow found in 关注, the zoom viewer', async ({
  page,
  problems,
  audit,
}) => {
  await openAsMember(page);
  await openCommunity(page);

  // The newest post comes first, with its two pictures loaded from the stand-in.
  const first = card(page, 'rsuv-card', '刚收到《星河流转》');
  const pictures = first.getByRole('button', { name: '查看大图' });
  await expect(pictures).toHaveCount(2);
  // An image element exists before its data arrives, and naturalWidth stays 0 until it has loaded.
  // A plain evaluate reads the value once, hence the poll.
  await expect
    .poll(() =>
      pictures
        .first()
        .locator('img')
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  await audit('community feed');
  await page.screenshot({ path: 'test-results/screens/community-feed.png' });

  // A like: the count and the picture change.
  const liked = card(page, 'rsuv-card', '苏绣系列下周上新');
  // The starting state is checked before the tap, so the later 1 proves a change from 0 and not a
  // like that was already there.
  await expect(liked.getByTestId('like-count')).toHaveText('0');
  await expect(liked.getByTestId('not-liked')).toBeVisible();
  await liked.getByRole('button', { name: '点赞' }).click();
  await expect(liked.getByTestId('like-count')).toHaveText('1');
  await expect(liked.getByTestId('liked')).toBeVisible();

  // Following its author marks the card and brings the post into the followed feed.
  await liked.getByRole('button', { name: '关注山海工坊' }).click();
  await expect(page.getByText('确认关注？山海工坊')).toBeVisible();
  await audit('follow confirmation');
  await pressWhenIn(page.getByRole('button', { name: '确定' }));
  // The button is looked up by a name that includes the author, so a count of 0 means this card no
  // longer offers to follow that author.
  await expect(liked.getByRole('button', { name: '关注山海工坊' })).toHaveCount(0);
  // Names match by substring unless exact is set; without it this would also match follow buttons
  // such as 关注山海工坊 on the cards.
  await page.getByRole('button', { name: '关注', exact: true }).click();
  await page.getByRole('button', { name: '下拉刷新' }).click();
  await expect(card(page, 'concern-card', '苏绣系列下周上新')).toBeVisible();
  await audit('community followed');
  await page.screenshot({ path: 'test-results/screens/community-followed.png' });

  // The zoom viewer opens on the tapped picture and closes on a tap.
  await page.getByRole('button', { name: '推荐', exact: true }).click();
  // The index counts from zero, so nth(1) taps the second picture and the viewer has to open at
  // 2/2, not at 1/2.
  await first.getByRole('button', { name: '查看大图' }).nth(1).click();
  await expect(page.getByText('2/2')).toBeVisible();
  await audit('community zoom');
  await page.screenshot({ path: 'test-results/screens/community-zoom.png' });
  // A raw click at viewport coordinates, which hits whatever is drawn there; a changed viewport
  // size may need another point.
  await page.mouse.click(195, 420);
  await expect(page.getByText('2/2')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a post’s detail: comments, more replies, a reply under its comment, a comment on top', async ({
  page,
  problems,
  audit,
}) => {
  await openAsMember(page);
  await openCommunity(page);
  await page.getByText('刚收到《星河流转》').first().click();
  await expect(page.getByText('14条评论')).toBeVisible();

  // Newest comments first, each with its first page of replies.
  const thread = page.getByTestId('comment-card').filter({ hasText: '太好看了，羡慕！' });
  await expect(thread.getByTestId('comment-reply')).toHaveCount(10);
  await thread.getByText('展开更多回复...').click();
  // The next page is added to the 10 replies already shown: 10 + 3 = 13. A page that replaced them
  // would leave only 3.
  await expect(thread.getByTestId('comment-reply')).toHaveCount(13);
  await expect(thread.getByText('谢谢～下次一起抢')).toBeVisible();
  await audit('post detail');

  // A reply to the comment lands on top of its replies.
  await thread.getByText('太好看了，羡慕！').click();
  // The placeholder names the comment's author once the comment is the target, so finding the box
  // this way also proves that the tap took effect.
  await page.getByPlaceholder('回复青铜收藏家').fill('我也想要一份');
  await page.getByRole('button', { name: '回复', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await audit('reply confirmation');
  await pressWhenIn(page.getByRole('button', { name: '确定' }));
  await expect(thread.getByTestId('comment-reply').first()).toContainText('我也想要一份');
  // The box is emptied but still carries the author's name, so the comment remains the target
  // after sending. That is why the next tap on it clears the target.
  await expect(page.getByPlaceholder('回复青铜收藏家')).toHaveValue('');
  await audit('post detail reply');
  await page.screenshot({ path: 'test-results/screens/post-detail-reply.png' });

  // The second tap in the same card clears the target: the next text comments on the post.
  await thread.getByText('太好看了，羡慕！').click();
  await page.getByPlaceholder('发一条友善的评论吧').fill('第一次来，支持！');
  await page.getByRole('button', { name: '回复', exact: true }).click();
  await pressWhenIn(page.getByRole('button', { name: '确定' }));
  await expect(page.getByTestId('comment-card').first()).toContainText('第一次来，支持！');
  await audit('post detail comment');
  await page.screenshot({ path: 'test-results/screens/post-detail-comment.png' });
  expect(problems).toEqual([]);
});

/** Picks one picture through the browser's file input that the gallery entry opens. */
async function pickPicture(page: Page, name: string, bytes: Buffer) {
  await page.getByRole('button', { name: '添加图片' }).click();
  // The wait is started before the click and deliberately not awaited here. Awaiting it would
  // block before the click that opens the chooser, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '图库选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes });
}

test('publishing a post with a label and two pictures lands it, pictures and all, in the feed', async ({
  page,
  problems,
  audit,
}) => {
  // Promise.all keeps the order of the names, so pictures[0] belongs to the first name even if the
  // second download finishes earlier.
  const pictures = await Promise.all(
    ['publish-one-jade', 'publish-two-ink'].map(async (name) =>
      (await page.request.get(`${API}/sample/${name}.png?w=300&h=300`)).body(),
    ),
  );
  await openAsMember(page);
  await page.getByRole('button', { name: '发布菜单' }).click();
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByRole('button', { name: '#非遗' })).toBeVisible();
  await audit('publish empty');

  await page.getByLabel('有趣的内容会有更多赞哦...').fill('今天的两件新藏品');
  await page.getByRole('button', { name: '#非遗' }).click();
  await expect(page.getByText('没思路，试试下面的话题吧')).toHaveCount(0);
  await pickPicture(page, 'one.png', pictures[0]);
  // Waiting for the tile keeps the second pick from starting before the first picture is in the
  // form.
  await expect(page.getByTestId('picture-tile')).toHaveCount(1);
  await pickPicture(page, 'two.png', pictures[1]);
  await expect(page.getByTestId('picture-tile')).toHaveCount(2);
  await audit('publish form');
  await page.screenshot({ path: 'test-results/screens/publish-form.png' });
  await page.getByRole('button', { name: '发  布' }).click();

  // The community tab, with the new post on top once its pictures are confirmed.
  const posted = card(page, 'rsuv-card', '今天的两件新藏品');
  await expect(page.getByRole('button', { name: '推荐', exact: true })).toBeVisible();
  const confirmations = async () =>
    (
      (await (
        await page.request.get(`${API}/__test__/requests?path=/appapi/v1/community/upload-comfirm`)
      ).json()) as unknown[]
    ).length;
  // One confirmation per picture makes 2; a repeated one does not fail the journey.
  await expect.poll(confirmations, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  // A refresh asks after its wait and the feed loader's debounce.
  await expect(async () => {
    // The press belongs inside the retried block: a refresh that came too early is followed by
    // another one, instead of a longer wait on an old feed.
    await page.getByRole('button', { name: '下拉刷新' }).click();
    await expect(posted.getByRole('button', { name: '查看大图' })).toHaveCount(
      2,
      pastAppWait(500 + 1000),
    );
  }).toPass({ timeout: 40_000 });
  const images = posted.getByRole('button', { name: '查看大图' }).locator('img');
  for (const i of [0, 1]) {
    await expect
      .poll(() => images.nth(i).evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
  const sources = await images.evaluateAll((all) =>
    all.map((img) => (img as HTMLImageElement).src),
  );
  // The pictures have to come from the upload server, by default an address containing
  // :3101/files/, and not from a local preview. An empty list would pass every(), but the count of
  // 2 above rules that out.
  expect(
    sources.every((src) => src.includes(`:${process.env.E2E_UPLOAD_PORT ?? 3101}/files/`)),
  ).toBe(true);
  await audit('publish landed');
  await page.screenshot({ path: 'test-results/screens/publish-landed.png' });
  const listed = await page.request.post(`${API}/appapi/v1/community/list`, {
    data: { page: { pageIndex: 1, pageSize: 10 } },
  });
  const [newest] = (await listed.json()).data.communities as {
    content: string;
    labels: object[];
  }[];
  // Further fields are ignored, but arrays must agree in length, so the post has to carry exactly
  // this one label.
  expect(newest).toMatchObject({ content: '今天的两件新藏品', labels: [{ name: '非遗' }] });
  expect(problems).toEqual([]);
});
