/*
 * Checks which page body browserPageScroll moves and how it fails when there is none, against two
 * hand-built page frames in the test document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { browserPageScroll } from './page-scroll'

/** Two pages of the stack, the second on top, each scrolling in its body. */
function stackOfTwo(): HTMLElement[] {
  document.body.innerHTML = '<section class="page-frame"><div class="page-body"></div></section><section class="page-frame"><div class="page-body"></div></section>'
  const bodies = [...document.querySelectorAll<HTMLElement>('.page-body')]
  // The target is clamped to scrollHeight, so a fixed 2000 leaves 120 unchanged.
  for (const body of bodies) Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2000 })
  return bodies
}

afterEach(() => (document.body.innerHTML = ''))

describe('page scrolling', () => {
  it.each([
    ['the top page by default', undefined, [0, 120]],
    ['the asking page when it gives its body, under another page', 0, [120, 0]],
  ])('scrolls %s', async (_n, asking, tops) => {
    const bodies = stackOfTwo()
    // A duration of 0 assigns scrollTop directly, so the position can be read right after the
    // call; the default case leaves body out altogether.
    await browserPageScroll({ scrollTop: 120, duration: 0, ...(asking === undefined ? {} : { body: bodies[asking] }) })
    expect(bodies.map((b) => b.scrollTop)).toEqual(tops)
  })

  it('fails without a page', async () => {
    await expect(browserPageScroll({ scrollTop: 0 })).rejects.toEqual({ errMsg: 'pageScrollTo:fail no page' })
  })
})
