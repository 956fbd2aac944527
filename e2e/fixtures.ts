import { test as base, expect, type Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 3100}`;

/** Puts the stand-in back to its fixtures. */
export async function resetServer(page: Page): Promise<void> {
  const r = await page.request.post(`${API}/__test__/reset`);
  expect(r.ok()).toBe(true);
}

/**
 * Every journey fails on a page error or a console error line. Request failures that a
 * journey provokes on purpose are logged by the app as console errors; such a journey
 * lists the texts it expects in `allowedConsoleErrors`.
 */
export const test = base.extend<{ allowedConsoleErrors: RegExp[]; problems: string[] }>({
  allowedConsoleErrors: [[], { option: true }],
  problems: async ({ page, allowedConsoleErrors }, provide) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = m.text();
      if (!allowedConsoleErrors.some((re) => re.test(text)))
        problems.push(`console error: ${text}`);
    });
    await resetServer(page);
    await provide(problems);
    expect(problems).toEqual([]);
  },
});

export { expect };
