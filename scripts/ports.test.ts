// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { portsOf, sandboxEnv, START_PORTS, TEST_PORTS } from './ports.mjs'

// Checks the two default port sets against each other, then feeds overrides to portsOf and passes
// its result to sandboxEnv, so both directions of the mapping are covered.
describe('the ports of a run', () => {
  it('keep npm start’s and the test run’s apart', () => {
    const start = new Set(Object.values(START_PORTS))
    expect(Object.values(TEST_PORTS).filter((port) => start.has(port))).toEqual([])
  })

  it.each([START_PORTS, TEST_PORTS])('move with the same settings, an empty one keeping its default', (defaults) => {
    const ports = portsOf(defaults, { PORT: '5180', SANDBOX_JOB_PORT: '8101', SANDBOX_IM_PORT: '' })
    expect(ports).toEqual({ ...defaults, app: 5180, job: 8101 })
    // The ports go back to strings, and toEqual rejects an extra key, so the app's port 5180 must
    // stay out.
    expect(sandboxEnv(ports)).toEqual({
      SANDBOX_JOB_PORT: '8101',
      SANDBOX_COMPANY_PORT: String(defaults.company),
      SANDBOX_FILE_PORT: String(defaults.file),
      SANDBOX_MAP_PORT: String(defaults.map),
      SANDBOX_IM_PORT: String(defaults.im),
    })
  })

  it.each([
    ['PORT', 'abc'],
    ['SANDBOX_MAP_PORT', '70000'],
  ])('refuse %s=%s by name', (name, value) => {
    // 70000 is numeric but above 65535, the highest port.
    expect(() => portsOf(TEST_PORTS, { [name]: value })).toThrow(`${name} must be a port number, got "${value}"`)
  })
})
