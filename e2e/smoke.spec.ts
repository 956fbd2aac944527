/*
 * Opens the app once and checks that its title text shows.
 */
import { expect, test } from './fixtures';

test('the app opens in the browser without errors', async ({ page, problems }) => {
  await page.goto('/');
  await expect(page.getByText('Velmora App')).toBeVisible();
  expect(problems).toEqual([]);
});
