/*
 * Checks that a failing page hook is contained: its error is logged under the page's route and
 * later hooks still run, whether it throws at once, returns a rejected promise or fails after a
 * wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from './page-context'

afterEach(() => vi.restoreAllMocks())

const boom = new Error('boom')

describe('page hooks that fail', () => {
  it.each([
    ['throws', () => {
      throw boom
    }],
    ['returns a rejected promise', () => Promise.reject(boom)],
    ['is async and fails after a wait', async () => {
      await Promise.resolve()
      throw boom
    }],
  ])('a hook that %s is logged with its page and the next hooks still run', async (_name, failing) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const ctx = new PageContext(1, '/pages/a', {})
    const ran: string[] = []
    ctx.hooks.load.push(failing)
    ctx.hooks.load.push(() => void ran.push('load'))
    ctx.hooks.show.push(failing)
    ctx.hooks.show.push(() => void ran.push('show'))
    ctx.load()
    ctx.fire('show')
    // Rejections are logged in a later microtask, so the two calls, one from load and one from
    // show, are waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2))
    expect(error).toHaveBeenCalledWith('[page /pages/a]', boom)
    expect(ran).toEqual(['load', 'show'])
  })
})
