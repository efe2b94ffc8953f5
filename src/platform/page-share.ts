// The container's share hooks: when the user shares the page on top (to a friend or to moments), the
// container asks that page for its share content, then shares it.
import { currentPage } from './navigation'
import { currentPageContext, type PageContext } from './page-context'
import { share, type ShareOptions, type ShareResult, type ShareTarget } from './share'

export type ShareKind = 'friend' | 'moments'

export type ShareContent = Omit<ShareOptions, 'target'>

const SHARE_TARGETS: Readonly<Record<ShareKind, ShareTarget>> = { friend: 'system', moments: 'wechatMoments' }

const providers = new WeakMap<PageContext, (kind: ShareKind) => ShareContent>()

/** The calling page answers the container's share request with this content. */
export function onShareContent(fn: (kind: ShareKind) => ShareContent): void {
  const ctx = currentPageContext()
  if (ctx) providers.set(ctx, fn)
  else console.warn('onShareContent called outside a page')
}

/** Shares the page on top; a page without a share hook shares nothing. */
export async function sharePage(kind: ShareKind): Promise<ShareResult | null> {
  const ctx = currentPage()?.ctx
  const provider = ctx ? providers.get(ctx) : undefined
  if (!provider) return null
  return share({ ...provider(kind), target: SHARE_TARGETS[kind] })
}
