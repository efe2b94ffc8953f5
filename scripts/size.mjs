// Gzip size of the JavaScript and CSS the entry page loads, and of the largest page chunk.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = process.argv[2] ?? 'dist'
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No build in ${dist}/; run "npx vite build" first.`)
  process.exit(1)
}
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const entry = new Set([...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]))
let js = 0
let css = 0
for (const f of entry) {
  if (f.endsWith('.js')) js += gz(f)
  else css += gz(f)
}

let largest = { file: '', size: 0 }
for (const f of readdirSync(join(dist, 'assets'))) {
  const rel = `assets/${f}`
  if (!f.endsWith('.js') || entry.has(rel)) continue
  const size = gz(rel)
  if (size > largest.size) largest = { file: rel, size }
}
console.log(`entry page: JS ${kb(js)} gzip, CSS ${kb(css)} gzip (${entry.size} files)`)
console.log(largest.file ? `largest page chunk: ${largest.file} ${kb(largest.size)} gzip` : 'largest page chunk: none')
