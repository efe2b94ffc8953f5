/*
 * Drives the app life cycle through its public hooks and a faked document state. The first group
 * registers handlers, calls startApp and reads the order in which they ran; it shares the module's
 * state, so the hook below resets it. The second group loads new copies of the modules, because
 * background work waits on a splash that closes once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onAppHide, onAppLaunch, onAppShow, resetAppLifecycle, startApp } from './app-lifecycle'

/**
 * Sets the state before sending the event, because the listener reads document.visibilityState
 * when it runs. The property is configurable so that the next call can define it again.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  setVisibility('visible')
  resetAppLifecycle()
})

describe('app life cycle', () => {
  it('launches once, shows at start and on every return to the foreground, hides when left', () => {
    const log: string[] = []
    onAppLaunch(() => log.push('launch'))
    onAppShow(() => log.push('show'))
    onAppHide(() => log.push('hide'))
    startApp()
    startApp()
    expect(log).toEqual(['launch', 'show'])
    setVisibility('hidden')
    // A repeated state is ignored: the module compares it with the last one it saw, so two hidden
    // events log a single hide.
    setVisibility('hidden')
    setVisibility('visible')
    setVisibility('hidden')
    setVisibility('visible')
    expect(log).toEqual(['launch', 'show', 'hide', 'show', 'hide', 'show'])
  })

  it('keeps running the other handlers when one throws', () => {
    const log: string[] = []
    const quiet = console.error
    console.error = () => {}
    onAppShow(() => {
      throw new Error('boom')
    })
    onAppShow(() => log.push('second'))
    startApp()
    console.error = quiet
    expect(log).toEqual(['second'])
  })

  it('logs a rejected promise of an async handler instead of leaving it unhandled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const boom = new Error('boom')
    onAppLaunch(async () => {
      throw boom
    })
    onAppShow(() => Promise.reject(boom))
    startApp()
    // The two rejections, one from launch and one from show, are logged after startApp has
    // returned, hence the wait.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2))
    expect(error).toHaveBeenCalledWith(boom)
    error.mockRestore()
  })
})

describe('after the first screen', () => {
  function setReadyState(state: DocumentReadyState) {
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => state })
  }
  // The splash closes once per start: each case starts the app afresh.
  async function freshStart() {
    vi.resetModules()
    // Both imports come after the reset and share one new registry, so this closeSplash settles
    // the very promise that afterFirstScreen waits for.
    const [{ afterFirstScreen }, { closeSplash }] = await Promise.all([import('./app-lifecycle'), import('./splash')])
    document.body.innerHTML = '<div id="splash"></div>'
    let done = false
    const waiting = afterFirstScreen().then(() => (done = true))
    return { closeSplash, waiting, done: () => done }
  }
  const settle = () => new Promise((r) => setTimeout(r, 0))
  const fadeOut = () => new Promise((r) => setTimeout(r, 250))

  afterEach(() => {
    // Deleting the own property brings back the document's real readyState.
    delete (document as { readyState?: DocumentReadyState }).readyState
  })

  it('holds background work while the document is still loading', async () => {
    setReadyState('interactive')
    const start = await freshStart()
    start.closeSplash()
    await fadeOut()
    expect(document.getElementById('splash')).toBeNull()
    expect(start.done()).toBe(false)
    setReadyState('complete')
    // The state was read as interactive when the wait began, so changing it is not enough: the
    // load event has to release it.
    window.dispatchEvent(new Event('load'))
    await start.waiting
  })

  it('holds background work until the splash has faded out', async () => {
    setReadyState('complete')
    const start = await freshStart()
    await settle()
    expect(start.done()).toBe(false)
    start.closeSplash()
    await settle()
    expect(start.done()).toBe(false)
    await fadeOut()
    expect(start.done()).toBe(true)
  })
})
