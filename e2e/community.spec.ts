import type { Page } from '@playwright/test';

import { expect, test, openAsMember } from './fixtures';

async function openCommunity(page: Page) {
  await page
    .getByTestId('custom-tab-bar')
    .getByRole('button', { name: '社区', exact: true })
    .click();
  await expect(page.getByTestId('rsuv-card').first()).toBeVisible();
}

const card = (page: Page, testId: string, content: string) =>
  page.getByTestId(testId).filter({ hasText: content });

test('the community tab: cards with pictures, a like, a follow found in 关注, the zoom viewer', async ({
  page,
  problems,
}) => {
  await openAsMember(page);
  await openCommunity(page);

  // The newest post comes first, with its two pictures loaded from the stand-in.
  const first = card(page, 'rsuv-card', '刚收到《星河流转》');
  const pictures = first.getByRole('button', { name: '查看大图' });
  await expect(pictures).toHaveCount(2);
  await expect
    .poll(() =>
      pictures
        .first()
        .locator('img')
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/community-feed.png' });

  // A like: the count and the picture change.
  const liked = card(page, 'rsuv-card', '苏绣系列下周上新');
  await expect(liked.getByTestId('like-count')).toHaveText('0');
  await expect(liked.getByTestId('not-liked')).toBeVisible();
  await liked.getByRole('button', { name: '点赞' }).click();
  await expect(liked.getByTestId('like-count')).toHaveText('1');
  await expect(liked.getByTestId('liked')).toBeVisible();

  // Following its author marks the card and brings the post into the followed feed.
  await liked.getByRole('button', { name: '关注山海工坊' }).click();
  await expect(page.getByText('确认关注？山海工坊')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(liked.getByRole('button', { name: '关注山海工坊' })).toHaveCount(0);
  await page.getByRole('button', { name: '关注', exact: true }).click();
  await page.getByRole('button', { name: '下拉刷新' }).click();
  await expect(card(page, 'concern-card', '苏绣系列下周上新')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/community-followed.png' });

  // The zoom viewer opens on the tapped picture and closes on a tap.
  await page.getByRole('button', { name: '推荐', exact: true }).click();
  await first.getByRole('button', { name: '查看大图' }).nth(1).click();
  await expect(page.getByText('2/2')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/community-zoom.png' });
  await page.mouse.click(195, 420);
  await expect(page.getByText('2/2')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a post’s detail: comments, more replies, a reply under its comment, a comment on top', async ({
  page,
  problems,
}) => {
  await openAsMember(page);
  await openCommunity(page);
  await page.getByText('刚收到《星河流转》').first().click();
  await expect(page.getByText('14条评论')).toBeVisible();

  // Newest comments first, each with its first page of replies.
  const thread = page.getByTestId('comment-card').filter({ hasText: '太好看了，羡慕！' });
  await expect(thread.getByTestId('comment-reply')).toHaveCount(10);
  await thread.getByText('展开更多回复...').click();
  await expect(thread.getByTestId('comment-reply')).toHaveCount(13);
  await expect(thread.getByText('谢谢～下次一起抢')).toBeVisible();

  // A reply to the comment lands on top of its replies.
  await thread.getByText('太好看了，羡慕！').click();
  await page.getByPlaceholder('回复青铜收藏家').fill('我也想要一份');
  await page.getByRole('button', { name: '回复', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(thread.getByTestId('comment-reply').first()).toContainText('我也想要一份');
  await expect(page.getByPlaceholder('回复青铜收藏家')).toHaveValue('');
  await page.screenshot({ path: 'test-results/screens/post-detail-reply.png' });

  // The second tap in the same card clears the target: the next text comments on the post.
  await thread.getByText('太好看了，羡慕！').click();
  await page.getByPlaceholder('发一条友善的评论吧').fill('第一次来，支持！');
  await page.getByRole('button', { name: '回复', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('comment-card').first()).toContainText('第一次来，支持！');
  await page.screenshot({ path: 'test-results/screens/post-detail-comment.png' });
  expect(problems).toEqual([]);
});
