import path from 'node:path';

import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

// The list benchmark: one worker, so its timings are not shared with its own other runs.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 600_000,
  reporter: [['list']],
  webServer: base.webServer && { ...base.webServer, cwd: path.join(__dirname, '..', '..') },
});
