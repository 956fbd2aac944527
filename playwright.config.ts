import { defineConfig } from '@playwright/test';

const api = Number(process.env.E2E_API_PORT ?? 3100);
const upload = Number(process.env.E2E_UPLOAD_PORT ?? 3101);
const web = Number(process.env.E2E_WEB_PORT ?? 8181);
const webDir = process.env.E2E_WEB_DIR ?? 'out/web-e2e';

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${web}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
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
