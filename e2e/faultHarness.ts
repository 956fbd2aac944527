import { test as base, expect, type Page, type TestInfo } from '@playwright/test';

import { startStandIn, type RunningStandIn } from '../server/src';
import { FAULT_KINDS, type FaultKind } from '../server/src/testControls';
import { API, BUSY_MARGIN_MS, CANCEL_LINE } from './fixtures';

export { BUSY_MARGIN_MS, expect, FAULT_KINDS, type FaultKind };

/** The request time-out the web build for the journeys was made with. */
export const TIME_OUT = Number(process.env.E2E_TIME_OUT ?? 4000);
/** How long after a time-out an indicator may still be on screen. */
const SETTLE_MS = 2500;

/**
 * One of the app's own waits between a member's move and its request: a list's next-page or
 * refresh delay, a debounce, or a chain of them. A cell moves the page's clock past it.
 */
export interface AppWait {
  /** What the app waits out, as a failing cell names it. */
  name: string;
  ms: number;
}

export const appWait = (...parts: [name: string, ms: number][]): AppWait => ({
  name: parts.map(([name, ms]) => `${name} (${ms} ms)`).join(' then '),
  ms: parts.reduce((sum, [, ms]) => sum + ms, 0),
});

/**
 * The longest of the app's waits (a feed's next page: the end of a drag, 2000 ms, then the
 * loader's 1000 ms debounce); a move whose row names no wait is given this long.
 */
export const LONGEST_APP_WAIT = 250 + 2000 + 1000;

/** One stand-in of the worker's own, so cells run side by side without sharing state. */
export interface CellServer {
  url: string;
  reset(): Promise<void>;
  fault(path: string, kind: FaultKind, times?: number): Promise<void>;
  mangle(seed: number, rate?: number): Promise<void>;
  /** What the mangling mode damaged so far. */
  mangled(): Promise<{ path: string; kind: string; field?: string }[]>;
  sentTo(path: string): Promise<number>;
  requests(path: string): Promise<{ body: unknown }[]>;
  /** The bytes of one of the stand-in's sample pictures. */
  picture(name: string): Promise<Buffer>;
  /** A logged-in session without the SMS round trip. */
  login(phoneNumber: string): Promise<{ token: string; refreshtoken: string }>;
  /** The last SMS code sent to a number. */
  smsCode(to: string): Promise<string>;
  post<T>(path: string, body: object, headers?: Record<string, string>): Promise<T>;
}

function basePort(): number | undefined {
  const raw = process.env.E2E_FAULT_PORTS;
  return raw ? Number(raw) : undefined;
}

/**
 * What a cell saw. Page errors and console errors other than the request layer's own failure
 * lines, a blank screen, a loading indicator left after the time-out, an action that showed no
 * message, a next request that did not bring the screen back.
 */
export interface CellReport {
  cell: string;
  pageErrors: string[];
  blank: boolean;
  stuck: string[];
  silent: boolean;
  notRecovered: string[];
  /** Why the cell is known to fail, while a fix is pending. */
  known?: string;
}

export const emptyReport = (cell: string): CellReport => ({
  cell,
  pageErrors: [],
  blank: false,
  stuck: [],
  silent: false,
  notRecovered: [],
});

export function problemsOf(r: CellReport): string[] {
  return [
    ...r.pageErrors,
    ...(r.blank ? ['blank screen'] : []),
    ...r.stuck.map((s) => `stuck indicator: ${s}`),
    ...(r.silent ? ['silent action: no message shown'] : []),
    ...r.notRecovered.map((s) => `not recovered: ${s}`),
  ];
}

/** Hands the report to the summary reporter and fails the test with the cell named. */
/**
 * Hands the report to the summary reporter and fails the test with the cell named. A cell
 * known to fail is reported by the summary instead, and so is one that no longer fails.
 */
export function record(testInfo: TestInfo, kind: 'fault-cell' | 'fault-walk', r: CellReport) {
  testInfo.annotations.push({ type: kind, description: JSON.stringify(r) });
  if (r.known === undefined) expect(problemsOf(r), r.cell).toEqual([]);
}

// A request layer failure line whose text is a script error means a handler crashed on the
// answer: that is the app's fault, not the server's.
const HANDLER_CRASH =
  /TypeError|ReferenceError|RangeError|is not a function|is not iterable|Cannot read|undefined is not|null is not/;

/** Collects what the page reports: page errors, and console errors the faults do not explain. */
export function watchPage(page: Page, into: string[]): void {
  page.on('pageerror', (e) => into.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    // The browser's own line for a failed or refused request.
    if (/^Failed to load resource/.test(text)) return;
    if (/^request \S+ failed: /.test(text) && !HANDLER_CRASH.test(text) && !CANCEL_LINE.test(text))
      return;
    // The direct upload's own line for a refused PUT.
    if (/^picture upload refused \(status \d+\)$/.test(text)) return;
    into.push(`console error: ${text}`);
  });
}

// Every failure toast and alert that appears is kept, so a short one is not missed.
function recordMessages() {
  const w = window as unknown as { __messages: string[] };
  w.__messages = [];
  const seen = new WeakSet<Element>();
  new MutationObserver(() => {
    for (const el of document.querySelectorAll(
      '[data-testid="toast-fail"],[data-testid="alert"]',
    )) {
      if (seen.has(el)) continue;
      seen.add(el);
      w.__messages.push((el as HTMLElement).innerText);
    }
  }).observe(document, { childList: true, subtree: true });
}

export const messagesShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __messages?: string[] }).__messages?.length ?? 0);

