import { afterEach, describe, expect, it } from 'vitest'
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
})
