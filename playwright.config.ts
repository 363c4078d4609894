import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/find-chromium.mjs'
import { E2E_SMS_CODE } from './e2e/standIn'

const port = Number(process.env.E2E_PORT ?? 4310)

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() },
  },
  // A fresh stand-in with an in-memory database, serving the app built for the tests.
  webServer: {
    command: 'node --import tsx server/main.ts',
    url: `http://127.0.0.1:${port}/prod-api/health`,
    reuseExistingServer: false,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DB: ':memory:',
      STATIC_DIR: 'dist-e2e',
      STANDIN_FIXED_SMS_CODE: E2E_SMS_CODE,
      // Every test signs in from this one address.
      STANDIN_CODE_SENDS_PER_HOUR: '10000',
      STANDIN_SIGNIN_CHECKS_PER_MINUTE: '10000',
      STANDIN_TEST_HOOKS: '1',
      // Tests running side by side sign the seeded members in at once.
      CHAT_SOCKETS_PER_ACCOUNT: '100',
    },
  },
})
