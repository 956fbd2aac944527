import { defineConfig } from '@playwright/test';

import { QUIET_CHROMIUM_ARGS } from './scripts/chromium';

const api = Number(process.env.E2E_API_PORT ?? 3100);
const upload = Number(process.env.E2E_UPLOAD_PORT ?? 3101);
const web = Number(process.env.E2E_WEB_PORT ?? 8181);
const webDir = process.env.E2E_WEB_DIR ?? 'out/web-e2e';
// The fault matrix and the walks run side by side, each worker on a stand-in of its own.
const faultWorkers = Number(process.env.E2E_FAULT_WORKERS ?? 8);
const matrix = ['**/faults.spec.ts', '**/walks.spec.ts'];

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1 + faultWorkers,
  retries: 0,
  // The fault matrix's and the accessibility audits' summaries after the run.
  reporter: [['list'], ['./e2e/faultSummary.ts'], ['./e2e/auditSummary.ts']],
  projects: [
    // The journeys share the one stand-in, so they take turns. The longest of them passes
    // through a dozen screens and their waits: two minutes before one counts as hung.
    { name: 'journeys', testIgnore: matrix, workers: 1, timeout: 120_000 },
    {
      name: 'faults',
      testMatch: matrix,
      workers: faultWorkers,
      fullyParallel: true,
      // A move that cannot be made fails the cell soon, with the element it looked for.
      use: { actionTimeout: 20_000 },
    },
  ],
  use: {
    baseURL: `http://127.0.0.1:${web}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || undefined,
      args: QUIET_CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts --test',
      env: { PORT: String(api), UPLOAD_PORT: String(upload) },
      url: `http://127.0.0.1:${api}/ip`,
      reuseExistingServer: false,
      stdout: 'ignore',
      timeout: 30_000,
    },
    {
      command: `npx tsx scripts/serve.ts ${webDir}`,
      env: { WEB_PORT: String(web) },
      url: `http://127.0.0.1:${web}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
