// @vitest-environment node
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

/**
 * Starts the real npm start on spare ports and checks what it leaves behind when stopped, killed
 * or blocked. startVelmora spawns it, and startAndWait adds the wait for both servers and a
 * snapshot of the process tree. The cases then signal one process of that tree and poll the ports
 * and pids until all are gone. Pids and cache folders are collected in two shared lists, which the
 * hooks use for cleaning up.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * The order is a contract: Ports.sandbox follows it, so index 0 is the job host and index 4 the IM
 * service.
 */
const SANDBOX_VARS = ['SANDBOX_JOB_PORT', 'SANDBOX_COMPANY_PORT', 'SANDBOX_FILE_PORT', 'SANDBOX_MAP_PORT', 'SANDBOX_IM_PORT'] as const
// Generous: a loaded CI machine takes its time to boot the sandbox and the dev server.
const START_MS = 60_000
// Stopping may take the start script's grace time before it kills a server outright.
const STOP_MS = 10_000

/**
 * sandbox holds one port for each name in SANDBOX_VARS, in that order; all is those ports followed
 * by app.
 */
interface Ports {
  sandbox: number[]
  app: number
  all: number[]
}

/**
 * output is a function because the text keeps growing after the run is returned. exited gives null
 * when a signal ended npm.
 */
interface Run {
  npm: ChildProcess
  output: () => string
  exited: Promise<number | null>
}

/**
 * Port 0 lets the system choose. A taken port rejects, which isFree turns into false.
 */
function listen(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen({ host: '127.0.0.1', port }, () => resolve(server))
  })
}

const close = (server: Server): Promise<void> => new Promise((resolve) => server.close(() => resolve()))

/** Ports the system hands out as free, away from the defaults other checkouts use. */
async function sparePorts(): Promise<Ports> {
  // All six listeners are open at once, so the system cannot give the same port twice. They are
  // closed again before the ports are handed out.
  const servers = await Promise.all(Array.from({ length: SANDBOX_VARS.length + 1 }, () => listen(0)))
  const all = servers.map((server) => (server.address() as { port: number }).port)
  await Promise.all(servers.map(close))
  return { sandbox: all.slice(0, -1), app: all[all.length - 1], all }
}

async function isFree(port: number): Promise<boolean> {
  try {
    await close(await listen(port))
    return true
  } catch {
    return false
  }
}

/**
 * A refused connection, an error status and two seconds of silence all count as no, so waitFor can
 * simply ask again.
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok
  } catch {
    return false
  }
}

/**
 * The check runs before the deadline is looked at, so it gets at least one try. An error thrown by
 * the check ends the wait at once.
 */
async function waitFor(what: string, check: () => Promise<boolean> | boolean, ms: number): Promise<void> {
  const deadline = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

const allFree = async (ports: number[]): Promise<boolean> => (await Promise.all(ports.map(isFree))).every(Boolean)

/** The processes below pid, with their command lines (zombies left out: they hold nothing). */
function descendants(pid: number): { pid: number; args: string }[] {
  // The equals signs suppress the column headings. The command line comes last because it may
  // contain spaces.
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid=,stat=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(\S+)\s+(.*)$/))
    .filter((match) => match !== null)
    .map(([, child, parent, stat, args]) => ({ pid: Number(child), parent: Number(parent), stat, args }))
  const found: { pid: number; args: string }[] = []
  // Depth first, so a parent stands before its children in the result and find meets the outer
  // process first.
  const walk = (parent: number): void => {
    for (const row of rows.filter((r) => r.parent === parent && !r.stat.startsWith('Z'))) {
      found.push({ pid: row.pid, args: row.args })
      walk(row.pid)
    }
  }
  walk(pid)
  return found
}

/**
 * ps fails for a pid that no longer exists, and the thrown error is read as not running. A zombie
 * counts as ended too.
 */
function isRunning(pid: number): boolean {
  try {
    return !execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' }).trim().startsWith('Z')
  } catch {
    return false
  }
}

const started: number[] = []

const cacheDirs: string[] = []

