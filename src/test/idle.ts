import { vi } from 'vitest'

let held = new Map<number, () => void>()
let next = 0

/**
 * Holds the work left for idle time until a test runs it with `runIdle`. The test DOM has no idle
 * callback, and the timer that would stand in for it fires before or after a flush depending on how
 * busy the machine is. Installed before every test; `vi.unstubAllGlobals()` takes it away.
 */
export function holdIdle(): void {
  held = new Map()
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => {
    held.set(++next, fn)
    return next
  })
  vi.stubGlobal('cancelIdleCallback', (handle: number) => held.delete(handle))
}

/** Runs the idle work held so far; work it leaves for idle time waits for the next call. */
export function runIdle(): void {
  const due = held
  held = new Map()
  for (const fn of due.values()) fn()
}
