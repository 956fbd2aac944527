import type { Page } from '@playwright/test';

import {
  API,
  expect,
  openAsMember,
  picturesLoaded,
  pressWhenIn,
  scrollIntoWindow,
  scrollUntil,
  test,
} from './fixtures';

interface EventEntry {
  id: string;
  name: string;
  /**
   * Compared with Date.now(), so in milliseconds; 0 is treated as no end at all.
   */
  endDatetime: number;
  applicantsMax: number;
  applicantsCurrent: number;
  status: number;
}

/** One page of the events list as the stand-in answers it to the member. */
async function eventsPage(
  page: Page,
  pageIndex: number,
  headers: { token: string; refreshtoken: string },
): Promise<EventEntry[]> {
  const r = await page.request.post(`${API}/appapi/v1/events/list`, {
    data: { name: '', page: { pageIndex, pageSize: 10 } },
    headers,
  });
  return (await r.json()).data.eventsList as EventEntry[];
}

/**
 * Starts from the home screen, where the shortcut is, so it works after login or a restart but not
 * from another tab.
 */
async function openEventsList(page: Page) {
  await page
    .getByTestId('home-scroll')
    .getByRole('button', { name: '线下活动', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: '线下活动列表' }).last()).toBeVisible();
}

/** Scrolls the list until it is complete. */
const scrollToEnd = (page: Page) =>
  scrollUntil(page, () => page.getByText('没有更多了').isVisible(), { x: 200, step: 5000 });

test('events: from the home shortcut to the end of the list, a detail, applying as a member', async ({
  page,
  problems,
  audit,
}) => {
  const tokens = await openAsMember(page);
  const [first, second] = [await eventsPage(page, 1, tokens), await eventsPage(page, 2, tokens)];
  // A full first page of 10 and a second page that is not empty are what make the scrolling below
  // load more.
  expect([first.length, second.length > 0]).toEqual([10, true]);
  // An event of the second page that the member can still apply for.
  const target = second.find(
    (e) =>
      e.status === 0 &&
      e.applicantsCurrent < e.applicantsMax &&
      (e.endDatetime === 0 || e.endDatetime > Date.now()),
  )!;
  // The exclamation mark above only satisfies the type checker. This check is what stops the
  // journey when no event is open, has places left and has not ended.
  expect(target).toBeDefined();

  await openEventsList(page);
  await expect(page.getByRole('button', { name: first[0].name })).toBeVisible();
  await picturesLoaded(page);
  await audit('events list');
  await page.screenshot({ path: 'test-results/screens/events-list.png' });

  // The target is on the second page, so its card cannot be expected before the list has loaded
  // on. Reaching the end may carry it out of view, hence the scroll back to it.
  await scrollToEnd(page);
  const card = page.getByRole('button', { name: target.name });
  await scrollIntoWindow(page, card, { x: 200 });
  await expect(card).toBeVisible();
  await audit('events list end');
  await page.screenshot({ path: 'test-results/screens/events-list-end.png' });

  await card.click();
  await expect(page.getByRole('heading', { name: '线下活动详情' }).last()).toBeVisible();
  // Back on the list, it stands where it was, with the card drawn in view, not a blank part.
  await page.getByRole('link', { name: /back/i }).last().click();
  // Waits for the detail to be gone, so that the next check looks at the list itself.
  await expect(page.getByRole('heading', { name: '线下活动详情' })).toHaveCount(0);
  await expect(card).toBeInViewport();
  await card.click();
  await expect(page.getByRole('heading', { name: '线下活动详情' }).last()).toBeVisible();
  const detail = page.getByTestId('events-detail');
  await expect(detail.getByText(target.name, { exact: true })).toBeVisible();
  await expect(page.getByTestId('events-apply')).toBeVisible();
  // The apply button can already be there while the loading toast is up, so the toast is waited
  // out before the audit and the screenshot.
  await expect(page.getByTestId('toast-loading')).toHaveCount(0);
  await picturesLoaded(page);
  await audit('event detail');
  await page.screenshot({ path: 'test-results/screens/events-detail.png' });

  await page.getByRole('button', { name: '立即报名' }).click();
  await expect(page.getByText('确认报名？')).toBeVisible();
  await audit('apply confirmation');
  await pressWhenIn(page.getByRole('button', { name: '确定' }));
  await expect(page.getByText('报名成功')).toBeVisible();
  await expect(page.getByTestId('events-apply-full').getByText('已报名')).toBeVisible();
  await audit('applied alert');
  await page.screenshot({ path: 'test-results/screens/events-applied-alert.png' });
  // This 确定 closes the success alert; the one before it confirmed the application.
  await pressWhenIn(page.getByRole('button', { name: '确定' }));
  await expect(page.getByRole('button', { name: '立即报名' })).toHaveCount(0);
  await audit('event detail, applied');
  await page.screenshot({ path: 'test-results/screens/events-applied.png' });

  // The server kept the application: after a restart the same event shows it.
  await page.reload();
  await page.getByRole('button', { name: '跳 过' }).click();
  await expect(page.getByTestId('custom-tab-bar')).toBeVisible();
  await openEventsList(page);
  await scrollToEnd(page);
  // The reload starts the list over from its first page, so it is scrolled to the end again first.
  // The card locator is still usable because it searches the new page by name.
  await scrollIntoWindow(page, card, { x: 200 });
  await card.click();
  await expect(page.getByTestId('events-apply-full').getByText('已报名')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即报名' })).toHaveCount(0);
  expect(problems).toEqual([]);
});
