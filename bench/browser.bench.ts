// The browser benchmark: what the member sees of the web build, side by side with two floor apps
// of the same toolchain (a blank one, and one that only draws the splash picture its one request
// names), and how every list grows with its length.
//   npm run bench               full run: five interleaved runs of each, lists of 1,000 entries
//   npm run bench -- --quick    one run of each, lists of 30 entries: proves the run works
// Options: --pairs N, --records N, --app-dir DIR (a web build made against the API port),
// --only startup|lists (one part of the run), --list NAME (only the lists whose name holds NAME,
// e.g. --list 发售日历, --list orders or --list detail).
// Ports: BENCH_API_PORT, BENCH_UPLOAD_PORT, BENCH_APP_PORT, BENCH_FLOOR_PORT (the picture
// floor takes the next one).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { createStaticServer } from '../scripts/serve';
import { ensureWebBuild } from '../scripts/webBuild';
import { buildServer, buildUploadServer } from '../server/src';
import { openSession } from '../server/src/routes/member';
import type { StandIn } from '../server/src/standIn';
import type { Comment, EventRecord, GoodsSell, Order, Post } from '../server/src/types';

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
const API = `http://127.0.0.1:${ports.api}`;
const VIEWPORT = { width: 390, height: 844 };
// Chromium's own "Fast 3G" profile.
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

// ---------------------------------------------------------------------------------------------
// Builds

function buildFloor(outDir: string, kind: 'blank' | 'picture'): void {
  console.log(`exporting the ${kind} floor app...`);
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const r = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: path.join(__dirname, 'floor'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_FLOOR: kind,
        EXPO_PUBLIC_FLOOR_API: API,
      },
    },
  );
  if (r.status !== 0) throw new Error(`${kind} floor export failed`);
}

function buildApp(outDir: string): void {
  process.env.BASE_URL = API;
  process.env.VERSION = 'bench';
  delete process.env.TIME_OUT;
  ensureWebBuild(outDir);
}

/** The version a build was made with: the key of its persisted login. */
function buildVersion(dir: string): string {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  for (const f of fs.existsSync(js) ? fs.readdirSync(js) : []) {
    // In the embedded manifest, a JSON text inside the script.
    const m = /\\?"VERSION\\?":\\?"([^"\\]*)/.exec(fs.readFileSync(path.join(js, f), 'utf8'));
    if (m) return m[1];
  }
  throw new Error(`${dir}: no VERSION in the build`);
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

const START = Date.parse('2026-06-01T10:00:00+08:00');
const no4 = (i: number) => String(i + 1).padStart(4, '0');

function seededSales(base: GoodsSell, count: number): GoodsSell[] {
  return Array.from({ length: count }, (_, i) => ({
    ...base,
    id: `b-${no4(i)}`,
    goodsName: `藏品 ${no4(i)}`,
    popularFlg: 1,
    overtimeFlg: 0,
    notStarted: 0,
    applyStartDate: new Date(START + i * 60_000).toISOString(),
  }));
}

const MEMBER_ID = 'm-1001';
const POST_ID = 'b-post-0001';

/** The member's orders, newest first: all paid (owned collectibles) or of every status. */
function seededOrders(base: Order, count: number, mixed: boolean): Order[] {
  const statuses = ['PaymentComplete', 'waitForPayment', 'timeOutCancel'] as const;
  return Array.from({ length: count }, (_, i) => ({
    ...base,
    id: `b-order-${no4(i)}`,
    memberId: MEMBER_ID,
    goodsName: `藏品 ${no4(i)}`,
    status: mixed ? statuses[i % 3] : 'PaymentComplete',
    purchaseDate: new Date(START - i * 60_000).toISOString(),
  }));
}

interface Seeds {
  sale: GoodsSell;
  order: Order;
  post: Post;
  comment: Comment;
  event: EventRecord;
}

