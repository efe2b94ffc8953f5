/*
 * Runs the chat frame with the real history and input composables over a fake IM connection. Since
 * the test DOM lays nothing out, `layOut` and the spies in `mountFrame` supply sizes and
 * scrolling, and the cases then scroll, deliver messages, hide the page or open panels and read
 * back rows and offsets. A case must fill `im.history` before calling `mountFrame`, which loads
 * the newest page while mounting.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { $Im } from '@/im'
import { getMessages } from '@/im/recruit/im'
import { textMessage } from '@/im/messages'
import type { ImMessage } from '@/im/types'
import { chatMessage, fakeChatIm, type ChatIm } from '@/test/chat-im'
import { render } from '@/test/render'
import ChatFrame, { type ChatFrameModel } from './ChatFrame.vue'
import { companyChatPanels } from './panels'
import { useChatHistory } from './use-chat-history'
import { useChatInput } from './use-chat-input'

const ME = '90003001'
const HIM = '80001001'
const ROW_HEIGHT = 50
const received = (content: string) => chatMessage(textMessage('job', { content }), { targetId: HIM, senderUserId: HIM, messageDirection: 2 })
/**
 * Oldest first: `history(45)` runs from m0 to m44, so the number in a text is also its place in
 * the conversation.
 */
const history = (length: number) => Array.from({ length }, (_, i) => received(`m${i}`))
const VIEWPORT = 400

let im: ChatIm
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  im = fakeChatIm(ME)
})
// Takes back the spies on the element prototypes, the user agent and the screen. Stubbed globals
// are not covered, so the case that stubs one undoes it itself.
afterEach(() => vi.restoreAllMocks())

/** As a browser lays out a page body of 400 px: the offset is held within the content, and a change of it is told by a scroll event. */
function layOut(body: HTMLElement): void {
  // Looked up on every read, so the height always comes from the list element now in the page.
  const list = () => body.querySelector<HTMLElement>('.chat-frame-list')!
  Object.defineProperty(body, 'scrollHeight', { configurable: true, get: () => parseFloat(list().style.height) })
  let offset = 0
  Object.defineProperty(body, 'scrollTop', {
    configurable: true,
    get: () => offset,
    set: (top: number) => {
      // With 20 rows the content is 1000 px and the offset stays within 0 to 600. For content
      // shorter than the viewport the inner result is negative, and the outer `Math.max` makes it
      // 0.
      const next = Math.max(0, Math.min(top, body.scrollHeight - VIEWPORT))
      if (next === offset) return
      offset = next
      // The event is sent after the new offset is stored and the assigning code has finished, so a
      // listener reads the new value and does not run inside the assignment.
      queueMicrotask(() => body.dispatchEvent(new Event('scroll')))
    },
  })
}

/** The frame inside a page body of 400 px, its rows 50 px each. */
async function mountFrame(props: { iosSpacer?: boolean; emojiTool?: boolean; phraseFocus?: boolean } = {}, sends: () => Promise<boolean> = async () => true) {
  let chat: ChatFrameModel | undefined
  let addLatest: ((message: ImMessage) => void) | undefined
  const Page = defineComponent({
    setup() {
      // `alive` is constantly true and `reconnect` does nothing, so these cases cover loading and
      // scrolling, not a lost connection.
      const history = useChatHistory({ targetId: () => HIM, senderId: () => ME, alive: () => true, getMessages, reconnect: async () => undefined })
      const input = useChatInput()
      const model: ChatFrameModel = { ...history, ...input, sendMessage: sends, sendImage: () => {} }
      chat = model
      addLatest = history.addLatest
      const body = ref<HTMLElement | null>(null)
      // The body element exists only after mounting. Child hooks run before the parent's, so the
      // frame's own mounted hook comes before this layout is in place.
      onMounted(() => layOut(body.value!))
      // Not awaited here; the `flushPromises` after rendering lets the first page arrive.
      void history.loadLatest()
      return () => h('div', { class: 'page-body', ref: body }, [h(ChatFrame, { chat: model, ops: [], panelSide: companyChatPanels, ...props }, { row: ({ message }: { message: { content: { content: string } } }) => h('div', { class: 'chat-row' }, message.content.content) })])
    },
  })
  // A regular function is needed because the getter finds the measured element in `this`. Rows are
  // 50 px high and everything else 0.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('chat-frame-item') ? ROW_HEIGHT : 0
  })
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('page-body') ? VIEWPORT : 0
  })
  const r = await render(Page, { route: '/pageNews/chat' })
  await flushPromises()
  const body = r.wrapper.find('.page-body').element as HTMLElement
  // One scroll can lead to a load, a redraw and a corrected offset, each in a later frame, so
  // several frames are waited for and promises are flushed after each.
  const frames = async (n = 3) => {
    for (let i = 0; i < n; i++) {
      await new Promise((resolve) => requestAnimationFrame(resolve))
      await flushPromises()
    }
  }
  const scrollTo = async (top: number) => {
    body.scrollTop = top
    await frames()
  }
  const rows = () => r.wrapper.findAll('.chat-row').map((row) => row.text())
  // The number of loaded messages, which is larger than the number of drawn rows once the list
  // outgrows the screen.
  const loaded = () => Number(body.querySelector<HTMLElement>('.chat-frame-list')!.dataset.rows)
  /** Where a drawn row stands on screen. */
  const onScreen = (text: string) => {
    // A row's place is its `translateY` minus the scroll offset: 1000 px at offset 1010 gives -10,
    // a row starting just above the top edge. A row that is not drawn gives null.
    const item = r.wrapper.findAll('.chat-frame-item').find((row) => row.text() === text)
    return item ? parseFloat((item.element as HTMLElement).style.transform.replace('translateY(', '')) - body.scrollTop : null
  }
  /** A conversation event's message, once it is drawn. */
  const arrive = async (content: string) => {
    addLatest!(received(content))
    await frames()
  }
  return { ...r, body, scrollTo, rows, loaded, onScreen, arrive, chat: chat!, settle: () => frames(20) }
}

