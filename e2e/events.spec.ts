import type { Page } from '@playwright/test';

import { API, expect, test } from './fixtures';

const MEMBER_PHONE = '13800000001';

interface EventEntry {
  id: string;
  name: string;
  endDatetime: number;
  applicantsMax: number;
  applicantsCurrent: number;
  status: number;
}

async function memberTokens(page: Page) {
  const r = await page.request.post(`${API}/__test__/login`, {
    data: { phoneNumber: MEMBER_PHONE },
  });
  expect(r.ok()).toBe(true);
  const { token, refreshtoken } = (await r.json()) as { token: string; refreshtoken: string };
  return { token, refreshtoken };
}

/** One page of the events list as the stand-in answers it to the member. */
async function eventsPage(page: Page, pageIndex: number, token: string): Promise<EventEntry[]> {
  const r = await page.request.post(`${API}/appapi/v1/events/list`, {
    data: { name: '', page: { pageIndex, pageSize: 10 } },
    headers: { token, refreshtoken: 'r' },
  });
  return (await r.json()).data.eventsList as EventEntry[];
}

/** Starts the app as a member who logged in before: the persisted login is in place at load. */
async function openAsMember(page: Page, tokenInfo: { token: string; refreshtoken: string }) {
  await page.addInitScript(
    ({ tokenInfo }) => {
      window.localStorage.setItem(
        'persist:e2e',
        JSON.stringify({
          login: JSON.stringify({ tokenInfo }),
          generateMachineInfo: JSON.stringify({ machineId: 'e2e-machine' }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    },
    { tokenInfo },
  );
  await page.goto('/');
  await page.getByRole('button', { name: '跳 过' }).click();
  await expect(page.getByTestId('custom-tab-bar')).toBeVisible();
}

async function openEventsList(page: Page) {
  await page
    .getByTestId('home-scroll')
    .getByRole('button', { name: '线下活动', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: '线下活动列表' }).last()).toBeVisible();
}

async function scrollToEnd(page: Page) {
  for (let i = 0; i < 20; i++) {
    if (await page.getByText('没有更多了').isVisible()) break;
    await page.mouse.move(200, 450);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(900);
  }
  await expect(page.getByText('没有更多了')).toBeVisible();
}

async function picturesLoaded(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0)),
    )
    .toBe(true);
}

test('events: from the home shortcut to the end of the list, a detail, applying as a member', async ({
  page,
  problems,
}) => {
  const tokens = await memberTokens(page);
  const [first, second] = [
    await eventsPage(page, 1, tokens.token),
    await eventsPage(page, 2, tokens.token),
  ];
  expect([first.length, second.length > 0]).toEqual([10, true]);
  // An event of the second page that the member can still apply for.
  const target = second.find(
    (e) =>
      e.status === 0 &&
      e.applicantsCurrent < e.applicantsMax &&
      (e.endDatetime === 0 || e.endDatetime > Date.now()),
  )!;
  expect(target).toBeDefined();

  await openAsMember(page, tokens);
  await openEventsList(page);
  await expect(page.getByRole('button', { name: first[0].name, exact: true })).toBeVisible();
  await picturesLoaded(page);
  await page.screenshot({ path: 'test-results/screens/events-list.png' });

  await scrollToEnd(page);
  const card = page.getByRole('button', { name: target.name, exact: true });
  await expect(card).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/events-list-end.png' });

  await card.click();
  await expect(page.getByRole('heading', { name: '线下活动详情' }).last()).toBeVisible();
  const detail = page.getByTestId('events-detail');
  await expect(detail.getByText(target.name, { exact: true })).toBeVisible();
  await expect(page.getByTestId('events-apply')).toBeVisible();
  await expect(page.getByTestId('toast-loading')).toHaveCount(0);
  await picturesLoaded(page);
  await page.screenshot({ path: 'test-results/screens/events-detail.png' });

  await page.getByRole('button', { name: '立即报名' }).click();
  await expect(page.getByText('确认报名？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('报名成功')).toBeVisible();
  await expect(page.getByTestId('events-apply-full').getByText('已报名')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/events-applied-alert.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '立即报名' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/events-applied.png' });

  // The server kept the application: after a restart the same event shows it.
  await page.reload();
  await page.getByRole('button', { name: '跳 过' }).click();
  await expect(page.getByTestId('custom-tab-bar')).toBeVisible();
  await openEventsList(page);
  await scrollToEnd(page);
  await page.getByRole('button', { name: target.name, exact: true }).click();
  await expect(page.getByTestId('events-apply-full').getByText('已报名')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即报名' })).toHaveCount(0);
  expect(problems).toEqual([]);
});
