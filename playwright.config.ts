import { existsSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { testBrowser } from './e2e/support/test-browser';

// CHROMIUM_PATH, a chromium on the PATH, else the one from npm; never a Playwright download.
const browser = testBrowser();

const port = Number(process.env['E2E_PORT'] || 4300);
const baseURL = `http://127.0.0.1:${port}`;
const ci = !!process.env['CI'];
const dist = process.env['E2E_DIST'] || 'dist/tavix/browser';
// Each run empties its output folder, so a run on its own port keeps folders of its own
// (named once by the runner; its workers inherit the name).
process.env['TAVIX_E2E_RUN'] ||= `${port}-${Date.now().toString(36)}`;
const outputs = port === 4300 ? '.' : path.join(tmpdir(), `tavix-e2e-${process.env['TAVIX_E2E_RUN']}`);

// Without a build every test would only time out.
if (!existsSync(path.join(dist, 'index.html'))) {
  throw new Error(`No app build in ${dist}: run "npm run build:e2e" (or set E2E_DIST)`);
}

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  workers: Math.max(1, Math.min(6, cpus().length)),
  outputDir: path.join(outputs, 'test-results'),
  reporter: [['list'], ['html', { outputFolder: path.join(outputs, 'playwright-report'), open: 'never' }]],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        isMobile: false,
        hasTouch: false,
        launchOptions: {
          executablePath: browser.executablePath,
          ...(browser.env ? { env: { ...process.env, ...browser.env } } : {}),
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
    },
  ],
  webServer: {
    command: 'node stub/server.mjs',
    url: `${baseURL}/__test/sockets`,
    reuseExistingServer: !ci,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      STATIC_DIR: dist,
      STUB_PORT: String(port),
      STUB_QUIET: '1',
    },
  },
});