function startVelmora(ports: Ports, extra: NodeJS.ProcessEnv = {}): Run {
  // A cache of its own: a dev server killed by the case before may still hold the lock of another.
  const cache = mkdtempSync(join(ROOT, 'node_modules', '.vite-start-'))
  cacheDirs.push(cache)
  // extra comes after the defaults, so a case can replace the cache folder. The sandbox ports are
  // set last and win over everything.
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(ports.app), DEV_SERVER_CACHE_DIR: cache, ...extra }
  SANDBOX_VARS.forEach((name, i) => (env[name] = String(ports.sandbox[i])))
  const npm = spawn('npm', ['start'], { cwd: ROOT, env, stdio: ['pipe', 'pipe', 'pipe'] })
  let output = ''
  npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()))
  npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()))
  // Listened for right after the spawn, so that an early exit is not missed.
  const exited = new Promise<number | null>((resolve) => npm.once('exit', (code) => resolve(code)))
  return { npm, output: () => output, exited }
}

/** Starts Velmora and waits until the sandbox and the app both answer; returns every process it runs. */
async function startAndWait(ports: Ports, extra: NodeJS.ProcessEnv = {}): Promise<Run & { tree: { pid: number; args: string }[] }> {
  const run = startVelmora(ports, extra)
  let gone = false
  void run.exited.then(() => (gone = true))
  await waitFor(
    'both servers',
    async () => {
      // Ends the wait with npm's own output instead of letting the whole minute run out.
      if (gone) throw new Error(`npm start ended early:\n${run.output()}`)
      const [sandbox, app] = await Promise.all([
        answers(`http://127.0.0.1:${ports.sandbox[0]}/__sandbox/requests`),
        answers(`http://127.0.0.1:${ports.app}/`),
      ])
      return sandbox && app
    },
    START_MS,
  )
  // Taken while everything is alive: once npm dies its children get another parent and can no
  // longer be found from its pid.
  const tree = [{ pid: run.npm.pid!, args: 'npm start' }, ...descendants(run.npm.pid!)]
  started.push(...tree.map((p) => p.pid))
  return { ...run, tree }
}

/**
 * Rejects if the promise has not settled in time. The process behind it is not stopped; that is
 * left to afterEach.
 */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), ms)),
  ])
}

// splice empties the list while handing over its pids, so a later case does not kill a number the
// system has since reused.
afterEach(() => {
  // A failed case must not leave servers behind for the next one.
  for (const pid of started.splice(0)) {
    try {
      process.kill(pid, 'SIGKILL')
    } catch {
      // already gone
    }
  }
})

afterAll(() => cacheDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })))

