import type { Page } from '@playwright/test';

import { API, enterAsGuest, expect, test } from './fixtures';

/** The family a price is drawn in, and whether the browser holds that face loaded. */
const priceFace = (page: Page) =>
  page
    .getByTestId('goods-money')
    .first()
    .evaluate(async (el) => {
      const family = getComputedStyle(el).fontFamily;
      // Faces still loading settle before their status is read; the caller polls as well, since a
      // face may be requested only after this promise has resolved.
      await document.fonts.ready;
      // Quotes are stripped on both sides because a browser may report a family name with or
      // without them.
      const loaded = [...document.fonts].some(
        (f) => f.family.replace(/"/g, '') === family.replace(/"/g, '') && f.status === 'loaded',
      );
      return { family: family.replace(/"/g, ''), loaded };
    });

test('prices draw in the shipped Anton face', async ({ page, problems, audit }) => {
  await enterAsGuest(page);
  await expect(page.getByTestId('goods-money').first()).toBeVisible();
  await expect.poll(() => priceFace(page)).toEqual({ family: 'Anton', loaded: true });
  await audit('home, prices in their face');
  expect(problems).toEqual([]);
});

const onsellPath = '/appapi/v1/GoodsSell/get-goods-list-onsell';
const pageRequests = async (page: Page) =>
  (
    (await (
      await page.request.get(`${API}/__test__/requests?path=${onsellPath}`)
    ).json()) as unknown[]
  ).length;

test('after a deep scroll on the first inner tab the calendar opens pinned and loads nothing', async ({
  page,
  problems,
  audit,
}) => {
  await enterAsGuest(page);
  const home = page.getByTestId('home-scroll');
  const offset = () => home.evaluate((el) => el.scrollTop);
  await expect(page.getByTestId('home-list-1').getByRole('button').first()).toBeVisible();

  // The member's own scrolling, well past the sticking point but short of the list's end.
  const box = (await home.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Five turns of 500 ask for 2500 pixels in all, which leaves room above the 2000 expected next.
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 500);
  await expect.poll(offset).toBeGreaterThan(2000);
  const deep = await offset();
  // A request set off by the scrolling itself gets time to go out, so that it falls into the count
  // below and is not blamed on the calendar.
  await page.waitForTimeout(500);
  const sent = await pageRequests(page);

  await page.getByRole('button', { name: '发售日历', exact: true }).click();
  await expect.poll(offset).toBe(420);
  const header = page.getByRole('button', { name: '发售日历', exact: true });
  await expect
    .poll(async () => Math.round((await header.boundingBox())!.y))
    .toBeLessThanOrEqual(Math.round(box.y));
  // The calendar's plates, drawn while the first tab's copies of them are hidden.
  await page.screenshot({ path: 'test-results/screens/home-calendar-pinned.png' });
  // Longer than the next-page wait: a clamped offset is no end of a drag.
  await page.waitForTimeout(1200);
  expect(await pageRequests(page)).toBe(sent);
  await expect(page.getByText('正在加载...')).toHaveCount(0);

  await page.getByRole('button', { name: '数字藏品', exact: true }).click();
  // The first tab comes back at its own depth, not at the 420 the calendar was left at.
  await expect.poll(offset).toBe(deep);
  // Audited last: nothing above may be moved by the audit's own reading of the page.
  await audit('home, back at depth');
  expect(problems).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('pulling the home list down from its top refreshes it', async ({
    page,
    problems,
    audit,
  }) => {
    await enterAsGuest(page);
    const home = page.getByTestId('home-scroll');
    await expect(page.getByTestId('home-list-1').getByRole('button').first()).toBeVisible();
    await expect(page.getByRole('button', { name: '下拉刷新' })).toBeVisible();
    const sent = await pageRequests(page);

    const box = (await home.boundingBox())!;
    const x = box.x + box.width / 2;
    // A raw protocol session is specific to Chromium; it lets the finger stay down between steps.
    const cdp = await page.context().newCDPSession(page);
    // A touch end carries no points, so its `y` has no effect.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await finger('touchStart', box.y + 20);
    // Six moves, at 40, 80 and on to 240, drag the finger 220 pixels below its start at 20.
    for (let y = 40; y <= 240; y += 40) await finger('touchMove', box.y + y);
    // Checked while the finger is still down, as the release below is followed by the indicator
    // going away.
    await expect(page.getByTestId('pull-to-refresh')).toBeVisible();
    await audit('home, pulled down');
    await page.screenshot({ path: 'test-results/screens/home-pull.png' });
    await finger('touchEnd', box.y + 240);
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);

    await expect.poll(() => pageRequests(page)).toBe(sent + 1);
    await expect(page.getByRole('button', { name: '下拉刷新' })).toBeVisible();
    expect(problems).toEqual([]);
  });
});
