import { afterEach, describe, expect, it, vi } from 'vitest'
import { onAppHide, onAppLaunch, onAppShow, resetAppLifecycle, startApp } from './app-lifecycle'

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
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2))
    expect(error).toHaveBeenCalledWith(boom)
    error.mockRestore()
  })
})
