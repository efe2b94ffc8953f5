/*
 * Checks the emoji helpers at two levels: the shared `emoji` built in `./index`, and fresh helpers
 * from `createEmoji` where a test needs its own sprite address or language. Generated HTML is
 * mostly parsed into a detached div, so the assertions see what a browser would build from it,
 * with entities decoded and tags recognised.
 */
import { describe, expect, it } from 'vitest'
import { createEmoji } from './emoji'
import { emoji } from './index'

const thinking = { unicode: 'u1F914', en: 'thinking face', zh: '思考', symbol: '🤔', position: '0 0' }

// The symbols have to be distinct because lookups go through a Map keyed by symbol: with a
// duplicate, the later entry would win and the earlier one would no longer render as its own
// `emoji` HTML.
describe('emoji set', () => {
  it('lists the standard set and the extra thinking face', () => {
    const entry = emoji.list.find((e) => e.unicode === 'u1F914')
    expect(entry).toMatchObject(thinking)
    expect(emoji.list.length).toBeGreaterThan(50)
    expect(new Set(emoji.list.map((e) => e.symbol)).size).toBe(emoji.list.length)
    for (const e of emoji.list) expect(e.emoji).toBe(emoji.emojiToHTML(e.symbol))
  })

  it.each([
    ['a script tag', '<script>alert(1)</script>😀', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['an image with a handler', '<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ['entities and quotes', `a & b 'c'`, 'a &amp; b &#39;c&#39;'],
  ])('escapes %s and never lets user text become markup', (_, text, escaped) => {
    const html = emoji.symbolToHTML(text)
    expect(html).toContain(escaped)
    const box = document.createElement('div')
    box.innerHTML = html
    expect(box.querySelector('script, img')).toBeNull()
    expect(box.textContent).toBe(text)
  })

  // Splitting on the emoji pattern gives '好的', '👍', '', '🤔', '！', with the matches at the odd
  // places. The glyph stays inside its span, so `textContent` still equals the input.
  it('turns each known emoji into its picture and leaves the text around it', () => {
    const box = document.createElement('div')
    box.innerHTML = emoji.symbolToHTML('好的👍🤔！')
    const pictures = [...box.querySelectorAll('span.im-emoji')]
    expect(pictures.map((p) => p.getAttribute('title'))).toEqual(['thumbs up', 'thinking face'])
    expect(box.textContent).toBe('好的👍🤔！')
  })

  it.each([
    ['its symbol', '🤔'],
    ['its key', 'u1F914'],
    ['its entry', { symbol: '🤔' }],
  ])('draws one emoji given by %s', (_, given) => {
    expect(emoji.emojiToHTML(given)).toBe(emoji.list.find((e) => e.unicode === 'u1F914')!.emoji)
  })

  it('escapes what is not an emoji', () => {
    expect(emoji.emojiToHTML('<b>')).toBe('&lt;b&gt;')
    expect(emoji.symbolToHTML('')).toBe('')
  })

  // In the sprite address the quote, brackets and spaces become %22, %28, %29 and %20, while `;`
  // and `:` stay as they are inside the quoted CSS string. 🤔 has a picture of its own, which takes
  // precedence over the sprite.
  it('puts a sprite address into the style without letting it break out', () => {
    const helper = createEmoji({ url: 'http://x/s.png") ; background:red; x:("', extraEmojis: [{ ...thinking, picture: 'http://x/t.png' }] })
    const box = document.createElement('div')
    box.innerHTML = helper.emojiToHTML('😀') + helper.emojiToHTML('🤔')
    const [grin, think] = [...box.querySelectorAll('span')]
    expect(box.querySelectorAll('span')).toHaveLength(2)
    expect(grin.getAttribute('style')).toContain('url("http://x/s.png%22%29%20;%20background:red;%20x:%28%22")')
    expect(think.getAttribute('style')).toContain('url("http://x/t.png")')
    expect(think.getAttribute('style')).toContain('background-position:0 0')
  })

  it('names the emoji in Chinese when asked', () => {
    const helper = createEmoji({ lang: 'zh', extraEmojis: [thinking] })
    expect(helper.emojiToHTML('🤔')).toContain('title="思考"')
  })
})
