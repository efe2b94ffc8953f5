import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { appEvents } from '@/platform/events'
import { resetHttpTransport } from '@/platform/http'
import { resetFeedback } from '@/platform/feedback'
import { holdIdle } from './idle'

// The page stack is real in tests, but an opened page is never mounted there: it stands in as an
// empty page instead of loading its whole module graph. A route without a page file stays one.
// A test that mounts the pages it opens takes the real loader back with vi.unmock('@/platform/pages').
vi.mock('@/platform/pages', async (original) => {
  const real = await original<typeof import('@/platform/pages')>()
  const { default: EmptyPage } = await import('@/platform/EmptyPage.vue')
  return { ...real, pageLoader: (path: string) => (real.pageLoader(path) ? async () => ({ default: EmptyPage }) : undefined) }
})

beforeEach(async () => {
  if (typeof window === 'undefined') return
  holdIdle()
  // Also forgets the writes the storage layer kept in memory after a refusal.
  const storage = await import('@/platform/storage')
  try {
    storage.clearStorage()
  } catch {
    // this test file mocks the storage module itself
  }
  window.localStorage.clear()
})

// A page left mounted keeps its timers and listeners, which would fire in the next test or after the file ended.
enableAutoUnmount(afterEach)

afterEach(() => {
  appEvents.clear()
  resetHttpTransport()
  resetFeedback()
})

// Loaded late, so a test file's own mocks of the stack's parts (the page table, say) still apply.
afterEach(async () => {
  try {
    // a failure toast of one test must not hold back the next test's
    ;(await import('@/api/request/utils')).resetForcedLogout()
  } catch {
    // this test file mocks the request layer itself
  }
  const navigation = await import('@/platform/navigation')
  try {
    navigation.resetStack()
  } catch {
    // this test file mocks the navigation module itself
  }
})
