// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { devServerDeps, kitStyleEntries } from './dev-deps'

const dirs: string[] = []
// splice(0) empties the list while handing over its folders, so each is removed once and the next
// test starts with none.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })))

/** A kit folder with the given parts; `styled` ones have a style entry. */
function kit(parts: Record<string, boolean>): string {
  const dir = mkdtempSync(join(tmpdir(), 'kit-'))
  dirs.push(dir)
  for (const [part, styled] of Object.entries(parts)) {
    // Every part gets a style folder, so an unstyled one differs only by the missing index.mjs
    // inside it.
    mkdirSync(join(dir, 'es', part, 'style'), { recursive: true })
    writeFileSync(join(dir, 'es', part, 'index.mjs'), '')
    if (styled) writeFileSync(join(dir, 'es', part, 'style', 'index.mjs'), '')
  }
  // A plain file beside the part folders, which the listing has to pass over.
  writeFileSync(join(dir, 'es', 'index.mjs'), '')
  return dir
}

describe('the dev server dependencies', () => {
  it('names the style entry of each installed part that has one, and no other', () => {
    // The parts are given out of order to show that the result is sorted.
    expect(kitStyleEntries(kit({ popup: true, 'action-sheet': true, utils: false }))).toEqual(['vant/es/action-sheet/style/index', 'vant/es/popup/style/index'])
  })

  it('covers the kit as the resolver imports it, every part of the installed kit and the lazily loaded libraries', () => {
    const deps = devServerDeps(process.cwd())
    expect(deps).toEqual(expect.arrayContaining(['vant', 'vant/es', 'vant/es/calendar/style/index', 'vant/es/dialog/style/index', 'leaflet', 'dompurify', 'dayjs/plugin/relativeTime']))
    // Reads the kit really installed under the working directory; a lower bound leaves room for
    // its part count to change.
    expect(deps.filter((d) => d.endsWith('/style/index')).length).toBeGreaterThan(60)
  })
})
