// The greeting: an empty chat sends the side's greeting text once, after the card and the position are in
// (it carries both) and never after leaving.
import type { ResponseEnvelope } from '@/api/request/types'
import { quietly } from './use-chat-input'

export interface GreetingOptions {
  isEmpty: () => boolean
  alive: () => boolean
  greeting: () => Promise<ResponseEnvelope<{ content?: string } | null>>
  /** Settles true once the card and the position are in. */
  ready: () => Promise<boolean>
  send: (text: string) => Promise<unknown>
}

export async function greetEmptyChat({ isEmpty, alive, greeting, ready, send }: GreetingOptions): Promise<void> {
  if (!isEmpty()) return
  // Asked together with the card and the position: it needs neither.
  const [answer, loaded] = await Promise.all([quietly('加载打招呼语失败', greeting), ready()])
  const content = answer?.code === 200 ? (answer.data?.content ?? '') : ''
  if (!content || !loaded || !alive() || !isEmpty()) return
  await send(content)
}
