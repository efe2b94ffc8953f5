import { describe, expect, it } from 'vitest'
import { firstScreenChunk, frameworkChunk, pageModules } from './entry-chunk'

// A page importing a widget and a helper, the helper importing the kit's barrel and a shared module.
function graph(edges: Record<string, string[]>) {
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
    expect([...pageModules(g, '/app/src/page.vue', '/app/src/')].sort()).toEqual(['/app/src/Widget.vue', '/app/src/helper.ts', '/app/src/shared.ts'])
  })

  it('survive an import cycle', () => {
    const cyclic = graph({ '/app/src/page.vue': ['/app/src/a.ts'], '/app/src/a.ts': ['/app/src/b.ts'], '/app/src/b.ts': ['/app/src/a.ts'] })
    expect([...pageModules(cyclic, '/app/src/page.vue', '/app/src/')].sort()).toEqual(['/app/src/a.ts', '/app/src/b.ts'])
  })

  it('name the first-screen chunk for those modules only, leaving the rest to the bundler', () => {
    const group = firstScreenChunk('/app', 'src/page.vue')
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
