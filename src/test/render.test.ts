/*
 * Checks that render puts a component on the real in-memory page stack, so that opening, going
 * back and redirecting change what getPageStack returns. Page opens another page from its button
 * and notes its own unload in the shared unloaded list. The tests also lean on the set-up file,
 * which empties the stack after each test.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getPageStack, goBack, openPage, redirectPage } from '@/platform/navigation'
import { onPageUnload } from '@/platform/lifecycle'
import { render, settledStack } from './render'

const unloaded: string[] = []
const Page = defineComponent({
  setup() {
    onPageUnload(() => unloaded.push('page'))
    return () => h('button', { onClick: () => void openPage('/pages/mine') }, 'go')
  },
})

describe('render on the real page stack', () => {
  it('stands the page on the stack, and what it opens goes above it', async () => {
    const { wrapper } = await render(Page, { route: '/pages/index/index', query: { id: '7' } })
    expect(getPageStack()).toEqual([{ route: 'pages/index/index', options: { id: '7' } }])
    await wrapper.find('button').trigger('click')
    // The click handler does not wait for openPage, so the stack is read through settledStack,
    // which waits for the navigation to finish.
    expect(await settledStack()).toEqual([
      { route: 'pages/index/index', options: { id: '7' } },
      { route: 'pages/mine', options: {} },
    ])
  })

  it('starts every test from an empty stack', () => {
    expect(getPageStack()).toEqual([])
  })

  it('puts the pages below first, so going back lands there and unloads the page', async () => {
    unloaded.length = 0
    await render(Page, { below: ['/pages/news'] })
    expect(getPageStack().map((p) => p.route)).toEqual(['pages/news', 'test/page'])
    await goBack(1)
    expect([getPageStack().map((p) => p.route), unloaded]).toEqual([['pages/news'], ['page']])
  })

  it('a redirect replaces the rendered page', async () => {
    await render(Page)
    await redirectPage('/pages/mine')
    expect(getPageStack().map((p) => p.route)).toEqual(['pages/mine'])
  })
})
