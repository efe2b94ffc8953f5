import { defineConfig, devices } from '@playwright/test'
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { addressesOf, sandboxEnv, testPorts } from './scripts/ports.mjs'

// Debian's Chromium, or the one named by CHROMIUM_PATH; never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  try {
    return execSync('command -v chromium', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() || '/usr/bin/chromium'
  } catch {
    return '/usr/bin/chromium'
  }
}

// Ports of their own, apart from `npm start`'s: a run beside it neither fails on them nor resets its data.
const PORTS = testPorts()
const APP_PORT = PORTS.app

// The runner ends its web servers on Ctrl-C and after a run, but dies on SIGTERM or SIGHUP without
// doing so, leaving them on the shared ports; exiting instead runs its exit hook, which kills them.
if (!process.env.TEST_WORKER_INDEX) {
  for (const [signal, code] of [['SIGTERM', 143], ['SIGHUP', 129]] as const) process.once(signal, () => process.exit(code))
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    // The phone's zone is the backend's: both read times as China's wall clock.
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      // CORS answers the e2e app's origin only.
      env: { ...sandboxEnv(PORTS), SANDBOX_APP_ORIGINS: `http://127.0.0.1:${APP_PORT}` },
      url: `${addressesOf(PORTS).job}/__sandbox/requests`,
      // Never a server that answers there already: its data is not the run's to reset.
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --mode e2e --outDir dist-e2e --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
})
