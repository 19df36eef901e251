import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { CLIENT_URL, E2E_OUT_DIR, WORKER_PORT_STRIDE } from './e2e/ports'
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium'

// Each worker has its own demo back-end (see e2e/fixtures.ts), so tests of
// different workers never see each other's state. E2E_WORKERS sets the count;
// by default half the cores, at most 4, leave room for the browsers.
const workers = Math.min(
  WORKER_PORT_STRIDE,
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30000,
  reporter: [['list']],
  use: {
    baseURL: CLIENT_URL,
    viewport: { width: 375, height: 740 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `npx vite build --outDir ${E2E_OUT_DIR} && tsx e2e/serve-client.ts`,
    url: CLIENT_URL,
    reuseExistingServer: false,
    timeout: 120000,
    env: { E2E_PORT_OFFSET: process.env.E2E_PORT_OFFSET ?? '' },
  },
})
