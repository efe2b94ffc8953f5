// What the panels' events do to the chat's input line.
import { EMOJI_TEXT_TYPE } from '@/im/messages'

export interface ChatInput {
  text: string
  /** "IMEmoji" once an emoji was picked into the text, else empty. */
  type: string
}

/** A chosen phrase replaces what was typed. */
export const withPhrase = (input: ChatInput, phrase: string): ChatInput => ({ ...input, text: phrase })

/** A picked emoji is appended and marks the text for the emoji HTML. */
export const withEmoji = (input: ChatInput, symbol: string): ChatInput => ({ text: input.text + symbol, type: EMOJI_TEXT_TYPE })

export const emptyInput = (): ChatInput => ({ text: '', type: '' })
