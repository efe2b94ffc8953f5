/*
 * Checks pageFileList and unwrapImports on hand-written input, without running a build. The first
 * suite feeds a small manifest and turns the indexes it gets back into file names; the second runs
 * a string of chunk code through the unwrapping and looks for the imports that should and should
 * not change.
 */
import { describe, expect, it } from 'vitest'
import { pageFileList, unwrapImports } from './page-files'
import type { ManifestChunk } from './manifest-files.mjs'

const ENTRY = 'src/routes/pages/changeRole/changeRole.vue'
const FEED = 'src/routes/pages/index/index.vue'
const DETAIL = 'src/routes/pages/position/positionDetail.vue'

// A shell with the first-screen chunk, an entry page, and two pages sharing a card chunk.
function manifest(): Record<string, ManifestChunk> {
  return {
    'index.html': { file: 'assets/index-a.js', css: ['assets/index-a.css'], imports: ['_first-f.js'] },
    '_first-f.js': { file: 'assets/first-f.js', css: ['assets/first-f.css'] },
    [ENTRY]: { file: 'assets/changeRole-c.js', imports: ['_first-f.js', '_choice-r.js'] },
    '_choice-r.js': { file: 'assets/choice-r.js', css: ['assets/choice-r.css'] },
    [FEED]: { file: 'assets/index-i.js', css: ['assets/index-i.css'], imports: ['_first-f.js', '_card-k.js', '_choice-r.js'] },
    [DETAIL]: { file: 'assets/detail-d.js', imports: ['_card-k.js'] },
    '_card-k.js': { file: 'assets/card-k.js', css: ['assets/card-k.css'], assets: ['assets/logo-l.webp'] },
  }
}

describe('page file list', () => {
  it('lists per page its own chunk, its dependencies and their styles, each file once, without what always loads', () => {
    const list = pageFileList(manifest(), [FEED, DETAIL], ['index.html', ENTRY])
    // Pages hold indexes into the shared files array, numbered at first use. FEED comes first and
    // takes 0 to 3; DETAIL adds only detail-d.js as 4 and reuses the card's two files, giving [4,
    // 1, 2]. The first-f and choice-r files drop out because ENTRY already loads them.
    const named = Object.fromEntries(Object.entries(list.pages).map(([k, v]) => [k, v.map((i) => list.files[i])]))
    expect(named).toEqual({
      [`/${FEED}`]: ['assets/index-i.js', 'assets/card-k.js', 'assets/card-k.css', 'assets/index-i.css'],
      [`/${DETAIL}`]: ['assets/detail-d.js', 'assets/card-k.js', 'assets/card-k.css'],
    })
    // The names above would match even if card-k.js were stored twice under two indexes; only this
    // count shows that it is stored once.
    expect(list.files).toHaveLength(new Set(list.files).size)
  })

  it('refuses a page the build does not have, rather than list nothing for it', () => {
    expect(() => pageFileList(manifest(), ['src/routes/gone.vue'], ['index.html'])).toThrow(/gone\.vue/)
  })
})

describe('unwrapping page imports', () => {
  const code = [
    'const pages = {',
    '"/src/routes/a.vue": () => __vitePreload(() => import("./a-!~{001}~.js"), __VITE_PRELOAD__0123abcd),',
    '"/src/routes/b.vue": () => __vitePreload(() => import(`./b-!~{002}~.js`), __VITE_PRELOAD__),',
    '}',
    'const kit = () => __vitePreload(() => import("./kit-!~{003}~.js"), __VITE_PRELOAD__89ef)',
  ].join('\n')

  it('drops the preload wrapper of the page imports only, whatever their quotes', () => {
    // The target sees the import joined to the chunk's folder, so "./a-!~{001}~.js" is tested as
    // "assets/a-!~{001}~.js"; the kit import fails the pattern and keeps its wrapper.
    const out = unwrapImports(code, 'assets/first-!~{000}~.js', (file) => /assets\/[ab]-/.test(file))
    expect(out).toContain('"/src/routes/a.vue": () => import("./a-!~{001}~.js"),')
    expect(out).toContain('"/src/routes/b.vue": () => import(`./b-!~{002}~.js`),')
    expect(out).toContain('__vitePreload(() => import("./kit-!~{003}~.js"), __VITE_PRELOAD__89ef)')
  })

  it('leaves the code as it is when no import is a page', () => {
    // renderChunk compares the result with its input to decide that nothing changed, so an
    // untouched chunk must come back identical.
    expect(unwrapImports(code, 'assets/first.js', () => false)).toBe(code)
  })
})
