/*
 * Checks two sides of the web view: the sandbox it puts on its frame, and which window messages
 * make it go back. The helper renders it above one other page, so the stack starts at two and a
 * successful back leaves one. Messages are dispatched on the app's window, as a real frame's
 * postMessage would arrive.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render, settledStack } from '@/test/render'
import WebView from './WebView.vue'

async function webView(props: { ownPage?: boolean } = {}) {
  const rendered = await render(WebView, { route: '/pages/propagandaMeeting/webview', below: ['/pages/propagandaMeeting/index'], props: { src: 'about:blank', ...props } })
  const frame = rendered.wrapper.find('iframe').element as HTMLIFrameElement
  // The test DOM loads no frame page; the frame's window is a window of its own all the same.
  const own = new MessageChannel().port1
  // An own property shadows the prototype's getter, so the component sees this port as its frame's
  // window and can match it against a message's source.
  Object.defineProperty(frame, 'contentWindow', { value: own })
  return { ...rendered, frame, own }
}

describe('the web view', () => {
  it("sandboxes its page: scripts, forms and popups, without the app's origin", async () => {
    const { frame } = await webView()
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts'])
  })

  it("leaves the app's own document page unsandboxed, so that it can show a PDF", async () => {
    const { frame } = await webView({ ownPage: true })
    expect(frame.hasAttribute('sandbox')).toBe(false)
  })

  it.each([
    ['the frame asking to go back', 'frame', { type: 'webview-back' }, 1],
    ['another window asking to go back', 'window', { type: 'webview-back' }, 2],
    ['no window asking to go back', 'none', { type: 'webview-back' }, 2],
    ['the frame sending another message', 'frame', { type: 'resize' }, 2],
    ['the frame sending a bare text', 'frame', 'webview-back', 2],
    ['the frame sending nothing', 'frame', null, 2],
  ] as const)('%s leaves %s pages', async (_name, from, data, pages) => {
    const { own } = await webView()
    const source = from === 'frame' ? own : from === 'window' ? window : null
    // The origin is the text 'null' in these cases, as a sandboxed frame reports it, so the source
    // must tell the frame from other senders.
    window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'null' }))
    await flushPromises()
    expect(await settledStack()).toHaveLength(pages)
  })
})
