// The input line and panels both chats share: the text, the open panel and how far it lifts the messages.
import { computed, ref } from 'vue'
import { scrollToBottom } from '@/utils'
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

  /** Opening one panel closes the other. */
  function togglePanel(name: Exclude<ChatPanel, ''>): void {
    panel.value = panel.value === name ? '' : name
    scrollToBottom()
  }

  const choosePhrase = (text: string) => (input.value = withPhrase(input.value, text))
  const chooseEmoji = (symbol: string) => (input.value = withEmoji(input.value, symbol))

  return { input, panel, lift, togglePanel, choosePhrase, chooseEmoji }
}
