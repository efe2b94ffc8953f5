// The IM emoji set: its list, and HTML of texts with emoji in which the text itself is always escaped.
import { STANDARD_EMOJI } from './emoji-data'

export interface ExtraEmoji {
  /** "u" and the code point in hex, e.g. "u1F914". */
  unicode: string
  en: string
  zh: string
  symbol: string
  /** Offset in its picture, as a CSS background position. */
  position: string
  /** A picture of its own in place of the sprite. */
  picture?: string
}

export interface EmojiEntry extends ExtraEmoji {
  /** Its picture form, as HTML. */
  emoji: string
}

export interface EmojiOptions {
  /** Width and height of one emoji, in px. */
  size?: number
  /** The sprite picture of the standard set; empty: the system's glyphs. */
  url?: string
  lang?: 'en' | 'zh'
  extraEmojis?: readonly ExtraEmoji[]
}

export interface EmojiHelper {
  readonly list: readonly EmojiEntry[]
  /** A text with emoji symbols as HTML: the text escaped, each known emoji as its picture. */
  symbolToHTML(text: string): string
  /** One emoji, given by its symbol, its `unicode` key or its entry. */
  emojiToHTML(emoji: string | Pick<ExtraEmoji, 'symbol'>): string
}

/** Emoji per row of the sprite. */
const SPRITE_COLUMNS = 8

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch])
}

/** A URL that cannot leave the CSS string it is put in. */
function cssUrl(url: string): string {
  return url.replace(/["'()\\\s<>]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

function standardEntries(size: number): ExtraEmoji[] {
  return STANDARD_EMOJI.map(([codePoint, en, zh], index) => ({
    unicode: `u${codePoint.toString(16).toUpperCase()}`,
    en,
    zh,
    symbol: String.fromCodePoint(codePoint),
    position: `${-(index % SPRITE_COLUMNS) * size}px ${-Math.floor(index / SPRITE_COLUMNS) * size}px`,
  }))
}

export function createEmoji({ size = 25, url = '', lang = 'en', extraEmojis = [] }: EmojiOptions = {}): EmojiHelper {
  const box = [
    'display:inline-block',
    `width:${size}px`,
    `height:${size}px`,
    `line-height:${size}px`,
    `font-size:${Math.round(size * 0.8)}px`,
    'text-align:center',
    'vertical-align:middle',
    'overflow:hidden',
  ]

  const render = (entry: ExtraEmoji): string => {
    const picture = entry.picture || url
    const style = picture
      ? [
          ...box,
          `background-image:url("${cssUrl(picture)}")`,
          `background-position:${entry.position}`,
          'background-repeat:no-repeat',
          ...(entry.picture ? [`background-size:${size}px ${size}px`] : []),
          // The glyph stays in the text for copying and screen readers, hidden behind the picture.
          'color:transparent',
        ]
      : box
    const name = escapeHtml(lang === 'zh' ? entry.zh : entry.en)
    return `<span class="im-emoji" role="img" aria-label="${name}" title="${name}" style="${escapeHtml(style.join(';'))}">${escapeHtml(entry.symbol)}</span>`
  }

  const list: EmojiEntry[] = [...standardEntries(size), ...extraEmojis].map((entry) => ({ ...entry, emoji: render(entry) }))
  const bySymbol = new Map(list.map((entry) => [entry.symbol, entry]))
  const byKey = new Map(list.map((entry) => [entry.unicode.toLowerCase(), entry]))
  const symbols = [...bySymbol.keys()].sort((a, b) => b.length - a.length).map(escapeRegExp)
  const pattern = new RegExp(`(${symbols.join('|')})`, 'u')

  const symbolToHTML = (text: string): string => {
    if (typeof text !== 'string' || text === '') return ''
    return text
      .split(pattern)
      .map((part, index) => {
        // split() with one capture group puts the matches at the odd places.
        const entry = index % 2 === 1 ? bySymbol.get(part) : undefined
        return entry ? entry.emoji : escapeHtml(part)
      })
      .join('')
  }

  const emojiToHTML = (emoji: string | Pick<ExtraEmoji, 'symbol'>): string => {
    const key = typeof emoji === 'string' ? emoji : emoji.symbol
    if (typeof key !== 'string') return ''
    const entry = bySymbol.get(key) ?? byKey.get(key.toLowerCase())
    return entry ? entry.emoji : escapeHtml(key)
  }

  return { list, symbolToHTML, emojiToHTML }
}
