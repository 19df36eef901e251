import { defineConfig } from '@playwright/test'
import { E2E_PORTS, CLIENT_URL, E2E_OUT_DIR } from './e2e/ports'
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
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
    command: `npx vite build --outDir ${E2E_OUT_DIR} && tsx demo/serve.ts`,
    url: CLIENT_URL,
    reuseExistingServer: false,
    timeout: 120000,
    env: {
      DEMO_LOGIN_PORT: String(E2E_PORTS.login),
      DEMO_GATEWAY_PORT: String(E2E_PORTS.gateway),
      DEMO_FILE_PORT: String(E2E_PORTS.file),
      DEMO_PLATFORM_PORT: String(E2E_PORTS.platform),
      DEMO_STATIC_PORT: String(E2E_PORTS.client),
      DEMO_STATIC_ROOT: E2E_OUT_DIR,
    },
  },
})
