// The generated static-data files (scripts/gen-region.ts), read once from sandbox/static/json/.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export type RegionSource = Record<string, Record<string, string>>

export const STATIC_FILES = ['data.json', 'city.json'] as const
export type StaticFile = (typeof STATIC_FILES)[number]

/**
 * Filled on first use and not cleared here, so a file regenerated while the process runs is not
 * picked up. A failed read throws before anything is cached.
 */
const cache = new Map<StaticFile, Buffer>()

export function staticFile(name: StaticFile): Buffer {
  let content = cache.get(name)
  if (!content) {
    content = readFileSync(fileURLToPath(new URL(`../static/json/${name}`, import.meta.url)))
    cache.set(name, content)
  }
  return content
}

/**
 * Parsed once and handed to each caller as the same object, so a change made by one would show up
 * for the others.
 */
let source: RegionSource | null = null

export function regionSource(): RegionSource {
  source ??= JSON.parse(staticFile('data.json').toString('utf8')) as RegionSource
  return source
}
