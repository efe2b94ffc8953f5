// Prints "N passed, N failed" summed over the Vitest and Playwright runs.
import { readFileSync, existsSync } from 'node:fs'

let passed = 0
let failed = 0
if (existsSync('test-results/vitest-results.json')) {
  const v = JSON.parse(readFileSync('test-results/vitest-results.json', 'utf8'))
  passed += v.numPassedTests ?? 0
  failed += v.numFailedTests ?? 0
  // An error outside every test (a rejection after a file ended, say) fails the run with no test failed.
  if (Number(process.env.VITEST_STATUS || 0) !== 0 && !v.numFailedTests) {
    console.log('Vitest failed outside its tests (see its "Unhandled Errors" above): counted as one failure.')
    failed += 1
  }
}
if (existsSync('test-results/e2e-results.json')) {
  const p = JSON.parse(readFileSync('test-results/e2e-results.json', 'utf8'))
  passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0)
  failed += p.stats?.unexpected ?? 0
}
console.log(`${passed} passed, ${failed} failed`)
