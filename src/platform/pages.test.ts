/*
 * Tests the page loader on real page modules, with the preload step mocked to record the keys it
 * is given. The `prepared` list is shared by the tests and is not emptied between them, so a later
 * test has to count from where it started.
 */
import { describe, expect, it, vi } from 'vitest'

vi.unmock('@/platform/pages')
const prepared = vi.hoisted(() => [] as string[])
vi.mock('./page-preload', () => ({ preparePage: async (key: string) => void prepared.push(key) }))

const { pageLoader, warmPageWhenIdle } = await import('./pages')

// Generous: the two pages are real modules, compiled on first import.
const IMPORTS_MS = 30_000

describe('page loader', () => {
  it('links a page\'s files before importing it, but opens the entry page without waiting for the list', async () => {
    await pageLoader('/pages/changeRole/changeRole')!()
    await pageLoader('/appUpdatePage')!()
    expect(prepared).toEqual(['/src/app/AppUpdatePage.vue'])
  }, IMPORTS_MS)

  it('warms a page once, when the screen is idle, and only in a build', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    warmPageWhenIdle('/appUpdatePage')
    // Outside a build the call returns before the path is marked as warmed, so the same path can
    // still be queued below.
    expect(idle).toHaveLength(0)
    vi.stubEnv('PROD', true)
    warmPageWhenIdle('/appUpdatePage')
    warmPageWhenIdle('/appUpdatePage')
    warmPageWhenIdle('/pages/none')
    // Three calls leave one callback: the repeat finds its path already marked, and the unknown
    // route has no loader.
    expect(idle).toHaveLength(1)
    const before = prepared.length
    idle[0]()
    await vi.waitFor(() => expect(prepared.slice(before)).toEqual(['/src/app/AppUpdatePage.vue']))
    vi.unstubAllEnvs()
    vi.unstubAllGlobals()
  }, IMPORTS_MS)

  it('knows no page for a route without a page file', () => {
    expect(pageLoader('/pages/none')).toBeUndefined()
  })
})
