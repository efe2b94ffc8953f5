// Gzip size of the JavaScript and CSS the entry page loads (the app shell and the entry page's own
// chunk with what they import), and of the largest page chunk.
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = process.argv[2] ?? 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`No build manifest in ${dist}/; run "npx vite build" first.`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const ENTRY_PAGE = 'src/routes/pages/changeRole/changeRole.vue'
const PAGE = /^src\/routes\/.*\.vue$|^src\/app\/AppUpdatePage\.vue$/

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

// Everything the shell and the entry page pull in by static imports.
const files = new Set()
function visit(key) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const dep of chunk.imports ?? []) visit(dep)
}
visit('index.html')
visit(ENTRY_PAGE)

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
