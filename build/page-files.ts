import { posix, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { manifestAndHtml, staticFiles, type ManifestChunk } from './manifest-files.mjs'

import { PAGE_FILES_META, type PageFileList } from '../src/platform/page-preload.ts'


/**
 * Each page's chunks and styles, without those the shell and the entry page always load, keyed as the
 * page loader names its modules ("/src/routes/a/b.vue"). Only scripts and styles: pictures load with
 * the page that draws them.
 */
export function pageFileList(manifest: Record<string, ManifestChunk>, pages: readonly string[], always: readonly string[]): PageFileList {
  const loaded = staticFiles(manifest, [...always])
  const files: string[] = []
  const index = new Map<string, number>()
  const list: PageFileList = { files, pages: {} }
  for (const page of pages) {
    if (!manifest[page]) throw new Error(`page ${page} is not in the build manifest`)
    const own: number[] = []
    for (const file of staticFiles(manifest, [page])) {
      if (loaded.has(file) || !/\.(?:js|css)$/.test(file)) continue
      let i = index.get(file)
      if (i === undefined) index.set(file, (i = files.push(file) - 1))
      own.push(i)
    }
    list.pages[`/${page}`] = own
  }
  return list
}

// What the build wraps each dynamic import in, before it writes the import's dependencies into it.
const PRELOADED_IMPORT = /__vitePreload\(\s*\(\)\s*=>\s*(import\(\s*(["'`])([^"'`]+)\2\s*\))\s*,\s*__VITE_PRELOAD__[0-9a-f]*\s*\)/g

/**
 * Unwraps the preloaded imports of the given modules: the bundler's helper would write every page's
 * file list into the chunk that imports them.
 */
export function unwrapImports(code: string, chunkFile: string, target: (file: string) => boolean): string {
  return code.replace(PRELOADED_IMPORT, (whole, load: string, _q: string, imported: string) =>
    target(posix.join(posix.dirname(chunkFile), imported)) ? load : whole,
  )
}

/**
 * Keeps the page loader's map at a route and an import per page: what each page needs besides goes
 * into a file beside the assets, named in index.html, which the app links when it opens the page.
 */
export default function pageFiles(loader: string, entryPage: string): Plugin {
  let root = ''
  let pages = new Set<string>()
  return {
    name: 'velmora-page-files',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root
    },
    buildEnd() {
      pages = new Set(this.getModuleInfo(resolve(root, loader))?.dynamicallyImportedIds ?? [])
      if (!pages.size) this.error(`page files: ${loader} imports no page`)
    },
    renderChunk(code, chunk, _options, meta) {
      if (!code.includes('__VITE_PRELOAD__') || !chunk.moduleIds.includes(resolve(root, loader))) return null
      const isPage = (file: string) => {
        const id = meta.chunks[file]?.facadeModuleId
        return id != null && pages.has(id)
      }
      const out = unwrapImports(code, chunk.fileName, isPage)
      return out === code ? null : { code: out, map: null }
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { manifest, html } = manifestAndHtml(bundle, 'page files')
        const keys = [...pages].map((id) => relative(root, id).split(/[\\/]/).join('/'))
        const list = pageFileList(manifest, keys, ['index.html', entryPage])
        const ref = this.emitFile({ type: 'asset', name: 'page-files.json', source: JSON.stringify(list) })
        const href = `${this.environment.config.base}${this.getFileName(ref)}`
        html.source = String(html.source).replace('</head>', `  <meta name="${PAGE_FILES_META}" content="${href}">\n  </head>`)
      },
    },
  }
}
