// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const SRC = fileURLToPath(new URL('..', import.meta.url))
const STYLES = fileURLToPath(new URL('.', import.meta.url))
/**
 * Matches 3, 4, 6 or 8 digits. The look-behind skips entities such as `&#123;`, and the look-ahead
 * skips longer names: in `#add-button` the hyphen after `#add` rules it out.
 */
const HEX = /(?<![\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    // STYLES ends in a slash while joined paths do not, so it is stripped before comparing;
    // otherwise the token sheet itself would be searched.
    if (entry.isDirectory()) return path === STYLES.replace(/\/$/, '') ? [] : files(path)
    return /\.(vue|css)$/.test(entry.name) ? [path] : []
  })
}

const tokens = readFileSync(new URL('./tokens.css', import.meta.url), 'utf8')
const used = (text: string) => [...text.matchAll(/var\((--color-[\w-]+)\)/g)].map((m) => m[1])

describe('colours through tokens', () => {
  const sources = files(SRC)

  it('finds the app\'s styles', () => {
    // An empty file list would let both checks below pass without reading anything.
    expect(sources.length).toBeGreaterThan(100)
  })

  it('pastes no hex colour into a component or a style sheet outside src/styles/', () => {
    const pasted = sources.flatMap((path) => (readFileSync(path, 'utf8').match(HEX) ?? []).map((hex) => `${relative(SRC, path)}: ${hex}`))
    expect(pasted).toEqual([])
  })

  it('uses only colour tokens that tokens.css declares', () => {
    // The colon after the name picks declarations and leaves out uses inside `var()`.
    const declared = new Set([...tokens.matchAll(/(--color-[\w-]+):/g)].map((m) => m[1]))
    const unknown = sources.flatMap((path) => used(readFileSync(path, 'utf8')).filter((name) => !declared.has(name)).map((name) => `${relative(SRC, path)}: ${name}`))
    expect(unknown).toEqual([])
  })
})
