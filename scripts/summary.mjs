// Prints "N passed, N failed" summed over the Vitest and Playwright runs.
import { readFileSync, existsSync } from 'node:fs'

let passed = 0
let failed = 0
if (existsSync('test-results/vitest-results.json')) {
  const v = JSON.parse(readFileSync('test-results/vitest-results.json', 'utf8'))
  passed += v.numPassedTests ?? 0
  failed += v.numFailedTests ?? 0
}
if (existsSync('test-results/e2e-results.json')) {
  const p = JSON.parse(readFileSync('test-results/e2e-results.json', 'utf8'))
  passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0)
  failed += p.stats?.unexpected ?? 0
}
console.log(`${passed} passed, ${failed} failed`)
