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
