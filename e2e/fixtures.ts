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

/** In the page: the scroll view under the point, the element that scrolls there. */
function scrollerAt({ x, y }: { x: number; y: number }): Element | null {
  for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (/auto|scroll/.test(overflowY) && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}

/**
 * Scrolls the virtualised list under the point until `target` is drawn in its view. Such a list
 * draws only the cards within a screen of the part it shows, so a card further off (one of a
 * later page, or low on the first) is not there to find, press or look at until the list comes
 * near it, and a card drawn at the edge of that window goes again when the list moves on. While
 * the card is not drawn, the wheel turns half a screen at a time, `towards` one end first and
 * back from there, and each turn waits until the list has moved and has drawn the part it now
 * shows, so no card goes by undrawn; once drawn, the card is scrolled into view. It is done
 * when the list stands still with the card in view.
 */
export async function scrollIntoWindow(
  page: Page,
  target: Locator,
  {
    x = 250,
    y = 450,
    towards = 'end' as 'end' | 'start',
    timeout = 20_000,
  }: { x?: number; y?: number; towards?: 'end' | 'start'; timeout?: number } = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  const left = () => Math.max(1, deadline - Date.now());
  let down = towards === 'end';
  const lost = (why: string) =>
    new Error(`scrollIntoWindow: ${target} did not come into the list's view: ${why}`);
  for (;;) {
    if (Date.now() > deadline) throw lost(`not there after ${timeout} ms of scrolling`);
    // The list there, once its screen has come (back) in.
    const list = (
      await page
        .waitForFunction(scrollerAt, { x, y }, { timeout: left() })
        .catch(() => Promise.reject(lost(`no scrolling list at (${x}, ${y})`)))
    ).asElement()!;
    try {
      // Standing still: the same offset in two frames in a row (a wheel's scroll takes several).
      await list.evaluate(
        (el) =>
          new Promise<void>((still) => {
            let top = el.scrollTop;
            const frame = () =>
              requestAnimationFrame(() => {
                if (el.scrollTop === top) return still();
                top = el.scrollTop;
                frame();
              });
            frame();
          }),
      );
      const place = await target.evaluateAll((els, view) => {
        const el = els[0];
        if (!el) return 'undrawn';
        const [card, shown] = [el.getBoundingClientRect(), view.getBoundingClientRect()];
        return card.bottom > shown.top && card.top < shown.bottom ? 'in view' : 'out of view';
      }, list);
      if (place === 'in view') return;
      if (place === 'out of view') {
        // Gone again meanwhile, it is looked for anew.
        await target
          .first()
          .scrollIntoViewIfNeeded({ timeout: Math.min(left(), 5_000) })
          .catch(() => undefined);
        continue;
      }
      // How far the list can still go either way.
      const at = await list.evaluate((el) => ({
        top: el.scrollTop,
        down: el.scrollHeight - el.clientHeight - el.scrollTop,
        screen: el.clientHeight,
      }));
      if ((down ? at.down : at.top) < 1) {
        if ((down ? at.top : at.down) < 1) throw lost('the list cannot scroll');
        down = !down;
      }
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, (down ? 1 : -1) * Math.max(1, Math.round(at.screen / 2)));
      // Moved, and drawn where it shows: the middle of the view is not a spacer of undrawn
      // cards. Not necessarily the wheel's way: the browser keeps the cards in view where they
      // were while cards drawn above them take the place of the list's guess at their heights.
      await page.waitForFunction(
        ({ el, top }) => {
          if (el.scrollTop === top) return false;
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          const spacer =
            !hit ||
            hit === el ||
            (hit.parentElement?.parentElement === el && hit.childElementCount === 0);
          return !spacer;
        },
        { el: list, top: at.top },
        { timeout: left() },
      );
    } finally {
      await list.dispose();
    }
  }
}

/** Waits until every picture on the page has arrived, so that a screenshot shows them. */
export async function picturesLoaded(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0)),
    )
    .toBe(true);
}
