export interface ManifestChunk {
  file: string
  css?: string[]
  assets?: string[]
  imports?: string[]
}

export function staticFiles(manifest: Record<string, ManifestChunk>, keys: string[]): Set<string>
