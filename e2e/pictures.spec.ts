/*
 * Checks that the app's bundled pictures really load, and that the splash asks for its fallback
 * picture only in the case that shows it. Presence in the page is not enough: an `<img>` with a
 * broken source is still an element, so the helpers go by the decoded width, which is 0 until a
 * picture has loaded. The splash cases watch network requests instead, since a needless download
 * would leave nothing to see on screen.
 */
import type { Page } from '@playwright/test';

import { API, enterAsGuest, expect, firstSale, openSaleDetail, test } from './fixtures';

/** The app's own pictures drawn on the page now: file base name and decoded width. */
async function bundledPictures(page: Page): Promise<{ name: string; width: number }[]> {
  return page.locator('img[src*="/assets/src/assets/images/"]').evaluateAll((all) =>
    all.map((img) => {
      // The last path segment is cut at its first dot, so `qrcode-android.png` gives
      // `qrcode-android`, and so would a name with a hash between the two.
      const file = (img as HTMLImageElement).src.split('/').pop() ?? '';
      return { name: file.split('.')[0], width: (img as HTMLImageElement).naturalWidth };
    }),
  );
}

/** Waits until each named picture is on the page and every bundled picture has decoded. */
async function expectPictures(page: Page, names: string[]) {
  // Polls because pictures arrive one by one. Comparing both lists with empty ones makes a failure
  // name the pictures at fault. A page with no pictures yet has nothing broken, but every wanted
  // name is missing, so it does not pass early.
  await expect
    .poll(async () => {
      const shown = await bundledPictures(page);
      const broken = shown.filter((p) => p.width === 0).map((p) => p.name);
      const missing = names.filter((n) => !shown.some((p) => p.name === n));
      return { broken, missing };
    })
    .toEqual({ broken: [], missing: [] });
}

test.describe('the splash fetches its fallback picture only when it shows it', () => {
  for (const [kind, shows] of [
    ['image', true],
    ['video', false],
    ['none', false],
  ] as const) {
    test(`splash answer: ${kind}`, async ({ page, problems, audit }) => {
      // The stand-in's picture resource is the fallback picture itself.
      expect((await page.request.post(`${API}/__test__/splash`, { data: { kind } })).ok()).toBe(
        true,
      );
      // The listener is attached before the page opens, or requests made while it loads would
      // escape the list.
      const fetched: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('splash-fallback')) fetched.push(r.url());
      });
      await page.goto('/');
      await expect(page.getByTestId(shows ? 'splash-image' : 'splash-video')).toBeVisible();
      // The skip button shows a second after the splash: time enough for a picture to be asked.
      await expect(page.getByRole('button', { name: '跳 过' })).toBeVisible();
      if (shows) {
        await expect
          .poll(() =>
            page
              .getByTestId('splash-image')
              .locator('img')
              .evaluate((img: HTMLImageElement) => img.naturalWidth),
          )
          .toBeGreaterThan(0);
        // Shows that the listener does see this picture when it is asked for, which gives the
        // empty list in the other cases its meaning.
        expect(fetched.length).toBeGreaterThan(0);
      } else {
        expect(fetched).toEqual([]);
      }
      await audit(`splash: ${kind}`);
      expect(problems).toEqual([]);
    });
  }
});

test('the home and detail pictures load in the web build, JPEG and PNG alike', async ({
  page,
  problems,
  audit,
}) => {
  // The sale is fetched first, so that openSaleDetail has a known entry to open later.
  const sale = await firstSale(page);
  await enterAsGuest(page);
  await expectPictures(page, ['home_goods_indro', 'home_user_trends', 'home_offline_action']);

  await openSaleDetail(page, sale);
  await expectPictures(page, [
    'goods_detail_bg',
    'goods_detail_sample02',
    'goods_detail_sample03',
    'goods_detail_sample04',
  ]);
  await audit('goods detail pictures');
  expect(problems).toEqual([]);
});

test('the settings and about pictures load for a guest', async ({ page, problems, audit }) => {
  await enterAsGuest(page);
  await page
    .getByTestId('custom-tab-bar')
    .getByRole('button', { name: '我的', exact: true })
    .click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByRole('heading', { name: '设置', exact: true }).last()).toBeVisible();
  // A guest has no portrait: the settings show the app's own.
  await expectPictures(page, ['avatar-male', 'nodata_default']);
  await audit('settings, guest');
  await page.getByRole('button', { name: /关于/ }).click();
  await expect(page.getByRole('heading', { name: '关于' }).last()).toBeVisible();
  await expectPictures(page, ['qrcode-android']);
  await audit('about');
  expect(problems).toEqual([]);
});
