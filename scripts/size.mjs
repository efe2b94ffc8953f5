// Gzip size of the JavaScript and CSS the entry page loads (the app shell and the entry page's own
// chunk with what they import), and of the largest page chunk. Fails when the entry page's share
// passes its budget, since every byte of it stands between a phone and the first screen.
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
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
const BUDGET = { js: 100 * 1024, css: 30 * 1024 }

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

let largest = { page: '', file: '', size: 0 }
for (const [key, chunk] of Object.entries(manifest)) {
  if (!PAGE.test(key) || !chunk.file.endsWith('.js')) continue
  const size = gz(chunk.file)
  if (size > largest.size) largest = { page: key, file: chunk.file, size }
}

console.log(`entry page: JS ${kb(js)} gzip, CSS ${kb(css)} gzip (${files.size} files, shell and ${ENTRY_PAGE})`)
console.log(largest.file ? `largest page chunk: ${largest.page} (${largest.file}) ${kb(largest.size)} gzip` : 'largest page chunk: none')

const over = [
  js > BUDGET.js && `JS ${kb(js)} passes its budget of ${kb(BUDGET.js)}`,
  css > BUDGET.css && `CSS ${kb(css)} passes its budget of ${kb(BUDGET.css)}`,
].filter(Boolean)
for (const line of over) console.error(`entry page: ${line} gzip`)
if (over.length) process.exit(1)
