// Sharing: the browser's share sheet (Web Share API), else the link goes to the clipboard.
// WeChat friends and moments need WeChat, which a browser does not have.
import { setClipboard } from './clipboard'
import { showToast } from './feedback'

export type ShareTarget = 'system' | 'wechatFriends' | 'wechatMoments'

export interface ShareOptions {
  title?: string
  summary?: string
  /** A web address, or a route of the app ("/pages/...?a=1") that the link opens. */
  href?: string
  /** The card picture of a WeChat share; the Web Share API takes no picture by address. */
  imageUrl?: string
  target?: ShareTarget
}

export interface ShareResult {
  /** How the content left the app. */
  via: 'share-sheet' | 'clipboard'
}

export interface ShareFailure {
  errMsg: string
}

export interface Sharer {
  share(options: ShareOptions): Promise<ShareResult>
}

const failure = (errMsg: string): ShareFailure => ({ errMsg })
const WECHAT_UNAVAILABLE = 'WeChat is not available in this browser'

/** The address a share carries: app routes become links that open the route; only web addresses pass. */
export function shareLink(href: string | undefined, base: string = typeof location === 'undefined' ? '' : location.origin + location.pathname): string | null {
  const text = (href ?? '').trim()
  if (!text) return ''
  if (text.startsWith('/') && !text.startsWith('//')) return `${base}#${text}`
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError'
}

async function browserShare({ title = '', summary = '', href, target = 'system' }: ShareOptions): Promise<ShareResult> {
  if (target !== 'system') {
    console.warn(`share to ${target}: ${WECHAT_UNAVAILABLE}`)
    throw failure(`share:fail ${WECHAT_UNAVAILABLE}`)
  }
  const link = shareLink(href)
  if (link === null) throw failure('share:fail the link is not a web address')
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  const data: ShareData = { ...(title ? { title } : {}), ...(summary ? { text: summary } : {}), ...(link ? { url: link } : {}) }
  if (nav?.share && (data.title || data.text || data.url) && (!nav.canShare || nav.canShare(data))) {
    try {
      await nav.share(data)
      return { via: 'share-sheet' }
    } catch (e) {
      if (isAbort(e)) throw failure('share:fail cancel')
      // Refused without a user gesture or by policy: the link can still be copied.
    }
  }
  if (!link) throw failure('share:fail no link to copy')
  try {
    await setClipboard(link)
  } catch (e) {
    const reason = typeof e === 'object' && e !== null && typeof (e as ShareFailure).errMsg === 'string' ? (e as ShareFailure).errMsg : String(e)
    throw failure(`share:fail ${reason}`)
  }
  showToast('链接已复制')
  return { via: 'clipboard' }
}

export const browserSharer: Sharer = { share: browserShare }

let impl: Sharer = browserSharer
/** Tests put a recording fake here. */
export function setSharer(s: Sharer): void {
  impl = s
}
export function resetSharer(): void {
  impl = browserSharer
}

export const share: Sharer['share'] = (options) => impl.share(options)
