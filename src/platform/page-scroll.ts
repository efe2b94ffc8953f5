// Scrolling a page, as the container's page scroll does: pages scroll inside their frame's body.
export interface PageScrollOptions {
  scrollTop: number
  /** Milliseconds; 0 jumps. */
  duration?: number
  /** The body of the page that asks, which need not be the top one; the top page's when not given. */
  body?: HTMLElement | null
}

export type PageScroller = (options: PageScrollOptions) => Promise<void>

function topPageBody(): HTMLElement | null {
  if (typeof document === 'undefined') return null
  const bodies = document.querySelectorAll<HTMLElement>('.page-frame > .page-body')
  return bodies.length ? bodies[bodies.length - 1] : null
}

export const browserPageScroll: PageScroller = async ({ scrollTop, duration = 300, body }) => {
  const el = body ?? topPageBody()
  if (!el) throw { errMsg: 'pageScrollTo:fail no page' }
  const top = Math.max(0, Math.min(scrollTop, el.scrollHeight))
  if (duration > 0 && typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' })
  else el.scrollTop = top
}

let impl: PageScroller = browserPageScroll
/** Tests put a recording fake here. */
export function setPageScroller(s: PageScroller): void {
  impl = s
}
export function resetPageScroller(): void {
  impl = browserPageScroll
}

export const pageScrollTo: PageScroller = (options) => impl(options)
