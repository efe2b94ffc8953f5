/*
 * Checks that base64 fonts in stylesheet text move to files of their own, with a callback that
 * records each font and answers with its URL.
 */
import { describe, expect, it } from 'vitest'
import { extractInlineFonts, type FontFile } from './inline-fonts'

const FONT = Buffer.from('wOF2 font bytes')

function extract(css: string) {
  const placed: FontFile[] = []
  const out = extractInlineFonts(css, (font) => {
    placed.push(font)
    return `/assets/${font.name}`
  })
  return { out, placed }
}

describe('inline fonts', () => {
  it('move a base64 font of an @font-face rule to its own file named after the family', () => {
    const css = `.a{color:red}@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')})format("woff2")}`
    const { out, placed } = extract(css)
    // Only the url(...) part changes; the extension comes from the data URL's font type.
    expect(out).toBe('.a{color:red}@font-face{font-family:vant-icon;src:url(/assets/vant-icon.woff2)format("woff2")}')
    expect(placed).toEqual([{ name: 'vant-icon.woff2', data: FONT }])
  })

  it.each([
    ['a font that is already a file', '@font-face{font-family:x;src:url(/f.woff2)}'],
    ['a data URL outside @font-face', `.a{background:url(data:font/woff2;base64,${FONT.toString('base64')})}`],
  ])('leave %s alone', (_what, css) => {
    expect(extract(css)).toEqual({ out: css, placed: [] })
  })
})
