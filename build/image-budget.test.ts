import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// Every shipped picture is fetched on a phone over a slow link; the largest, the entry illustration,
// sets the ceiling. Icons drawn as SVG have no reason to come near it.
const ROOT = join(__dirname, '..')
const FOLDERS = ['public', 'src/assets']
const KB = 1024
const BUDGET: Record<string, number> = { svg: 4 * KB, png: 20 * KB, jpg: 20 * KB, jpeg: 20 * KB, webp: 20 * KB, gif: 20 * KB }

function picturesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return picturesIn(path)
    return extOf(e.name) in BUDGET ? [path] : []
  })
}

function extOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase()
}

const pictures = FOLDERS.flatMap((f) => picturesIn(join(ROOT, f))).map((path) => ({
  file: relative(ROOT, path),
  size: statSync(path).size,
  budget: BUDGET[extOf(path)],
}))

describe('shipped pictures', () => {
  it.each(['src/assets/images/role.webp', 'public/static/images/mine/mine_bg.jpg'])('include %s', (file) => {
    expect(pictures.map((p) => p.file)).toContain(file)
  })

  it.each(pictures)('$file stays within $budget bytes', ({ size, budget }) => {
    expect(size).toBeLessThanOrEqual(budget)
  })
})
