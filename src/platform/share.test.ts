/*
 * Covers how a share leaves the app in a browser: first how an href becomes a link, then the
 * choice between the share sheet, the clipboard and a failure. Each test stubs `navigator` to pick
 * the branch, while fake feedback and a fake clipboard record what the user would notice. Failures
 * are plain objects with an `errMsg`, so they are compared by value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetClipboardAccess, setClipboardAccess } from './clipboard'
import { setFeedback } from './feedback'
import { browserSharer, shareLink } from './share'
import { fakeFeedback, type FakeFeedback } from '@/test/fakes'
import { fakeClipboard, type FakeClipboard } from '@/test/device-fakes'

let feedback: FakeFeedback
let clipboard: FakeClipboard

beforeEach(() => {
  feedback = fakeFeedback()
  clipboard = fakeClipboard()
  setFeedback(feedback)
  setClipboardAccess(clipboard)
})
afterEach(() => {
  resetClipboardAccess()
  vi.unstubAllGlobals()
})

const invite = { title: '邀请您加入公司', href: '/pages/recruit/enterpriseManage/colleague/invite?userId=7&companyId=3', imageUrl: 'http://127.0.0.1:7003/a.png' }
/**
 * Built from the test page's own location because `browserShare` calls `shareLink` without a base,
 * which then defaults to origin plus path.
 */
const inviteLink = `${location.origin}${location.pathname}#/pages/recruit/enterpriseManage/colleague/invite?userId=7&companyId=3`

describe('links', () => {
  // One leading slash means an app route, which goes behind `#` on the base. '//evil.test/x' has
  // two, so it reaches the URL parser and fails there for lack of a base; `javascript:` and
  // `data:` addresses do parse but are neither http nor https. An empty or absent href gives '',
  // which means "no link" and is kept apart from null, "not allowed".
  it.each([
    ['/pages/index/index?a=1', 'https://app.test/#/pages/index/index?a=1'],
    ['https://example.com/p?q=1', 'https://example.com/p?q=1'],
    ['', ''],
    [undefined, ''],
    ['javascript:alert(1)', null],
    ['//evil.test/x', null],
    ['data:text/html,<b>x</b>', null],
  ])('%j is shared as %j', (href, link) => {
    expect(shareLink(href, 'https://app.test/')).toBe(link)
  })
})

describe('sharing in a browser', () => {
  it.each(['wechatFriends', 'wechatMoments'] as const)('to %s fails with a console line and nothing on screen', async (target) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const webShare = vi.fn(async () => {})
    // A working share sheet is offered on purpose: the target is tested before the link or
    // `navigator`, so it must stay untouched.
    vi.stubGlobal('navigator', { share: webShare })
    await expect(browserSharer.share({ ...invite, summary: '请查看候选人信息', target })).rejects.toEqual({ errMsg: 'share:fail WeChat is not available in this browser' })
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(target))
    expect(webShare).not.toHaveBeenCalled()
    expect([feedback.toasts, clipboard.copied]).toEqual([[], []])
  })

  it('opens the share sheet with the app link when the browser has one', async () => {
    const webShare = vi.fn(async () => {})
    vi.stubGlobal('navigator', { share: webShare, canShare: () => true })
    await expect(browserSharer.share({ ...invite, summary: '快来加入' })).resolves.toEqual({ via: 'share-sheet' })
    // The summary travels as `text`, and `imageUrl` is dropped, since the share data is built from
    // title, summary and link alone.
    expect(webShare).toHaveBeenCalledWith({ title: '邀请您加入公司', text: '快来加入', url: inviteLink })
    expect([feedback.toasts, clipboard.copied]).toEqual([[], []])
  })

  it('answers "cancel" when the user closes the share sheet, copying nothing', async () => {
    // Only the error name `AbortError` counts as the user closing the sheet; any other rejection
    // falls through to the clipboard, as the next table shows.
    vi.stubGlobal('navigator', { share: async () => Promise.reject(new DOMException('closed', 'AbortError')) })
    await expect(browserSharer.share(invite)).rejects.toEqual({ errMsg: 'share:fail cancel' })
    expect(clipboard.copied).toEqual([])
  })

  // Three routes to the same copy: no `share` function, `canShare` answering false, and a
  // rejection that is not an abort.
  it.each([
    ['has no share sheet', {}],
    ['cannot share the content', { share: vi.fn(), canShare: () => false }],
    ['refuses the share sheet', { share: async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) }],
  ])('copies the link and says so when the browser %s', async (_, nav) => {
    vi.stubGlobal('navigator', nav)
    await expect(browserSharer.share(invite)).resolves.toEqual({ via: 'clipboard' })
    expect(clipboard.copied).toEqual([inviteLink])
    expect(feedback.toasts.map((t) => t.text)).toEqual(['链接已复制'])
  })

  // The first href makes `shareLink` return null, which fails before any way of sharing is tried.
  // The second leaves an empty link: a title alone could go to a share sheet, but the clipboard
  // has nothing to take.
  it.each([
    ['a link that is not a web address', { href: 'javascript:alert(1)' }, 'share:fail the link is not a web address'],
    ['no link to copy', { title: '职位分享' }, 'share:fail no link to copy'],
  ])('fails on %s without copying', async (_, options, errMsg) => {
    vi.stubGlobal('navigator', {})
    await expect(browserSharer.share(options)).rejects.toEqual({ errMsg })
    expect([feedback.toasts, clipboard.copied]).toEqual([[], []])
  })

  it('fails without a toast when the copy is refused', async () => {
    vi.stubGlobal('navigator', {})
    // Queues a refusal for the next copy. Its `errMsg` is kept behind the `share:fail` prefix, and
    // the toast is skipped because it comes after the awaited copy.
    clipboard.copyAnswers.push({ errMsg: 'setClipboardData:fail the browser refused to copy' })
    await expect(browserSharer.share(invite)).rejects.toEqual({ errMsg: 'share:fail setClipboardData:fail the browser refused to copy' })
    expect(feedback.toasts).toEqual([])
  })
})
