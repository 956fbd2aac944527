import type { Page } from '@playwright/test';

import { expect, test, enterAsGuest } from './fixtures';

/** References in the visible icons whose first element of that id lies outside their icon. */
const foreignReferences = (page: Page) =>
  page.evaluate(() => {
    const foreign: string[] = [];
    let visible = 0;
    for (const svg of document.querySelectorAll('svg')) {
      if (!svg.checkVisibility()) continue;
      visible++;
      for (const el of svg.querySelectorAll('*')) {
        for (const attr of el.attributes) {
          const id = /url\(#([^)]+)\)/.exec(attr.value)?.[1];
          if (id && document.getElementById(id)?.closest('svg') !== svg) foreign.push(id);
        }
      }
    }
    return { visible, foreign };
  });

test('the sale calendar draws its plates and icons with their own gradients while the first inner tab is hidden', async ({
  page,
  problems,
  audit,
}) => {
  await enterAsGuest(page);
  // The first inner tab draws its edition plates, then hides under the calendar.
  const plates = page.getByTestId('edition-badge');
  await expect(plates.first()).toBeVisible();
  await page.getByRole('button', { name: '发售日历', exact: true }).click();
  await expect(page.getByText('开售提醒').first()).toBeVisible();
  const hiddenPlates = await plates.evaluateAll(
    (all) => all.filter((plate) => !plate.checkVisibility()).length,
  );
  expect(hiddenPlates).toBeGreaterThan(0);
  await audit('home calendar, first tab hidden');

  const { visible, foreign } = await foreignReferences(page);
  expect(visible).toBeGreaterThan(3);
  expect(foreign).toEqual([]);

  // The plate's end diamonds are filled only through their gradient: orange where it resolves.
  // Only the plate's two ends are read, away from the orange lettering laid over its middle.
  const plate = plates.filter({ visible: true }).first();
  await plate.screenshot({ path: 'test-results/screens/calendar-plate.png' });
  const shot = (await plate.screenshot()).toString('base64');
  const orange = await page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, img.width, img.height);
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      const x = ((i / 4) % img.width) / (img.width / 93);
      if (x > 6 && x < 87) continue;
      if (data[i] > 225 && data[i + 1] < 170 && data[i + 2] < 110) count++;
    }
    return count;
  }, shot);
  expect(orange).toBeGreaterThan(4);
  expect(problems).toEqual([]);
});