function seed(standIn: StandIn, count: number): Seeds {
  const db = standIn.db;
  const seeds: Seeds = {
    sale: db.goodsSells[0],
    order: db.orders.find((o) => o.memberId === MEMBER_ID)!,
    post: db.posts[0],
    comment: db.comments.find((c) => c.commentType === 'community')!,
    event: db.events[0],
  };
  db.goodsSells = seededSales(seeds.sale, count);
  db.orders = seededOrders(seeds.order, count, false);
  db.posts = Array.from({ length: count }, (_, i) => ({
    ...seeds.post,
    id: i === 0 ? POST_ID : `b-post-${no4(i)}`,
    subject: `帖子 ${no4(i)}`,
    content: `帖子 ${no4(i)}`,
    attachments: seeds.post.attachments.slice(0, 1),
    insDate: new Date(START - i * 60_000).toISOString(),
  }));
  db.comments = Array.from({ length: count }, (_, i) => ({
    ...seeds.comment,
    id: `b-comment-${no4(i)}`,
    objId: POST_ID,
    rootId: '',
    content: `评论 ${no4(i)}`,
    insDate: new Date(START - i * 60_000).toISOString(),
  }));
  db.events = Array.from({ length: count }, (_, i) => ({
    ...seeds.event,
    id: `b-event-${no4(i)}`,
    name: `活动 ${no4(i)}`,
    startDatetime: START + i * 60_000,
    endDatetime: START + i * 60_000 + 3_600_000,
  }));
  return seeds;
}

async function startStandIn(count: number) {
  const api = buildServer({ testMode: false, publicBaseUrl: '', uploadBaseUrl: '', log: () => {} });
  // Lets the pages read the paint time of the stand-in's pictures, from another origin.
  api.addHook('onSend', async (_req, reply, payload) => {
    reply.header('Timing-Allow-Origin', '*');
    return payload;
  });
  const uploads = buildUploadServer(api.standIn);
  const uploadUrl = await uploads.listen({ host: '127.0.0.1', port: ports.upload });
  const url = await api.listen({ host: '127.0.0.1', port: ports.api });
  api.standIn.setBaseUrls({ publicBaseUrl: url, uploadBaseUrl: uploadUrl });
  const standIn = api.standIn;
  const seeds = seed(standIn, count);
  const member = standIn.db.members.find((m) => m.id === MEMBER_ID)!;
  return {
    standIn,
    seeds,
    /** A fresh login of the seeded member. */
    login: () => openSession(standIn.db, member),
    stop: async () => {
      await Promise.all([api.close(), uploads.close()]);
    },
  };
}
type Running = Awaited<ReturnType<typeof startStandIn>>;

/**
 * The build served as a host would: scripts gzipped (what a slowed network carries), the rest
 * as the project's own static server serves it.
 */
