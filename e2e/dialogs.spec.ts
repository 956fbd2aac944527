import type { Locator } from '@playwright/test';

import { API, expect, openAsMember, test } from './fixtures';

const OWN_POST = '分享一下我的收藏心得';

/** Scrolls the list holding `el` until its top stands at `y` in the viewport. */
const scrollToY = (el: Locator, y: number) =>
  el.evaluate((node, top) => {
    let list = node.parentElement;
    while (
      list &&
      !(
        list.scrollHeight > list.clientHeight &&
        /auto|scroll/.test(getComputedStyle(list).overflowY)
      )
    ) {
      list = list.parentElement;
    }
    if (list) list.scrollTop += node.getBoundingClientRect().top - top;
  }, y);

test('a double click on "删除" leaves the post and shows the question; "确定" then deletes', async ({
  page,
  problems,
  audit,
}) => {
  await openAsMember(page);
  await page
    .getByTestId('custom-tab-bar')
    .getByRole('button', { name: '社区', exact: true })
    .click();
  const own = page.getByTestId('rsuv-card').filter({ hasText: OWN_POST });
  const remove = own.getByRole('button', { name: '删除' });
  const question = page.getByRole('alertdialog').filter({ hasText: `确认删除？${OWN_POST}` });
  const confirm = question.getByRole('button', { name: '确定' });

  // Where the question's "确定" stands: the double click's second press lands there.
  await remove.click();
  await expect(question).toBeVisible();
  const at = (await confirm.boundingBox())!;
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);

  // "删除" under that place, then a double click on the point both share.
  const del = (await remove.boundingBox())!;
  const [left, right] = [Math.max(del.x, at.x), Math.min(del.x + del.width, at.x + at.width)];
  expect(right).toBeGreaterThan(left);
  const x = (left + right) / 2;
  const y = at.y + at.height / 2;
  await scrollToY(remove, y - del.height / 2);
  await expect
    .poll(() =>
      remove.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), { x, y }),
    )
    .toBe(true);
  await page.mouse.dblclick(x, y);

  await expect(question).toBeVisible();
  await expect(own).toBeVisible();
  await audit('delete confirmation');
  const deletes = async () => {
    const r = await page.request.get(`${API}/__test__/requests?path=/appapi/v1/community/delete`);
    return ((await r.json()) as unknown[]).length;
  };
  expect(await deletes()).toBe(0);

  // A press made on the question once it is in still deletes.
  await confirm.click();
  await expect(question).toHaveCount(0);
  await expect(own).toHaveCount(0);
  expect(await deletes()).toBe(1);
  expect(problems).toEqual([]);
});
