// Uploaded files are stored as paths from "/" without scheme and host; pages show them on the file host.
import { PUBILC_IMAGE_URL } from '@/constants'

// Anything else ("@evil.example/x", "//host/x", a typed "http:…") would move the URL off the file host.
const isStoredPath = (path: unknown): path is string => typeof path === 'string' && path.startsWith('/') && !path.startsWith('//')

/** The file host's URL of a stored path, or "" when the value is not one. */
export function getFullFileUrl(path?: string | null): string {
  return isStoredPath(path) ? PUBILC_IMAGE_URL + path : ''
}

export const getFullAvatarUrl = getFullFileUrl

/** Drops scheme and host: "http://host/a/b.png?x=1" gives "/a/b.png?x=1". */
export function handleAvatarUrl(url: string): string {
  return '/' + url.split('/').slice(3).join('/')
}