function serve(dir: string, port: number): Promise<http.Server> {
  const plain = createStaticServer(dir);
  const zipped = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const file = path.join(dir, pathname);
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (!gzip || !pathname.endsWith('.js') || !file.startsWith(dir) || !fs.existsSync(file)) {
      plain.emit('request', req, res);
      return;
    }
    let body = zipped.get(file);
    if (!body) {
      body = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
      zipped.set(file, body);
    }
    res.writeHead(200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Content-Encoding': 'gzip',
      'Cache-Control': 'no-cache',
    });
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const urlOf = (s: http.Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;

// ---------------------------------------------------------------------------------------------
// Pages

interface Target {
  url: string;
  dir: string;
  version?: string;
}

interface PageOptions {
  /** The CPU slowed this many times. */
  cpu?: number;
  network?: typeof FAST_3G;
  /** Starts as a member who logged in before (the persisted login in place). */
  member?: { target: Target; running: Running };
}

async function openPage(browser: Browser, opts: PageOptions = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (opts.cpu && opts.cpu > 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
  if (opts.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', opts.network);
  }
  if (opts.member) {
    const tokenInfo = opts.member.running.login();
    await page.addInitScript(
      ({ key, tokenInfo }) => {
        if (window.sessionStorage.getItem('bench-seeded')) return;
        window.sessionStorage.setItem('bench-seeded', '1');
        window.localStorage.setItem(
          key,
          JSON.stringify({
            login: JSON.stringify({ tokenInfo }),
            generateMachineInfo: JSON.stringify({ machineId: 'bench-machine' }),
            _persist: JSON.stringify({ version: -1, rehydrated: true }),
          }),
        );
      },
      { key: `persist:${opts.member.target.version}`, tokenInfo },
    );
  }
  return { context, page, cdp };
}

// ---------------------------------------------------------------------------------------------
// Start-up

interface StartUp {
  fcp: number;
  splashPaint: number;
  scriptMs: number;
  raw: number;
  gzip: number;
  /** The splash's picture painted (largest contentful paint of it); NaN for the blank floor. */
  picture: number;
  pictureScriptMs: number;
  pictureRaw: number;
  pictureGzip: number;
}

// Marks the first frame painted after the splash (or a floor's root) is in the page, and keeps
// the paints of the splash's picture.
const SPLASH_WATCH = `(() => {
  window.__benchPictures = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      if (e.url && e.url.includes('/splash-')) window.__benchPictures.push(e.renderTime || e.startTime);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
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

/**
 * Main-thread script time (union of script events) until `untilMs` of the page's clock, in ms.
 * The splash mark ties the page's clock to the trace's.
 */
function scriptUntil(events: TraceEvent[], splashMs: number, untilMs: number): number {
  const mark = events.find((e) => e.name === 'bench-splash');
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === mark?.pid,
  );
  if (!mark || !main) throw new Error('no splash mark in trace');
  const endTs = mark.ts + (untilMs - splashMs) * 1000;
  const spans = events
    .filter((e) => e.tid === main.tid && e.ph === 'X' && SCRIPT_EVENTS.has(e.name) && e.ts < endTs)
    .map((e) => [e.ts, Math.min(endTs, e.ts + (e.dur ?? 0))] as const)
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

type Win = { __benchSplash?: number; __benchPictures?: number[] };

async function measureStartUp(
  browser: Browser,
  target: Target,
  cpu: number,
  picture: boolean,
): Promise<StartUp> {
  const { context, page } = await openPage(browser, { cpu });
  await page.addInitScript(SPLASH_WATCH);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'v8.execute', 'blink.user_timing', '__metadata'],
  });
  await page.goto(target.url);
  // The paint entries are queued after the frame is shown: on a busy machine they can come after
  // the splash's mark.
  await page.waitForFunction(
    (picture) =>
      (window as Win).__benchSplash &&
      performance.getEntriesByName('first-contentful-paint').length > 0 &&
      (!picture || ((window as Win).__benchPictures ?? []).length > 0),
    picture,
    { timeout: 60_000 },
  );
  // A later, larger paint of the picture would come within a frame or two.
  await page.waitForTimeout(200);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  // Scripts asked for before the splash (or its picture) painted. Plain expressions only: the
  // page cannot run the helpers the bench's own compiler wraps functions in.
  const times = await page.evaluate(() => {
    const w = window as Win;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script');
    const pictures = w.__benchPictures ?? [];
    const picture = pictures.length > 0 ? pictures[pictures.length - 1] : NaN;
    const splash = w.__benchSplash ?? 0;
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      splash: w.__benchSplash ?? NaN,
      picture,
      scripts: scripts.filter((e) => e.startTime < splash).map((e) => e.name),
      pictureScripts: scripts.filter((e) => e.startTime < picture).map((e) => e.name),
    };
  });
  const bytes = scriptBytes(target.dir, times.scripts);
  const pictureBytes = scriptBytes(target.dir, times.pictureScripts);
  await context.close();
  return {
    fcp: times.fcp,
    splashPaint: times.splash,
    scriptMs: scriptUntil(trace.traceEvents, times.splash, times.splash),
    ...bytes,
    picture: times.picture,
    pictureScriptMs: Number.isFinite(times.picture)
      ? scriptUntil(trace.traceEvents, times.splash, times.picture)
      : NaN,
    pictureRaw: pictureBytes.raw,
    pictureGzip: pictureBytes.gzip,
  };
}

interface SkipRun {
  /** From the press on "跳 过" to the first home card painted. */
  toHome: number;
  tapAt: number;
  /** The second piece (the largest script fetched after the first one) asked for and in. */
  pieceAsked: number;
  pieceIn: number;
}

const HOME = '[data-testid="home-scroll"]';
const HOME_CARDS = `${HOME} [data-testid="goods-money"], ${HOME} [data-testid="sell-rail"], ${HOME} [data-testid="handpick-cover"]`;

// The press on "跳 过" and the first frame painted with a home card in it, on the page's clock.
// The frame is told on the console: waiting on the page with a script of the tool's own would
// run that script (and compile the tool's helpers) on the main thread, inside the time measured.
const HOME_SHOWN = 'bench: home card painted';
const SKIP_WATCH = `(() => {
  document.addEventListener('pointerdown', (e) => {
    const b = e.target instanceof Element && e.target.closest('[aria-label="跳 过"]');
    if (b && window.__benchTap === undefined) window.__benchTap = performance.now();
  }, true);
  const o = new MutationObserver(() => {
    if (window.__benchTap === undefined || !document.querySelector(${JSON.stringify(HOME_CARDS)})) return;
    o.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      window.__benchHome = performance.now();
      console.log(${JSON.stringify(HOME_SHOWN)});
    }, 0));
  });
  o.observe(document, { childList: true, subtree: true });
})();`;

async function measureSkip(
  browser: Browser,
  target: Target,
  running: Running,
  opts: PageOptions,
): Promise<SkipRun> {
  const { context, page } = await openPage(browser, { ...opts, member: { target, running } });
  await page.addInitScript(SKIP_WATCH);
  await page.goto(target.url);
  // Pressed as soon as it shows, 1000 ms after the splash did.
  const skip = page.getByRole('button', { name: '跳 过' });
  await skip.waitFor({ timeout: 60_000 });
  const homeShown = page.waitForEvent('console', {
    predicate: (m) => m.text() === HOME_SHOWN,
    timeout: 60_000,
  });
  await skip.click();
  await homeShown;
  const r = await page.evaluate(() => {
    const w = window as { __benchTap?: number; __benchHome?: number };
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
      .slice(1) as PerformanceResourceTiming[];
    const piece = scripts.sort((a, b) => b.encodedBodySize - a.encodedBodySize)[0];
    return {
      tap: w.__benchTap ?? NaN,
      home: w.__benchHome ?? NaN,
      asked: piece?.startTime ?? NaN,
      in: piece?.responseEnd ?? NaN,
    };
  });
  await context.close();
  return { toHome: r.home - r.tap, tapAt: r.tap, pieceAsked: r.asked, pieceIn: r.in };
}

// ---------------------------------------------------------------------------------------------
// Lists

interface ListSpec {
  name: string;
  /** Opens the list from the home tab. */
  open: (page: Page) => Promise<void>;
  /** The cards of this list in the DOM. */
  cards: string;
  /** The request of a next page. */
  path: string;
  /** The text of the n-th entry's card (from 1). */
  text: (n: number) => string;
  member?: boolean;
}

const tab = (label: string) => async (page: Page) => {
  await page
    .getByTestId('custom-tab-bar')
    .getByRole('button', { name: label, exact: true })
    .click();
};
const innerTab = (label: string) => async (page: Page) => {
  await page.locator(HOME).getByRole('button', { name: label, exact: true }).first().click();
};
const sale = (n: number) => `藏品 ${String(n).padStart(4, '0')}`;

const LISTS: ListSpec[] = [
  {
    name: 'collectibles list',
    open: tab('藏品'),
    cards: `[data-testid="goods-money"]:not(${HOME} *)`,
    path: '/GoodsSell/get-goods-list',
    text: sale,
  },
  {
    name: 'home: 数字藏品',
    open: innerTab('数字藏品'),
    cards: `${HOME} [data-testid="goods-money"]`,
    path: '/GoodsSell/get-goods-list',
    text: sale,
  },
  {
    name: 'home: 发售日历',
    open: innerTab('发售日历'),
    cards: `${HOME} [data-testid="sell-rail"]`,
    path: '/GoodsSell/get-goods-list',
    text: sale,
  },
  {
    name: 'home: 内容精选',
    open: innerTab('内容精选'),
    cards: `${HOME} [data-testid="handpick-cover"]`,
    path: '/GoodsSell/get-goods-list',
    text: sale,
  },
  {
    name: 'community feed',
    open: tab('社区'),
    cards: '[data-testid="rsuv-card"]',
    path: '/community/list',
    text: (n) => `帖子 ${String(n).padStart(4, '0')}`,
  },
  {
    name: "a post's comments",
    open: async (page) => {
      await tab('社区')(page);
      await page.getByText('帖子 0001', { exact: true }).first().click();
    },
    cards: '[data-testid="comment-card"]',
    path: '/comment/community-comments',
    text: (n) => `评论 ${String(n).padStart(4, '0')}`,
  },
  {
    name: 'events list',
    open: async (page) => {
      await page.locator(HOME).getByRole('button', { name: '线下活动', exact: true }).click();
    },
    cards: '[data-testid="events-card"]',
    path: '/events/list',
    text: (n) => `活动 ${String(n).padStart(4, '0')}`,
  },
  {
    name: 'owned collectibles',
    open: tab('我的'),
    cards: '[data-testid="my-goods-card"]',
    path: '/order/list',
    text: sale,
    member: true,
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

/** Past the splash into the tabs: as a guest through the consent, as a member straight. */
async function enter(page: Page, url: string, member: boolean) {
  await page.goto(url);
  await page.getByRole('button', { name: '跳 过' }).click();
  if (!member) {
    await page.getByRole('button', { name: '同 意' }).click();
    await page.getByRole('button', { name: '我是游客' }).click();
  }
  await page.getByTestId('custom-tab-bar').waitFor();
}

// The footer's button, found with one selector so that looking for it costs the page little (a
// screen kept behind the shown one holds its own, hidden from the accessibility tree).
const MORE = '[role="button"][aria-label="更多..."]:not([aria-hidden="true"] *)';

/** A press at the middle of a box: a plain mouse click, no locator work on the page. */
async function pressAt(page: Page, box: { x: number; y: number; width: number; height: number }) {
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * One page appended through the footer's button; the main-thread time it cost, in ms: from the
 * press until the next page is drawn and the button is back. The member has scrolled to the
 * button before pressing it, so that scroll is done first and not counted, and the press is a
 * plain mouse click at the button's place: a locator's own queries and actionability checks run
 * on the page's main thread and would be counted as the app's.
 */
async function appendPage(page: Page, cdp: CDPSession, requestPath: string): Promise<number> {
  const more = page.locator(MORE);
  await more.waitFor({ timeout: 20_000 });
  // A virtualised list draws more cells as it scrolls, which can push the button on again.
  let box: { x: number; y: number; width: number; height: number } | null = null;
  for (let i = 0; ; i++) {
    await more.scrollIntoViewIfNeeded();
    await settle(page);
    box = await more.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= VIEWPORT.height) break;
    if (i === 20) throw new Error("the footer's button does not come into view");
  }
  const before = await taskMs(cdp);
  // A press that lands while the list is still settling may be taken as a scroll: press again.
  for (let attempt = 1; ; attempt++) {
    // The first press goes where the button came into view; only a repeat looks it up again.
    if (attempt > 1) box = await more.boundingBox();
    if (!box) throw new Error("the footer's button has no box");
    const answered = page.waitForResponse((r) => r.url().includes(requestPath), {
      timeout: 5000,
    });
    await pressAt(page, box);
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

/** Scrolls down until the text shows; false when it never does. */
async function scrollTo(page: Page, text: string): Promise<boolean> {
  const card = page.getByText(text, { exact: true });
  for (let i = 0; i < 200 && (await card.count()) === 0; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 20_000);
    await settle(page);
  }
  return (await card.count()) > 0;
}

async function measureList(
  browser: Browser,
  target: Target,
  running: Running,
  spec: ListSpec,
): Promise<ListFigures> {
  const { context, page, cdp } = await openPage(browser, {
    member: spec.member ? { target, running } : undefined,
  });
  await enter(page, target.url, !!spec.member);
  await spec.open(page);
  await page.locator(spec.cards).first().waitFor({ timeout: 20_000 });
  const count = () => page.locator(spec.cards).count();
  const perPage: number[] = [];
  let cards20 = 0;
  let heap20 = 0;
  for (let p = 2; p <= pages; p++) {
    perPage[p] = await appendPage(page, cdp, spec.path);
    if (p === 2) {
      cards20 = await count();
      heap20 = await heapMb(cdp);
    }
  }
  const cardsN = await count();
  const heapN = await heapMb(cdp);
  const domN = await page.evaluate(() => document.getElementsByTagName('*').length);
  // Every entry came: the last one is there at the end of the list.
  const last = spec.text(pages * PAGE);
  if (!(await scrollTo(page, last))) throw new Error(`${spec.name}: ${last} never showed`);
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

interface OrderFigures {
  cards: number;
  heap: number;
  /** Main thread from the press on "订单" until the cards are drawn. */
  open: number;
  /** Main thread of a press on "待支付" until its cards are drawn, and back on "全部". */
  tabSwitch: number;
}

const ORDER_CARDS = '[data-testid="order-card"]';

/** Main thread from a press on a visible button until `done` holds and the page settles. */
async function pressCost(
  page: Page,
  cdp: CDPSession,
  name: string,
  done: () => Promise<unknown>,
): Promise<number> {
  const button = page.getByRole('button', { name, exact: true }).last();
  await button.waitFor();
  await settle(page);
  const box = await button.boundingBox();
  if (!box) throw new Error(`${name} has no box`);
  const before = await taskMs(cdp);
  await pressAt(page, box);
  await done();
  await settle(page);
  return (await taskMs(cdp)) - before;
}

async function measureOrders(
  browser: Browser,
  target: Target,
  running: Running,
  count: number,
): Promise<OrderFigures> {
  running.standIn.db.orders = seededOrders(running.seeds.order, count, true);
  try {
    const { context, page, cdp } = await openPage(browser, { member: { target, running } });
    await enter(page, target.url, true);
    await tab('我的')(page);
    // The my tab's own first loads are not the order list's.
    await page.getByTestId('my-goods-card').first().waitFor({ timeout: 20_000 });
    // Waited for with a plain query now and then: a locator's polling would be counted.
    const open = await pressCost(page, cdp, '订单', () =>
      page.waitForFunction((sel) => document.querySelector(sel) !== null, ORDER_CARDS, {
        polling: 50,
        timeout: 20_000,
      }),
    );
    const cards = await page.locator(ORDER_CARDS).count();
    const heap = await heapMb(cdp);
    // The page's first card is the tab's first order: on 待支付 the second (one in three waits
    // for payment, from the second on), on 全部 the first.
    const firstCardIs = (text: string) =>
      page.waitForFunction(
        ([sel, t]) => document.querySelector(sel)?.textContent?.includes(t),
        [ORDER_CARDS, text] as const,
        { polling: 50, timeout: 20_000 },
      );
    const toWaiting = await pressCost(page, cdp, '待支付', () => firstCardIs(sale(2)));
    const toAll = await pressCost(page, cdp, '全部', () => firstCardIs(sale(1)));
    await context.close();
    return { cards, heap, open, tabSwitch: Math.max(toWaiting, toAll) };
  } finally {
    running.standIn.db.orders = seededOrders(running.seeds.order, records, false);
  }
}

/** Main thread of a post's detail opened for the first time, from the press on its card. */
async function measureDetail(browser: Browser, target: Target, cpu: number): Promise<number> {
  const { context, page, cdp } = await openPage(browser, { cpu });
  await enter(page, target.url, false);
  await tab('社区')(page);
  const card = page.getByText('帖子 0001', { exact: true }).first();
  await card.waitFor({ timeout: 20_000 });
  await settle(page);
  const box = await card.boundingBox();
  if (!box) throw new Error('the first post has no box');
  const before = await taskMs(cdp);
  await pressAt(page, box);
  await page.getByText('评论 0001', { exact: true }).waitFor({ timeout: 30_000 });
  await settle(page);
  const ms = (await taskMs(cdp)) - before;
  await context.close();
  return ms;
}

// ---------------------------------------------------------------------------------------------
// Report

const fmt = (x: number, digits = 1) => (Number.isFinite(x) ? x.toFixed(digits) : '-');
const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a) ? `${fmt(a / b, 2)}×` : '-');
const kb = (b: number) => `${fmt(b / 1024)} KB`;
const ms = (x: number) => `${fmt(x)} ms`;
const mb = (x: number) => `${fmt(x)} MB`;

function table(head: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

const CPU_RATES = [1, 4];

async function measureStartUps(
  browser: Browser,
  app: Target,
  blank: Target,
  picture: Target,
  running: Running,
): Promise<string> {
  const out: string[] = [];
  const kinds = ['blank', 'picture', 'app'] as const;
  const targets = { blank, picture, app };
  for (const cpu of CPU_RATES) {
    console.log(`measuring start-up at x${cpu}...`);
    const runs: Record<(typeof kinds)[number], StartUp[]> = { blank: [], picture: [], app: [] };
    const skips: SkipRun[] = [];
    for (let i = 0; i < pairs; i++) {
      // Interleaved, the order turning each round, so drift hits all alike.
      const order = kinds.map((_, k) => kinds[(k + i) % kinds.length]);
      for (const which of order) {
        runs[which].push(await measureStartUp(browser, targets[which], cpu, which !== 'blank'));
      }
      skips.push(await measureSkip(browser, app, running, { cpu }));
    }
    // The quick run proves the measuring works; it judges no figure.
    for (const which of kinds) {
      for (const r of runs[which]) {
        const keys = ['fcp', 'splashPaint', 'scriptMs', 'gzip'] as (keyof StartUp)[];
        if (which !== 'blank') keys.push('picture', 'pictureGzip');
        const missing = keys.filter((k) => !(r[k] > 0));
        if (missing.length > 0) {
          throw new Error(
            `${which}: a start-up figure could not be measured: ${missing.join(', ')}`,
          );
        }
      }
    }
    if (skips.some((s) => !(s.toHome > 0))) throw new Error('the skip could not be measured');
    const m = (which: (typeof kinds)[number], k: keyof StartUp) =>
      median(runs[which].map((r) => r[k]));
    const rows: [string, keyof StartUp, (x: number) => string][] = [
      ['first contentful paint', 'fcp', ms],
      ["splash's first paint", 'splashPaint', ms],
      ["splash's picture paint", 'picture', ms],
      ['script until the splash', 'scriptMs', ms],
      ['script until the picture', 'pictureScriptMs', ms],
      ['JS raw until the splash', 'raw', kb],
      ['JS gzipped until the splash', 'gzip', kb],
      ['JS raw until the picture', 'pictureRaw', kb],
      ['JS gzipped until the picture', 'pictureGzip', kb],
    ];
    const blankFirst = m('blank', 'fcp');
    const skipHome = median(skips.map((s) => s.toHome));
    out.push(
      table(
        [
          `start-up x${cpu} (median)`,
          'blank floor',
          'picture floor',
          'app',
          'app / picture floor',
          "app / blank floor's first paint",
        ],
        [
          ...rows.map(([label, k, f]) => {
            const paint = k === 'picture' || k === 'fcp' || k === 'splashPaint';
            return [
              label,
              k.startsWith('picture') ? '-' : f(m('blank', k)),
              f(m('picture', k)),
              f(m('app', k)),
              ratio(m('app', k), m('picture', k)),
              paint ? ratio(m('app', k), blankFirst) : '-',
            ];
          }),
          [
            '"跳 过" to the first home card',
            '-',
            '-',
            ms(skipHome),
            '-',
            ratio(skipHome, blankFirst),
          ],
          [
            'second piece asked for / in / "跳 过" pressed',
            '-',
            '-',
            `${fmt(median(skips.map((s) => s.pieceAsked)), 0)} / ${fmt(median(skips.map((s) => s.pieceIn)), 0)} / ${fmt(median(skips.map((s) => s.tapAt)), 0)} ms`,
            '-',
            '-',
          ],
        ],
      ),
    );
  }
  // On a slowed network: does the press on "跳 过" wait for the second piece?
  console.log('measuring the skip on fast 3G...');
  const slow: SkipRun[] = [];
  for (let i = 0; i < Math.min(pairs, 3); i++) {
    slow.push(await measureSkip(browser, app, running, { network: FAST_3G }));
  }
  out.push(
    table(
      ['"跳 过" on fast 3G, x1 (median)', 'app'],
      [
        ['second piece asked for', ms(median(slow.map((s) => s.pieceAsked)))],
        ['second piece in', ms(median(slow.map((s) => s.pieceIn)))],
        ['"跳 过" pressed', ms(median(slow.map((s) => s.tapAt)))],
        ['"跳 过" to the first home card', ms(median(slow.map((s) => s.toHome)))],
      ],
    ),
  );
  return out.join('\n\n');
}

async function measureLists(
  browser: Browser,
  target: Target,
  running: Running,
  specs: ListSpec[],
): Promise<string> {
  const lists: [string, ListFigures][] = [];
  for (const spec of specs) {
    console.log(`measuring ${spec.name}...`);
    lists.push([spec.name, await measureList(browser, target, running, spec)]);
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
      mb(f.heap20),
      mb(f.heapN),
      ratio(f.heapN, f.heap20),
      fmt(f.early),
      fmt(f.late),
      ratio(f.late, f.early),
      String(f.domN),
    ]),
  );
}

async function measureOrderList(
  browser: Browser,
  target: Target,
  running: Running,
): Promise<string> {
  console.log('measuring the order list...');
  const small = await measureOrders(browser, target, running, 20);
  const large = await measureOrders(browser, target, running, records);
  if (!(small.cards > 0 && large.cards > 0))
    throw new Error('the order list could not be measured');
  return table(
    ['order list (x1)', 'at 20', `at ${records}`, 'ratio'],
    [
      [
        'cards in the DOM',
        String(small.cards),
        String(large.cards),
        ratio(large.cards, small.cards),
      ],
      ['heap', mb(small.heap), mb(large.heap), ratio(large.heap, small.heap)],
      ['main thread to open', ms(small.open), ms(large.open), ratio(large.open, small.open)],
      [
        'tab switch (the slower of 待支付, 全部)',
        ms(small.tabSwitch),
        ms(large.tabSwitch),
        ratio(large.tabSwitch, small.tabSwitch),
      ],
    ],
  );
}

async function measureDetails(browser: Browser, target: Target) {
  console.log("measuring a post's detail...");
  const rows: string[][] = [];
  for (const cpu of CPU_RATES) {
    const runs: number[] = [];
    for (let i = 0; i < Math.min(pairs, 3); i++) {
      runs.push(await measureDetail(browser, target, cpu));
    }
    if (runs.some((r) => !(r > 0))) throw new Error("a post's detail could not be measured");
    rows.push([`x${cpu}`, ms(median(runs))]);
  }
  return table(["a post's detail, first open (median)", 'main thread'], rows);
}

async function main() {
  const doStartUp = only !== 'lists';
  const doLists = only !== 'startup';
  const match = (name: string) =>
    !listFilter || name.toLowerCase().includes(listFilter.toLowerCase());
  const specs = doLists ? LISTS.filter((l) => match(l.name)) : [];
  const doOrders = doLists && match('orders 我的订单');
  const doDetail = doLists && match("detail a post's detail");
  if (doLists && specs.length === 0 && !doOrders && !doDetail) {
    const names = [...LISTS.map((l) => l.name), 'orders', 'detail'];
    throw new Error(`--list ${listFilter}: no such list (${names.join(', ')})`);
  }
  const blankDir = path.join(outRoot, 'floor');
  const pictureDir = path.join(outRoot, 'floor-picture');
  const appDir = option('app-dir') ? path.resolve(option('app-dir')!) : path.join(outRoot, 'app');
  if (doStartUp) {
    buildFloor(blankDir, 'blank');
    buildFloor(pictureDir, 'picture');
  }
  if (!option('app-dir')) buildApp(appDir);

  const running = await startStandIn(records);
  const appServer = await serve(appDir, ports.app);
  const blankServer = doStartUp ? await serve(blankDir, ports.floor) : null;
  const pictureServer = doStartUp ? await serve(pictureDir, ports.floor && ports.floor + 1) : null;
  const executablePath =
    process.env.CHROMIUM_PATH ||
    spawnSync('bash', [path.join(root, 'scripts', 'find-chromium.sh')])
      .stdout.toString()
      .trim();
  const browser = await chromium.launch({
    executablePath: executablePath || undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const app: Target = { url: urlOf(appServer), dir: appDir, version: buildVersion(appDir) };
  try {
    const parts: string[] = [];
    if (blankServer && pictureServer) {
      parts.push(
        await measureStartUps(
          browser,
          app,
          { url: urlOf(blankServer), dir: blankDir },
          { url: urlOf(pictureServer), dir: pictureDir },
          running,
        ),
      );
    }
    if (specs.length > 0) parts.push(await measureLists(browser, app, running, specs));
    if (doOrders) parts.push(await measureOrderList(browser, app, running));
    if (doDetail) parts.push(await measureDetails(browser, app));
    const head = [
      doStartUp ? `${pairs} run(s) of each at x1 and x4` : null,
      doLists ? `${pages * PAGE} entries per list` : null,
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
    if (blankServer) await new Promise((r) => blankServer.close(r));
    if (pictureServer) await new Promise((r) => pictureServer.close(r));
    await running.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exit(1);
});
