// @vitest-environment node
// `npm test` beside a running `npm start`: the e2e run's servers, started as its config starts them,
// come up on ports of their own while `npm start` runs on its defaults, and the run's reset before each
// test leaves the running copy's data alone.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { HOSTS, SANDBOX } from '../e2e/fixtures'
import config from '../playwright.config'
import { DEFAULT_HOSTS } from '../sandbox/im/party'
import { addressesOf, PORT_VARS, START_PORTS, testPorts } from './ports.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const START_MS = 60_000
// npm start's own grace time before it kills a server outright.
const STOP_MS = 10_000
const LIN = '13800138001'

interface Server {
  child: ChildProcess
  output: () => string
}

const servers: Server[] = []
const dirs: string[] = []

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen({ host: '127.0.0.1', port }, () => probe.close(() => resolve(true)))
  })
}

// npm start's ports taken: a copy runs here already, whose data is not this test's; it starts one of its own or none.
const startPortsFree = (await Promise.all(Object.values(START_PORTS).map(isFree))).every(Boolean)
// A run already on the e2e ports (another checkout's) must not be taken for ours and reset.
const testPortsFree = (await Promise.all(Object.values(testPorts()).map(isFree))).every(Boolean)

/** A developer's shell, not the test runner's; `npm start` gets one that names no ports, so it takes its defaults. */
function shellEnv(extra: NodeJS.ProcessEnv = {}, { ports = true } = {}): NodeJS.ProcessEnv {
  const dropped = new Set<string>(ports ? [] : [...Object.values(PORT_VARS), 'SANDBOX_APP_ORIGINS'])
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !dropped.has(name) && !/^(VITEST|TEST|NODE_ENV$)/.test(name)))
  return { ...env, ...extra }
}

/** A command in its own process group, as Playwright and a terminal run them. */
function run(command: string, env: NodeJS.ProcessEnv): Server {
  const child = spawn('bash', ['-c', command], { cwd: ROOT, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
  let output = ''
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()))
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()))
  const server = { child, output: () => output }
  servers.push(server)
  return server
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok
  } catch {
    return false
  }
}

async function waitUntilUp(server: Server, urls: string[]): Promise<void> {
  const deadline = Date.now() + START_MS
  for (;;) {
    if (server.child.exitCode !== null) throw new Error(`ended (${server.child.exitCode}):\n${server.output()}`)
    if ((await Promise.all(urls.map(answers))).every(Boolean)) return
    if (Date.now() > deadline) throw new Error(`did not start:\n${server.output()}`)
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}

interface Envelope<T = unknown> {
  code: number
  data: T
}

async function call<T>(method: string, url: string, body?: unknown, token?: string): Promise<{ status: number; envelope: Envelope<T> }> {
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: response.status, envelope: (await response.json()) as Envelope<T> }
}

/** 林晓雨 logs in on that sandbox and hides her résumé, as a user of the app would. */
async function hideLin(job: string): Promise<string> {
  await call('POST', `${job}/api/sso/rest/passport/send-sms-code`, { loginRegisterSource: 1, mobile: LIN, scene: 1 })
  const login = await call<{ accessToken: string }>('POST', `${job}/api/sso/rest/passport/login-by-sms`, { code: '123456', loginRegisterSource: 1, mobile: LIN })
  const token = login.envelope.data.accessToken
  expect((await call('PUT', `${job}/api/job/rest/user/update/enabledHide/1/resume`, { enabledHide: 1 }, token)).envelope.code).toBe(200)
  return token
}

async function hiddenOf(job: string, token: string): Promise<{ status: number; enabledHide?: number }> {
  const { status, envelope } = await call<{ enabledHide: number }>('POST', `${job}/api/job/rest/user/hideCompany/list`, {}, token)
  return { status, enabledHide: envelope.data?.enabledHide }
}

const webServers = [config.webServer ?? []].flat()
const start = addressesOf(START_PORTS)

const signalGroup = (child: ChildProcess, signal: NodeJS.Signals): void => {
  try {
    process.kill(-child.pid!, signal)
  } catch {
    // already gone
  }
}

// A stop as from a terminal first: `npm start` ends the servers it started in groups of their own.
afterAll(async () => {
  const running = servers.filter(({ child }) => child.exitCode === null && child.signalCode === null)
  const ended = running.map(({ child }) => new Promise((resolve) => child.once('exit', resolve)))
  running.forEach(({ child }) => signalGroup(child, 'SIGTERM'))
  await Promise.race([Promise.all(ended), new Promise((resolve) => setTimeout(resolve, STOP_MS))])
  servers.forEach(({ child }) => signalGroup(child, 'SIGKILL'))
  dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true }))
}, 2 * STOP_MS)

describe('the e2e run', () => {
  it('starts servers of its own only, on none of npm start’s ports, and its helpers talk to them', () => {
    const startPorts = new Set(Object.values(START_PORTS).map(String))
    expect(webServers.length).toBeGreaterThan(0)
    for (const server of webServers) {
      expect(server.reuseExistingServer).toBe(false)
      expect(startPorts.has(new URL(server.url!).port)).toBe(false)
    }
    expect(new URL(config.use!.baseURL!).port).toBe(String(testPorts().app))
    expect(HOSTS).toEqual(addressesOf(testPorts()))
    expect(DEFAULT_HOSTS).toEqual({ job: HOSTS.job, company: HOSTS.company, im: HOSTS.im })
    expect(Object.values(HOSTS).some((address) => Object.values(start).includes(address))).toBe(false)
  })

  it.skipIf(!startPortsFree || !testPortsFree)(
    'runs beside npm start on its defaults and resets only its own sandbox',
    async () => {
      // The e2e build the run serves, into a folder of its own so a build of the checkout stays as it is.
      const outDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'))
      dirs.push(outDir)
      const build = run(`npx vite build --mode e2e --outDir ${outDir} --emptyOutDir`, shellEnv())
      const cache = mkdtempSync(join(ROOT, 'node_modules', '.vite-beside-'))
      dirs.push(cache)
      const velmora = run('exec npm start', shellEnv({ DEV_SERVER_CACHE_DIR: cache }, { ports: false }))
      const [built] = await Promise.all([
        new Promise<number | null>((resolve) => build.child.once('exit', resolve)),
        waitUntilUp(velmora, [`${start.job}/__sandbox/requests`, `http://127.0.0.1:${START_PORTS.app}/`]),
      ])
      expect(built, build.output()).toBe(0)
      const startToken = await hideLin(start.job)

      expect(webServers.filter((server) => server.command.includes('--outDir dist-e2e'))).toHaveLength(1)
      for (const server of webServers) {
        const command = server.command.replace('--outDir dist-e2e', `--outDir ${outDir}`)
        await waitUntilUp(run(command, shellEnv(server.env)), [server.url!])
      }
      const shell = await (await fetch(config.use!.baseURL!)).text()
      expect(shell).toContain(`connect-src 'self' ${HOSTS.job} ${HOSTS.company}`)

      // What the e2e fixture does before every test.
      const testToken = await hideLin(SANDBOX)
      expect((await fetch(`${SANDBOX}/__sandbox/reset`, { method: 'POST' })).ok).toBe(true)
      expect((await hiddenOf(SANDBOX, testToken)).status).toBe(401)

      expect(await hiddenOf(start.job, startToken)).toEqual({ status: 200, enabledHide: 1 })
      const log = (await call<{ path: string }[]>('GET', `${start.job}/__sandbox/requests`)).envelope.data
      expect(log.map((entry) => entry.path)).toContain('/api/sso/rest/passport/login-by-sms')
    },
    3 * START_MS,
  )
})
