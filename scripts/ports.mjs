// The ports of a run. `npm start` and the end-to-end run (npm test, the benchmarks) each have a set of
// their own, so a test run beside a running copy neither fails on its ports nor resets its data. The
// same settings move either set: `PORT` the app, `SANDBOX_<HOST>_PORT` each sandbox service.

/** @typedef {'app' | 'job' | 'company' | 'file' | 'map' | 'im'} PortName */

export const PORT_VARS = {
  app: 'PORT',
  job: 'SANDBOX_JOB_PORT',
  company: 'SANDBOX_COMPANY_PORT',
  file: 'SANDBOX_FILE_PORT',
  map: 'SANDBOX_MAP_PORT',
  im: 'SANDBOX_IM_PORT',
}

/** `npm start`: the app's dev server and the sandbox. */
export const START_PORTS = { app: 5173, job: 7001, company: 7002, file: 7003, map: 7004, im: 7005 }

/** `vite preview` of a build, beside the dev server. */
export const PREVIEW_PORT = 4173

/** The end-to-end run: the preview of the e2e build and a sandbox of its own. */
export const TEST_PORTS = { app: 4273, job: 7201, company: 7202, file: 7203, map: 7204, im: 7205 }

/**
 * @param {string} name the setting, for the message
 * @param {string} raw
 */
export function parsePort(name, raw) {
  const port = Number(raw)
  if (!/^\d+$/.test(raw) || port > 65535) throw new Error(`${name} must be a port number, got "${raw}"`)
  return port
}

/**
 * `defaults` with every port the environment sets.
 * @param {Readonly<Record<PortName, number>>} defaults
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {Record<PortName, number>}
 */
export function portsOf(defaults, env = process.env) {
  const ports = { ...defaults }
  for (const [name, variable] of Object.entries(PORT_VARS)) {
    const raw = env[variable]
    if (raw !== undefined && raw !== '') ports[name] = parsePort(variable, raw)
  }
  return ports
}

/**
 * The settings that start the sandbox on these ports.
 * @param {Readonly<Record<PortName, number>>} ports
 */
export function sandboxEnv(ports) {
  return Object.fromEntries(Object.entries(PORT_VARS).filter(([name]) => name !== 'app').map(([name, variable]) => [variable, String(ports[name])]))
}

/**
 * Each sandbox service's address, "http://127.0.0.1:7001".
 * @param {Readonly<Record<PortName, number>>} ports
 */
export function addressesOf({ job, company, file, map, im }) {
  const at = (/** @type {number} */ port) => `http://127.0.0.1:${port}`
  return { job: at(job), company: at(company), file: at(file), map: at(map), im: at(im) }
}

/** The ports of the end-to-end run in this environment. */
export const testPorts = () => portsOf(TEST_PORTS)
