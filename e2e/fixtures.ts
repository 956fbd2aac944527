import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { cardName } from './names';
import { AUDIT_ANNOTATION, auditPage, describeFinding, isFailing, type AuditRecord } from './audit';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 3100}`;

/**
 * How long an outcome may take past the app's own wait before it (a list's delay, a debounce,
 * a countdown's tick) on a loaded machine, where the page, the route and the stand-in share
 * the cores with everything else that runs.
 */
export const BUSY_MARGIN_MS = 15_000;
/** The bound of an expectation whose outcome follows one of the app's waits of `ms`. */
export const pastAppWait = (ms: number) => ({ timeout: ms + BUSY_MARGIN_MS });
/** A code request waits out the press's debounce; the countdown's first tick is a second later. */
export const COUNTDOWN_WAIT = 1000 + 1000;

/**
 * Presses a button once the dialog that holds it (an alert, an action sheet, any `aria-modal`
 * element) has come in. The app takes a pointer press on a dialog still coming in for the second
 * tap of the one that opened it and ignores it; on a loaded machine a click can land that soon,
 * while the box barely moves.
 */
export async function pressWhenIn(button: Locator): Promise<void> {
  await button.waitFor();
  await button.evaluate((el) => {
    const dialog = el.closest('[aria-modal]');
    if (!dialog) return undefined;
    const comingIn = dialog.getAnimations({ subtree: true }).map((a) => a.finished);
    return Promise.allSettled(comingIn).then(() => undefined);
  });
  await button.click();
}

/** Puts the stand-in back to its fixtures. */
export async function resetServer(page: Page): Promise<void> {
  const r = await page.request.post(`${API}/__test__/reset`);
  expect(r.ok()).toBe(true);
}

/**
 * A request canceled because its screen went is no failure: the app writes no error line
 * for it, so such a line fails every journey, whatever it allows.
 */
export const CANCEL_LINE = /^request \S+ failed: canceled\b/;

/**
 * Every journey fails on a page error or a console error line. Request failures that a
 * journey provokes on purpose are logged by the app as console errors; such a journey
 * lists the texts it expects in `allowedConsoleErrors`.
 */
export const test = base.extend<{
  allowedConsoleErrors: RegExp[];
  problems: string[];
  /** Audits the screen as it stands; the journey fails on a serious or critical finding. */
  audit: (screen: string) => Promise<void>;
}>({
  allowedConsoleErrors: [[], { option: true }],
  audit: async ({ page }, provide, testInfo) => {
    const record: AuditRecord = { journey: testInfo.title, screens: [], findings: [] };
    await provide(async (screen) => {
      const found = await auditPage(page, screen);
      record.screens.push(screen);
      record.findings.push(...found);
      for (const f of found) console.log(describeFinding(f));
    });
    if (record.screens.length > 0) {
      testInfo.annotations.push({ type: AUDIT_ANNOTATION, description: JSON.stringify(record) });
    }
    const failing = record.findings.filter(isFailing);
    expect(failing.map(describeFinding)).toEqual([]);
  },
  problems: async ({ page, allowedConsoleErrors }, provide) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = m.text();
      if (CANCEL_LINE.test(text) || !allowedConsoleErrors.some((re) => re.test(text)))
        problems.push(`console error: ${text}`);
    });
    await resetServer(page);
    await provide(problems);
    expect(problems).toEqual([]);
  },
});

export { expect };

export const MEMBER_PHONE = '13800000001';

/** First run as a guest: past the splash and the consent, into the tabs. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '跳 过' }).click();
  await page.getByRole('button', { name: '同 意' }).click();
  await page.getByRole('button', { name: '我是游客' }).click();
  await expect(page.getByTestId('custom-tab-bar')).toBeVisible();
}

/**
 * Starts the app as a member who logged in before: the persisted login is in place at the
 * first load only, so a reload keeps whatever the app stored since. Returns the tokens.
 */
export async function openAsMember(
  page: Page,
  phoneNumber = MEMBER_PHONE,
): Promise<{ token: string; refreshtoken: string }> {
  const r = await page.request.post(`${API}/__test__/login`, { data: { phoneNumber } });
  expect(r.ok()).toBe(true);
  const { token, refreshtoken } = (await r.json()) as { token: string; refreshtoken: string };
  await page.addInitScript(
    ({ tokenInfo }) => {
      if (window.sessionStorage.getItem('e2e-seeded')) return;
      window.sessionStorage.setItem('e2e-seeded', '1');
      window.localStorage.setItem(
        'persist:e2e',
        JSON.stringify({
          login: JSON.stringify({ tokenInfo }),
          generateMachineInfo: JSON.stringify({ machineId: 'e2e-machine' }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    },
    { tokenInfo: { token, refreshtoken } },
  );
  await page.goto('/');
  await page.getByRole('button', { name: '跳 过' }).click();
  await expect(page.getByTestId('custom-tab-bar')).toBeVisible();
  return { token, refreshtoken };
}

export interface Sale {
  id: string;
  goodsName: string;
  price: string;
  saleCount: number;
  goodsOwnerMemberName: string;
  coverAttachments: { fileUrl: string }[];
}

/** The first collectible on sale, as the stand-in's detail answers it. */
export async function firstSale(page: Page): Promise<Sale> {
  const listed = await page.request.post(`${API}/appapi/v1/GoodsSell/get-goods-list-onsell`, {
    data: { name: '', categoryId: '', onsell: 1, page: { pageIndex: 1, pageSize: 10 } },
  });
  const [first] = (await listed.json()).data.goodsSells as { id: string }[];
  const detail = await page.request.post(`${API}/appapi/v1/GoodsSell/get-goods-detail-onsell`, {
    data: { id: first.id },
  });
  return (await detail.json()).data as Sale;
}

/** From the tabs: the collectibles tab, then the sale's card, until its detail shows. */
export async function openSaleDetail(page: Page, sale: Pick<Sale, 'goodsName'>): Promise<void> {
  await page
    .getByTestId('custom-tab-bar')
    .getByRole('button', { name: '藏品', exact: true })
    .click();
  await page
    .getByRole('button', { name: cardName(sale.goodsName) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: '藏品详情' }).last()).toBeVisible();
}

/**
 * Scrolls the list under the point down, again and again, until `done` holds: polling, so
 * each next page has the time it takes and no more.
 */
export async function scrollUntil(
  page: Page,
  done: () => Promise<boolean>,
  { x = 250, y = 450, step = 4000, timeout = 30_000 } = {},
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, step);
        return done();
      },
      { timeout, intervals: [300, 600, 900] },
    )
    .toBe(true);
}

/** Waits until every picture on the page has arrived, so that a screenshot shows them. */
export async function picturesLoaded(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0)),
    )
    .toBe(true);
}
