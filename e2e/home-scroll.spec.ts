import type { Page } from '@playwright/test';

import { expect, test, enterAsGuest } from './fixtures';

/** The family a price is drawn in, and whether the browser holds that face loaded. */
const priceFace = (page: Page) =>
  page
    .getByTestId('goods-money')
    .first()
    .evaluate(async (el) => {
      const family = getComputedStyle(el).fontFamily;
      await document.fonts.ready;
      const loaded = [...document.fonts].some(
        (f) => f.family.replace(/"/g, '') === family.replace(/"/g, '') && f.status === 'loaded',
      );
      return { family: family.replace(/"/g, ''), loaded };
    });

test('prices draw in the shipped Anton face', async ({ page, problems }) => {
  await enterAsGuest(page);
  await expect(page.getByTestId('goods-money').first()).toBeVisible();
  await expect.poll(() => priceFace(page)).toEqual({ family: 'Anton', loaded: true });
  expect(problems).toEqual([]);
});
