import type { Plugin } from 'vite'

// A font written into a stylesheet as base64 travels with every page that loads the stylesheet, also
// pages that draw no glyph of it (the control kit's icon font is a third of the shell's CSS). As its own
// file it is fetched only when text in that font is drawn.
const FONT_FACE = /@font-face\s*\{[^}]*\}/g
const DATA_URL = /url\(\s*(["']?)data:font\/(woff2?|ttf|otf);(?:charset=[^;,]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g
const FAMILY = /font-family\s*:\s*(["']?)([^;"'}]+)\1/

export interface FontFile {
  name: string
  data: Buffer
}

/** Replaces the base64 fonts of a stylesheet's @font-face rules with URLs chosen by `place`. */
export function extractInlineFonts(css: string, place: (font: FontFile) => string): string {
  return css.replace(FONT_FACE, (rule) => {
    const family = FAMILY.exec(rule)?.[2].trim().replace(/[^\w-]+/g, '-') || 'font'
    return rule.replace(DATA_URL, (_m, _q, ext: string, base64: string) => {
      const url = place({ name: `${family}.${ext}`, data: Buffer.from(base64, 'base64') })
      return `url(${url})`
    })
  })
}

export default function inlineFonts(): Plugin {
  return {
    name: 'velmora-inline-fonts',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const { base } = this.environment.config
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = String(file.source)
        const out = extractInlineFonts(css, ({ name, data }) => {
          const ref = this.emitFile({ type: 'asset', name, source: data })
          return `${base}${this.getFileName(ref)}`
        })
        if (out !== css) file.source = out
      }
    },
  }
}
