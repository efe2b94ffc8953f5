// Uploaded files are stored as paths from "/" without scheme and host; pages show them on the file host.
import { PUBILC_IMAGE_URL } from '@/constants'

export function getFullAvatarUrl(path?: string | null): string {
  return path ? PUBILC_IMAGE_URL + path : ''
}

export function getFullFileUrl(path?: string | null): string {
  return PUBILC_IMAGE_URL + (path ?? '')
}

/** Drops scheme and host: "http://host/a/b.png?x=1" gives "/a/b.png?x=1". */
export function handleAvatarUrl(url: string): string {
  return '/' + url.split('/').slice(3).join('/')
}
