/*
 * Checks that sharing the page on top asks that page's own hook for content and hands the answer,
 * with the matching target, to the sharer. A fake sharer goes in before each test and the browser
 * one is put back afterwards, so everything in `sharePage` runs for real up to the final `share`
 * call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeSharer, type FakeSharer } from '@/test/device-fakes'
import { render } from '@/test/render'
import { onShareContent, sharePage, type ShareKind } from './page-share'
import { resetSharer, setSharer } from './share'

let sharer: FakeSharer
beforeEach(() => {
  sharer = fakeSharer()
  setSharer(sharer)
})
afterEach(() => resetSharer())

const sharing = (asked: ShareKind[]) =>
  defineComponent({
    setup() {
      // Has to run during `setup`: the provider is stored under the current page's context, and
      // without one the call just warns.
      onShareContent((kind) => {
        asked.push(kind)
        return { title: `标题-${kind}`, href: '/pages/index/index' }
      })
      return () => h('div')
    },
  })

describe('the page share hook', () => {
  it.each([
    ['friend', 'system'],
    ['moments', 'wechatMoments'],
  ] as const)('asks the page on top for its content when shared to %s', async (kind, target) => {
    const asked: ShareKind[] = []
    await render(sharing(asked), { route: '/pages/index/index' })
    await sharePage(kind)
    expect(asked).toEqual([kind])
    expect(sharer.shared).toEqual([{ title: `标题-${kind}`, href: '/pages/index/index', target }])
  })

  it('shares nothing for a page without a hook', async () => {
    await render(defineComponent({ setup: () => () => h('div') }), { route: '/pages/index/index' })
    expect(await sharePage('friend')).toBeNull()
    expect(sharer.shared).toEqual([])
  })
})