/** Loading toasts, spinners and the list footer's loading row that are on screen now. */
export async function indicatorsShown(page: Page): Promise<string[]> {
  const found: string[] = [];
  if (await page.getByTestId('toast-loading').count()) found.push('loading toast');
  const spinners = page.locator('[role="progressbar"]');
  for (let i = 0; i < (await spinners.count()); i++) {
    if (await spinners.nth(i).isVisible()) {
      found.push('spinner');
      break;
    }
  }
  if (await page.getByText('正在加载...', { exact: true }).isVisible()) found.push('list loading');
  return found;
}

/** When each page's app last sent a request. */
const lastRequestAt = new WeakMap<Page, number>();

/**
 * Waits until no indicator is left; what is still there after the time-out is stuck. Each
 * request has a time-out of its own, so a request the app sends meanwhile (the next link of a
 * chain, the end of a list's wait) counts the time-out from when it went.
 */
export async function stuckIndicators(page: Page): Promise<string[]> {
  const start = Date.now();
  // An app that keeps asking again is stuck all the same.
  const latest = start + 4 * (TIME_OUT + SETTLE_MS);
  const until = () =>
    Math.min(latest, Math.max(start, lastRequestAt.get(page) ?? 0) + TIME_OUT + SETTLE_MS);
  let left = await indicatorsShown(page);
  while (left.length > 0 && Date.now() < until()) {
    await page.waitForTimeout(150);
    left = await indicatorsShown(page);
  }
  return left;
}

export async function isBlank(page: Page): Promise<boolean> {
  const text = await page.evaluate(() => document.body?.innerText.trim() ?? '').catch(() => '');
  return text === '';
}

/** Every app request to the journeys' stand-in goes to the worker's own one instead. */
export async function routeToServer(page: Page, server: CellServer) {
  await page.route(`${API}/**`, (route) =>
    route.continue({ url: route.request().url().replace(API, server.url) }),
  );
  page.on('request', (r) => {
    if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') {
      lastRequestAt.set(page, Date.now());
    }
  });
  await page.addInitScript(recordMessages);
  // The page's own clock, running as the real one, so a cell can move it on past the splash.
  await page.clock.install();
}

/**
 * Past the splash: its skip button shows after a second, which a cell has no need to wait
 * out, so the page's clock moves on by that second.
 */
export async function skipSplash(page: Page) {
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.clock.fastForward(1000);
  await page.getByRole('button', { name: '跳 过' }).click();
}

export const MEMBER_PHONE = '13800000001';

/** Enters the app: as a guest through the consent screen, or as a member logged in before. */
export async function enter(
  page: Page,
  server: CellServer,
  as: 'guest' | 'member',
  phone = MEMBER_PHONE,
) {
  if (as === 'member') {
    const tokenInfo = await server.login(phone);
    await page.addInitScript(
      ({ tokenInfo }) => {
        // Only the first load starts logged in; a reload keeps whatever the app stored.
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
      { tokenInfo },
    );
  }
  await page.goto('/');
  await reenter(page, as);
}

/** After a reload: past the splash, and for a guest through the consent screen again. */
export async function reenter(page: Page, as: 'guest' | 'member') {
  await skipSplash(page);
  if (as === 'guest') {
    await page.getByRole('button', { name: '同 意' }).click();
    await page.getByRole('button', { name: '我是游客' }).click();
  }
  await expect(page.getByTestId('custom-tab-bar')).toBeVisible();
}

export const test = base.extend<{ server: CellServer }, { standIn: RunningStandIn }>({
  standIn: [
    // Playwright reads the fixtures a function asks for from this pattern, even an empty one.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const base = basePort();
      const port = base === undefined ? 0 : base + 2 * workerInfo.parallelIndex;
      const running = await startStandIn({
        host: '127.0.0.1',
        port,
        uploadPort: port === 0 ? 0 : port + 1,
        testMode: true,
        log: () => {},
      });
      await provide(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  server: async ({ standIn, playwright }, provide) => {
    const api = await playwright.request.newContext({ baseURL: standIn.url });
    const ok = async (path: string, data: object) => {
      const r = await api.post(path, { data });
      expect(r.ok(), `${path} ${await r.text()}`).toBe(true);
      return r;
    };
    const server: CellServer = {
      url: standIn.url,
      reset: async () => void (await ok('/__test__/reset', {})),
      fault: async (path, kind, times = 1) =>
        void (await ok('/__test__/fault', { path, kind, times, ms: TIME_OUT + 3000 })),
      mangle: async (seed, rate) => void (await ok('/__test__/mangle', { seed, rate })),
      mangled: async () => (await api.get('/__test__/mangled')).json(),
      sentTo: async (path) => (await server.requests(path)).length,
      // Upload PUTs meet the faults of "/upload" whatever their key.
      requests: async (path) =>
        path === '/upload'
          ? ((await (await api.get('/__test__/requests')).json()) as { path: string }[]).filter(
              (r) => r.path.startsWith('/upload/'),
            )
          : (await api.get(`/__test__/requests?path=${path}`)).json(),
      picture: async (name) => (await api.get(`/sample/${name}.png?w=240&h=240`)).body(),
      login: async (phoneNumber) => {
        const r = await ok('/__test__/login', { phoneNumber });
        const { token, refreshtoken } = (await r.json()) as { token: string; refreshtoken: string };
        return { token, refreshtoken };
      },
      smsCode: async (to) =>
        ((await (await api.get(`/__test__/sms-code?to=${to}`)).json()) as { code: string }).code,
      post: async (path, body, headers) =>
        (await (await api.post(path, { data: body, headers })).json()).data,
    };
    await server.reset();
    await provide(server);
    await api.dispose();
  },
});
