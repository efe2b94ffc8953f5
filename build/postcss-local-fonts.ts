import type { Plugin } from 'postcss'

const REMOTE = /^\s*url\(\s*['"]?(?:https?:)?\/\//i

/** Drops the remote sources of an @font-face src list, so the app never fetches fonts from another host. */
export function localFontSources(value: string): string {
  const parts: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    // Only commas outside parentheses part the sources; the one in
    // url(data:font/woff2;base64,AAA=) belongs to its URL and must not split it.
    if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      parts.push(value.slice(start, i))
      start = i + 1
    }
  }
  parts.push(value.slice(start))
  const local = parts.filter((p) => !REMOTE.test(p))
  return (local.length ? local : parts).map((p) => p.trim()).join(', ')
}

export default function postcssLocalFonts(): Plugin {
  return {
    postcssPlugin: 'velmora-local-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          decl.value = localFontSources(decl.value)
        })
      },
    },
  }
}
postcssLocalFonts.postcss = true
