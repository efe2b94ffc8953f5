// The input line and panels both chats share: the text, the open panel and how far it lifts the messages.
import { computed, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { emptyInput, withEmoji, withPhrase, type ChatInput } from './chat-input'

export type ChatPanel = '' | 'words' | 'image' | 'emoji'

/** How far the message area is lifted for each open panel, in rpx. */
export const PANEL_LIFT: Readonly<Record<ChatPanel, number>> = { '': 100, words: 400, image: 190, emoji: 100 }

/** Runs a call whose failure the request layer has already shown; answers undefined then. */
export async function quietly<T>(what: string, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call()
  } catch (error) {
    console.error(what, error)
    return undefined
  }
}

export function useChatInput() {
  const input = ref<ChatInput>(emptyInput())
  const panel = ref<ChatPanel>('')
  const lift = computed(() => PANEL_LIFT[panel.value])

  /** Opening one panel closes the other; the frame brings the newest message above it. */
  function togglePanel(name: Exclude<ChatPanel, ''>): void {
    panel.value = panel.value === name ? '' : name
  }

  const choosePhrase = (text: string) => (input.value = withPhrase(input.value, text))
  const chooseEmoji = (symbol: string) => (input.value = withEmoji(input.value, symbol))

  /** Sends the typed text through `send`, then empties the line; a blank text is refused. Answers whether it went out. */
  async function sendTyped(send: (text: string, type: ChatInput['type']) => Promise<unknown>): Promise<boolean> {
    const { text, type } = input.value
    if (!text.trim()) {
      showToast('请输入非空内容', { icon: 'none', position: 'middle' })
      return false
    }
    try {
      await send(text, type)
      input.value = emptyInput()
      return true
    } catch (error) {
      console.log('发送消息失败', error)
      return false
    }
  }

  return { input, panel, lift, togglePanel, choosePhrase, chooseEmoji, sendTyped }
}
