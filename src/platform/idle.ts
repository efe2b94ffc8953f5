// Work that can wait for the page to be idle: after the frames and answers already waiting, and at the
// latest after `timeout` ms. A browser without idle callbacks runs it after `fallbackDelay` ms.

export interface IdleOptions {
  timeout: number
  fallbackDelay?: number
}

/** Runs `fn` once the page is idle; returns the cancel switch. */
export function whenIdle(fn: () => void, { timeout, fallbackDelay = 0 }: IdleOptions): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => fn(), { timeout })
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(fn, fallbackDelay)
  return () => clearTimeout(timer)
}
