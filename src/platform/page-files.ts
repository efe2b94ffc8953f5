// Picked and made files live as long as the page that was on top when they came.
import { currentPage } from './navigation'

/** A local path of a picked or made file, revoked when the page on top now unloads. */
export function pageLocalPathOf(blob: Blob, name: string): string {
  const objectUrl = URL.createObjectURL(blob)
  currentPage()?.ctx.addOff(() => URL.revokeObjectURL(objectUrl))
  return `${objectUrl}#${encodeURIComponent(name)}`
}
