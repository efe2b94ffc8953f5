/*
 * Checks copying and reading with a stubbed navigator and a fake execCommand. Copying tries the
 * async clipboard first and falls back to a selected textarea; reading has no such fallback.
 * Failures are plain objects with an errMsg, so the tests compare whole objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserClipboard } from './clipboard'

afterEach(() => {
  vi.unstubAllGlobals()
  // The fake command is defined on the document itself, which unstubbing globals does not touch,
  // so it is deleted here.
  Reflect.deleteProperty(document, 'execCommand')
})

/** A selection copy that records what was selected when "copy" ran. */
function selectionCopy(works: boolean) {
  const selected: string[] = []
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn((command: string) => {
      const el = document.activeElement
      // Records the text only if a textarea has the focus at the moment of copying, which proves
      // that the fallback focused it before running the command.
      if (command === 'copy' && el instanceof HTMLTextAreaElement) selected.push(el.value)
      return works
    }),
  })
  return selected
}

describe('copying', () => {
  it('writes through the async clipboard when the browser has one', async () => {
    const writeText = vi.fn(async () => {})
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    const selected = selectionCopy(true)
    await browserClipboard.setClipboard('13800138000')
    expect(writeText).toHaveBeenCalledWith('13800138000')
    // An empty record shows that the fallback stays unused once the async write succeeds.
    expect(selected).toEqual([])
  })

  it.each([
    ['has no async clipboard', {}],
    ['refuses the async clipboard', { clipboard: { writeText: vi.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))) } }],
  ])('copies from a hidden textarea when the browser %s, then removes it and gives the focus back', async (_, nav) => {
    vi.stubGlobal('navigator', nav)
    const selected = selectionCopy(true)
    const input = document.createElement('input')
    document.body.appendChild(input)
    // The fallback moves the focus to its textarea, so the input needs it first for the check that
    // it is given back.
    input.focus()
    await browserClipboard.setClipboard('wx_zhang')
    expect(selected).toEqual(['wx_zhang'])
    expect(document.querySelector('textarea')).toBeNull()
    expect(document.activeElement).toBe(input)
    input.remove()
  })

  it('fails with an errMsg when every way is refused', async () => {
    vi.stubGlobal('navigator', {})
    selectionCopy(false)
    await expect(browserClipboard.setClipboard('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail the browser refused to copy' })
    // The textarea is removed in a finally block, so a refused copy leaves none behind either.
    expect(document.querySelector('textarea')).toBeNull()
  })
})

describe('reading', () => {
  it('reads the async clipboard', async () => {
    vi.stubGlobal('navigator', { clipboard: { readText: async () => '400-123-4567' } })
    await expect(browserClipboard.getClipboard()).resolves.toBe('400-123-4567')
  })

  it.each([
    ['without an async clipboard', {}, 'getClipboardData:fail the browser cannot read the clipboard'],
    ['when reading is refused', { clipboard: { readText: async () => Promise.reject(new Error('denied')) } }, 'getClipboardData:fail denied'],
  ])('fails with an errMsg %s', async (_, nav, errMsg) => {
    vi.stubGlobal('navigator', nav)
    await expect(browserClipboard.getClipboard()).rejects.toEqual({ errMsg })
  })
})
