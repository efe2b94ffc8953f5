import { afterEach, beforeEach } from 'vitest'
import { appEvents } from '@/platform/events'
import { resetHttpTransport } from '@/platform/http'
import { resetFeedback } from '@/platform/feedback'

beforeEach(() => {
  if (typeof window !== 'undefined') window.localStorage.clear()
})

afterEach(() => {
  appEvents.clear()
  resetHttpTransport()
  resetFeedback()
})

// Loaded late, so a test file's own mocks of the stack's parts (the page table, say) still apply.
afterEach(async () => {
  const navigation = await import('@/platform/navigation')
  try {
    navigation.resetStack()
  } catch {
    // this test file mocks the navigation module itself
  }
})
