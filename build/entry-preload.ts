import type { Plugin } from 'vite'
import { manifestAndHtml, staticFiles, type ManifestChunk } from './manifest-files.mjs'

const IMAGE = /\.(?:webp|avif|png|jpe?g|gif|svg)$/i

/**
 * The link tags that let the entry page's chunks, styles and pictures load beside the shell instead
 * of after it: everything the page pulls in by static imports that the shell does not already load.
 */
export function entryPreloadTags(manifest: Record<string, ManifestChunk>, page: string, base = '/'): string[] {
  if (!manifest[page]) throw new Error(`entry page ${page} is not in the build manifest`)
  const shell = staticFiles(manifest, ['index.html'])
  const href = (file: string) => `${base}${file}`
  const tags: string[] = []
  for (const file of staticFiles(manifest, [page])) {
    // The build links the shell's own chunks and styles already, never its pictures.
    if (shell.has(file) && !IMAGE.test(file)) continue
    if (file.endsWith('.js')) tags.push(`<link rel="modulepreload" crossorigin href="${href(file)}">`)
    // A stylesheet link, not a preload: the chunk loader then finds it in place and renders the page
    // without waiting for the styles to load a second time.
    else if (file.endsWith('.css')) tags.push(`<link rel="stylesheet" crossorigin href="${href(file)}">`)
    else if (IMAGE.test(file)) tags.push(`<link rel="preload" as="image" fetchpriority="high" href="${href(file)}">`)
  }
  return tags
}

/** Writes the entry page's preload and style links into index.html, from the manifest of the same build. */
export default function entryPreload(page: string): Plugin {
  return {
    name: 'velmora-entry-preload',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { manifest, html } = manifestAndHtml(bundle, 'entry preload')
        const tags = entryPreloadTags(manifest, page, this.environment.config.base)
        html.source = String(html.source).replace('</head>', `  ${tags.join('\n    ')}\n  </head>`)
      },
    },
  }
}
