// Local file paths are object URLs that carry the file's name after a "#".
function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The file name of a local path: the part after "#", else the last path segment. */
export function fileNameOf(path: string): string {
  const hash = path.indexOf('#')
  if (hash >= 0) return decode(path.slice(hash + 1)) || 'file'
  const clean = path.split('?')[0]
  return decode(clean.slice(clean.lastIndexOf('/') + 1)) || 'file'
}
