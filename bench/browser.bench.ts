// The browser benchmark: start-up of the web build against a blank floor app of the same
// toolchain, and how the collectibles list and the home tab's lists grow with their length.
//   npm run bench               full run: five interleaved pairs, lists of 1,000 entries
//   npm run bench -- --quick    one pair, lists of 30 entries: proves the run works, no figures
// Options: --pairs N, --records N, --app-dir DIR (a web build made against the API port),
// --only startup|lists (one part of the run), --list NAME (only the list whose name holds NAME,
// e.g. --list 发售日历 or --list collectibles).
// Ports: BENCH_API_PORT, BENCH_UPLOAD_PORT, BENCH_APP_PORT, BENCH_FLOOR_PORT.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { createStaticServer } from '../scripts/serve';
import { ensureWebBuild } from '../scripts/webBuild';
import { buildServer, buildUploadServer } from '../server/src';
import type { GoodsSell } from '../server/src/types';

const root = path.resolve(__dirname, '..');
const outRoot = path.join(root, 'out', 'bench');

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
}

const quick = process.argv.includes('--quick');
const pairs = Number(option('pairs') ?? (quick ? 1 : 5));
const records = Number(option('records') ?? (quick ? 30 : 1000));
const only = option('only');
if (only !== undefined && only !== 'startup' && only !== 'lists') {
  throw new Error(`--only takes startup or lists, not ${only}`);
}
const listFilter = option('list');
const PAGE = 10;
const pages = Math.floor(records / PAGE);
const ports = {
  api: Number(process.env.BENCH_API_PORT ?? 3700),
  // 0 picks a free port; the API's is built into the app and must be known.
  upload: Number(process.env.BENCH_UPLOAD_PORT ?? 0),
  app: Number(process.env.BENCH_APP_PORT ?? 0),
  floor: Number(process.env.BENCH_FLOOR_PORT ?? 0),
};

// ---------------------------------------------------------------------------------------------
// Builds

function buildFloor(outDir: string): void {
  console.log('exporting the floor app...');
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const r = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: path.join(__dirname, 'floor'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (r.status !== 0) throw new Error('floor export failed');
}

function buildApp(outDir: string): void {
  process.env.BASE_URL = `http://127.0.0.1:${ports.api}`;
  process.env.VERSION = 'bench';
  delete process.env.TIME_OUT;
  ensureWebBuild(outDir);
}

/** The scripts a page loads, from the build folder: raw and gzipped bytes. */
function scriptBytes(dir: string, urls: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const u of new Set(urls)) {
    const file = path.join(dir, decodeURIComponent(new URL(u).pathname));
    if (!fs.existsSync(file)) continue;
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

// ---------------------------------------------------------------------------------------------
// Servers

function seededSales(base: GoodsSell, count: number): GoodsSell[] {
  const start = Date.parse('2026-06-01T10:00:00+08:00');
  return Array.from({ length: count }, (_, i) => {
    const no = String(i + 1).padStart(4, '0');
    return {
      ...base,
      id: `b-${no}`,
      goodsName: `藏品 ${no}`,
      popularFlg: 1,
      overtimeFlg: 0,
      notStarted: 0,
      applyStartDate: new Date(start + i * 60_000).toISOString(),
    };
  });
}

async function startStandIn(count: number) {
  const api = buildServer({ testMode: false, publicBaseUrl: '', uploadBaseUrl: '', log: () => {} });
  const uploads = buildUploadServer(api.standIn);
  const uploadUrl = await uploads.listen({ host: '127.0.0.1', port: ports.upload });
  const url = await api.listen({ host: '127.0.0.1', port: ports.api });
  api.standIn.setBaseUrls({ publicBaseUrl: url, uploadBaseUrl: uploadUrl });
  const sales = api.standIn.db.goodsSells;
  api.standIn.db.goodsSells = seededSales(sales[0], count);
  return async () => {
    await Promise.all([api.close(), uploads.close()]);
  };
}

function serve(dir: string, port: number): Promise<http.Server> {
  return new Promise((resolve, reject) => {
    const s = createStaticServer(dir);
    s.once('error', reject);
    s.listen(port, '127.0.0.1', () => resolve(s));
  });
}

const urlOf = (s: http.Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;

// ---------------------------------------------------------------------------------------------
// Start-up

interface StartUp {
  fcp: number;
  splashPaint: number;
  scriptMs: number;
  raw: number;
  gzip: number;
}

// Marks the first frame painted after the splash (or the floor's one text) is in the page.
const SPLASH_WATCH = `(() => {
  const seen = () => document.querySelector('[data-testid="splash-screen"]');
  const mark = () => requestAnimationFrame(() => setTimeout(() => {
    performance.mark('bench-splash');
    window.__benchSplash = performance.now();
  }, 0));
  const watch = () => {
    if (seen()) return mark();
    const o = new MutationObserver(() => { if (seen()) { o.disconnect(); mark(); } });
    o.observe(document, { childList: true, subtree: true });
  };
  watch();
})();`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'V8.Execute',
]);

/** Main-thread script time (union of script events) until the splash mark, in ms. */
function scriptUntilSplash(events: TraceEvent[]): number {
  const mark = events.find((e) => e.name === 'bench-splash');
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === mark?.pid,
  );
  if (!mark || !main) throw new Error('no splash mark in trace');
  const { ts: markTs } = mark;
  const mainTid = main.tid;
  const spans = events
    .filter((e) => e.tid === mainTid && e.ph === 'X' && SCRIPT_EVENTS.has(e.name) && e.ts < markTs)
    .map((e) => [e.ts, Math.min(markTs, e.ts + (e.dur ?? 0))] as const)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [s, e] of spans) {
    if (e <= end) continue;
    total += e - Math.max(s, end);
    end = e;
  }
  return total / 1000;
}

