// Walks a Vite build manifest: the files that one entry loads through its static imports.
// Plain JavaScript so that both the Vite config and the size script (run by bare node) can use it.

/**
 * @param {Record<string, { file: string, css?: string[], assets?: string[], imports?: string[] }>} manifest
 * @param {string[]} keys manifest keys, e.g. "index.html" or a page's source path
 * @returns {Set<string>} output files (chunks, their CSS and assets), in load order
 */
export function staticFiles(manifest, keys) {
  const files = new Set()
  const seen = new Set()
  function visit(key) {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    files.add(chunk.file)
    for (const dep of chunk.imports ?? []) visit(dep)
    for (const css of chunk.css ?? []) files.add(css)
    for (const asset of chunk.assets ?? []) files.add(asset)
  }
  for (const key of keys) visit(key)
  return files
}

/**
 * The build manifest and index.html of a bundle, for plugins that write into the page from the
 * manifest of the same build.
 * @param {Record<string, { type: string, source?: unknown }>} bundle
 * @param {string} plugin
 * @returns {{ manifest: Record<string, { file: string, css?: string[], assets?: string[], imports?: string[] }>, html: { source: unknown } }}
 */
export function manifestAndHtml(bundle, plugin) {
  const manifest = bundle['.vite/manifest.json']
  const html = bundle['index.html']
  if (manifest?.type !== 'asset' || html?.type !== 'asset') {
    throw new Error(`${plugin} needs build.manifest and index.html in the bundle`)
  }
  return { manifest: JSON.parse(String(manifest.source)), html }
}
