// npm run screenshots: the README's pictures of the app at phone size, taken from the web build
// against the stand-in (seeded data, a member logged in by the stand-in's test route).
// Ports: PORT (stand-in API, default 3810), UPLOAD_PORT (3811), WEB_PORT (3812). Chromium:
// CHROMIUM_PATH or the one on PATH. Writes docs/screenshots/*.png.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import pkg from '../package.json';
import { startStandIn } from '../server/src';
import { findChromium, QUIET_CHROMIUM_ARGS } from './chromium';
import { createStaticServer } from './serve';
import { ensureWebBuild } from './webBuild';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'docs', 'screenshots');
const webDir = path.join(root, 'out', 'screenshots-web');

const port = (name: string, fallback: number) => Number(process.env[name] || fallback);
const ports = {
  api: port('PORT', 3810),
  upload: port('UPLOAD_PORT', 3811),
  web: port('WEB_PORT', 3812),
};

const PHONE = { width: 390, height: 844 };
const MEMBER_PHONE = '13800000001';
// A screen that has not drawn its content by then is a failure, not a picture.
const CONTENT_TIMEOUT = 30_000;

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

function serve(dir: string, p: number): Promise<http.Server> {
  return new Promise((resolve, reject) => {
    const s = createStaticServer(dir);
    s.once('error', reject);
    s.listen(p, '127.0.0.1', () => resolve(s));
  });
}

async function visible(target: Locator): Promise<void> {
  await target.first().waitFor({ state: 'visible', timeout: CONTENT_TIMEOUT });
}

/** Pictures arrived, fonts in, no loading toast: the screen as a member sees it settle. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.images].every((i) => i.complete && i.naturalWidth > 0) &&
      document.fonts.status === 'loaded' &&
      !document.querySelector('[data-testid="toast-loading"]'),
    undefined,
    { timeout: CONTENT_TIMEOUT, polling: 200 },
  );
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  const file = path.join(outDir, `${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
  console.log(`${path.relative(root, file)}  ${(fs.statSync(file).size / 1024).toFixed(0)} KB`);
}

// A picture of a screen that threw is not one to publish.
const pageErrors: string[] = [];

async function newPhone(browser: Browser, url: string) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    colorScheme: 'dark',
    baseURL: url,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => pageErrors.push(e.message));
  return { context, page };
}

const tab = (page: Page, name: string) =>
  page.getByTestId('custom-tab-bar').getByRole('button', { name, exact: true });

async function main(): Promise<void> {
  process.env.BASE_URL = `http://127.0.0.1:${ports.api}`;
  delete process.env.TIME_OUT;
  ensureWebBuild(webDir);
  const version = process.env.VERSION || pkg.version;

  const standIn = await startStandIn({
    port: ports.api,
    uploadPort: ports.upload,
    testMode: true,
    log: () => {},
  });
  const web = await serve(webDir, ports.web);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    fs.mkdirSync(outDir, { recursive: true });
    const url = `http://127.0.0.1:${ports.web}`;

    // A first run: past the splash and the consent to the login.
    {
      const { context, page } = await newPhone(browser, url);
      await page.goto('/');
      await page.getByRole('button', { name: '跳 过' }).click({ timeout: CONTENT_TIMEOUT });
      await page.getByRole('button', { name: '同 意' }).click({ timeout: CONTENT_TIMEOUT });
      await visible(page.getByText('手机快捷登录'));
      await shoot(page, 'login');
      await context.close();
    }

    // A member who logged in before.
    const login = await fetch(`${standIn.url}/__test__/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber: MEMBER_PHONE }),
    });
    if (!login.ok) throw new Error(`the stand-in's test login answered ${login.status}`);
    const { token, refreshtoken } = (await login.json()) as { token: string; refreshtoken: string };
    const { context, page } = await newPhone(browser, url);
    await context.addInitScript(
      ({ key, tokenInfo }) => {
        if (window.localStorage.getItem(key)) return;
        window.localStorage.setItem(
          key,
          JSON.stringify({
            login: JSON.stringify({ tokenInfo }),
            // A machine id stored means the consent was given on an earlier run.
            generateMachineInfo: JSON.stringify({ machineId: 'screenshots' }),
            _persist: JSON.stringify({ version: -1, rehydrated: true }),
          }),
        );
      },
      { key: `persist:${version}`, tokenInfo: { token, refreshtoken } },
    );
    await page.goto('/');
    await page.getByRole('button', { name: '跳 过' }).click({ timeout: CONTENT_TIMEOUT });
    await visible(page.getByTestId('custom-tab-bar'));

    await visible(page.getByTestId('home-scroll').getByRole('button'));
    await shoot(page, 'home');

    await tab(page, '社区').click();
    await visible(page.getByTestId('rsuv-card'));
    await shoot(page, 'community');

    await tab(page, '我的').click();
    await visible(page.getByTestId('my-nickname'));
    await visible(page.getByTestId('my-goods-card'));
    await shoot(page, 'my');
    await context.close();
    if (pageErrors.length) throw new Error(`page errors:\n${pageErrors.join('\n')}`);
  } finally {
    await browser.close();
    web.close();
    await standIn.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