async function measureStartUp(browser: Browser, url: string, dir: string): Promise<StartUp> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(SPLASH_WATCH);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'v8.execute', 'blink.user_timing', '__metadata'],
  });
  await page.goto(url);
  // The paint entry is queued after the frame is shown: on a busy machine it can come after the
  // splash's mark.
  await page.waitForFunction(
    () =>
      (window as { __benchSplash?: number }).__benchSplash &&
      performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { timeout: 30_000 },
  );
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  const times = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    splash: (window as { __benchSplash?: number }).__benchSplash ?? NaN,
    // Scripts asked for before the splash painted; chunks fetched after it are not start-up.
    scripts: performance
      .getEntriesByType('resource')
      .filter(
        (e) =>
          (e as PerformanceResourceTiming).initiatorType === 'script' &&
          e.startTime < ((window as { __benchSplash?: number }).__benchSplash ?? 0),
      )
      .map((e) => e.name),
  }));
  const bytes = scriptBytes(dir, times.scripts);
  await context.close();
  return {
    fcp: times.fcp,
    splashPaint: times.splash,
    scriptMs: scriptUntilSplash(trace.traceEvents),
    ...bytes,
  };
}

// ---------------------------------------------------------------------------------------------
// Lists

interface ListSpec {
  name: string;
  /** Opens the list from the home tab. */
  open: (page: Page) => Promise<void>;
  /** The cards of this list in the DOM. */
  cards: string;
}

const HOME = '[data-testid="home-scroll"]';
const innerTab = (label: string) => async (page: Page) => {
  await page.locator(HOME).getByRole('button', { name: label, exact: true }).first().click();
};

const LISTS: ListSpec[] = [
  {
    name: 'collectibles list',
    open: async (page) => {
      await page
        .getByTestId('custom-tab-bar')
        .getByRole('button', { name: '藏品', exact: true })
        .click();
    },
    cards: `[data-testid="goods-money"]:not(${HOME} *)`,
  },
  {
    name: 'home: 数字藏品',
    open: innerTab('数字藏品'),
    cards: `${HOME} [data-testid="goods-money"]`,
  },
  {
    name: 'home: 发售日历',
    open: innerTab('发售日历'),
    cards: `${HOME} [data-testid="sell-rail"]`,
  },
  {
    name: 'home: 内容精选',
    open: innerTab('内容精选'),
    cards: `${HOME} [data-testid="handpick-cover"]`,
  },
];

interface ListFigures {
  cards20: number;
  cardsN: number;
  heap20: number;
  heapN: number;
  early: number;
  late: number;
  domN: number;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((r) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100))),
      ),
  );

async function enterAsGuest(page: Page, url: string) {
  await page.goto(url);
  await page.getByRole('button', { name: '跳 过' }).click();
  await page.getByRole('button', { name: '同 意' }).click();
  await page.getByRole('button', { name: '我是游客' }).click();
  await page.getByTestId('custom-tab-bar').waitFor();
}

// The footer's button, found with one selector so that looking for it costs the page little (a
// screen kept behind the shown one holds its own, hidden from the accessibility tree).
const MORE = '[role="button"][aria-label="更多..."]:not([aria-hidden="true"] *)';

