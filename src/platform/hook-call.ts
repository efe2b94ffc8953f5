// Hooks of pages and of the app may be async: a rejection is logged like a throw, never left unhandled.

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as PromiseLike<unknown>).then === 'function'

/** Runs `fn`; a throw or a rejected promise it returns goes to the console after `label`. */
export function callHook<T>(fn: () => T, label?: string): T | undefined {
  const log = (error: unknown) => (label ? console.error(label, error) : console.error(error))
  try {
    const result = fn()
    if (isThenable(result)) result.then(undefined, log)
    return result
  } catch (error) {
    log(error)
    return undefined
  }
}
