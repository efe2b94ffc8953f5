/**
 * Types the manifest walk and the bundle lookup of the plain JavaScript module beside it, for
 * TypeScript callers.
 */
export interface ManifestChunk {
  file: string
  css?: string[]
  assets?: string[]
  imports?: string[]
}

export function staticFiles(manifest: Record<string, ManifestChunk>, keys: string[]): Set<string>

export function manifestAndHtml(
  bundle: Record<string, { type: string }>,
  plugin: string,
): { manifest: Record<string, ManifestChunk>; html: { source: string | Uint8Array } }
