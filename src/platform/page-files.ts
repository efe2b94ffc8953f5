// Picked, made and downloaded files live as long as the page that was on top when they were asked
// for, and no longer than the session: a logout revokes every object URL the app still holds.
import { currentPage, type PageEntry } from './navigation'

const live = new Set<string>()

function revoke(objectUrl: string): void {
  if (!live.delete(objectUrl)) return
  URL.revokeObjectURL(objectUrl)
}

/** An object URL of `blob`, revoked when `owner` (the page on top by default; null for none) unloads. */
export function pageObjectUrl(blob: Blob, owner: PageEntry | null | undefined = currentPage()): string {
  const objectUrl = URL.createObjectURL(blob)
  live.add(objectUrl)
  owner?.ctx.addOff(() => revoke(objectUrl))
  return objectUrl
}

/** A local path of a picked, made or downloaded file: its object URL, then "#" and the file name. */
export function pageLocalPathOf(blob: Blob, name: string, owner: PageEntry | null | undefined = currentPage()): string {
  return `${pageObjectUrl(blob, owner)}#${encodeURIComponent(name)}`
}

/** Revokes `objectUrl` now unless its page or a logout already did. */
export const revokeObjectUrl = revoke

/** Called on logout: nothing of the user stays readable. */
export function revokeObjectUrls(): void {
  for (const objectUrl of [...live]) revoke(objectUrl)
}

export const liveObjectUrls = (): readonly string[] => [...live]
