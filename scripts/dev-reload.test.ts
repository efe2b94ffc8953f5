// @vitest-environment node
// A fresh clone's dev server must never reload the app under the user: it starts with an empty
// dependency cache, the entry loads as a browser loads it, then every page module (with everything it
// imports, statically or lazily) is requested as opening it would, and any full reload it announces fails.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { ENTRY_PAGE, routes } from '../src/app/routes'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
// Generous: a loaded CI machine compiles every page in its own time.
const START_MS = 60_000
const CRAWL_MS = 240_000
// What a browser keeps in flight at once.
const PARALLEL = 8
// Longer than the dev server's pause before it counts the first crawl as done and bundles what it found.
const SETTLE_MS = 1500

interface Server {
  child: ChildProcess
  origin: string
  log: () => string
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen({ host: '127.0.0.1', port: 0 }, () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

/** The dev server as `npm start` runs it, in a process of its own, with an empty cache of its own. */
async function startDevServer(cacheDir: string): Promise<Server> {
  const port = await freePort()
  // The test runner's own settings (NODE_ENV=test and the like) are not those of a developer's shell.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(VITEST|TEST|NODE_ENV$)/.test(name)))
  const vite = join(ROOT, 'node_modules/vite/bin/vite.js')
  const child = spawn(process.execPath, [vite, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--clearScreen', 'false'], {
    cwd: ROOT,
    env: { ...env, DEV_SERVER_CACHE_DIR: cacheDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let output = ''
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()))
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()))
  const origin = `http://127.0.0.1:${port}`
  const deadline = Date.now() + START_MS
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the dev server ended (${child.exitCode}):\n${output}`)
    if (Date.now() > deadline) throw new Error(`the dev server did not start:\n${output}`)
    const up = await fetch(origin, { signal: AbortSignal.timeout(2000) }).then((r) => r.ok, () => false)
    if (up) return { child, origin, log: () => output }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** The messages the dev server sends the page, through the channel its client script opens. */
async function listen(origin: string): Promise<unknown[]> {
  const client = await (await fetch(`${origin}/@vite/client`)).text()
  const token = client.match(/const wsToken = "([^"]*)"/)?.[1]
  if (token === undefined) throw new Error('no socket token in /@vite/client')
  const messages: unknown[] = []
  const socket = new WebSocket(`${origin.replace('http', 'ws')}/?token=${token}`, 'vite-hmr')
  socket.on('message', (data) => messages.push(JSON.parse(data.toString())))
  await new Promise((resolve, reject) => (socket.once('open', resolve), socket.once('error', reject)))
  return messages
}

// The imports of a served module, which names them by URL ("/src/…", "/@fs/…", "/node_modules/.vite/deps/…").
const STATIC_IMPORT = /\b(?:import\s*(?:[\w*{}\s,$]+\s*from\s*)?|export\s*[\w*{}\s,$]*\s*from\s*)["'](\/[^"']+)["']/g
const LAZY_IMPORT = /\bimport\s*\(\s*["'](\/[^"']+)["']\s*\)/g
const wanted = (url: string) => !url.startsWith('/@vite/')

function importsOf(code: string, lazy: boolean): string[] {
  const found = [...code.matchAll(STATIC_IMPORT)].map((m) => m[1])
  if (lazy) found.push(...[...code.matchAll(LAZY_IMPORT)].map((m) => m[1]))
  return found.filter(wanted)
}

/**
 * Requests `start` and what it imports, as far as it goes, a few at a time: the static imports as a
 * browser does, and with `lazy` also the lazily loaded ones, each loaded the moment a user needs it.
 */
async function crawl(origin: string, start: string[], seen: Set<string>, failures: string[], lazy: boolean): Promise<void> {
  const todo = start.filter((url) => !seen.has(url))
  todo.forEach((url) => seen.add(url))
  const worker = async () => {
    for (let url = todo.shift(); url !== undefined; url = todo.shift()) {
      const response = await fetch(origin + url)
      const body = await response.text()
      if (!response.ok) {
        failures.push(`${url}: HTTP ${response.status}`)
        continue
      }
      for (const next of importsOf(body, lazy)) {
        if (!seen.has(next)) {
          seen.add(next)
          todo.push(next)
        }
      }
    }
  }
  // A worker that runs dry ends while another may still find more; those go round again.
  await Promise.all(Array.from({ length: PARALLEL }, worker))
  if (todo.length) await crawl(origin, todo, seen, failures, lazy)
}

const pageModule = (path: string) => `/src/routes${path}.vue`

describe('the dev server on a fresh clone', () => {
  let cacheDir: string
  let server: Server | undefined

  beforeAll(() => {
    // Inside the project, where the server may read it, and apart from the cache of a running `npm start`.
    cacheDir = mkdtempSync(join(ROOT, 'node_modules', '.vite-fresh-'))
  })
  afterAll(async () => {
    if (server && server.child.exitCode === null) {
      const gone = new Promise((resolve) => server!.child.once('exit', resolve))
      server.child.kill('SIGTERM')
      await Promise.race([gone, new Promise((resolve) => setTimeout(resolve, 5000))])
      server.child.kill('SIGKILL')
    }
    rmSync(cacheDir, { recursive: true, force: true })
  })

  it(
    'opens the entry and then every page without announcing a full reload',
    async () => {
      server = await startDevServer(cacheDir)
      const messages = await listen(server.origin)
      const seen = new Set<string>()
      const failures: string[] = []
      const reloads = () => messages.filter((m) => (m as { type?: string }).type === 'full-reload')

      // The first screen, as the browser loads it; the server then bundles what it found.
      expect((await fetch(server.origin + '/')).ok).toBe(true)
      await crawl(server.origin, ['/src/main.ts', pageModule(ENTRY_PAGE)], seen, failures, false)
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS))
      expect(reloads()).toEqual([])

      // Then each page as a user opens it, with what it loads later.
      const pages = routes.map((r) => pageModule(r.path))
      await crawl(server.origin, pages, seen, failures, true)
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS))

      expect({ reloads: reloads(), logged: server.log().match(/^.*reload.*$/gim) ?? [] }).toEqual({ reloads: [], logged: [] })
      // An answer the server had to refuse (an outdated bundle) is a reload in the browser too.
      expect(failures).toEqual([])
      expect(pages.every((url) => seen.has(url))).toBe(true)
    },
    START_MS + CRAWL_MS,
  )
})