describe('the chat frame', () => {
  it('opens at the newest message and draws only the rows near the screen', async () => {
    im.history = history(45)
    const { rows, loaded, body } = await mountFrame()
    // The first page holds 20 of the 45 messages, m25 to m44.
    expect(loaded()).toBe(20)
    expect(rows()).toContain('m44')
    expect(rows().length).toBeLessThan(20)
    expect(body.scrollTop).toBe(body.scrollHeight - VIEWPORT)
  })

  it('loads the page before the first row at the top, keeping the rows in view where they were, until the first message', async () => {
    im.history = history(45)
    const { scrollTo, loaded, settle, onScreen } = await mountFrame()
    // a reader's move up comes after the rows drawn at the end have settled
    await settle()
    // Offset 200 is still too far from the top to load anything.
    await scrollTo(200)
    expect(loaded()).toBe(20)
    await scrollTo(10)
    expect(loaded()).toBe(40)
    // Twenty older rows add 1000 px above, so the offset must move from 10 to 1010. m25 now starts
    // at 1000 and stays at -10, where it was before the load.
    expect(onScreen('m25')).toBe(-10)
    await scrollTo(0)
    expect(loaded()).toBe(45)
    // The last five messages, m0 to m4, add 250 px. m5 was at the top edge and must still be
    // there, at offset 250.
    expect(onScreen('m5')).toBe(0)
    // With all 45 loaded, another move to the top must not ask the conversation again.
    const asked = vi.mocked($Im.Conversation).mock.calls.length
    await scrollTo(0)
    expect(vi.mocked($Im.Conversation).mock.calls).toHaveLength(asked)
  })

  it('follows a new message at the end, and leaves the reading place alone above it', async () => {
    im.history = history(20)
    const { body, scrollTo, arrive, rows, settle } = await mountFrame()
    await arrive('at the end')
    expect(rows()).toContain('at the end')
    // The 21st row makes the content 1050 px, so following it means an offset of 650.
    expect(body.scrollTop).toBe(body.scrollHeight - VIEWPORT)
    await settle()
    await scrollTo(300)
    await arrive('while reading')
    // At 300 the reader is above the end, so the next message is added below without moving the
    // offset or being drawn.
    expect(body.scrollTop).toBe(300)
    expect(rows()).not.toContain('while reading')
  })

  it.each([
    ['at the newest message on return when messages came in meanwhile', ['meanwhile'], 'end'],
    ['where the reader was on return when none came', [], 300],
  ] as const)('stands %s', async (_n, meanwhile, where) => {
    im.history = history(20)
    const { body, scrollTo, arrive, page, settle } = await mountFrame()
    await settle()
    await scrollTo(300)
    page.fire('hide')
    // Mimics an offset lost while the page is hidden. Without this the reader's case would pass
    // even if the frame restored nothing.
    body.scrollTop = 0
    for (const content of meanwhile) await arrive(content)
    page.fire('show')
    // Assigning the present offset sends no scroll event; the call only waits for the frames in
    // which the frame restores its place.
    await scrollTo(body.scrollTop)
    expect(body.scrollTop).toBe(where === 'end' ? body.scrollHeight - VIEWPORT : where)
  })

  it.each([
    ['an iPhone with the spacer asked for', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true, true],
    ['an iPhone without it', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false, false],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', true, false],
  ])('ends the list with the iOS spacer on %s: %s', async (_, userAgent, iosSpacer, shown) => {
    // Set before mounting, so the frame already sees this user agent on its first draw.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
    const { wrapper } = await mountFrame({ iosSpacer })
    expect(wrapper.find('.chat-frame-messages > .chat-frame-ios-spacer').exists()).toBe(shown)
  })

  it('lifts the messages by the open panel in pixels of the frame', async () => {
    const { wrapper, chat } = await mountFrame()
    const room = () => (wrapper.find('.chat-frame-messages').element as HTMLElement).style.paddingBottom
    // The padding must be a sum of two pixel lengths. Browsers do not know `rpx`, so an
    // unconverted value would be dropped as invalid.
    expect(room()).toMatch(/^calc\([\d.]+px \+ [\d.]+px\)$/)
    const closed = room()
    chat.togglePanel('words')
    await flushPromises()
    expect(room()).not.toBe(closed)
    expect(room()).not.toContain('rpx')
  })

  it('draws the emoji toggle only while the emoji panel is open', async () => {
    const { wrapper, chat } = await mountFrame({ emojiTool: true })
    const toggle = () => wrapper.find('[aria-label="表情"]').exists()
    expect(toggle()).toBe(false)
    // Another open panel must not bring up the toggle; only the emoji panel does.
    chat.togglePanel('words')
    await flushPromises()
    expect(toggle()).toBe(false)
    chat.togglePanel('emoji')
    await flushPromises()
    expect(toggle()).toBe(true)
    await wrapper.find('[aria-label="表情"]').trigger('click')
    expect(chat.panel.value).toBe('')
    expect(toggle()).toBe(false)
  })

  it.each([
    ['a text that went out brings the top area back', true, ''],
    ['a failed send leaves it above the keyboard', false, 'translateY(298px)'],
  ])('%s', async (_n, sent, shift) => {
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(window.innerHeight)
    // A visual viewport 300 px shorter than the window looks like an open keyboard. Its listeners
    // do nothing and its height never changes, so a shift that goes away after sending is due to
    // the send's result, not to the keyboard closing.
    vi.stubGlobal('visualViewport', { height: window.innerHeight - 300, addEventListener: () => {}, removeEventListener: () => {} })
    try {
      const { wrapper, chat } = await mountFrame({}, async () => sent)
      const ops = () => (wrapper.find('.chat-frame-ops').element as HTMLElement).style.transform
      await wrapper.find('textarea').trigger('focus')
      expect(ops()).toBe('translateY(298px)')
      chat.input.value = { text: '您好', type: '' }
      await flushPromises()
      await wrapper.find('.chat-frame-send').trigger('click')
      await flushPromises()
      expect(ops()).toBe(shift)
    } finally {
      // In `finally`, so a failed expectation does not leave the stubbed viewport to later cases.
      vi.unstubAllGlobals()
    }
  })

  it.each([
    ['puts the focus into the field where the side asks for it', true],
    ['leaves the focus where it was otherwise', false],
  ])('a chosen phrase replaces the text and %s', async (_n, phraseFocus) => {
    const { wrapper, chat } = await mountFrame({ phraseFocus })
    chat.input.value = { text: '草稿', type: '' }
    chat.togglePanel('words')
    await flushPromises()
    // The event is emitted on the phrase panel directly, which tests the frame's handling without
    // the panel's own list. The draft must be replaced, not extended.
    wrapper.findComponent({ name: 'commonWords' }).vm.$emit('changeBegin', '您好，方便聊聊吗？', true)
    await flushPromises()
    expect(chat.input.value.text).toBe('您好，方便聊聊吗？')
    expect(document.activeElement === wrapper.find('textarea').element).toBe(phraseFocus)
  })

  it('closes the phrase panel before its "添加" or "管理" opens a page', async () => {
    const { wrapper, chat } = await mountFrame()
    chat.togglePanel('words')
    await flushPromises()
    wrapper.findComponent({ name: 'commonWords' }).vm.$emit('toEdit')
    await flushPromises()
    // Both the state and the drawn component are checked, so the panel is really gone and not
    // merely marked closed.
    expect(chat.panel.value).toBe('')
    expect(wrapper.findComponent({ name: 'commonWords' }).exists()).toBe(false)
  })
})
