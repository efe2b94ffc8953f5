// Starts the sandbox backends, then the app's dev server, and stops both together: on SIGINT, SIGTERM
// or SIGHUP, when its parent dies, or as soon as either server ends. Exits once both are gone, with the
// status of the server that ended first, or 0 when it was told to stop.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { constants } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { appEnv } from './app-env.mjs'
import { portsOf, START_PORTS } from './ports.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DEFAULT_PORT = String(START_PORTS.app)
// How long a server may take to close before its whole process group is killed.
const GRACE_MS = 5000

const servers = []
let exitCode

function binOf(pkg) {
  const dir = join(ROOT, 'node_modules', pkg)
  const { bin } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'))
  return join(dir, typeof bin === 'string' ? bin : bin[pkg])
}

function statusOf(code, signal) {
  return code ?? 128 + (constants.signals[signal] ?? 0)
}

const ended = (child) => child.pid === undefined || child.exitCode !== null || child.signalCode !== null

function signalGroup(child, signal) {
  if (child.pid === undefined) return
  try {
    process.kill(-child.pid, signal)
  } catch (error) {
    if (error.code !== 'ESRCH') throw error
  }
}

function exitWhenDone() {
  if (exitCode !== undefined && servers.every(ended)) process.exit(exitCode)
}

function stop(code) {
  if (exitCode !== undefined) return
  exitCode = code
  // The group, not only the child: whatever a server started goes with it.
  for (const child of servers) signalGroup(child, 'SIGTERM')
  setTimeout(() => servers.forEach((child) => signalGroup(child, 'SIGKILL')), GRACE_MS)
  exitWhenDone()
}

// Each server leads its own process group, run by node itself (no npx or shell in between to swallow signals).
function run(name, args, stdio, env = process.env) {
  const child = spawn(process.execPath, args, { cwd: ROOT, detached: true, stdio, env })
  servers.push(child)
  child.on('error', (error) => {
    console.error(`${name}: ${error.message}`)
    stop(1)
  })
  child.on('exit', (code, signal) => {
    if (exitCode === undefined) {
      console.log(`${name} stopped (${code ?? signal})`)
      stop(statusOf(code, signal))
    }
    exitWhenDone()
  })
  return child
}

function portInUse(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)))
    probe.listen({ host: '127.0.0.1', port }, () => probe.close(() => resolve(false)))
  })
}

let PORT = DEFAULT_PORT
try {
  PORT = String(portsOf(START_PORTS).app)
} catch (error) {
  console.error(error.message)
  process.exit(1)
}
if (await portInUse(Number(PORT))) {
  console.error(`port ${PORT} (app dev server) is in use: is another Velmora running?`)
  process.exit(1)
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0))
// A parent that was killed outright (npm, a shell) cannot pass the stop on: we notice by being re-parented.
const parent = process.ppid
setInterval(() => process.ppid !== parent && stop(0), 500).unref()

// The app starts once the sandbox listens, so that a taken sandbox port ends the start with its one line.
// The sandbox answers CORS only for the app's own origins; another dev port must be named to it.
const origins = process.env.SANDBOX_APP_ORIGINS ?? (PORT === DEFAULT_PORT ? undefined : `http://127.0.0.1:${PORT},http://localhost:${PORT}`)
const sandboxEnv = origins ? { ...process.env, SANDBOX_APP_ORIGINS: origins } : process.env
const sandbox = run('sandbox', ['--import', 'tsx', 'sandbox/main.ts'], ['ignore', 'inherit', 'inherit', 'ipc'], sandboxEnv)
sandbox.on('message', (message) => {
  if (message?.type !== 'ready' || exitCode !== undefined) return
  // The terminal stays the dev server's, for its key shortcuts.
  // The app talks to the sandbox it was started with, on whatever ports that one took.
  const env = appEnv(message.addresses, process.env, loadEnv('development', ROOT, 'VITE_'))
  // The dev server refuses to run twice on one cache: another port gets its own.
  if (PORT !== DEFAULT_PORT && !env.DEV_SERVER_CACHE_DIR) env.DEV_SERVER_CACHE_DIR = join(ROOT, 'node_modules', '.vite', `port-${PORT}`)
  run('app', [binOf('vite'), '--host', '127.0.0.1', '--port', PORT, '--strictPort'], 'inherit', env)
  const ports = Object.values(message.addresses).map((address) => new URL(address).port)
  console.log(`\nVelmora: http://127.0.0.1:${PORT}/ (sandbox backends on 127.0.0.1, ports ${ports.join(', ')})\n`)
})
