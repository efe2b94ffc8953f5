import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $Im } from '@/im'
import { getMessages } from '@/im/recruit/im'
import { textMessage } from '@/im/messages'
import { chatMessage, fakeChatIm, type ChatIm } from '@/test/chat-im'
import { render } from '@/test/render'
import ChatFrame, { type ChatFrameModel } from './ChatFrame.vue'
import { companyChatPanels } from './panels'
import { useChatHistory } from './use-chat-history'
import { useChatInput } from './use-chat-input'

const ME = '90003001'
const HIM = '80001001'
const ROW_HEIGHT = 50

let im: ChatIm
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  im = fakeChatIm(ME)
})
afterEach(() => vi.restoreAllMocks())

/** The frame inside a page body whose height follows its rows, as a browser lays them out. */
async function mountFrame(props: { iosSpacer?: boolean; emojiTool?: boolean; phraseFocus?: boolean } = {}, sends: () => Promise<boolean> = async () => true) {
  let chat: ChatFrameModel | undefined
  const Page = defineComponent({
    setup() {
      const history = useChatHistory({ targetId: () => HIM, senderId: () => ME, alive: () => true, getMessages, reconnect: async () => undefined })
      const input = useChatInput()
      const model: ChatFrameModel = { ...history, ...input, sendMessage: sends, sendImage: () => {} }
      chat = model
      void history.loadLatest()
      return () => h('div', { class: 'page-body' }, [h(ChatFrame, { chat: model, ops: [], panelSide: companyChatPanels, ...props }, { row: ({ message }: { message: { content: { content: string } } }) => h('div', { class: 'chat-row' }, message.content.content) })])
    },
  })
  const r = await render(Page, { route: '/pageNews/chat' })
  const body = r.wrapper.find('.page-body').element as HTMLElement
  Object.defineProperty(body, 'scrollHeight', { configurable: true, get: () => body.querySelectorAll('.chat-row').length * ROW_HEIGHT })
  const scrollTo = async (top: number) => {
    body.scrollTop = top
    body.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
  const rows = () => r.wrapper.findAll('.chat-row').map((row) => row.text())
  return { ...r, body, scrollTo, rows, chat: chat! }
}

describe('the chat frame', () => {
  it('loads the page before the first row at the top, keeping the rows in view where they were, until the first message', async () => {
    im.history = Array.from({ length: 45 }, (_, i) => chatMessage(textMessage('job', { content: `m${i}` }), { targetId: HIM, senderUserId: HIM, messageDirection: 2 }))
    const { scrollTo, rows, body } = await mountFrame()
    expect(rows()).toEqual(im.history.slice(25).map((m) => m.content.content))
    await scrollTo(200)
    expect(rows()).toHaveLength(20)
    await scrollTo(10)
    expect(rows()).toHaveLength(40)
    expect(body.scrollTop).toBe(10 + 20 * ROW_HEIGHT)
    await scrollTo(0)
    expect(rows()).toEqual(im.history.map((m) => m.content.content))
    expect(body.scrollTop).toBe(5 * ROW_HEIGHT)
    const asked = vi.mocked($Im.Conversation).mock.calls.length
    await scrollTo(0)
    expect(vi.mocked($Im.Conversation).mock.calls).toHaveLength(asked)
  })

  it.each([
    ['an iPhone with the spacer asked for', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true, true],
    ['an iPhone without it', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false, false],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', true, false],
  ])('ends the list with the iOS spacer on %s: %s', async (_, userAgent, iosSpacer, shown) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
    const { wrapper } = await mountFrame({ iosSpacer })
    expect(wrapper.find('.chat-frame-messages > .chat-frame-ios-spacer').exists()).toBe(shown)
  })

  it('lifts the messages by the open panel in pixels of the frame', async () => {
    const { wrapper, chat } = await mountFrame()
    const room = () => (wrapper.find('.chat-frame-messages').element as HTMLElement).style.paddingBottom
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
    expect(chat.panel.value).toBe('')
    expect(wrapper.findComponent({ name: 'commonWords' }).exists()).toBe(false)
  })
})
