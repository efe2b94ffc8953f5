// Measurements, not tests: the same servers and browser as the e2e tests, one measuring run each.
import { defineConfig } from '@playwright/test'
import base from './playwright.config'

export default defineConfig({
  ...base,
  testDir: 'e2e/bench',
  testMatch: '**/*.bench.ts',
  outputDir: 'test-results/bench',
  retries: 0,
  timeout: 240_000,
  reporter: [['list']],
})
