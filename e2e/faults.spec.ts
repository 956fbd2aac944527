import type { Page } from '@playwright/test';

import {
  BUSY_MARGIN_MS,
  FAULT_KINDS,
  LONGEST_APP_WAIT,
  emptyReport,
  enter,
  isBlank,
  messagesShown,
  record,
  routeToServer,
  skipSplash,
  stuckIndicators,
  test,
  watchPage,
  type CellReport,
  type AppWait,
  type CellServer,
  type FaultKind,
} from './faultHarness';
import { pressWhenIn } from './fixtures';
import { faultSites, type Ctx, type FaultSite } from './faultSites';

test.describe.configure({ mode: 'parallel' });

/** The first line of a failure and the element it looked for, without colours. */
function failure(e: unknown): string {
  const text = (e instanceof Error ? e.message : String(e)).replace(/\u001b\[\d+m/g, '');
  const [first, ...rest] = text.split('\n');
  const where = rest.find((l) => /^(Locator|Expected|Received):|^- waiting for/.test(l.trim()));
  return where ? `${first} (${where.trim()})` : first;
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Waits for the request a move sends. When the row names the app's own wait after the move,
 * the page's clock is moved past it; the wall's clock then gives the request a margin that a
 * loaded machine does not run past. Returns what went wrong, naming the wait.
 */
async function requestAfter(
  page: Page,
  sent: () => Promise<number>,
  before: number,
  move: string,
  wait: AppWait | undefined,
): Promise<string | undefined> {
  const gone = async () => (await sent()) > before;
  // Moving the clock on once the request is out would bring its time-out nearer.
  if (wait && !(await gone())) await page.clock.runFor(wait.ms);
  const bound = (wait?.ms ?? LONGEST_APP_WAIT) + BUSY_MARGIN_MS;
  if (await until(gone, bound)) return undefined;
  return wait
    ? `${move} sent no request: the page's clock was moved past its ${wait.name}, ` +
        `and ${bound} ms more went by`
    : `${move} sent no request in ${bound} ms (the row names no wait of the app's)`;
}

/** Answers an alert left open by the outcome, so the next move reaches the screen. */
async function closeAlerts(page: Page) {
  for (let i = 0; i < 3; i++) {
    const alert = page.getByTestId('alert').last();
    if (!(await alert.isVisible())) return;
    await pressWhenIn(alert.getByRole('button').last());
  }
}

async function playCell(
  page: Page,
  server: CellServer,
  site: FaultSite,
  kind: FaultKind,
  report: CellReport,
) {
  const ctx: Ctx = { server, as: site.as };
  const sent = () => server.sentTo(site.path);
  if (site.atStart) await server.fault(site.path, kind, site.faultTimes);
  if (site.as === 'login') {
    await page.goto('/');
    await skipSplash(page);
    await page.getByRole('button', { name: '同 意' }).click();
  } else await enter(page, server, site.as, site.phone);
  await site.open?.(page, ctx);
  if (!site.atStart) await server.fault(site.path, kind, site.faultTimes);
  const before = site.atStart ? 0 : await sent();
  const shownBefore = await messagesShown(page);
  await site.send?.(page, ctx);
  const noRequest = await requestAfter(page, sent, before, 'the move', site.waits?.send);
  if (noRequest) {
    report.notRecovered.push(noRequest);
    return;
  }

  report.stuck = await stuckIndicators(page);
  if (site.action) {
    report.silent = !(await until(
      async () => (await messagesShown(page)) > shownBefore,
      site.messageWithin ?? 2000,
    ));
  }
  report.blank = await isBlank(page);
  if (report.blank) return;

  if (site.takenAsDone?.[kind] !== undefined) {
    // The answer is a success by contract: its outcome shows, and nothing needs sending again.
    try {
      await site.shows(page, ctx);
    } catch (e) {
      report.notRecovered.push(`not shown as done: ${failure(e)}`);
    }
    return;
  }

  await closeAlerts(page);
  const afterFault = await sent();
  try {
    await site.again(page, ctx);
    const noRequest = await requestAfter(
      page,
      sent,
      afterFault,
      'the next move',
      site.waits?.again,
    );
    if (noRequest) {
      report.notRecovered.push(noRequest);
      return;
    }
    await site.shows(page, ctx);
  } catch (e) {
    report.notRecovered.push(failure(e));
  }
  report.blank = await isBlank(page);
}

for (const site of faultSites) {
  for (const kind of FAULT_KINDS) {
    const cell = `${site.name} × ${kind}`;
    test(cell, async ({ page, server }, testInfo) => {
      const report = { ...emptyReport(cell), known: site.known?.[kind] };
      watchPage(page, report.pageErrors);
      await routeToServer(page, server);
      try {
        await playCell(page, server, site, kind, report);
      } catch (e) {
        // A step that cannot be taken: the screen did not get where the row leads.
        report.notRecovered.push(`step failed: ${failure(e)}`);
        report.blank ||= await isBlank(page);
      }
      record(testInfo, 'fault-cell', report);
    });
  }
}
