// Gzip size of the JavaScript and CSS the entry page loads (the app shell and the entry page's own
// chunk with what they import), the page registry's share of it, and the largest page chunk. Fails
// when the entry page's share passes its budget, since every byte of it stands between a phone and the
// first screen, and when the entry lists a page's dependencies, which would grow it with every page.
import { readFileSync, existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { staticFiles } from '../build/manifest-files.mjs'

const dist = process.argv[2] ?? 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`No build manifest in ${dist}/; run "npx vite build" first.`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const ENTRY_PAGE = 'src/routes/pages/changeRole/changeRole.vue'
const PAGE = /^src\/routes\/.*\.vue$|^src\/app\/AppUpdatePage\.vue$/
const BUDGET = { js: 62 * 1024, css: 30 * 1024 }

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

// Everything the shell and the entry page pull in by static imports.
const files = staticFiles(manifest, ['index.html', ENTRY_PAGE])

let js = 0
let css = 0
for (const f of files) {
  if (f.endsWith('.css')) css += gz(f)
  else if (f.endsWith('.js')) js += gz(f)
}

const pageChunks = new Set(Object.entries(manifest).filter(([key, c]) => PAGE.test(key) && c.isDynamicEntry).map(([, c]) => c.file))

// The registry in the entry: a record per route and a loader per page. Its share is what the entry
// would lose without them, compressed as the rest of the entry.
const ROUTE = /\{path:(["'`])\/[^"'`]*\1,window:\{(?:[^{}]|\{[^{}]*\})*\}(?:,meta:\{[^{}]*\})?\},?/g
// A loader may be wrapped in the bundler's preload helper with its list of files.
const LOADER = /(["'`])\/src\/[^"'`]+\.vue\1\s*:\s*\(\)\s*=>\s*(?:[\w$]+\(\s*\(\)\s*=>\s*)?import\((["'`])\.\/[^"'`]+\2\)(?:\s*,\s*__vite__mapDeps\(\[[\d,]*\]\)[^)]*\))?,?/g
const FILE_LIST = /const __vite__mapDeps=[^\n]*\n/
// A page import followed by the list of files to preload with it.
const LISTED = /import\((["'`])\.\/([^"'`]+)\1\)\s*,\s*__vite__mapDeps\(/g
let registry = 0
let routeCount = 0
let loaderCount = 0
const listed = []
for (const f of files) {
  if (!f.endsWith('.js')) continue
  const code = readFileSync(join(dist, f), 'utf8')
  routeCount += code.match(ROUTE)?.length ?? 0
  loaderCount += code.match(LOADER)?.length ?? 0
  const pages = [...code.matchAll(LISTED)].map(([, , target]) => join(dirname(f), target)).filter((file) => pageChunks.has(file))
  listed.push(...pages)
  let bare = code.replace(ROUTE, '').replace(LOADER, '')
  if (pages.length) bare = bare.replace(FILE_LIST, '')
  registry += gzipSync(code).length - gzipSync(bare).length
}

let largest = { page: '', file: '', size: 0 }
for (const [key, chunk] of Object.entries(manifest)) {
  if (!PAGE.test(key) || !chunk.file.endsWith('.js')) continue
  const size = gz(chunk.file)
  if (size > largest.size) largest = { page: key, file: chunk.file, size }
}

console.log(`entry page: JS ${kb(js)} gzip, CSS ${kb(css)} gzip (${files.size} files, shell and ${ENTRY_PAGE})`)
console.log(`page registry in the entry: ${kb(registry)} gzip (${routeCount} routes, ${loaderCount} page loaders, ${loaderCount ? Math.round(registry / loaderCount) : 0} bytes a page)`)
console.log(largest.file ? `largest page chunk: ${largest.page} (${largest.file}) ${kb(largest.size)} gzip` : 'largest page chunk: none')

const over = [
  js > BUDGET.js && `JS ${kb(js)} gzip passes its budget of ${kb(BUDGET.js)}`,
  css > BUDGET.css && `CSS ${kb(css)} gzip passes its budget of ${kb(BUDGET.css)}`,
  listed.length && `the entry lists the files of ${listed.length} pages (e.g. ${listed[0]}); they belong in the page file list`,
].filter(Boolean)
for (const line of over) console.error(`entry page: ${line}`)
if (over.length) process.exit(1)