describe('npm start', () => {
  it.each([
    { stopped: 'SIGTERM to npm start', signal: 'SIGTERM', target: 'npm start' },
    { stopped: 'SIGINT to the start script', signal: 'SIGINT', target: 'scripts/start.mjs' },
    { stopped: 'npm start being killed', signal: 'SIGKILL', target: 'npm start' },
  ] as const)(
    'frees every port after $stopped',
    async ({ signal, target }) => {
      const ports = await sparePorts()
      const run = await startAndWait(ports)
      expect(run.tree.some((p) => p.args.includes('sandbox/main.ts'))).toBe(true)
      process.kill(run.tree.find((p) => p.args.includes(target))!.pid, signal)

      await waitFor('the ports to be free', () => allFree(ports.all), STOP_MS)
      await waitFor('every process to end', () => !run.tree.some((p) => isRunning(p.pid)), STOP_MS)
      // A killed npm has no exit code to compare. Otherwise the start script ends with 0, because
      // it was told to stop.
      if (signal !== 'SIGKILL') expect(await within(run.exited, STOP_MS, 'npm start to exit')).toBe(0)
    },
    START_MS + 3 * STOP_MS,
  )

  it(
    'points the app at the sandbox ports it started, and keeps a host the environment names',
    async () => {
      const ports = await sparePorts()
      const run = await startAndWait(ports, { VITE_COMPANY_REQUEST_IP: 'https://company.example.com/api' })
      const served = async (path: string) => (await fetch(`http://127.0.0.1:${ports.app}${path}`)).text()
      // Vite's dev server writes the env values into the modules it serves, so their text shows
      // what the app would use.
      const [constants, im] = await Promise.all([served('/src/constants/index.ts'), served('/src/im/settings.ts')])
      // The gap skips the company port, whose host is set by the environment in this case.
      const [job, , file, map, imPort] = ports.sandbox
      expect(constants).toContain(`"VITE_JOB_REQUEST_IP": "http://127.0.0.1:${job}/api"`)
      expect(constants).toContain(`"VITE_PUBLIC_IMAGE_URL": "http://127.0.0.1:${file}"`)
      expect(constants).toContain(`"VITE_A_MAP_REQUEST_BASE_URL": "http://127.0.0.1:${map}/v3"`)
      expect(constants).toContain('"VITE_COMPANY_REQUEST_IP": "https://company.example.com/api"')
      expect(im).toContain(`"VITE_IM_URL": "ws://127.0.0.1:${imPort}/im"`)
      run.npm.kill('SIGTERM')
      await waitFor('every process to end', () => !run.tree.some((p) => isRunning(p.pid)), STOP_MS)
    },
    START_MS + 2 * STOP_MS,
  )

  it(
    'runs a second copy beside the first, each on its own ports and its own dev server cache',
    async () => {
      const [first, second] = [await sparePorts(), await sparePorts()]
      // An empty value replaces the temporary folder and counts as unset in the start script,
      // which then picks .vite/port-N for each copy.
      const runs = [await startAndWait(first, { DEV_SERVER_CACHE_DIR: '' }), await startAndWait(second, { DEV_SERVER_CACHE_DIR: '' })]
      try {
        for (const ports of [first, second]) {
          expect(await answers(`http://127.0.0.1:${ports.app}/`)).toBe(true)
          expect(await answers(`http://127.0.0.1:${ports.sandbox[0]}/__sandbox/requests`)).toBe(true)
        }
        for (const run of runs) run.npm.kill('SIGTERM')
        await waitFor('every process to end', () => !runs.some((run) => run.tree.some((p) => isRunning(p.pid))), STOP_MS)
      } finally {
        // The start script chose these folders itself, so they are not in cacheDirs and must be
        // removed here.
        for (const ports of [first, second]) rmSync(join(ROOT, 'node_modules', '.vite', `port-${ports.app}`), { recursive: true, force: true })
      }
    },
    2 * START_MS + STOP_MS,
  )

  it(
    'stops the app and fails when the sandbox dies',
    async () => {
      const ports = await sparePorts()
      const run = await startAndWait(ports)
      process.kill(run.tree.find((p) => p.args.includes('sandbox/main.ts'))!.pid, 'SIGKILL')

      // The script turns the signal into 128 + 9 = 137, so npm must not report success.
      expect(await within(run.exited, STOP_MS, 'npm start to exit')).not.toBe(0)
      await waitFor('the ports to be free', () => allFree(ports.all), STOP_MS)
      expect(run.tree.filter((p) => isRunning(p.pid))).toEqual([])
      expect(run.output()).toContain('sandbox stopped (SIGKILL)')
    },
    START_MS + 2 * STOP_MS,
  )

  // The first and last sandbox ports and the app's port take different paths: the start script
  // probes the app port before spawning anything, while a sandbox port is only found taken once
  // the sandbox runs.
  it.each([
    { service: 'job host', taken: (ports: Ports) => ports.sandbox[0] },
    { service: 'IM service', taken: (ports: Ports) => ports.sandbox[4] },
    { service: 'app dev server', taken: (ports: Ports) => ports.app },
  ])(
    'names the $service when its port is taken, and starts nothing',
    async ({ service, taken }) => {
      const ports = await sparePorts()
      const port = taken(ports)
      const holder = await listen(port)
      try {
        const run = startVelmora(ports)
        expect(await within(run.exited, START_MS, 'npm start to exit')).not.toBe(0)
        expect(run.output()).toContain(`port ${port} (${service}) is in use: is another Velmora running?`)
        // Lines starting with "at" would be a stack trace; the user should get the one-line
        // message.
        expect(run.output()).not.toMatch(/^\s+at /m)
        // The held port is left out, since this test itself occupies it until the finally block.
        expect(await allFree(ports.all.filter((p) => p !== port))).toBe(true)
      } finally {
        await close(holder)
      }
    },
    START_MS,
  )
})
