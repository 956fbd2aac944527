/*
 * Sends random but repeatable walks through the app while the server damages part of its answers,
 * and reports crashes, blank screens and loading signs that never go away. A seed drives both the
 * choice of moves and the damage, so a failing walk can be played again. Moves forgive a missing
 * or blocked target, and findings gather in one report that `record` receives at the end, even
 * when a step threw.
 */
import type { Page } from '@playwright/test';

import { seededRandom } from '../server/src/mangle';
import {
  emptyReport,
  enter,
  isBlank,
  record,
  routeToServer,
  stuckIndicators,
  test,
  watchPage,
} from './faultHarness';

test.describe.configure({ mode: 'parallel' });

/** One move of a walk; it does nothing when what it needs is not on screen. */
type Move = (page: Page) => Promise<void>;

/**
 * Short, because a press that cannot land is normal here and should cost a walk little time.
 */
const QUICK = { timeout: 1500 };

/**
 * Does not wait for the button: if it is not visible now, the move is skipped. A press that fails
 * after that, for example because something covers the button, is swallowed, so a walk goes on.
 */
async function pressIfThere(page: Page, name: string | RegExp, nth: 'first' | 'last' = 'first') {
  const all = page.getByRole('button', { name, exact: typeof name === 'string' });
  const target = nth === 'first' ? all.first() : all.last();
  if (await target.isVisible()) await target.click(QUICK).catch(() => {});
}

const tab =
  (name: string): Move =>
  (page) =>
    page
      .getByTestId('custom-tab-bar')
      .getByRole('button', { name, exact: true })
      .click(QUICK)
      .catch(() => {});

/**
 * A walk picks by position in this table, so adding, removing or reordering entries changes what
 * each seed does.
 */
const moves: [string, Move][] = [
  ['home', tab('首页')],
  ['collectibles', tab('藏品')],
  ['community', tab('社区')],
  ['my tab', tab('我的')],
  ['refresh', (page) => pressIfThere(page, '下拉刷新', 'last')],
  [
    'scroll',
    async (page) => {
      // Wheel events go to whatever lies under the pointer, so it is first moved over the content.
      await page.mouse.move(250, 450);
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 6000);
    },
  ],
  [
    'open a card',
    async (page) => {
      const cards = page.locator(
        '[data-testid="rsuv-card"], [role="button"]:has([data-testid="goods-money"])',
      );
      const first = cards.first();
      if (await first.isVisible()) await first.click(QUICK).catch(() => {});
    },
  ],
  [
    'back',
    (page) =>
      page
        .getByRole('link', { name: /back/i })
        .last()
        .click(QUICK)
        .catch(() => {}),
  ],
  [
    'search',
    async (page) => {
      const box = page.getByLabel('请输入藏品名称');
      if (await box.isVisible()) await box.fill('锦鲤', QUICK).catch(() => {});
    },
  ],
  ['antiques', (page) => pressIfThere(page, '发现')],
  ['sale calendar', (page) => pressIfThere(page, '发售日历')],
  // A post's like and a comment's like, which is named with its count.
  ['like', (page) => pressIfThere(page, /^点赞( \d+)?$/)],
  ['answer an alert', (page) => pressIfThere(page, /^(确定|OK|取消)$/, 'last')],
];

const WALKS = [
  { seed: 3, as: 'guest' },
  { seed: 5, as: 'member' },
  { seed: 17, as: 'guest' },
  { seed: 23, as: 'member' },
  { seed: 37, as: 'member' },
  { seed: 41, as: 'guest' },
] as const;
const STEPS = 20;

for (const { seed, as } of WALKS) {
  const name = `walk ${seed} as ${as}, one answer in five damaged`;
  test(name, async ({ page, server }, testInfo) => {
    // Twenty steps of up to 1.5 s for a press and 0.4 s of pause come to about 38 s, before
    // entering and the screen checks.
    test.setTimeout(120_000);
    const report = emptyReport(name);
    watchPage(page, report.pageErrors);
    await routeToServer(page, server);
    // Slow answers stay under the time-out here; the matrix plays those past it.
    await server.mangle(seed, 0.2);
    const random = seededRandom(seed);
    const taken: string[] = [];
    try {
      await enter(page, server, as);
      for (let i = 0; i < STEPS && !report.blank; i++) {
        // With 13 moves, a random value of 0.5 gives 6.5, cut to index 6, which is `open a card`.
        const [label, move] = moves[Math.floor(random() * moves.length)];
        // Noted before the move runs, so a step that throws is still named in the trail.
        taken.push(label);
        await move(page);
        await page.waitForTimeout(400);
        if (await isBlank(page)) report.blank = true;
      }
      report.stuck = await stuckIndicators(page);
    } catch (e) {
      // A thrown step becomes a finding with the first line of its message, so the damaged answers
      // are still collected and the report recorded.
      report.notRecovered.push(`step failed: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
    }
    const mangled = (await server.mangled()).map((m) => `${m.kind} ${m.path} ${m.field ?? ''}`);
    // A walk that met no damaged answer proves nothing: its seed wants changing.
    if (mangled.length === 0) report.notRecovered.push('no answer was damaged on this walk');
    testInfo.annotations.push({ type: 'walk', description: taken.join(' > ') });
    testInfo.annotations.push({ type: 'damaged', description: mangled.join('; ') });
    // Only a crash or a blank screen puts the full trail of moves into the cell name.
    if (report.pageErrors.length || report.blank) report.cell = `${name} (${taken.join(' > ')})`;
    record(testInfo, 'fault-walk', report);
  });
}
