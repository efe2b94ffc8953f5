/*
 * Checks the link tags worked out for an entry page from a build manifest: what the page loads
 * statically, less what the shell already loads, except pictures, which are kept either way.
 */
import { describe, expect, it } from 'vitest'
import { entryPreloadTags } from './entry-preload'
import type { ManifestChunk } from './manifest-files.mjs'

const PAGE = 'src/routes/pages/changeRole/changeRole.vue'

// A shell with its own vendor chunk, and an entry page sharing that chunk with a widget of its own.
function manifest(): Record<string, ManifestChunk> {
  // Built anew on each call, since one test adds to the shell's imports. `imports` holds manifest
  // keys, not file names.
  return {
    'index.html': { file: 'assets/index-a.js', css: ['assets/index-a.css'], imports: ['_vendor-v.js'] },
    '_vendor-v.js': { file: 'assets/vendor-v.js' },
    [PAGE]: { file: 'assets/changeRole-c.js', imports: ['index.html', '_vendor-v.js', '_button-b.js', '_Choice-r.js'] },
    '_button-b.js': { file: 'assets/button-b.js', css: ['assets/button-b.css'], imports: ['index.html'] },
    '_Choice-r.js': { file: 'assets/Choice-r.js', css: ['assets/Choice-r.css'], assets: ['assets/role-r.webp', 'assets/font-f.woff2'] },
  }
}

describe('entry page preload links', () => {
  it('load what the entry page adds to the shell beside it: chunks, styles and its picture at high priority', () => {
    // The order is part of the check: the page's chunk first, then each import with its styles and
    // assets behind it. The vendor chunk is left out as the shell's, and the font because it is
    // neither script, style nor picture.
    expect(entryPreloadTags(manifest(), PAGE)).toEqual([
      '<link rel="modulepreload" crossorigin href="/assets/changeRole-c.js">',
      '<link rel="modulepreload" crossorigin href="/assets/button-b.js">',
      '<link rel="stylesheet" crossorigin href="/assets/button-b.css">',
      '<link rel="modulepreload" crossorigin href="/assets/Choice-r.js">',
      '<link rel="stylesheet" crossorigin href="/assets/Choice-r.css">',
      '<link rel="preload" as="image" fetchpriority="high" href="/assets/role-r.webp">',
    ])
  })

  it('preload the picture also when its widget sits in a chunk the shell loads', () => {
    const m = manifest()
    // Puts the widget's script, style and picture all in the shell's set; only the picture still
    // needs a tag.
    m['index.html'].imports!.push('_Choice-r.js')
    expect(entryPreloadTags(m, PAGE).filter((t) => t.includes('Choice') || t.includes('role'))).toEqual([
      '<link rel="preload" as="image" fetchpriority="high" href="/assets/role-r.webp">',
    ])
  })

  it('follow the build base', () => {
    // The base is put straight in front of the file name, so it has to end with a slash.
    expect(entryPreloadTags(manifest(), PAGE, '/app/')[0]).toBe('<link rel="modulepreload" crossorigin href="/app/assets/changeRole-c.js">')
  })

  it('refuse an entry page the build does not have, rather than write nothing', () => {
    expect(() => entryPreloadTags(manifest(), 'src/routes/pages/gone.vue')).toThrow(/gone\.vue/)
  })
})
