import { describe, expect, it } from 'vitest'
import { localFontSources } from './postcss-local-fonts'

describe('font sources', () => {
  it.each([
    ['url(data:font/woff2;base64,AAA=) format("woff2"), url(//cdn.example/f.woff?t=1) format("woff")', 'url(data:font/woff2;base64,AAA=) format("woff2")'],
    ['url("/fonts/a.woff2") format("woff2"), url(https://cdn.example/a.ttf)', 'url("/fonts/a.woff2") format("woff2")'],
    ['url(/fonts/a.woff2)', 'url(/fonts/a.woff2)'],
    // Nothing local to keep: leave the rule as it is rather than break it.
    ['url(https://cdn.example/a.woff2)', 'url(https://cdn.example/a.woff2)'],
  ])('keeps the local sources of %s', (input, out) => {
    expect(localFontSources(input)).toBe(out)
  })
})
