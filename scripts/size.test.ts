// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'

/**
 * Runs the size script as a child process on a small made-up build and judges it by exit status
 * and printed text. Each case calls build with one form of page loader and hands the folder to
 * size; the shared dist variable lets the cleanup find that folder afterwards.
 */
const SCRIPT = fileURLToPath(new URL('./size.mjs', import.meta.url))
const ENTRY = 'src/routes/pages/changeRole/changeRole.vue'
const FEED = 'src/routes/pages/index/index.vue'

/**
 * Must keep the exact shape the script's ROUTE pattern looks for. One record has a meta part and
 * one has none, so both forms are counted.
 */
const routes = '[{path:`/pages/changeRole/changeRole`,window:{title:``,bar:`default`},meta:{isQuit:!0}},{path:`/pages/index/index`,window:{title:`Velmora`,bar:`blue`}}]'
const LOADERS = {
  plain: '{"/src/routes/pages/index/index.vue":()=>import(`./index-f.js`)}',
  listed: '{"/src/routes/pages/index/index.vue":()=>p(()=>import(`./index-f.js`),__vite__mapDeps([0,1]))}',
}

let dist = ''
afterEach(() => rmSync(dist, { recursive: true, force: true }))

// A build with the shell chunk holding the registry, the entry page and one page.
function build(loaders: string, shellPadding = 0): string {
  dist = mkdtempSync(join(tmpdir(), 'size-'))
  mkdirSync(join(dist, '.vite'))
  mkdirSync(join(dist, 'assets'))
  // The script counts a chunk as a page only if its key is a route's .vue path and isDynamicEntry
  // is set.
  const manifest = {
    'index.html': { file: 'assets/index-a.js', isEntry: true },
    [ENTRY]: { file: 'assets/changeRole-c.js', isDynamicEntry: true, imports: ['index.html'] },
    [FEED]: { file: 'assets/index-f.js', isDynamicEntry: true, imports: ['index.html'] },
  }
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest))
  // The script strips this list up to its line break, so the trailing newline matters.
  const list = loaders === LOADERS.listed ? 'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/index-f.js","assets/card.js"])))=>i.map(i=>d[i]);\n' : ''
  // Random digits compress poorly, so 8000 pieces of about twenty characters stay above 62 kB even
  // after gzip. Repeated text would shrink to almost nothing.
  const padding = Array.from({ length: shellPadding }, (_, i) => `${i.toString(36)}${Math.random()}`).join('')
  writeFileSync(join(dist, 'assets', 'index-a.js'), `${list}const r=${routes};const l=${loaders};const pad="${padding}"`)
  writeFileSync(join(dist, 'assets', 'changeRole-c.js'), 'export default 1')
  writeFileSync(join(dist, 'assets', 'index-f.js'), 'export default 2')
  return dist
}

const size = (dir: string) => {
  const run = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' })
  return { code: run.status, out: run.stdout, err: run.stderr }
}

describe('the size report', () => {
  it('shows the registry share of the entry: its routes and page loaders', () => {
    const { code, out } = size(build(LOADERS.plain))
    expect(code).toBe(0)
    expect(out).toMatch(/page registry in the entry: [\d.]+ kB gzip \(2 routes, 1 page loaders, \d+ bytes a page\)/)
  })

  it('fails when the entry lists a page\'s files to preload with it', () => {
    const { code, err } = size(build(LOADERS.listed))
    expect(code).toBe(1)
    // The loader's ./index-f.js is resolved against the folder of the shell chunk, assets, and so
    // equals the page's file in the manifest.
    expect(err).toContain('the entry lists the files of 1 pages (e.g. assets/index-f.js)')
  })

  it('fails when the entry passes its budget', () => {
    const { code, err } = size(build(LOADERS.plain, 8000))
    expect(code).toBe(1)
    expect(err).toMatch(/entry page: JS [\d.]+ kB gzip passes its budget of 62\.0 kB/)
  })
})
