import { describe, expect, it, vi } from 'vitest'

vi.unmock('@/platform/pages')
const prepared = vi.hoisted(() => [] as string[])
vi.mock('./page-preload', () => ({ preparePage: async (key: string) => void prepared.push(key) }))

const { pageLoader } = await import('./pages')

describe('page loader', () => {
  it('links a page\'s files before importing it, but opens the entry page without waiting for the list', async () => {
    await pageLoader('/pages/changeRole/changeRole')!()
    await pageLoader('/appUpdatePage')!()
    expect(prepared).toEqual(['/src/app/AppUpdatePage.vue'])
  })

  it('knows no page for a route without a page file', () => {
    expect(pageLoader('/pages/none')).toBeUndefined()
  })
})