/**
 * One page appended through the footer's button; the main-thread time it cost, in ms: from the
 * press until the next page is drawn and the button is back. The member has scrolled to the
 * button before pressing it, so that scroll is done first and not counted, and the press is a
 * plain mouse click at the button's place: a locator's own queries and actionability checks run
 * on the page's main thread and would be counted as the app's.
 */
async function appendPage(page: Page, cdp: CDPSession): Promise<number> {
  const more = page.locator(MORE);
  await more.waitFor({ timeout: 20_000 });
  // A virtualised list draws more cells as it scrolls, which can push the button on again.
  const viewport = page.viewportSize()!;
  let box: { x: number; y: number; width: number; height: number } | null = null;
  for (let i = 0; ; i++) {
    await more.scrollIntoViewIfNeeded();
    await settle(page);
    box = await more.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= viewport.height) break;
    if (i === 20) throw new Error("the footer's button does not come into view");
  }
  const before = await taskMs(cdp);
  // A press that lands while the list is still settling may be taken as a scroll: press again.
  for (let attempt = 1; ; attempt++) {
    // The first press goes where the button came into view; only a repeat looks it up again.
    if (attempt > 1) box = await more.boundingBox();
    if (!box) throw new Error("the footer's button has no box");
    const answered = page.waitForResponse((r) => r.url().includes('/GoodsSell/get-goods-list'), {
      timeout: 5000,
    });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    try {
      await answered;
      break;
    } catch (e) {
      if (attempt === 3) throw e;
      console.log('  the press did not ask for a page: pressing again');
    }
  }
  await page.waitForFunction((sel) => document.querySelector(sel) !== null, MORE, {
    polling: 50,
    timeout: 20_000,
  });
  await settle(page);
  return (await taskMs(cdp)) - before;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function measureList(browser: Browser, url: string, spec: ListSpec): Promise<ListFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await enterAsGuest(page, url);
  await spec.open(page);
  await page.locator(spec.cards).first().waitFor();
  const count = () => page.locator(spec.cards).count();
  const perPage: number[] = [];
  let cards20 = 0;
  let heap20 = 0;
  for (let p = 2; p <= pages; p++) {
    perPage[p] = await appendPage(page, cdp);
    if (p === 2) {
      cards20 = await count();
      heap20 = await heapMb(cdp);
    }
  }
  const cardsN = await count();
  const heapN = await heapMb(cdp);
  const domN = await page.evaluate(() => document.getElementsByTagName('*').length);
  // Every entry came: the last one is there at the end of the list.
  const last = `藏品 ${String(pages * PAGE).padStart(4, '0')}`;
  const lastCard = page.getByText(last, { exact: true });
  for (let i = 0; i < 200 && (await lastCard.count()) === 0; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 20_000);
    await settle(page);
  }
  if ((await lastCard.count()) === 0) throw new Error(`${spec.name}: ${last} never showed`);
  await context.close();
  const window = (from: number, to: number) =>
    median(perPage.slice(Math.max(2, from), Math.min(pages, to) + 1).filter((x) => x >= 0));
  return {
    cards20,
    cardsN,
    heap20,
    heapN,
    domN,
    early: window(2, 11),
    late: window(pages - 9, pages),
  };
}

// ---------------------------------------------------------------------------------------------
// Report

const fmt = (x: number, digits = 1) => (Number.isFinite(x) ? x.toFixed(digits) : '-');
const ratio = (a: number, b: number) => (b > 0 ? `${fmt(a / b, 2)}×` : '-');
const kb = (b: number) => `${fmt(b / 1024)} KB`;

