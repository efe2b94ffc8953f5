/*
 * Checks which chunk name a module gets, using small hand-written import graphs in place of a
 * bundler's. A graph maps a module id to the ids it imports, and a group's `name` answers with a
 * chunk name, or null to leave the module to the bundler. The first-screen and shared groups walk
 * the graph from their pages and remember the result per graph object, so a changed graph has to
 * be a new object. The framework group judges by the id alone.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenChunk, frameworkChunk, pageModules, sharedChunk } from './entry-chunk'

// A page importing a widget and a helper, the helper importing the kit's barrel and a shared module.
function graph(edges: Record<string, string[]>) {
  // An id without an entry gives null, as for a module the build does not know: the walk then
  // finds no imports there, and sharedChunk throws if the id is one of its pages.
  return { getModuleInfo: (id: string) => (id in edges ? { importedIds: edges[id] } : null) }
}

describe('modules of the first screen', () => {
  const g = graph({
    '/app/src/page.vue': ['/app/src/Widget.vue', '/app/src/helper.ts', '/app/node_modules/vue/index.js'],
    '/app/src/Widget.vue': ['/app/src/helper.ts'],
    '/app/src/helper.ts': ['/app/node_modules/kit/index.mjs', '/app/src/shared.ts'],
    '/app/node_modules/kit/index.mjs': ['/app/node_modules/kit/button.mjs', '/app/node_modules/kit/table.mjs'],
    '/app/src/shared.ts': [],
  })

  it('are the app modules the page reaches, without the page and without libraries', () => {
    // Sorted because the walk works from a stack, so its order is not the import order. Library
    // ids fail the /app/src/ prefix and are never followed.
    expect([...pageModules(g, '/app/src/page.vue', '/app/src/')].sort()).toEqual(['/app/src/Widget.vue', '/app/src/helper.ts', '/app/src/shared.ts'])
  })

  it('survive an import cycle', () => {
    const cyclic = graph({ '/app/src/page.vue': ['/app/src/a.ts'], '/app/src/a.ts': ['/app/src/b.ts'], '/app/src/b.ts': ['/app/src/a.ts'] })
    expect([...pageModules(cyclic, '/app/src/page.vue', '/app/src/')].sort()).toEqual(['/app/src/a.ts', '/app/src/b.ts'])
  })

  it('name the first-screen chunk for those modules only, leaving the rest to the bundler', () => {
    const group = firstScreenChunk('/app', 'src/page.vue')
    // The page is null because its own id is taken out after the walk, the kit's button because it
    // lies outside src.
    expect(['/app/src/helper.ts', '/app/src/page.vue', '/app/node_modules/kit/button.mjs'].map((id) => group.name(id, g))).toEqual(['first-screen', null, null])
  })
})

describe('the framework chunk', () => {
  it.each([
    ['/app/node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', 'framework'],
    ['/app/node_modules/@vue/reactivity/dist/reactivity.esm-bundler.js', 'framework'],
    ['/app/node_modules/pinia/dist/pinia.mjs', 'framework'],
    ['C:\\app\\node_modules\\@vue\\runtime-dom\\index.js', 'framework'],
    ['/app/node_modules/vant/es/button/Button.mjs', null],
    ['/app/node_modules/@vue/compiler-sfc/index.js', null],
    ['/app/src/pinia/store.ts', null],
  ])('takes %s: %s', (id, name) => {
    expect(frameworkChunk().name(id)).toBe(name)
  })
})

describe('the chunk the record pages share', () => {
  // Three record pages: a state widget (with the kit's part) in all, a bar in two, a helper the entry page has too.
  const g = graph({
    '/app/src/entry.vue': ['/app/src/helper.ts'],
    '/app/src/a.vue': ['/app/src/Failed.vue', '/app/src/Bar.vue', '/app/src/helper.ts', '/app/src/only-a.ts', '/app/node_modules/kit/index.mjs'],
    '/app/src/b.vue': ['/app/src/Failed.vue', '/app/src/Bar.vue', '/app/src/helper.ts', '/app/node_modules/kit/index.mjs'],
    '/app/src/c.vue': ['/app/src/Failed.vue'],
    '/app/src/Failed.vue': ['/app/src/record.ts', '/app/node_modules/kit/empty/index.mjs'],
    '/app/src/Bar.vue': [],
    '/app/src/record.ts': [],
    '/app/src/helper.ts': [],
    '/app/src/only-a.ts': [],
  })
  // No page here imports the skeleton: the pattern claims a library module by its id, whether or
  // not a page reaches it.
  const group = sharedChunk('record-pages', '/app', ['src/a.vue', 'src/b.vue', 'src/c.vue'], 'src/entry.vue', /[\\/]kit[\\/]skeleton[\\/]/)

  it.each([
    ['/app/src/Failed.vue', 'record-pages'],
    ['/app/src/record.ts', 'record-pages'],
    ['/app/src/Bar.vue', 'record-pages'],
    ['/app/node_modules/kit/skeleton/index.mjs', 'record-pages'],
    // what one page reaches stays with it
    ['/app/src/only-a.ts', null],
    ['/app/src/a.vue', null],
    // the entry page's, in the first screen already
    ['/app/src/helper.ts', null],
    ['/app/src/entry.vue', null],
    ['/app/src/b.vue', null],
    // the kit's other parts go with the modules that import them
    ['/app/node_modules/kit/empty/index.mjs', null],
    ['/app/node_modules/kit/index.mjs', null],
  ])('takes %s: %s', (id, name) => {
    // Two pages are enough: Bar.vue is reached by a and b, record.ts by all three through
    // Failed.vue, only-a.ts by one. helper.ts is reached by two as well, but the entry page has
    // it.
    expect(group.name(id, g)).toBe(name)
  })

  it('fails the build for a page that is not in it', () => {
    // The pages are looked up at the first `name` call for a graph, not when the group is made.
    expect(() => sharedChunk('record-pages', '/app', ['src/a.vue', 'src/gone.vue'], 'src/entry.vue').name('/app/src/Failed.vue', g)).toThrow('src/gone.vue is not in the build')
  })

  it('leaves a page that two others import to its own chunk', () => {
    // Both b and c reach a.vue, so its count of 2 would qualify; it is left out for being one of
    // the pages.
    const nested = graph({ '/app/src/entry.vue': [], '/app/src/a.vue': [], '/app/src/b.vue': ['/app/src/a.vue'], '/app/src/c.vue': ['/app/src/a.vue'] })
    expect(sharedChunk('record-pages', '/app', ['src/a.vue', 'src/b.vue', 'src/c.vue'], 'src/entry.vue').name('/app/src/a.vue', nested)).toBeNull()
  })
})