function table(head: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

async function measureStartUps(
  browser: Browser,
  app: { url: string; dir: string },
  floor: { url: string; dir: string },
): Promise<string> {
  const runs: { floor: StartUp[]; app: StartUp[] } = { floor: [], app: [] };
  for (let i = 0; i < pairs; i++) {
    // Interleaved, the order flipping each pair, so drift hits both alike.
    const order = i % 2 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
    for (const which of order) {
      const { url, dir } = which === 'app' ? app : floor;
      runs[which].push(await measureStartUp(browser, url, dir));
    }
  }
  // The quick run proves the measuring works; it judges no figure.
  for (const which of ['app', 'floor'] as const) {
    for (const r of runs[which]) {
      const missing = (['fcp', 'splashPaint', 'scriptMs', 'gzip'] as const).filter(
        (k) => !(r[k] > 0),
      );
      if (missing.length > 0) {
        throw new Error(`${which}: a start-up figure could not be measured: ${missing.join(', ')}`);
      }
    }
  }
  const m = (which: 'floor' | 'app', k: keyof StartUp) => median(runs[which].map((r) => r[k]));
  const startRows: [string, keyof StartUp, (x: number) => string][] = [
    ['first contentful paint', 'fcp', (x) => `${fmt(x)} ms`],
    ["splash's first paint", 'splashPaint', (x) => `${fmt(x)} ms`],
    ['script until the splash', 'scriptMs', (x) => `${fmt(x)} ms`],
    ['JS raw', 'raw', kb],
    ['JS gzipped', 'gzip', kb],
  ];
  return table(
    ['start-up (median)', 'floor', 'app', 'app / floor'],
    startRows.map(([label, k, f]) => [
      label,
      f(m('floor', k)),
      f(m('app', k)),
      ratio(m('app', k), m('floor', k)),
    ]),
  );
}

async function measureLists(browser: Browser, url: string, specs: ListSpec[]): Promise<string> {
  const lists: [string, ListFigures][] = [];
  for (const spec of specs) {
    console.log(`measuring ${spec.name}...`);
    lists.push([spec.name, await measureList(browser, url, spec)]);
  }
  if (lists.some(([, f]) => !(f.cards20 > 0 && f.cardsN > 0 && f.heapN > 0))) {
    throw new Error('a list figure could not be measured');
  }
  const n = pages * PAGE;
  const late = `${Math.max(2, pages - 9)}-${pages}`;
  const early = `2-${Math.min(11, pages)}`;
  return table(
    [
      'list',
      'cards at 20',
      `cards at ${n}`,
      'ratio',
      'heap at 20',
      `heap at ${n}`,
      'ratio',
      `ms/page ${early}`,
      `ms/page ${late}`,
      'ratio',
      `DOM at ${n}`,
    ],
    lists.map(([name, f]) => [
      name,
      String(f.cards20),
      String(f.cardsN),
      ratio(f.cardsN, f.cards20),
      `${fmt(f.heap20)} MB`,
      `${fmt(f.heapN)} MB`,
      ratio(f.heapN, f.heap20),
      fmt(f.early),
      fmt(f.late),
      ratio(f.late, f.early),
      String(f.domN),
    ]),
  );
}

async function main() {
  const doStartUp = only !== 'lists';
  const specs =
    only === 'startup'
      ? []
      : LISTS.filter((l) => !listFilter || l.name.toLowerCase().includes(listFilter.toLowerCase()));
  if (only !== 'startup' && specs.length === 0) {
    throw new Error(`--list ${listFilter}: no such list (${LISTS.map((l) => l.name).join(', ')})`);
  }
  const floorDir = path.join(outRoot, 'floor');
  const appDir = option('app-dir') ? path.resolve(option('app-dir')!) : path.join(outRoot, 'app');
  if (doStartUp) buildFloor(floorDir);
  if (!option('app-dir')) buildApp(appDir);

  const stopStandIn = await startStandIn(records);
  const appServer = await serve(appDir, ports.app);
  const floorServer = doStartUp ? await serve(floorDir, ports.floor) : null;
  const executablePath =
    process.env.CHROMIUM_PATH ||
    spawnSync('bash', [path.join(root, 'scripts', 'find-chromium.sh')])
      .stdout.toString()
      .trim();
  const browser = await chromium.launch({
    executablePath: executablePath || undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const parts: string[] = [];
    if (floorServer) {
      parts.push(
        await measureStartUps(
          browser,
          { url: urlOf(appServer), dir: appDir },
          { url: urlOf(floorServer), dir: floorDir },
        ),
      );
    }
    if (specs.length > 0) parts.push(await measureLists(browser, urlOf(appServer), specs));
    const head = [
      doStartUp ? `${pairs} pair(s)` : null,
      specs.length > 0 ? `${pages * PAGE} entries per list` : null,
    ].filter(Boolean);
    const report = `${head.join(', ')}\n\n${parts.join('\n\n')}\n`;
    console.log(`\n${report}`);
    // A part run keeps its own file, so it does not stand in for a whole run's figures.
    const part = only ?? (listFilter ? 'lists' : null);
    const name = `${quick ? 'quick' : 'last'}${part ? `-${part}` : ''}.md`;
    fs.mkdirSync(outRoot, { recursive: true });
    fs.writeFileSync(path.join(outRoot, name), report);
  } finally {
    await browser.close();
    await new Promise((r) => appServer.close(r));
    if (floorServer) await new Promise((r) => floorServer.close(r));
    await stopStandIn();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exit(1);
});
